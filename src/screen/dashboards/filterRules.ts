// Rules of the five filter screens: their variant table, the day forms, the
// grade ticks and the record each hands to the store.
import {
  FILTER_ABSENCE_REASON,
  FILTER_CHECKIN,
  FILTER_FINANCE,
  FILTER_MEDICAL,
  FILTER_MENU,
} from '../../api/actionTypes';
import type { FilterSelection, GradeChoice } from '../../api/types';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { LOAD_FAILED } from './mealRules';

export type DayForm = 'day' | 'month';

export interface FilterVariant {
  type: string;
  form: DayForm;
  gradesHeading: string;
  applyLabel: string;
  title: string;
  failureText: string;
  /** prefix of the test ids */
  id: string;
}

export const FILTER_VARIANTS = {
  FilterCheckin: {
    type: FILTER_CHECKIN,
    form: 'day',
    gradesHeading: AppStrings.chooseGrade,
    applyLabel: AppStrings.apply,
    title: `${AppStrings.filter} ${AppStrings.itemCheckIn.toUpperCase()}`,
    failureText: AppStrings.errorData,
    id: 'filter-checkin',
  },
  FilterMedical: {
    type: FILTER_MEDICAL,
    form: 'day',
    gradesHeading: AppStrings.chooseGrade,
    applyLabel: AppStrings.apply.toUpperCase(),
    title: `${AppStrings.filter} ${AppStrings.prescription}`,
    failureText: LOAD_FAILED,
    id: 'filter-medical',
  },
  FilterMenu: {
    type: FILTER_MENU,
    form: 'day',
    gradesHeading: AppStrings.grade,
    applyLabel: AppStrings.apply.toUpperCase(),
    title: `${AppStrings.filter} ${AppStrings.itemMenu.toUpperCase()}`,
    failureText: AppStrings.errorData,
    id: 'filter-menu',
  },
  FilterAbsenceReason: {
    type: FILTER_ABSENCE_REASON,
    form: 'day',
    gradesHeading: AppStrings.chooseGrade,
    applyLabel: AppStrings.apply,
    title: AppStrings.filter,
    failureText: AppStrings.errorData,
    id: 'filter-absence-reason',
  },
  FilterFinance: {
    type: FILTER_FINANCE,
    form: 'month',
    gradesHeading: AppStrings.chooseGrade,
    applyLabel: AppStrings.apply.toUpperCase(),
    title: `${AppStrings.filter} ${AppStrings.itemFinance.toUpperCase()}`,
    failureText: AppStrings.errorData,
    id: 'filter-finance',
  },
} as const satisfies Record<string, FilterVariant>;

/** A picked day ("YYYY-MM-DD") in the screen's form: the day itself, or "MM-YYYY". */
export function inForm(day: string, form: DayForm): string {
  return form === 'month' ? `${day.slice(5, 7)}-${day.slice(0, 4)}` : day;
}

export interface Ticks {
  all: boolean;
  grades: GradeChoice[];
}

/** The select-all box: ticks every grade when it is not ticked, unticks every grade when it is. */
export function tickAll(t: Ticks): Ticks {
  const all = !t.all;
  return { all, grades: t.grades.map((g) => ({ ...g, isChecked: all })) };
}

/** One grade's box flips that grade only; the select-all box stays as it is. */
export function tickOne(t: Ticks, index: number): Ticks {
  return {
    all: t.all,
    grades: t.grades.map((g, i) => (i === index ? { ...g, isChecked: !g.isChecked } : g)),
  };
}

/** The record the apply button dispatches: the whole grade list, as shown, and both days. */
export function filterRecord(
  type: string,
  grades: GradeChoice[],
  dateFrom: string,
  dateTo: string,
): { type: string; data: FilterSelection } {
  return { type, data: { dataChoese: grades.map((g) => ({ ...g })), dateFrom, dateTo } };
}

/** The chosen grades of a selection: the ids of the ticked entries, in order. */
export function chosenGrades(selection: FilterSelection | null | undefined): GradeChoice['id'][] {
  const list = Array.isArray(selection?.dataChoese) ? selection.dataChoese : [];
  return list.filter((g) => g && g.isChecked === true).map((g) => g.id);
}
