// The picker's own rules on top of the app's day module: the day it opens on,
// the years it offers and where a jump to another month lands.
import { dateOfDay, dayTextOfDate } from '../../core/days';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The earliest year the browser's year list offers when no earliest day is given. */
const FIRST_YEAR = 1900;
/** How far past this year the list reaches when no latest day is given. */
const YEARS_AHEAD = 10;

const clampText = (day: string, minimum?: string, maximum?: string): string => {
  const min = dateOfDay(minimum) ? minimum : undefined;
  const max = dateOfDay(maximum) ? maximum : undefined;
  if (min && day < min) return min;
  if (max && day > max) return max;
  return day;
};

/** The day marked when the picker opens: the field's day, else today, kept within the limits. */
export function openingDay(value: string, today: Date, minimum?: string, maximum?: string): string {
  return dateOfDay(value) ? value : clampText(dayTextOfDate(today), minimum, maximum);
}

/** The first day of the month of a "YYYY-MM-DD" day. */
export function monthStart(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

/** The years offered, latest first: from the latest limit's year (or a few past this one) to the earliest's. */
export function pickerYears(today: Date, minimum?: string, maximum?: string): number[] {
  const last = dateOfDay(maximum)?.getFullYear() ?? today.getFullYear() + YEARS_AHEAD;
  const first = Math.min(dateOfDay(minimum)?.getFullYear() ?? FIRST_YEAR, last);
  return Array.from({ length: last - first + 1 }, (_, i) => last - i);
}

/**
 * The month shown after a jump to `year` and `month` (1–12), as its first day;
 * a jump past a limit stops at the limit's month.
 */
export function jumpTo(year: number, month: number, minimum?: string, maximum?: string): string {
  const wanted = `${String(year).padStart(4, '0')}-${pad(month)}-01`;
  const min = dateOfDay(minimum) ? monthStart(minimum!) : undefined;
  const max = dateOfDay(maximum) ? monthStart(maximum!) : undefined;
  if (min && wanted < min) return min;
  if (max && wanted > max) return max;
  return wanted;
}
