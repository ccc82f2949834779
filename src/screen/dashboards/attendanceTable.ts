// The dashboard's answer as the screen shows it: today's count, the chart,
// and the table of present and absent pupils, day by day and class by class.
import { chartData, countOf, type ChartData } from './attendanceChartData';
import { isDayText, longDay } from './attendanceDays';

export interface TableRow {
  /** stable within the day: the class id when the service sends one, else its place */
  classKey: string;
  name: string;
  checkin: number;
  absence: number;
}

export interface TableDay {
  day: string;
  /** "Ngày DD-MM-YYYY" */
  title: string;
  rows: TableRow[];
}

export interface CheckinView {
  totalToday: number;
  chart: ChartData;
  days: TableDay[];
  schoolName: string;
}

export const EMPTY_VIEW: CheckinView = {
  totalToday: 0,
  chart: { points: [], yMax: 0 },
  days: [],
  schoolName: '',
};

/** The members of the answer's `data` the dashboard reads, each checked. */
export interface CheckinOverview {
  list_absence_seven_day: unknown[];
  total_absence_today: number;
  details: unknown[];
  schoolName: string;
  from_date: string | null;
  to_date: string | null;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads the `data` of an answer body; missing or malformed members read as empty. */
export function readOverview(body: unknown): CheckinOverview {
  const data = record(record(body).data);
  return {
    list_absence_seven_day: Array.isArray(data.list_absence_seven_day) ? data.list_absence_seven_day : [],
    total_absence_today: countOf(data.total_absence_today),
    details: Array.isArray(data.details) ? data.details : [],
    schoolName: text(record(data.school).name),
    from_date: isDayText(data.from_date) ? data.from_date : null,
    to_date: isDayText(data.to_date) ? data.to_date : null,
  };
}

/** One entry per day of `details`, in the answer's order, each with its classes in order. */
export function tableDays(details: unknown): TableDay[] {
  const days = Array.isArray(details) ? details : [];
  return days.map((entry): TableDay => {
    const item = record(entry);
    const day = text(item.day);
    const classes = Array.isArray(item.classes) ? item.classes : [];
    return {
      day,
      title: `Ngày ${longDay(day)}`.trimEnd(),
      rows: classes.map((c, i): TableRow => {
        const cls = record(c);
        const id = text(cls.id);
        return {
          classKey: id !== '' ? id : `#${i}`,
          name: text(cls.name),
          checkin: countOf(cls.checkin),
          absence: countOf(cls.absence),
        };
      }),
    };
  });
}

export function viewOf(overview: CheckinOverview): CheckinView {
  return {
    totalToday: overview.total_absence_today,
    chart: chartData(overview.list_absence_seven_day),
    days: tableDays(overview.details),
    schoolName: overview.schoolName,
  };
}
