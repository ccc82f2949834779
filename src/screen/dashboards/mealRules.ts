// Rules of the meal-count dashboard: the answer read safely, and its day heads.
import type { MealCounts } from '../../api/services/dashboards';
import { isDayText } from '../../core/days';
import { listOf as list, record, textOf as text } from '../../core/read';

/** The failure text of the meal screens; its three blanks are no-break spaces. */
export const LOAD_FAILED = 'Lỗi\u00a0tải\u00a0dữ\u00a0liệu';

export interface MealCount {
  key: string;
  name: string;
  /** shown as it comes */
  count: string;
}

export interface MealDay {
  key: string;
  head: string;
  classes: MealCount[];
}

export interface MealView {
  grades: MealCount[];
  days: MealDay[];
  schoolName: string;
}

export const EMPTY_MEALS: MealView = { grades: [], days: [], schoolName: '' };

function counts(v: unknown, prefix: string): MealCount[] {
  return list(v).map((entry, i) => {
    const e = record(entry);
    return { key: `${prefix}${i}`, name: text(e.name), count: text(e.count_meal) };
  });
}

/** "DD-MM" of a day text, by its parts (never through the UTC parser). */
export function mealDayHead(day: unknown): string {
  if (!isDayText(day)) return text(day);
  return `${day.slice(8, 10)}-${day.slice(5, 7)}`;
}

/** The meal counts as the screen shows them; missing members read as empty. */
export function mealViewOf(answer: MealCounts): MealView {
  return {
    grades: counts(answer.grades, 'g'),
    days: answer.classes.map((entry, i) => {
      const e = record(entry);
      return { key: `d${i}`, head: mealDayHead(e.date), classes: counts(e.classes, `d${i}c`) };
    }),
    schoolName: answer.schoolName,
  };
}

/** The picture of the grade card at `index`, counted from 0. */
export function maskOf(index: number): 'maskGroup1' | 'maskGroup2' {
  return index % 2 === 0 ? 'maskGroup1' : 'maskGroup2';
}
