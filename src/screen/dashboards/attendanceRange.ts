// The date range of the attendance dashboard: the range the next request asks for,
// how an answer, a filter selection or a calendar pick changes it, and which
// days each of the two calendars offers.
import type { FilterSelection } from '../../api/types';
import { compareDays, isDayText } from '../../core/days';

/** The range sent with the next request; null until an answer or a pick gives a day. */
export interface DayRange {
  from: string | null;
  to: string | null;
}

export const EMPTY_RANGE: DayRange = { from: null, to: null };

/** The range an answer covers; a member that is not a day keeps the day held before. */
export function rangeAfterAnswer(
  previous: DayRange,
  answer: { from_date?: unknown; to_date?: unknown },
): DayRange {
  return {
    from: isDayText(answer.from_date) ? answer.from_date : previous.from,
    to: isDayText(answer.to_date) ? answer.to_date : previous.to,
  };
}

/** The range a filter selection asks for; its grades play no part in the request. */
export function rangeOfSelection(selection: FilterSelection): DayRange {
  return {
    from: isDayText(selection.dateFrom) ? selection.dateFrom : null,
    to: isDayText(selection.dateTo) ? selection.dateTo : null,
  };
}

export const pickFrom = (range: DayRange, day: string): DayRange => ({ ...range, from: day });
export const pickTo = (range: DayRange, day: string): DayRange => ({ ...range, to: day });

export interface CalendarLimit {
  minDate?: string;
  maxDate?: string;
}

/**
 * The days each calendar offers. "From": none after the current `to` (nor
 * after the day the screen was created while no `to` is known). "To": none
 * before the current `from` and none after the day the screen was created.
 */
export function calendarLimits(
  range: DayRange,
  createdOn: string,
): { from: CalendarLimit; to: CalendarLimit } {
  const from: CalendarLimit = { maxDate: range.to ?? createdOn };
  const to: CalendarLimit = { maxDate: createdOn };
  if (range.from) to.minDate = range.from;
  return { from, to };
}

/** Whether a day may be picked under a calendar's limits. */
export function dayAllowed(day: string, limit: CalendarLimit): boolean {
  if (!isDayText(day)) return false;
  if (limit.minDate && compareDays(day, limit.minDate) < 0) return false;
  if (limit.maxDate && compareDays(day, limit.maxDate) > 0) return false;
  return true;
}
