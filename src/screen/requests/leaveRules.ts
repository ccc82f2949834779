// How the leave screens write what the service sends: names, days, badges
// and the paging of a day.
import type { TeacherLeaveRequest } from '../../api/services/leave';
import { longDay, shortDay as shortDayOf, todayText } from '../../core/days';
import { fullName as namesOf, numberOf, photoUrlOf, textOf } from '../../core/read';
import { colors } from '../../core/theme';

export type { TeacherLeaveRequest } from '../../api/services/leave';

export const LEAVE_STATUS_APPROVED = 2;

/** How long the outcome of an approval stays before the lists are asked again. */
export const APPROVAL_MS = 2500;

export const VacationTexts = {
  today: 'XIN NGHỈ HÔM NAY',
  teachersOff: 'Số GV Nghỉ',
  processed: 'Đã xử lý',
  waiting: 'Chưa xử lý',
  waitingHeading: 'CHƯA XỬ LÝ',
  processedHeading: 'ĐÃ XỬ LÝ',
  approved: 'Xác nhận thành công!',
  alreadyApproved: 'Đơn xin nghỉ đã được xác nhận',
  rejectTitle: 'LÝ DO TỪ CHỐI',
  rejectPlaceholder: 'Viết lý do xin nghỉ',
  send: 'GỬI',
  // no service path takes a rejection yet: say so rather than pretend
  rejectUnavailable: 'Tính năng từ chối đang phát triển',
} as const;

export function fullName(r: TeacherLeaveRequest): string {
  return namesOf(r.teacher).trim();
}

export function photoUrl(r: TeacherLeaveRequest): string | null {
  return photoUrlOf(r.teacher?.photo);
}

// the day a server time ("YYYY-MM-DD hh:mm:ss") or a day text starts with
const dayOf = (value: unknown): string => textOf(value).slice(0, 10);

/** "YYYY-MM-DD…" as "DD-MM-YYYY"; "" when it starts with no day. */
export const dashDay = (value: unknown): string => longDay(dayOf(value));

/** "YYYY-MM-DD…" as "DD/MM". */
export const shortDay = (value: unknown): string => shortDayOf(dayOf(value));

const hasDay = (value: unknown): boolean => dashDay(value) !== '';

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

export const APPROVED_BADGE: Badge = { label: 'ĐÃ XÁC NHẬN', color: colors.skyBlue };
export const REJECTED_BADGE: Badge = { label: 'ĐÃ TỪ CHỐI', color: colors.coral };

/** The badge of a processed request: approved for status 2, rejected for any other. */
export function badgeOf(r: TeacherLeaveRequest): Badge {
  return numberOf(r.status) === LEAVE_STATUS_APPROVED ? APPROVED_BADGE : REJECTED_BADGE;
}

/** The rejection reason shown under a processed request, or null. */
export function rejectReason(r: TeacherLeaveRequest): string | null {
  const reason = textOf(r.reason_reject);
  return reason.trim() === '' ? null : reason;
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
