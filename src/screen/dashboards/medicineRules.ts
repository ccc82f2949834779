// Rules of the medicine screens: the seven-day chart, the status badges, the
// texts of a prescription card, and the paging of a day's list.
import { chartData, type ChartData } from '../../components/attendanceChartData';
import { isDayText, longDay } from '../../core/days';
import type { MedicineOverview } from '../../api/services/dashboards';
import { listOf, photoUrlOf, record, textOf } from '../../core/read';
import { colors } from '../../core/theme';

export const PAGE_SIZE = 10;

/** The chart of "/prescription/default/index-new": `number` of each day, "DD/MM" labels. */
export function prescriptionChart(list: unknown): ChartData {
  const entries = Array.isArray(list) ? list : [];
  return chartData(
    entries.map((e: unknown) => {
      const item = e && typeof e === 'object' ? (e as { number?: unknown; date?: unknown }) : {};
      return { absence: item.number, date: item.date };
    }),
  );
}

export interface MedicalView {
  totalToday: number | string;
  chart: ChartData;
}

export const EMPTY_MEDICAL: MedicalView = { totalToday: 0, chart: { points: [], yMax: 0 } };

export function medicalViewOf(overview: MedicineOverview): MedicalView {
  return {
    totalToday: overview.total_prescription_today,
    chart: prescriptionChart(overview.list_prescription_seven_day),
  };
}

export interface StatusBadge {
  text: string;
  color: string | null;
}

/** The badge of a prescription status; an unknown status has no text and no colour. */
export function getTextStatus(status: unknown): StatusBadge {
  switch (Number(status)) {
    case 1:
      return { text: 'CHƯA XÁC NHẬN', color: colors.coral };
    case 2:
      return { text: 'ĐÃ XÁC NHẬN', color: colors.skyBlue };
    case 3:
      return { text: 'TỪ CHỐI', color: 'red' };
    default:
      return { text: '', color: null };
  }
}

/** "DD/MM/YYYY" of a day text; the text itself when it is not a day. */
export function slashDay(text: unknown): string {
  if (!isDayText(text)) return typeof text === 'string' ? text : '';
  return longDay(text).replace(/-/g, '/');
}

/** "Từ a đến b", or "Ngày a" for a single day. */
export function periodText(from: unknown, to: unknown): string {
  if (to !== null && to !== undefined && to !== '') return `Từ ${slashDay(from)} đến ${slashDay(to)}`;
  return `Ngày ${slashDay(from)}`;
}

/** "DD-MM-YYYY" of a server time "YYYY-MM-DD hh:mm:ss". */
export function sentDay(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  return longDay(createdAt.trim().slice(0, 10));
}

export interface Prescription {
  key: string;
  firstName: string;
  lastName: string;
  photo: string | null;
  gender: number | null;
  createdAt: unknown;
  status: unknown;
  fromDate: unknown;
  toDate: unknown;
  medicines: string[];
  photos: string[];
  note: string | null;
}

/** One prescription of a page, with every member the service may leave out made safe. */
export function readPrescription(entry: unknown, index: number): Prescription {
  const e = record(entry);
  const kid = record(e.kid);
  const gender = typeof kid.gender === 'number' ? kid.gender : null;
  return {
    key: e.id !== undefined ? `${textOf(e.id)}#${index}` : `#${index}`,
    firstName: textOf(kid.first_name),
    lastName: textOf(kid.last_name),
    photo: photoUrlOf(kid.photo),
    gender,
    createdAt: e.created_at,
    status: e.status,
    fromDate: e.from_date,
    toDate: e.to_date,
    medicines: listOf(e.medicines).map((m) => textOf(record(m).medicine_name)),
    photos: listOf(e.medicine_photos)
      .map(photoUrlOf)
      .filter((u): u is string => u !== null),
    note: typeof e.note === 'string' ? e.note : null,
  };
}

/**
 * A day's list as the screen keeps it. `page` is the last page received; the
 * page asked for is kept apart, so a failed page is asked for again.
 */
export interface Paging {
  date: string;
  page: number;
  list: unknown[];
  /** length of the last page received; null before the first */
  checkLenght: number | null;
  /** the request that runs, if any */
  asking: { date: string; page: number; fresh: boolean } | null;
}

export function startPaging(date: string): Paging {
  return { date, page: 0, list: [], checkLenght: null, asking: { date, page: 1, fresh: true } };
}

/** Page 1 of `date`: a new day (fresh) or the same day again (a refresh). */
export function askFirst(state: Paging, date: string): Paging {
  return { ...state, date, asking: { date, page: 1, fresh: date !== state.date } };
}

/** Whether a scroll at rest may ask for the next page. */
export function mayAskNext(state: Paging): boolean {
  return state.asking === null && state.checkLenght === PAGE_SIZE && state.page >= 1;
}

export function askNext(state: Paging): Paging {
  if (!mayAskNext(state)) return state;
  return { ...state, asking: { date: state.date, page: state.page + 1, fresh: false } };
}

/** A good answer to the request that runs. */
export function pageAnswered(state: Paging, rows: unknown[]): Paging {
  const asked = state.asking;
  if (!asked || asked.date !== state.date) return state;
  return {
    date: state.date,
    page: asked.page,
    list: asked.page === 1 ? rows : [...state.list, ...rows],
    checkLenght: rows.length,
    asking: null,
  };
}

/** A failed request: the page stays; a new day's failed first page leaves no list of another day. */
export function pageFailed(state: Paging): Paging {
  const asked = state.asking;
  if (!asked) return state;
  if (asked.page === 1 && asked.fresh)
    return { ...state, page: 0, list: [], checkLenght: null, asking: null };
  return { ...state, asking: null };
}

/** The placeholder of a pupil without a photo: by gender, none for any other value. */
export function placeholderKind(gender: number | null): 'boy' | 'girl' | null {
  return gender === 1 ? 'boy' : gender === 2 ? 'girl' : null;
}
