// Report days are local calendar days. "YYYY-MM-DD" is read by its parts and
// never through Date's parser, which would take it as UTC midnight.

const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

function realDay(year: number, month: number, day: number): DayParts | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const ok = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return ok ? { year, month, day } : null;
}

/** The parts of a "YYYY-MM-DD" text, or null when it names no day. */
export function parseDayKey(text: string): DayParts | null {
  const m = YEAR_FIRST.exec(text.trim());
  return m ? realDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The parts of a "DD-MM-YYYY" text, or null when it names no day. */
export function parseShownDay(text: string): DayParts | null {
  const m = DAY_FIRST.exec(text.trim());
  return m ? realDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

const keyOf = (p: DayParts): string => `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
const shownOf = (p: DayParts): string => `${pad(p.day)}-${pad(p.month)}-${pad(p.year, 4)}`;

function partsOfMs(ms: number): DayParts {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "YYYY-MM-DD" of the local day a moment falls on. */
export function dayKeyOf(ms: number): string {
  return keyOf(partsOfMs(ms));
}

/** "DD-MM-YYYY" of the local day a moment falls on. */
export function shownDayOf(ms: number): string {
  return shownOf(partsOfMs(ms));
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text; the text itself when it names no day. */
export function shownDayOfKey(key: string): string {
  const parts = parseDayKey(key);
  return parts ? shownOf(parts) : key;
}

/** "YYYY-MM-DD" of a "DD-MM-YYYY" text, or null. */
export function dayKeyOfShown(shown: string): string | null {
  const parts = parseShownDay(shown);
  return parts ? keyOf(parts) : null;
}

/** Local midnight, in ms, of a "YYYY-MM-DD" text; null when it names no day. */
export function localMidnightOfKey(key: string): number | null {
  const parts = parseDayKey(key);
  return parts ? new Date(parts.year, parts.month - 1, parts.day).setFullYear(parts.year) : null;
}

/**
 * The report day of what the date field reported: a time in ms (a pick in the
 * calendar) or a "YYYY-MM-DD" text. Null when it names no day.
 */
export function reportDayOf(value: number | string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayKeyOf(value) : null;
  const parts = parseDayKey(value);
  return parts ? keyOf(parts) : null;
}
