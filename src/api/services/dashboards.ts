// The dashboards' requests: one function per path, its body and the reading
// of its answer's `data`. Members are checked here only as far as their form
// (a list, a record, a day, a count); what each entry means for the screen
// is read by the screen's own rules.
import { ApiPaths } from '../config';
import type { GradeChoice } from '../types';
import { countOf, dataOf, isRecord, listOf, record, textOf } from '../../core/read';
import { isDayText } from '../../core/days';
import type { SchoolId } from '../../storage/currentSchool';
import { jsonRequest } from './request';

/** The attendance dashboard's answer. */
export interface CheckinOverview {
  list_absence_seven_day: unknown[];
  total_absence_today: number;
  details: unknown[];
  schoolName: string;
  from_date: string | null;
  to_date: string | null;
}

export function readOverview(body: unknown): CheckinOverview {
  const data = record(dataOf(body));
  return {
    list_absence_seven_day: listOf(data.list_absence_seven_day),
    total_absence_today: countOf(data.total_absence_today),
    details: listOf(data.details),
    schoolName: textOf(record(data.school).name),
    from_date: isDayText(data.from_date) ? data.from_date : null,
    to_date: isDayText(data.to_date) ? data.to_date : null,
  };
}

/** The attendance of a school over a range (`school_id`, `from_date`, `to_date`, in that order). */
export const attendanceOverview = (school: SchoolId, from: string | null, to: string | null) =>
  jsonRequest(ApiPaths.CHECKIN_INDEX, { school_id: school, from_date: from, to_date: to }, readOverview);

/**
 * The absent pupils of a day, class by class: `school_id`, then `date` only
 * when a day is given (without it the service answers for its own day).
 */
export const absentPupils = (school: SchoolId | null | undefined, day?: string | null) =>
  jsonRequest(
    ApiPaths.LIST_KID_ABSENCE,
    day ? { school_id: school ?? null, date: day } : { school_id: school ?? null },
    (body) => listOf(dataOf(body)),
  );

/** The absence reasons of one day (the day as both ends); `data` is a list or a record of entries. */
export const absenceReasons = (school: SchoolId, day: string) =>
  jsonRequest(ApiPaths.CHECKIN_ABSENCE_REASON, { school_id: school, from_date: day, to_date: day }, dataOf);

/** The medicine dashboard's answer. */
export interface MedicineOverview {
  /** as the service sends it when it is a number or a text; else 0 */
  total_prescription_today: number | string;
  list_prescription_seven_day: unknown;
}

export function readMedicineOverview(body: unknown): MedicineOverview {
  const data = record(dataOf(body));
  const total = data.total_prescription_today;
  return {
    total_prescription_today: typeof total === 'number' || typeof total === 'string' ? total : 0,
    list_prescription_seven_day: data.list_prescription_seven_day,
  };
}

export const medicineOverview = (school: SchoolId) =>
  jsonRequest(ApiPaths.PRESCRIPTION_INDEX, { school_id: school }, readMedicineOverview);

/** A page of a day's prescriptions (`school_id`, `page`, `date`, in that order); the rows of `data`. */
export const prescriptions = (school: SchoolId | undefined, page: number, date: string) =>
  jsonRequest(ApiPaths.LIST_KID_PRESCRIPTION, { school_id: school, page, date }, (body) =>
    listOf(dataOf(body)),
  );

/** The meal-count dashboard's answer. */
export interface MealCounts {
  grades: unknown[];
  /** one entry per day, each with its `date` and `classes` */
  classes: unknown[];
  schoolName: string;
}

export function readMealCounts(body: unknown): MealCounts {
  const data = record(dataOf(body));
  return {
    grades: listOf(data.grades),
    classes: listOf(data.classes),
    schoolName: textOf(record(data.school).name),
  };
}

export const mealCounts = (school: SchoolId) =>
  jsonRequest(ApiPaths.NUTRITION, { school_id: school }, readMealCounts);

/** The tuition dashboard's answer. */
export interface Tuition {
  total_fee: unknown;
  total_paid: unknown;
  list_kid_umpaid: unknown[];
}

export function readTuition(body: unknown): Tuition {
  const data = record(dataOf(body));
  return {
    total_fee: data.total_fee,
    total_paid: data.total_paid,
    list_kid_umpaid: listOf(data.list_kid_umpaid),
  };
}

/** The tuition of a month: the year goes as text until the screen says it goes as a number. */
export const tuition = (school: SchoolId, month: string, year: string, yearAsNumber: boolean) =>
  jsonRequest(
    ApiPaths.FINANCE,
    { school_id: school, month, year: yearAsNumber ? Number(year) : year },
    readTuition,
  );

/** The grades of "/user/school-grades": one unticked entry per grade, in order. */
export function readGrades(body: unknown): GradeChoice[] {
  return listOf(dataOf(body))
    .filter(isRecord)
    .map((g) => ({
      id: g.id as GradeChoice['id'],
      name: typeof g.name === 'string' ? g.name : String(g.name ?? ''),
      isChecked: false,
    }));
}

export const schoolGrades = (school: SchoolId) =>
  jsonRequest(ApiPaths.urlSchoolGrade, { school_id: school }, readGrades);
