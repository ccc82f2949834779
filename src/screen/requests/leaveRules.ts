// What the leave screens read from the service's answers and how they write
// it: names, days, badges, the approval's outcome and the paging of a day.
import { todayText } from '../../core/days';

export const LEAVE_STATUS_APPROVED = 2;

export interface LeaveCounts {
  teacherAbsence: number;
  waiting: number;
  processed: number;
}

export interface TeacherLeaveRequest {
  id: number | string;
  teacher?: { first_name?: unknown; last_name?: unknown; photo?: { url?: unknown } | null } | null;
  created_at?: unknown;
  from_date?: unknown;
  to_date?: unknown;
  content?: unknown;
  status?: unknown;
  reason_reject?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The `data` of an answer body, when there is one. */
const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

export function readCounts(body: unknown): LeaveCounts {
  const data = dataOf(body);
  const d = isRecord(data) ? data : {};
  return {
    teacherAbsence: count(d.teacher_absence),
    waiting: count(d.absence_wait),
    processed: count(d.absence_aproval),
  };
}

/** `list_absence` of an answer; a missing or malformed list is an empty one. */
export function readLeaveList(body: unknown): TeacherLeaveRequest[] {
  const data = dataOf(body);
  const list = isRecord(data) ? data.list_absence : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is TeacherLeaveRequest => isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string'),
  );
}

export function fullName(r: TeacherLeaveRequest): string {
  return `${text(r.teacher?.first_name)} ${text(r.teacher?.last_name)}`.trim();
}

export function photoUrl(r: TeacherLeaveRequest): string | null {
  const url = r.teacher?.photo?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "YYYY-MM-DD…" as "DD-MM-YYYY", read from the text itself (never through a time zone). */
export function dashDay(value: unknown): string {
  const m = DAY.exec(text(value));
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** "YYYY-MM-DD…" as "DD/MM". */
export function shortDay(value: unknown): string {
  const m = DAY.exec(text(value));
  return m ? `${m[3]}/${m[2]}` : '';
}

const hasDay = (value: unknown): boolean => DAY.test(text(value));

/**
 * The leave line of the overview's card. A request without a last day is a
 * one-day leave.
 */
export function cardLeaveText(r: TeacherLeaveRequest): string {
  const from = dashDay(r.from_date);
  const to = hasDay(r.to_date) ? dashDay(r.to_date) : from;
  return from === to ? `Nghỉ ngày ${from}` : `Nghỉ từ ${from} đến ${to}`;
}

/** The leave line of a row of the day history. */
export function rowLeaveText(r: TeacherLeaveRequest): string {
  const from = shortDay(r.from_date);
  return hasDay(r.to_date) ? `Nghỉ từ ${from} đến ${shortDay(r.to_date)}` : `Nghỉ ngày ${from}`;
}

export interface Badge {
  label: string;
  color: string;
}

export const APPROVED_BADGE: Badge = { label: 'ĐÃ XÁC NHẬN', color: '#4DBCE9' };
export const REJECTED_BADGE: Badge = { label: 'ĐÃ TỪ CHỐI', color: '#FF6B6B' };

/** The badge of a processed request: approved for status 2, rejected for any other. */
export function badgeOf(r: TeacherLeaveRequest): Badge {
  return count(r.status) === LEAVE_STATUS_APPROVED ? APPROVED_BADGE : REJECTED_BADGE;
}

/** The rejection reason shown under a processed request, or null. */
export function rejectReason(r: TeacherLeaveRequest): string | null {
  const reason = text(r.reason_reject).trim();
  return reason === '' ? null : text(r.reason_reject);
}

export type ApprovalOutcome = 'approved' | 'already' | 'failed';

/**
 * A failed approval whose body says status 200 and code 1 means the request
 * had been approved before.
 */
export function approvalFailure(body: unknown): ApprovalOutcome {
  return isRecord(body) && body.status === 200 && body.code === 1 ? 'already' : 'failed';
}

/** The request record of a list of leave requests. */
export function historyBody(
  schoolId: number | string,
  page: number,
  from: string | null,
  to: string | null,
): string {
  return JSON.stringify({ school_id: schoolId, page, from_date: from, to_date: to });
}

export function approvalBody(schoolId: number | string, id: number | string): string {
  return JSON.stringify({ school_id: schoolId, teacher_absence_id: id });
}

/** The school id of the stored `schoolInfo`, or null. */
export function schoolIdOf(stored: unknown): number | string | null {
  if (!isRecord(stored)) return null;
  const id = stored.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The day list of the history: what it holds, and what the paging knows. */
export interface DayList {
  rows: TeacherLeaveRequest[];
  /** the last page that arrived; 0 before the first */
  page: number;
  /** rows of the last good answer; null before the first */
  lastCount: number | null;
}

export const EMPTY_DAY_LIST: DayList = { rows: [], page: 0, lastCount: null };

/** A good answer for `page`: page 1 replaces the rows, a later page adds to them. */
export function takePage(list: DayList, page: number, rows: TeacherLeaveRequest[]): DayList {
  return { rows: page === 1 ? rows : [...list.rows, ...rows], page, lastCount: rows.length };
}

/**
 * A failed answer. The page moves only on a good answer, so the list keeps what
 * it held, its page included, and the next load-more asks the page after the
 * last one that arrived. Only the first page of a newly chosen day that failed
 * leaves nothing, so no row of the day before stays.
 */
export function failPage(list: DayList, page: number, newDay: boolean): DayList {
  return page === 1 && newDay ? EMPTY_DAY_LIST : list;
}

/** More rows may be asked for once the last answer held at least one. */
export const canLoadMore = (list: DayList): boolean => list.lastCount !== null && list.lastCount > 0;

/** The page a load-more asks for: the one after the last that arrived, or null. */
export const loadMorePage = (list: DayList): number | null => (canLoadMore(list) ? list.page + 1 : null);

/** The day the app was started on: no later day can be picked in the history. */
export const APP_START_DAY = todayText();
