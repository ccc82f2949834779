// How each report card reads the `data` of its answer. A card whose reader
// gives null draws nothing at all; numbers are shown as received, a missing
// one as an empty text. Also the report day the date field stands for.
import { dayTextOf, dayTextOfMs, longDay, partsOfDay } from '../../core/days';
import { isRecord, listOf } from '../../core/read';

/** A number as the service sent it; anything that is no number or text shows empty. */
export function shownNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

export interface DiligenceNumbers {
  present: string;
  absent: string;
}

/** "Chuyên Cần": needs `kid_checkins`. */
export function readDiligence(data: unknown): DiligenceNumbers | null {
  if (!isRecord(data) || !isRecord(data.kid_checkins)) return null;
  const kids = data.kid_checkins;
  return { present: shownNumber(kids.present_day), absent: shownNumber(kids.absence_day) };
}

export interface UncheckedClass {
  id: string;
  name: string;
}

export interface ClassAttendanceNumbers {
  checkedIn: string;
  notCheckedIn: string;
  /** The classes not checked in, in the answer's order. */
  unchecked: UncheckedClass[];
}

/** "Điểm Danh": needs `class_checkins`. */
export function readClassAttendance(data: unknown): ClassAttendanceNumbers | null {
  if (!isRecord(data) || !isRecord(data.class_checkins)) return null;
  const classes = data.class_checkins;
  const list = listOf(classes.list_class_no_checkin);
  const unchecked = list.filter(isRecord).map((entry) => ({
    id: shownNumber(entry.id),
    name: typeof entry.name === 'string' ? entry.name : shownNumber(entry.name),
  }));
  return {
    checkedIn: shownNumber(classes.count_class_checkin),
    notCheckedIn: shownNumber(classes.count_class_no_checkin),
    unchecked,
  };
}

/** The grid of classes not checked in: two to a row, filled row by row. */
export function pairRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Width of one cell of that grid: half the window less 35 points, never below zero. */
export function classCellWidth(windowWidth: number): number {
  return Math.max(0, windowWidth / 2 - 35);
}

export interface GroupNumbers {
  total: string;
  /** The first grade group, shown as "Nhóm trẻ". */
  nursery: string;
  /** The second grade group, shown as "Mẫu giáo". */
  kindergarten: string;
}

function groupCount(grades: unknown, index: number, member: string): string {
  if (!Array.isArray(grades)) return '';
  const entry: unknown = grades[index];
  return isRecord(entry) ? shownNumber(entry[member]) : '';
}

function readGroups(data: unknown, totalMember: string, countMember: string): GroupNumbers | null {
  if (!isRecord(data)) return null;
  return {
    total: shownNumber(data[totalMember]),
    nursery: groupCount(data.grades, 0, countMember),
    kindergarten: groupCount(data.grades, 1, countMember),
  };
}

/** "Suất Ăn": the groups are told apart by position alone. */
export const readMeals = (data: unknown): GroupNumbers | null => readGroups(data, 'total_eat', 'count_eat');

/** "Sữa Học Đường". */
export const readMilk = (data: unknown): GroupNumbers | null => readGroups(data, 'total_milk', 'count_milk');

export interface PupilNumbers {
  total: string;
  joined: string;
  left: string;
}

/** "Số Học Sinh". */
export function readPupils(data: unknown): PupilNumbers | null {
  if (!isRecord(data)) return null;
  return {
    total: shownNumber(data.total_kid),
    joined: shownNumber(data.new_kid_month),
    left: shownNumber(data.skip_kid_month),
  };
}

/**
 * The report day of what the date field reported: a time in ms (a pick in the
 * calendar) or a "YYYY-MM-DD" text. Null when it names no day.
 */
export function reportDayOf(value: number | string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayTextOfMs(value) : null;
  const parts = partsOfDay(value);
  return parts ? dayTextOf(parts) : null;
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text; the text itself when it names no day. */
export const shownReportDay = (key: string): string => longDay(key) || key;
