// Teachers' daily reports on pupils with their comment threads, derived from
// the seeded model and the clock: a report is a pure function of the pupil and
// the day, so the summary's counts, the class lists and the threads agree.
import { isEnrolled, markOf, type Moment, type PhotoUrl } from './attendance';
import { addDays, dayFromNumber, dayNumber, dayRange, isDay } from './days';
import { encodePng } from './png';
import { hashUnit, type Model, type Pupil, type School, type SchoolClass, type Teacher } from './model';
import type { Answer, Call, Handler, ServiceState } from './services';

export const PAGE_SIZE = 10;
export const MAX_COMMENTS = 28;
/**
 * Must stay at ten or below, because a picture's place in its report takes one decimal digit of
 * the picture id.
 */
export const MAX_PHOTOS = 7;
/** First comments a list row carries. */
export const LIST_COMMENTS = 3;

/** Teachers write between 08:00 and 17:00; a report of today exists once its minute has passed. */
const FIRST_MINUTE = 8 * 60;
const LAST_MINUTE = 17 * 60;

const REPORT_TEXTS = [
  'Hôm nay con ăn hết suất, ngủ trưa ngoan.',
  'Con tham gia hoạt động vẽ tranh rất hào hứng.',
  'Con chơi cùng các bạn vui vẻ, biết chia sẻ đồ chơi.',
  'Buổi sáng con hơi mệt, cô đã cho con uống nước ấm.',
  'Con thuộc bài hát mới và hát cho cả lớp nghe.',
  'Con tự xúc cơm và cất gọn bát thìa sau bữa ăn.',
  'Giờ thể dục con chạy nhảy rất nhanh nhẹn.',
  'Con kể chuyện cho cô nghe về chuyến đi cuối tuần.',
  'Con còn quấy khi ngủ trưa, gia đình cho con ngủ sớm hơn nhé.',
  'Con xếp hình khối thành ngôi nhà rất đẹp.',
];

const TEACHER_COMMENTS = [
  'Cô gửi phụ huynh ảnh hoạt động của con hôm nay.',
  'Con tiến bộ nhiều, cô khen con trước lớp.',
  'Phụ huynh nhắc con uống đủ nước nhé.',
  'Ngày mai lớp đi dã ngoại, gia đình chuẩn bị mũ cho con ạ.',
  'Con ăn thêm một bát canh, cô rất vui.',
];

const PARENT_COMMENTS = [
  'Cảm ơn cô nhiều ạ!',
  'Gia đình đã biết, cảm ơn cô đã chăm sóc con.',
  'Ở nhà con cũng hay kể về các bạn trong lớp ạ.',
  'Con nhà em dạo này hơi biếng ăn, nhờ cô để ý giúp ạ.',
  'Tối nay gia đình sẽ cho con ngủ sớm ạ.',
  'Con rất thích bài hát mới, về nhà hát suốt ạ.',
];

/** One comment of a thread, before it is written out. */
interface ThreadEntry {
  /**
   * Decides which pool the text comes from; `teacher` can still be null when the class has no
   * teacher in the model.
   */
  byTeacher: boolean;
  text: string;
  teacher: Teacher | null;
}

export interface DailyReportRecord {
  id: number;
  day: string;
  /**
   * Minute of the day at which the report was written, counted from midnight; it orders the list
   * and hides today's reports until it has passed.
   */
  minute: number;
  pupil: Pupil;
  cls: SchoolClass;
  content: string;
  hasStamp: boolean;
  photoCount: number;
  likes: number;
  thread: ThreadEntry[];
}

/** Report ids carry their day and pupil, so a detail request can rebuild the report. */
export function reportId(day: string, pupilId: number): number {
  // Pupil ids must stay below 100000, or they would spill into the day. If the day's number is
  // 20000, pupil 123 gets 2000000123.
  return (dayNumber(day) ?? 0) * 100_000 + pupilId;
}

/**
 * Undoes `reportId`: 2000000123 gives day number 20000 and pupil 123. Fractions, zero, negative
 * numbers and text that is no number give null; whether the day and pupil exist is left to
 * `findReport`.
 */
function readReportId(value: unknown): { day: string; pupilId: number } | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0) return null;
  const dayNo = Math.floor(n / 100_000);
  return { day: dayFromNumber(dayNo), pupilId: n % 100_000 };
}

/**
 * What share of a class's present pupils get a report on a day. Now and then a
 * class writes none ("not yet reported"); the school's first class and its
 * largest report every present pupil (the largest runs over a page) and its
 * second exactly ten, so that paging can be seen.
 */
