// How a daily report and its comments are read and named, in the list and in
// the report screen.
import type { PersonRef, ViewerImage } from '../../api/types';
import { fullName, listOf, record, webAddressOf, webPhotoUrlOf } from '../../core/read';

export interface DailyReportComment {
  kid_id?: number | string | null;
  content?: string;
  teacher?: PersonRef | null;
  kid?: PersonRef | null;
}

export interface DailyReport {
  id: number | string;
  kid?: PersonRef | null;
  time_ago?: string;
  content?: string;
  kid_stamp?: { photo_url?: string } | null;
  photos?: Array<{ photo?: { url?: string } | null }>;
  total_likes?: number;
  total_comments?: number;
  /** the first comments, in the list */
  comment?: DailyReportComment[];
  /** the first comments, in the report's own answer */
  comments?: DailyReportComment[];
}

/** Which picture stands in for a missing photo. */
export type Placeholder = 'kidBoy' | 'kidGirl' | 'teacher0' | 'teacher1';

export interface Writer {
  name: string;
  photoUrl: string | null;
  /** the list's stand-in picture when there is no photo */
  placeholder: Placeholder | null;
}

/** The web address of a person's photo, or null. */
export const personPhotoUrl = (person: unknown): string | null => webPhotoUrlOf(record(person).photo);

/** Pupils: 2 is a girl; any other gender draws the boy. */
export const kidPlaceholder = (gender: unknown): Placeholder => (gender === 2 ? 'kidGirl' : 'kidBoy');

/** Teachers: 0 and 1 have their own pictures; any other gender draws that of 1. */
export const teacherPlaceholder = (gender: unknown): Placeholder => (gender === 0 ? 'teacher0' : 'teacher1');

export function kidName(kid: unknown): string {
  return fullName(record(kid) as PersonRef);
}

/** A teacher's comment (no `kid_id`) names the teacher; a parent's names the pupil's parent. */
export function writerOf(comment: DailyReportComment): Writer {
  const byTeacher = comment.kid_id === null || comment.kid_id === undefined;
  if (byTeacher) {
    return {
      name: kidName(comment.teacher),
      photoUrl: personPhotoUrl(comment.teacher),
      placeholder: teacherPlaceholder(record(comment.teacher).gender),
    };
  }
  return {
    name: `Phụ huynh ${kidName(comment.kid)}`,
    photoUrl: personPhotoUrl(comment.kid),
    placeholder: kidPlaceholder(record(comment.kid).gender),
  };
}

/** The report's pictures in order: the stamp when there is one, then each photo. */
export function reportPictures(report: DailyReport | null | undefined): string[] {
  if (!report) return [];
  const out: string[] = [];
  const stamp = webAddressOf(record(report.kid_stamp).photo_url);
  if (stamp) out.push(stamp);
  for (const entry of listOf(report.photos)) {
    const url = webPhotoUrlOf(record(entry).photo);
    if (url) out.push(url);
  }
  return out;
}

/** The viewer's pages, each with its place from 0. */
export function viewerImages(report: DailyReport | null | undefined): ViewerImage[] {
  return reportPictures(report).map((uri, index) => ({ uri, index }));
}

export const commentsOf = (list: unknown): DailyReportComment[] =>
  Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as DailyReportComment[]) : [];

/** A count as it comes, or 0 when there is none. */
export const countText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value
      : '0';

/** A report read from an answer: only a record with an id counts. */
export function readReport(data: unknown): DailyReport | null {
  const r = record(data);
  return r.id === undefined || r.id === null ? null : (r as unknown as DailyReport);
}
