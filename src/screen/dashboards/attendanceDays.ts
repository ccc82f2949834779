// Day texts of the attendance screens. A day is a local calendar day written
// "YYYY-MM-DD"; it is reformatted by its parts and never handed to Date's
// parser, which would take it as UTC midnight and show the day before in
// zones west of Greenwich.
import { localMidnight } from '../../components/dates';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

interface DayParts {
  year: number;
  month: number;
  day: number;
}

function partsOf(text: unknown): DayParts | null {
  if (typeof text !== 'string') return null;
  const m = DAY_TEXT.exec(text.trim());
  if (!m) return null;
  const parts = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return Number.isNaN(localMidnight(parts.year, parts.month, parts.day)) ? null : parts;
}

/** Whether a value is a real day written "YYYY-MM-DD". */
export function isDayText(value: unknown): value is string {
  return partsOf(value) !== null;
}

/** "DD/MM" of a day text; empty for anything that is not a day. */
export function shortDay(text: unknown): string {
  const p = partsOf(text);
  return p ? `${pad(p.day)}/${pad(p.month)}` : '';
}

/** "DD-MM-YYYY" of a day text; empty for anything that is not a day. */
export function longDay(text: unknown): string {
  const p = partsOf(text);
  return p ? `${pad(p.day)}-${pad(p.month)}-${pad(p.year, 4)}` : '';
}

/** "YYYY-MM-DD" of the calendar day a calendar reports, read from its parts. */
export function dayTextOf(day: DayParts): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** "YYYY-MM-DD" of the local day a time in ms falls on. */
export function dayTextOfMs(ms: number): string {
  const d = new Date(ms);
  return dayTextOf({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

/** Today on this device, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dayTextOfMs(now.getTime());
}

/** Orders two day texts as calendar days. */
export function compareDays(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