function reportingShare(cls: SchoolClass, day: string): number {
  const u = hashUnit(`daily-share|${cls.id}|${day}`);
  if (u < 0.12) return 0;
  // A second key makes the share independent of the draw above, which is known to be at least 0.12
  // by now. A hash of 0.5 gives a share of 0.775.
  return 0.55 + 0.45 * hashUnit(`daily-share2|${cls.id}|${day}`);
}

function writtenMinute(pupil: Pupil, day: string): number {
  return (
    FIRST_MINUTE + Math.floor(hashUnit(`daily-minute|${pupil.id}|${day}`) * (LAST_MINUTE - FIRST_MINUTE))
  );
}

function threadOf(model: Model, pupil: Pupil, day: string, size: number): ThreadEntry[] {
  const teachers = model.teachers.filter((t) => t.classId === pupil.classId);
  const entries: ThreadEntry[] = [];
  for (let i = 0; i < size; i += 1) {
    // One hash per comment decides the writer, the teacher and the text, so a thread comes out the
    // same on every request. The large multipliers spread the value before the remainder is taken:
    // with u = 0.3 and two teachers, 299 % 2 picks the second one.
    const u = hashUnit(`daily-comment|${pupil.id}|${day}|${i}`);
    // The opening comment comes from the teacher whatever the hash says.
    const byTeacher = i === 0 || u < 0.45;
    const teacher =
      byTeacher && teachers.length > 0 ? teachers[Math.floor(u * 997) % teachers.length]! : null;
    const pool = byTeacher ? TEACHER_COMMENTS : PARENT_COMMENTS;
    entries.push({ byTeacher, teacher, text: pool[Math.floor(u * 7919) % pool.length]! });
  }
  return entries;
}

/** Fixed shapes for the first reports of a school's first class, then seeded ones. */
const SHAPES: readonly { stamp: boolean; photos: number; comments: number }[] = [
  { stamp: true, photos: 6, comments: MAX_COMMENTS },
  { stamp: true, photos: 5, comments: 10 },
  { stamp: false, photos: 3, comments: 9 },
  { stamp: false, photos: 0, comments: 0 },
  { stamp: true, photos: 2, comments: 1 },
];

function buildReport(
  model: Model,
  pupil: Pupil,
  cls: SchoolClass,
  day: string,
  shape: (typeof SHAPES)[number] | null,
): DailyReportRecord {
  const key = `${pupil.id}|${day}`;
  const photos = shape ? shape.photos : Math.floor(hashUnit(`daily-photos|${key}`) * (MAX_PHOTOS + 1));
  // Squaring the hash favours short threads: 0.5 gives 7 comments, where the plain value would
  // give 14.
  const comments = shape
    ? shape.comments
    : Math.floor(hashUnit(`daily-comments|${key}`) ** 2 * (MAX_COMMENTS + 1));
  // One to three sentences; each is drawn on its own, so the same one may come twice.
  const sentences = 1 + Math.floor(hashUnit(`daily-len|${key}`) * 3);
  const content = Array.from(
    { length: sentences },
    (_, i) => REPORT_TEXTS[Math.floor(hashUnit(`daily-text|${key}|${i}`) * REPORT_TEXTS.length)]!,
  ).join(' ');
  return {
    id: reportId(day, pupil.id),
    day,
    minute: writtenMinute(pupil, day),
    pupil,
    cls,
    content,
    hasStamp: shape ? shape.stamp : hashUnit(`daily-stamp|${key}`) < 0.3,
    photoCount: photos,
    likes: Math.floor(hashUnit(`daily-likes|${key}`) * 16),
    thread: threadOf(model, pupil, day, comments),
  };
}

/** The class with the most pupils (the first of equals), whose lists run over a page. */
function largestClass(model: Model, classes: SchoolClass[]): SchoolClass | undefined {
  let best: SchoolClass | undefined;
  let most = -1;
  for (const cls of classes) {
    // Counts the pupils assigned to the class whether or not they are enrolled on a given day, so
    // the choice does not move from day to day.
    const size = model.pupils.filter((p) => p.classId === cls.id).length;
    // Strictly greater keeps the first of equal classes; starting from -1 lets even a class
    // without pupils be chosen.
    if (size > most) {
      best = cls;
      most = size;
    }
  }
  return best;
}

