const pad = (n: number): string => String(n).padStart(2, '0');

/** The local day of a date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" day, or null for anything else (never read as UTC). */
export function dayDate(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === text ? date : null;
}

/** The earliest year the browser's year list offers when no earliest day is given. */
const FIRST_YEAR = 1900;
/** How far past this year the list reaches when no latest day is given. */
const YEARS_AHEAD = 10;

const clampText = (day: string, minimum?: string, maximum?: string): string => {
  const min = dayDate(minimum) ? minimum : undefined;
  const max = dayDate(maximum) ? maximum : undefined;
  if (min && day < min) return min;
  if (max && day > max) return max;
  return day;
};

/** The day marked when the picker opens: the field's day, else today, kept within the limits. */
export function openingDay(value: string, today: Date, minimum?: string, maximum?: string): string {
  return dayDate(value) ? value : clampText(dayText(today), minimum, maximum);
}

/** The first day of the month of a "YYYY-MM-DD" day. */
export function monthStart(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

/** The years offered, latest first: from the latest limit's year (or a few past this one) to the earliest's. */
export function pickerYears(today: Date, minimum?: string, maximum?: string): number[] {
  const last = dayDate(maximum)?.getFullYear() ?? today.getFullYear() + YEARS_AHEAD;
  const first = Math.min(dayDate(minimum)?.getFullYear() ?? FIRST_YEAR, last);
  return Array.from({ length: last - first + 1 }, (_, i) => last - i);
}

/**
 * The month shown after a jump to `year` and `month` (1–12), as its first day;
 * a jump past a limit stops at the limit's month.
 */
export function jumpTo(year: number, month: number, minimum?: string, maximum?: string): string {
  const wanted = `${String(year).padStart(4, '0')}-${pad(month)}-01`;
  const min = dayDate(minimum) ? monthStart(minimum!) : undefined;
  const max = dayDate(maximum) ? monthStart(maximum!) : undefined;
  if (min && wanted < min) return min;
  if (max && wanted > max) return max;
  return wanted;
}
