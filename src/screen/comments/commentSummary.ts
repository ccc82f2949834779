// Rules of the daily-report summary: the reading of its answer
// (today's total, the seven-day chart, the counts of a day by grade and class)
// and where its two links lead.
import { Y_HEADROOM, type ChartData, type ChartPoint } from '../../components/attendanceChartData';
import { countOf, listOf, record, textOf } from '../../core/read';
import { shortDay } from '../../core/days';

export type { SchoolId } from '../../storage/currentSchool';
import type { SchoolId } from '../../storage/currentSchool';

export interface ClassCount {
  id: number | string;
  name: string;
  count_report: number;
}

export interface GradeCounts {
  name: string;
  classes: ClassCount[];
}

export interface SummaryView {
  total: number;
  chart: ChartData;
  reportDay: GradeCounts[];
  /** the day `reportDay` counts, "" until a good answer names one */
  day: string;
}

export const EMPTY_SUMMARY: SummaryView = {
  total: 0,
  chart: { points: [], yMax: Y_HEADROOM },
  reportDay: [],
  day: '',
};

/** Points x = i, y = `number`, labelled "DD/MM"; the y axis tops the largest count by 5. */
export function summaryChart(list: unknown): ChartData {
  const entries = listOf(list);
  let highest = 0;
  const points = entries.map((entry: unknown, i): ChartPoint => {
    const item = record(entry);
    const y = countOf(item.number);
    highest = Math.max(highest, y);
    return { x: i, y, label: shortDay(item.date) };
  });
  return { points, yMax: highest + Y_HEADROOM };
}

function readGrades(list: unknown): GradeCounts[] {
  return listOf(list).map((entry) => {
    const grade = record(entry);
    return {
      name: textOf(grade.name),
      classes: listOf(grade.classes).map((c) => {
        const cls = record(c);
        return {
          id: (cls.id as number | string) ?? '',
          name: textOf(cls.name),
          count_report: countOf(cls.count_report),
        };
      }),
    };
  });
}

/** The view of a good answer's `data`; members missing or malformed read as empty. */
export function readSummary(answer: unknown): SummaryView {
  const data = record(answer);
  return {
    total: countOf(data.total_report_today),
    chart: summaryChart(data.list_report_seven_day),
    reportDay: readGrades(data.report_by_day),
    day: textOf(data.date),
  };
}

export interface ListCommentParams {
  day: string;
  schoolID: SchoolId;
  classID?: number | string;
  nameClass?: string;
}

/** A class row opens that class on the summary's day. */
export function classParams(cls: ClassCount, day: string, schoolID: SchoolId): ListCommentParams {
  return { classID: cls.id, day, schoolID, nameClass: cls.name };
}

/** The link opens the first class of the first grade; later grades are not looked at. */
export function listLinkParams(reportDay: GradeCounts[], day: string, schoolID: SchoolId): ListCommentParams {
  const first = reportDay[0]?.classes[0];
  return first ? classParams(first, day, schoolID) : { day, schoolID };
}