/** The reports of one class on one day, newest first; none for days to come. */
export function classReports(
  model: Model,
  cls: SchoolClass,
  day: string,
  moment: Moment,
): DailyReportRecord[] {
  const today = dayNumber(moment.today);
  const n = dayNumber(day);
  // Malformed days end here as well, with an empty list instead of an error.
  if (today === null || n === null || n > today) return [];
  const schoolClasses = model.classes.filter((c) => c.schoolId === cls.schoolId);
  // The position is found by object identity, so `cls` must be the model's own object and not a
  // copy.
  const place = schoolClasses.indexOf(cls);
  const present = model.pupils.filter(
    (p) => p.classId === cls.id && isEnrolled(p, n, today) && markOf(p, day).status === 1,
  );
  let chosen: Pupil[];
  // The first and the largest class skip the random share, so every present pupil gets a report.
  if (place === 0 || cls === largestClass(model, schoolClasses)) chosen = present;
  else if (place === 1) chosen = present.slice(0, PAGE_SIZE);
  else {
    const share = reportingShare(cls, day);
    // A pupil is picked when their own hash is below the class's share, so one pupil's pick does
    // not depend on the others.
    chosen = present.filter((p) => hashUnit(`daily-pick|${p.id}|${day}`) < share);
  }
  // The school's last class has not written today's reports yet.
  if (n === today && place === schoolClasses.length - 1) chosen = [];
  // Shapes are given out in the model's pupil order, before the time filter and the sort. A report
  // therefore keeps its shape while others of the same day are still becoming visible.
  const reports = chosen.map((p, i) =>
    buildReport(model, p, cls, day, place === 0 ? (SHAPES[i] ?? null) : null),
  );
  const visible = n === today ? reports.filter((r) => r.minute <= moment.minutes) : reports;
  // The id breaks ties between reports of the same minute, so the order stays fixed from one page
  // request to the next.
  return visible.sort((a, b) => b.minute - a.minute || a.id - b.id);
}

export function schoolReports(
  model: Model,
  school: School,
  day: string,
  moment: Moment,
): DailyReportRecord[] {
  // Reports come class by class, newest first within each class and not across the whole school.
  return model.classes
    .filter((c) => c.schoolId === school.id)
    .flatMap((cls) => classReports(model, cls, day, moment));
}

