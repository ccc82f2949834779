// Local calendar days as "YYYY-MM-DD". Arithmetic runs on whole day numbers,
// so a day never moves when the machine's time zone differs from UTC.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Day number of a calendar date (days since 1970-01-01), or null for a malformed day. */
export function dayNumber(day: string): number | null {
  const m = DAY.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC is only the calendar here: no clock time is involved.
  const n = Date.UTC(y, mo - 1, d) / MS_PER_DAY;
  return dayFromNumber(n) === day ? n : null;
}

export function dayFromNumber(n: number): string {
  const date = new Date(n * MS_PER_DAY);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export const isDay = (value: unknown): value is string =>
  typeof value === 'string' && dayNumber(value) !== null;

export function addDays(day: string, delta: number): string {
  const n = dayNumber(day);
  if (n === null) throw new Error(`not a day: ${day}`);
  return dayFromNumber(n + delta);
}

/** Signed number of days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  const a = dayNumber(from);
  const b = dayNumber(to);
  if (a === null || b === null) throw new Error('not a day');
  return b - a;
}

/** The days from `from` to `to`, both included, in order. */
export function dayRange(from: string, to: string): string[] {
  const span = daysBetween(from, to);
  const days: string[] = [];
  for (let i = 0; i <= span; i += 1) days.push(addDays(from, i));
  return days;
}

/** "YYYY-MM" of a day. */
export const monthOf = (day: string): string => day.slice(0, 7);

/** The local calendar day of a moment on this machine. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function localTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
