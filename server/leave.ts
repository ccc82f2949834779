// Teachers' leave requests of each school: a book built from the seeded
// teachers around the stand-in's "today", kept while the model lives so that
// approvals stick until the next reset.
import { addDays, isDay } from './days';
import type { Model, School, Teacher } from './model';
import type { PhotoUrl } from './attendance';
import type { Answer, Call, Handler, ServiceState } from './services';

export const LEAVE_PAGE_SIZE = 10;

/** 1 waits for a decision, 2 is approved, 3 is rejected. */
export type LeaveStatus = 1 | 2 | 3;

export interface LeaveRequest {
  id: number;
  schoolId: number;
  teacher: Teacher;
  /** "YYYY-MM-DD hh:mm:ss" */
  createdAt: string;
  fromDate: string;
  /** null: a one-day leave sent without its last day */
  toDate: string | null;
  content: string;
  status: LeaveStatus;
  reasonReject: string | null;
}

interface Seed {
  /** first and last day off, in days from today; `to` null leaves it out */
  from: number;
  to: number | null;
  /** sent this many hours before today's 07:00 */
  sentHoursAgo: number;
  status: LeaveStatus;
  reason?: string;
}

const CONTENTS = [
  'Em xin phép nghỉ để đưa con đi khám bệnh.',
  'Em bị sốt, xin nghỉ để điều trị.',
  'Gia đình có việc riêng, em xin nghỉ.',
  'Em xin nghỉ phép về quê dự đám cưới người thân.',
  'Em xin nghỉ để tham gia lớp bồi dưỡng chuyên môn.',
];

const REASONS = ['Trường đang thiếu giáo viên trong tuần này.', 'Vui lòng sắp xếp người dạy thay trước.'];

// The first school: eleven requests waiting on today (a page of ten and one
// more), processed ones around it, and other days with a few of each.
const BUSY_SCHOOL: Seed[] = [
  ...Array.from({ length: 11 }, (_, i): Seed => {
    const shapes: Array<[number, number | null]> = [
      [0, 0],
      [0, 1],
      [-1, 0],
      [0, 2],
      [0, null],
      [-2, 1],
    ];
    const [from, to] = shapes[i % shapes.length]!;
    return { from, to, sentHoursAgo: 2 + i * 3, status: 1 };
  }),
  { from: 0, to: 0, sentHoursAgo: 50, status: 2 },
  { from: -1, to: 1, sentHoursAgo: 60, status: 2 },
  { from: 0, to: 3, sentHoursAgo: 70, status: 3, reason: REASONS[0] },
  { from: -3, to: -3, sentHoursAgo: 100, status: 2 },
  { from: -3, to: -2, sentHoursAgo: 110, status: 3 },
  { from: -3, to: -3, sentHoursAgo: 120, status: 1 },
  { from: 5, to: 6, sentHoursAgo: 200, status: 1 },
];

const QUIET_SCHOOL: Seed[] = [
  { from: 0, to: 0, sentHoursAgo: 5, status: 1 },
  { from: 1, to: 2, sentHoursAgo: 8, status: 1 },
  { from: 0, to: 1, sentHoursAgo: 30, status: 2 },
  { from: -4, to: -4, sentHoursAgo: 140, status: 3, reason: REASONS[1] },
];

const pad = (n: number): string => String(n).padStart(2, '0');

