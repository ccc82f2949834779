// The messaging area's requests: the daily reports with their comments, and
// the school's notifications with their composer. One function per path, its
// body in the member order the service documents, and the reading of its
// answer only as far as its form; what a row means is read by the screens'
// own rules.
import { ApiPaths } from '../config';
import { dataOf, isRecord, listOf } from '../../core/read';
import type { SchoolId } from '../../storage/currentSchool';
import { jsonRequest, photoUpload } from './request';

export type { SchoolId } from '../../storage/currentSchool';

/** An id handed over by a screen's parameters: a finite number or a text; anything else goes as "". */
const idOrBlank = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';

/** An id of an answer: a number or a text; else null. */
const answerId = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

// ---- daily reports

/** The daily-report summary of a school: `date` only once a day has been picked. */
export const reportSummary = (school: SchoolId, day: string | null) =>
  jsonRequest(
    ApiPaths.DAILY_REPORT_INDEX,
    day ? { school_id: school, date: day } : { school_id: school },
    dataOf,
  );

/** What a class's report list asks for: the values as they stand ("" for none). */
export interface ReportListAsk {
  classID: number | string;
  day: string;
}

/** A page of a class's daily reports of a day (`school_id`, `class_id`, `date`, `page`); the rows of `data`. */
export const classReports = (school: unknown, selection: ReportListAsk, page: number) =>
  jsonRequest(
    ApiPaths.DAY_DAILY_REPORT,
    { school_id: idOrBlank(school), class_id: selection.classID, date: selection.day, page },
    (body) => listOf(dataOf(body)),
  );

/** The classes of a school, for the class picker; the entries of `data`. */
export const schoolClasses = (school: SchoolId) =>
  jsonRequest(ApiPaths.GET_ALL_CLASS, { school_id: school }, (body) => listOf(dataOf(body)));

/** Which report a detail screen shows. */
export interface ReportIds {
  school_id: SchoolId;
  kid_daily_report_id: number | string;
}

/** One pupil's report with its first comments; the record of `data` (read by the screen's rules). */
export const reportDetail = (ids: ReportIds) =>
  jsonRequest(
    ApiPaths.DETAIL_DAILY_REPORT,
    { school_id: ids.school_id, kid_daily_report_id: ids.kid_daily_report_id },
    dataOf,
  );

/** A further page of a report's comments; the entries of `data`. */
export const reportComments = (ids: ReportIds, page: number) =>
  jsonRequest(
    ApiPaths.FETCH_COMMENT_DAILY_REPORT,
    { school_id: ids.school_id, kid_daily_report_id: ids.kid_daily_report_id, page },
    (body) => listOf(dataOf(body)),
  );

// ---- notifications

/** A page of the school's notifications, newest first; the `data` of the answer. */
export const newsPage = (school: SchoolId, page: number) =>
  jsonRequest(ApiPaths.NEWS_INDEX, { school_id: school, page }, dataOf);

/** One notification; the `data` of the answer. */
export const newsDetail = (school: SchoolId, article: number | string) =>
  jsonRequest(ApiPaths.NEWS_DETAIL, { school_id: school, school_article_id: article }, dataOf);

/** The school's grades and classes, for the receivers; the `data` of the answer. */
export const newsClassGrades = (school: SchoolId) =>
  jsonRequest(ApiPaths.GET_CLASS_GRADE, { school_id: school }, dataOf);

/** The school's pupils and teachers, for the receivers; the `data` of the answer. */
export const newsKidsTeachers = (school: SchoolId) =>
  jsonRequest(ApiPaths.GET_KIDS_TEACHERS, { school_id: school }, dataOf);

/** The uploaded photo's id in a good upload answer (`photo` sits at the top of the body). */
export function uploadedPhotoId(body: unknown): number | string | null {
  return isRecord(body) && isRecord(body.photo) ? answerId(body.photo.id) : null;
}

/** A notification's cover photo, `school_id` first; the answer gives the photo's id. */
export const newsPhoto = (
  school: SchoolId,
  photo: { filename: string; filetype: string; dataAddress: string },
) =>
  photoUpload(
    ApiPaths.UPLOAD_PHOTO_BASE64,
    { school_id: school, filename: photo.filename, filetype: photo.filetype, base64: photo.dataAddress },
    uploadedPhotoId,
  );

/** The new notification's id in a good create answer's `data`. */
export function createdId(body: unknown): number | string | null {
  const data = dataOf(body);
  return isRecord(data) ? answerId(data.id) : null;
}

/** What a notification is made of. */
export interface NewsForm<Receiver> {
  title: string;
  value: string;
  photoID: number | string | null;
  receivers: readonly Receiver[];
}

/** Creates a notification (`school_id`, then `data_news`, then `receivers`); the answer gives its id. */
export const createNews = <Receiver>(school: SchoolId, form: NewsForm<Receiver>) =>
  jsonRequest(
    ApiPaths.CREATE_NEWS,
    {
      school_id: school,
      data_news: { title: form.title, content: form.value, photo: form.photoID },
      receivers: form.receivers,
    },
    createdId,
  );