function timeAgo(report: DailyReportRecord, moment: Moment): string {
  const days = (dayNumber(moment.today) ?? 0) - (dayNumber(report.day) ?? 0);
  // A report written yesterday at 16:00 and read at 09:00 gives 1440 + 540 - 960 = 1020 minutes,
  // shown as 17 hours.
  const minutes = days * 24 * 60 + moment.minutes - report.minute;
  if (minutes < 1) return 'Vừa xong';
  if (minutes < 60) return `${minutes} phút trước`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)} giờ trước`;
  return `${Math.floor(minutes / (24 * 60))} ngày trước`;
}

/** The stand-in's own address, as its photo helper writes it. */
function baseOf(photoUrl: PhotoUrl): string {
  // The helper's type knows no daily or stamp pictures, so a known kind is asked for and its path
  // cut off, leaving the base for those addresses.
  return photoUrl('kids', 0).replace(/\/photos\/kids\/0\.png$/, '');
}

/**
 * Captures the kind and the number, the two values that `reportPhotoExists` checks.
 */
export const REPORT_PHOTO_PATH = /^\/photos\/(daily|stamps)\/(\d+)\.png$/;

function person(p: Pupil | Teacher, photo: string | null, gender: number) {
  return { first_name: p.first_name, last_name: p.last_name, photo: photo ? { url: photo } : null, gender };
}

function kidOf(pupil: Pupil, photoUrl: PhotoUrl) {
  return person(pupil, pupil.hasPhoto ? photoUrl('kids', pupil.id) : null, pupil.gender);
}

/** A teacher's comment names the teacher: gender 0 for women, 1 for men; some never sent a photo. */
function teacherOf(teacher: Teacher, photoUrl: PhotoUrl) {
  // Keyed on the teacher alone, so the same teacher has or lacks a photo in every thread.
  const hasPhoto = hashUnit(`teacher-photo|${teacher.id}`) >= 0.3;
  return person(teacher, hasPhoto ? photoUrl('teachers', teacher.id) : null, teacher.gender === 1 ? 1 : 0);
}

function commentOut(entry: ThreadEntry, report: DailyReportRecord, photoUrl: PhotoUrl) {
  // Teacher comments carry a null `kid_id` and a `teacher` member; the others carry the pupil's id
  // and a `kid` member.
  if (entry.byTeacher && entry.teacher) {
    return { kid_id: null, content: entry.text, teacher: teacherOf(entry.teacher, photoUrl) };
  }
  return { kid_id: report.pupil.id, content: entry.text, kid: kidOf(report.pupil, photoUrl) };
}

/**
 * Writes the part that list rows and the detail share; the callers add the comments themselves,
 * under different names and lengths. Photo 2 of report 2000000123 gets the number 20000001232.
 */
function reportOut(report: DailyReportRecord, moment: Moment, photoUrl: PhotoUrl) {
  const base = baseOf(photoUrl);
  return {
    id: report.id,
    kid: kidOf(report.pupil, photoUrl),
    time_ago: timeAgo(report, moment),
    content: report.content,
    kid_stamp: report.hasStamp ? { photo_url: `${base}/photos/stamps/${report.id}.png` } : null,
    photos: Array.from({ length: report.photoCount }, (_, i) => ({
      photo: { url: `${base}/photos/daily/${report.id * 10 + i}.png` },
    })),
    total_likes: report.likes,
    total_comments: report.thread.length,
  };
}

/** The summary: today's total, seven days ending on the day, and that day's counts by grade and class. */
export function reportSummary(model: Model, school: School, day: string, moment: Moment) {
  // Counts by building the class's list, the same one the list requests page through, so the two
  // cannot differ for the same moment.
  const count = (cls: SchoolClass, d: string) => classReports(model, cls, d, moment).length;
  const classes = model.classes.filter((c) => c.schoolId === school.id);
  // Adds up the classes directly and not by grade, and gives 0 for days to come.
  const total = (d: string) => classes.reduce((t, cls) => t + count(cls, d), 0);
  return {
    total_report_today: total(moment.today),
    list_report_seven_day: dayRange(addDays(day, -6), day).map((date) => ({ number: total(date), date })),
    date: day,
    report_by_day: model.grades
      .filter((g) => g.schoolId === school.id)
      .map((g) => ({
        name: g.name,
        classes: classes
          .filter((c) => c.gradeId === g.id)
          .map((c) => ({ id: c.id, name: c.name, count_report: count(c, day) })),
      })),
  };
}

/** Whether a report picture exists, so that only real addresses answer. */
export function reportPhotoExists(model: Model, kind: string, id: number, moment: Moment): boolean {
  // A daily number is the report id followed by one digit: 20000001232 is photo 2 of report
  // 2000000123 and exists if that report has at least three. A stamp's number is the report id
  // itself.
  const reportNo = kind === 'daily' ? Math.floor(id / 10) : id;
  const found = findReport(model, reportNo, moment);
  if (!found) return false;
  return kind === 'daily' ? id % 10 < found.photoCount : found.hasStamp;
}

function findReport(model: Model, id: unknown, moment: Moment): DailyReportRecord | null {
  const ref = readReportId(id);
  if (!ref || !isDay(ref.day)) return null;
  const pupil = model.pupils.find((p) => p.id === ref.pupilId);
  const cls = pupil && model.classes.find((c) => c.id === pupil.classId);
  if (!pupil || !cls) return null;
  // The whole class list is rebuilt because choice, shape and visibility depend on it. A pupil who
  // was absent, not picked or not yet written about today therefore gives null.
  return classReports(model, cls, ref.day, moment).find((r) => r.pupil.id === pupil.id) ?? null;
}

/** A daily photo: a small outdoor scene whose colours and shape follow `seed`. */
export function drawReportPicture(kind: 'daily' | 'stamps', seed: number): Buffer {
  // Two of three seeds give a landscape photo of 160 by 120, the others a portrait one with the
  // sides swapped.
  const wide = kind === 'daily' && seed % 3 !== 0;
  const width = kind === 'stamps' ? 96 : wide ? 160 : 120;
  const height = kind === 'stamps' ? 96 : wide ? 120 : 160;
  const hue = hashUnit(`pic|${kind}|${seed}`);
  // The hue shifts red in the sky from 120 up to 220 and green in the ground from 150 up to 230,
  // so both stay within a byte.
  const sky = [120 + Math.round(hue * 100), 190, 235] as const;
  const ground = [70, 150 + Math.round(hue * 80), 80] as const;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let c: readonly number[];
      if (kind === 'stamps') {
        // Distance from the middle of the 96-pixel square: a yellow disc up to 30, a red ring up
        // to 40 and white beyond. The seed does not change a stamp's look.
        const r = Math.hypot(x - 48, y - 48);
        c = r < 30 ? [250, 200, 40] : r < 40 ? [235, 90, 60] : [255, 255, 255];
      } else {
        const sun = Math.hypot(x - width * 0.75, y - height * 0.25) < 14;
        // The horizon is a sine wave between half and seven tenths of the height, and the hue
        // moves it sideways.
        c = sun ? [255, 215, 80] : y > height * (0.6 + 0.1 * Math.sin(x / 15 + hue * 6)) ? ground : sky;
      }
      // Three bytes per pixel, row by row: x = 5, y = 2 at width 160 starts at byte 975.
      rgb.set(c, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}

/**
 * Helpers handed in by the caller. `schoolOf` returns either the school or a finished refusal, so
 * its result must pass through `isAnswer` before it is used as a school.
 */
type Tools = {
  schoolOf: (call: Call) => School | Answer;
  isAnswer: (v: unknown) => v is Answer;
  good: (members?: Record<string, unknown>) => Answer;
  notGood: (status: number, code: number, message: string, http?: number) => Answer;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A page number from 1; anything else reads as 1. */
function pageOf(value: unknown): number {
  // '2' reads as 2, while 0, 1.5, an empty text and an absent value all fall back to page 1.
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export function dailyReportRoutes(state: ServiceState, tools: Tools): [string, Handler][] {
  const { schoolOf, isAnswer, good, notGood } = tools;
  const moment = (): Moment => ({ today: state.clock.today(), minutes: state.clock.minutesOfDay() });
  const badDay = () => notGood(400, -1, 'Ngày không hợp lệ');
  /** An empty or absent day is the service's own day, today. */
  const dayOf = (value: unknown, now: Moment): string | null =>
    value === undefined || value === null || value === '' ? now.today : isDay(value) ? value : null;

  const summary: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    // Read once, so that the default day and the counts belong to the same minute.
    const now = moment();
    const day = dayOf(call.params.date, now);
    if (day === null) return badDay();
    return good({ data: reportSummary(state.model, school, day, now) });
  };

  const byDay: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const now = moment();
    const day = dayOf(call.params.date, now);
    if (day === null) return badDay();
    const classId = text(call.params.class_id);
    let reports: DailyReportRecord[];
    if (classId === '') {
      // No class chosen: the whole school's reports of the day.
      reports = schoolReports(state.model, school, day, now);
    } else {
      // The school is part of the lookup, so a class of another school is refused just like an
      // unknown id.
      const cls = state.model.classes.find((c) => String(c.id) === classId && c.schoolId === school.id);
      if (!cls) return notGood(404, -1, 'Không tìm thấy lớp');
      reports = classReports(state.model, cls, day, now);
    }
    const page = pageOf(call.params.page);
    // Page 2 takes rows 10 to 19; a page past the end gives an empty list, not an error.
    const rows = reports.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => ({
      ...reportOut(r, now, call.photoUrl),
      comment: r.thread.slice(0, LIST_COMMENTS).map((c) => commentOut(c, r, call.photoUrl)),
    }));
    return good({ data: rows });
  };

  // Shared by the detail and the comment pages, which pass a refusal on unchanged.
  const reportIn = (call: Call): DailyReportRecord | Answer => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const report = findReport(state.model, call.params.kid_daily_report_id, moment());
    // `findReport` searches the pupils of all schools, so the report's own school must be compared
    // here; another school's report answers like a missing one.
    if (!report || report.cls.schoolId !== school.id) return notGood(404, -1, 'Không tìm thấy nhận xét');
    return report;
  };

  const detail: Handler = (call) => {
    const report = reportIn(call);
    if (isAnswer(report)) return report;
    return good({
      data: {
        ...reportOut(report, moment(), call.photoUrl),
        comments: report.thread.slice(0, PAGE_SIZE).map((c) => commentOut(c, report, call.photoUrl)),
      },
    });
  };

  const commentPage: Handler = (call) => {
    const report = reportIn(call);
    if (isAnswer(report)) return report;
    const page = pageOf(call.params.page);
    // A thread of 28 gives comments 20 to 27 on page 3 and none on page 4.
    const slice = report.thread.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return good({ data: slice.map((c) => commentOut(c, report, call.photoUrl)) });
  };

  const classes: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    return good({
      data: state.model.classes
        .filter((c) => c.schoolId === school.id)
        .map((c) => ({ id: c.id, name: c.name })),
    });
  };

  // Pairs of path and handler, returned as a list for the caller to register.
  return [
    ['/v8/dailyreport/default/index', summary],
    ['/v8/dailyreport/default/get-list-dailyreport-by-day', byDay],
    ['/v8/dailyreport/default/kid-daily-report-detail', detail],
    ['/v8/dailyreport/default/fetch-comment-kid-daily-report', commentPage],
    ['/v8/nutrition/default/get-class', classes],
  ];
}
