// Days of the app. A day is a local calendar day: a day chosen in a calendar
// is its local midnight, and a day text ("YYYY-MM-DD", "DD-MM-YYYY") is read
// by its parts, never through Date's parser, which takes "YYYY-MM-DD" as UTC
// midnight and shows the day before west of Greenwich. Times are written
// with dayjs, which formats in the local zone.
import dayjs from 'dayjs';

/** A calendar day, the month counted from 1. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** What a caller may hand over as a day: a Date, a time in ms, or a day text. */
export type DayValue = Date | number | string | null | undefined;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHOWN_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
// What `readDay` also accepts: one-digit parts, "/" between them, a time after the day.
const LOOSE_YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const LOOSE_DAY_FIRST = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/;
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The local midnight of a calendar day, in ms; NaN when no such day exists. */
export function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date.getTime() : Number.NaN;
}

const realDay = (year: number, month: number, day: number): DayParts | null =>
  Number.isNaN(localMidnight(year, month, day)) ? null : { year, month, day };

/** The parts of a "YYYY-MM-DD" text (blanks around it allowed), or null when it names no real day. */
export function partsOfDay(text: unknown): DayParts | null {
  if (typeof text !== 'string') return null;
  const m = DAY_TEXT.exec(text.trim());
  return m ? realDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The parts of a "DD-MM-YYYY" text, or null when it names no real day. */
export function partsOfShownDay(text: unknown): DayParts | null {
  if (typeof text !== 'string') return null;
  const m = SHOWN_DAY.exec(text.trim());
  return m ? realDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** The local day a time in ms falls on. */
export function partsOfMs(ms: number): DayParts {
  const d = dayjs(ms);
  return { year: d.year(), month: d.month() + 1, day: d.date() };
}

/** Whether a value is a real day written "YYYY-MM-DD". */
export function isDayText(value: unknown): value is string {
  return partsOfDay(value) !== null;
}

/** "YYYY-MM-DD" of a calendar day, written from its parts (a calendar's UTC timestamp plays no part). */
export function dayTextOf(day: DayParts): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** "DD-MM-YYYY" of a calendar day. */
export function shownDayOf(day: DayParts): string {
  return `${pad(day.day)}-${pad(day.month)}-${pad(day.year, 4)}`;
}

/** "YYYY-MM-DD" of the local day a time in ms falls on. */
export function dayTextOfMs(ms: number): string {
  return dayTextOf(partsOfMs(ms));
}

/** "YYYY-MM-DD" of the local day of a date. */
export function dayTextOfDate(date: Date): string {
  return dayTextOfMs(date.getTime());
}

/** "DD-MM-YYYY" of the local day a time in ms falls on. */
export function shownDayOfMs(ms: number): string {
  return shownDayOf(partsOfMs(ms));
}

/** "DD-MM-YYYY" of a day text; "" for anything that is not a day. */
export function longDay(text: unknown): string {
  const p = partsOfDay(text);
  return p ? shownDayOf(p) : '';
}

/** "DD/MM" of a day text; "" for anything that is not a day. */
export function shortDay(text: unknown): string {
  const p = partsOfDay(text);
  return p ? `${pad(p.day)}/${pad(p.month)}` : '';
}

/** "YYYY-MM-DD" of a "DD-MM-YYYY" text, or null. */
export function dayTextOfShown(shown: unknown): string | null {
  const p = partsOfShownDay(shown);
  return p ? dayTextOf(p) : null;
}

/** The local midnight, in ms, of a "YYYY-MM-DD" text; null when it names no day. */
export function localMidnightOfDay(text: unknown): number | null {
  const p = partsOfDay(text);
  return p ? localMidnight(p.year, p.month, p.day) : null;
}

/** The local midnight of a "YYYY-MM-DD" day as a Date, or null for anything else. */
export function dateOfDay(text: unknown): Date | null {
  const ms = localMidnightOfDay(text);
  return ms === null ? null : new Date(ms);
}

/** The local midnight of the day a value stands for, or null when it stands for none. */
export function readDay(value: DayValue): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date || typeof value === 'number') {
    const ms = value instanceof Date ? value.getTime() : value;
    if (!Number.isFinite(ms)) return null;
    const p = partsOfMs(ms);
    return localMidnight(p.year, p.month, p.day);
  }
  const text = value.trim();
  const yearFirst = LOOSE_YEAR_FIRST.exec(text);
  if (yearFirst)
    return orNull(localMidnight(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])));
  const dayFirst = LOOSE_DAY_FIRST.exec(text);
  if (dayFirst) return orNull(localMidnight(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])));
  if (/^\d+$/.test(text)) return readDay(Number(text));
  return null;
}

const orNull = (ms: number): number | null => (Number.isNaN(ms) ? null : ms);

/** The local midnight of today. */
export function today(now: Date = new Date()): number {
  return dayjs(now).startOf('day').valueOf();
}

/** Today on this device, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dayTextOfMs(now.getTime());
}

/** The day a field starts on: the given value's day, or today when it names none. */
export function startDay(value: DayValue, now: Date = new Date()): number {
  return readDay(value) ?? today(now);
}

/** Orders two "YYYY-MM-DD" texts as calendar days. */
export function compareDays(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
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
  if (realDay(year, month, day) === null || hour > 23 || minute > 59) return null;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(day)}-${pad(month)}-${year} ${pad(hour12)}:${pad(minute)}`;
}