function sentAt(today: string, hoursAgo: number): string {
  // today 07:00 minus the hours, as a local time stamp
  const total = 7 * 60 - hoursAgo * 60;
  const days = Math.floor(total / (24 * 60));
  const minutes = total - days * 24 * 60;
  return `${addDays(today, days)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

export class LeaveBook {
  readonly requests: LeaveRequest[] = [];

  constructor(model: Model, today: string) {
    let id = 40001;
    model.schools.forEach((school, s) => {
      const seeds = s === 0 ? BUSY_SCHOOL : QUIET_SCHOOL;
      const staff = model.teachers.filter((t) => t.schoolId === school.id);
      seeds.forEach((seed, i) => {
        const teacher = staff[(i * 3) % staff.length];
        if (!teacher) return;
        this.requests.push({
          id: id++,
          schoolId: school.id,
          teacher,
          createdAt: sentAt(today, seed.sentHoursAgo),
          fromDate: addDays(today, seed.from),
          toDate: seed.to === null ? null : addDays(today, seed.to),
          content: CONTENTS[i % CONTENTS.length]!,
          status: seed.status,
          reasonReject: seed.reason ?? null,
        });
      });
      id += 100;
    });
  }

  ofSchool(school: School): LeaveRequest[] {
    return this.requests.filter((r) => r.schoolId === school.id);
  }

  /** The three counts about the requests whose days cover `day`. */
  counts(school: School, day: string) {
    const covering = this.ofSchool(school).filter((r) => overlaps(r, day, day));
    const off = new Set(covering.filter((r) => r.status === 2).map((r) => r.teacher.id));
    return {
      teacher_absence: off.size,
      absence_wait: covering.filter((r) => r.status === 1).length,
      absence_aproval: covering.filter((r) => r.status !== 1).length,
    };
  }

  /** One page of the waiting (`pending`) or processed requests whose days meet the range, newest sent first. */
  page(school: School, pending: boolean, page: number, from: string | null, to: string | null) {
    const rows = this.ofSchool(school)
      .filter((r) => (r.status === 1) === pending)
      .filter((r) => from === null || to === null || overlaps(r, from, to))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
    return rows.slice((page - 1) * LEAVE_PAGE_SIZE, page * LEAVE_PAGE_SIZE);
  }

  /** Approves a waiting request; tells an approved, a rejected and an unknown one apart. */
  approve(school: School, id: number): 'approved' | 'already' | 'rejected' | 'unknown' {
    const request = this.ofSchool(school).find((r) => r.id === id);
    if (!request) return 'unknown';
    if (request.status === 3) return 'rejected';
    if (request.status === 2) return 'already';
    request.status = 2;
    return 'approved';
  }
}

function overlaps(r: LeaveRequest, from: string, to: string): boolean {
  const last = r.toDate ?? r.fromDate;
  return r.fromDate <= to && last >= from;
}

export function leaveJson(r: LeaveRequest, photo: PhotoUrl): Record<string, unknown> {
  return {
    id: r.id,
    teacher: {
      first_name: r.teacher.first_name,
      last_name: r.teacher.last_name,
      // every third teacher never sent a photo
      photo: r.teacher.id % 3 === 0 ? null : { url: photo('teachers', r.teacher.id) },
    },
    created_at: r.createdAt,
    from_date: r.fromDate,
    to_date: r.toDate,
    content: r.content,
    status: r.status,
    reason_reject: r.reasonReject,
  };
}

const books = new WeakMap<Model, { today: string; book: LeaveBook }>();

/** The book of the live model for `today`; a new model (a reset) or a new day starts it again. */
export function leaveBookOf(model: Model, today: string): LeaveBook {
  const kept = books.get(model);
  if (kept && kept.today === today) return kept.book;
  const book = new LeaveBook(model, today);
  books.set(model, { today, book });
  return book;
}

/** A positive whole page number, or null. */
export function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export const dayOrNull = (value: unknown): string | null | undefined =>
  value === null || value === undefined || value === '' ? null : isDay(value) ? value : undefined;

/** What the leave paths borrow from the application service. */
export interface LeaveKit {
  base: string;
  schoolOf(call: Call): School | Answer;
  good(members?: Record<string, unknown>): Answer;
  notGood(status: number, code: number, message: string, http?: number): Answer;
}

export function leaveRoutes(state: ServiceState, kit: LeaveKit): Array<[string, Handler]> {
  const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'http' in v;
  const book = () => leaveBookOf(state.model, state.clock.today());

  const list =
    (pending: boolean): Handler =>
    (call) => {
      const school = kit.schoolOf(call);
      if (isAnswer(school)) return school;
      const page = wholeNumberOf(call.params.page);
      const from = dayOrNull(call.params.from_date);
      const to = dayOrNull(call.params.to_date);
      if (page === null) return kit.notGood(400, -1, 'Trang không hợp lệ');
      if (from === undefined || to === undefined) return kit.notGood(400, -1, 'Ngày không hợp lệ');
      const rows = book().page(school, pending, page, from, to);
      return kit.good({ data: { list_absence: rows.map((r) => leaveJson(r, call.photoUrl)) } });
    };

  const counts: Handler = (call) => {
    const school = kit.schoolOf(call);
    if (isAnswer(school)) return school;
    return kit.good({ data: book().counts(school, state.clock.today()) });
  };

  const approve: Handler = (call) => {
    const school = kit.schoolOf(call);
    if (isAnswer(school)) return school;
    const id = wholeNumberOf(call.params.teacher_absence_id);
    const outcome = id === null ? 'unknown' : book().approve(school, id);
    if (outcome === 'approved') return kit.good();
    // the app tells this answer apart: the request had been approved before
    if (outcome === 'already') return kit.notGood(200, 1, 'Đơn xin nghỉ đã được xác nhận');
    if (outcome === 'rejected') return kit.notGood(400, -1, 'Đơn xin nghỉ đã bị từ chối');
    return kit.notGood(404, -1, 'Không tìm thấy đơn xin nghỉ');
  };

  const path = (p: string) => `${kit.base}/absence/teacher-absence/${p}`;
  return [
    [path('get-count-today'), counts],
    [path('history-submission-absence'), list(true)],
    [path('history-approval-absence'), list(false)],
    [path('approval-absence'), approve],
  ];
}
