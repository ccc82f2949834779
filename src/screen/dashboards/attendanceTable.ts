// The dashboard's answer as the screen shows it: today's count, the chart,
// and the table of present and absent pupils, day by day and class by class.
import { chartData, type ChartData } from '../../components/attendanceChartData';
import { countOf, record, textOf as text } from '../../core/read';
import type { CheckinOverview } from '../../api/services/dashboards';
import { longDay } from '../../core/days';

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
