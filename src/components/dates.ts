// Day rules of the shared widgets. Days are local days: a day chosen in a
// calendar is reported as its local midnight, and "YYYY-MM-DD" texts are read
// by their parts, never through Date's parser (which takes them as UTC).
import dayjs from 'dayjs';

/** What a caller may hand over as a day: a Date, a time in ms, or a day text. */
export type DayValue = Date | number | string | null | undefined;

const DAY_FIRST = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/;
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local midnight of a calendar day (month counted from 1), in ms; NaN when no such day exists. */
export function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date.getTime() : Number.NaN;
}

/** The local midnight of the day that "YYYY-MM-DD" names; NaN when it names none. */
export function dayTextToLocalMs(text: string): number {
  const m = YEAR_FIRST.exec(text.trim());
  if (!m) return Number.NaN;
  return localMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The local midnight of the day a value stands for, or null when it stands for none. */
export function readDay(value: DayValue): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date || typeof value === 'number') {
    const date = new Date(value instanceof Date ? value.getTime() : value);
    if (Number.isNaN(date.getTime())) return null;
    return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }
  const text = value.trim();
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst)
    return orNull(localMidnight(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])));
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) return orNull(localMidnight(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])));
  if (/^\d+$/.test(text)) return readDay(Number(text));
  return null;
}

function orNull(ms: number): number | null {
  return Number.isNaN(ms) ? null : ms;
}

/** The local midnight of today. */
export function today(now: Date = new Date()): number {
  return localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The day a field starts on: the given value's day, or today when it names none. */
export function startDay(value: DayValue, now: Date = new Date()): number {
  return readDay(value) ?? today(now);
}

/** "DD-MM-YYYY" of the local day that `ms` falls on. */
export function formatDay(ms: number): string {
  return dayjs(ms).format('DD-MM-YYYY');
}

/** "YYYY-MM-DD" of the local day that `ms` falls on (the calendar's own day key). */
export function dayKey(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}

/**
 * A server time "YYYY-MM-DD hh:mm:ss" written "DD-MM-YYYY hh:mm" with the hour
 * on the 12-hour clock (01 to 12, no AM/PM marker), as the viewer shows it.
 * Null when the text is not such a time.
 */
export function formatViewerTime(serverTime: string | null | undefined): string | null {
  if (!serverTime) return null;
  const m = SERVER_TIME.exec(serverTime.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (Number.isNaN(localMidnight(year, month, day)) || hour > 23 || minute > 59) return null;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(day)}-${pad(month)}-${year} ${pad(hour12)}:${pad(minute)}`;
}
