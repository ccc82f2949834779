// School notifications: a seeded list per school (newest first, ten a page),
// the receivers the composer can choose from, and the notifications the app
// creates, which are kept with their receivers and listed first.
import { addDays } from './days';
import type { PhotoUrl } from './attendance';
import type { Model, School } from './model';
import { API_BASE, good, notGood, type Answer, type Call, type Handler, type ServiceState } from './services';

/**
 * Changing this shifts every page boundary in `index`, and with it the page sizes the tests
 * expect.
 */
export const NEWS_PAGE_SIZE = 10;
/**
 * Ids rise by one across all schools, so 23 and 4 seeded articles take 3001 to 3027. They must
 * stay below the first created id, because `detail` finds an article by id in both lists together.
 */
const FIRST_SEEDED_ID = 3001;
const FIRST_CREATED_ID = 3501;

type ReceiverType = 'school' | 'grade' | 'class' | 'student' | 'teacher';
/**
 * The union type does not exist at run time, so `receiversOf` checks incoming values against this
 * list. A type added to the union must be added here by hand; the compiler does not notice a
 * missing one.
 */
const RECEIVER_TYPES: readonly ReceiverType[] = ['school', 'grade', 'class', 'student', 'teacher'];

export interface NewsReceiver {
  type: ReceiverType;
  receiver_id: number;
}

/**
 * Says which picture `photoOf` gives: the school's own, null, an address that answers 404, or an
 * uploaded picture, the one case that needs an id.
 */
type Cover = { kind: 'school' } | { kind: 'none' } | { kind: 'missing' } | { kind: 'upload'; id: number };

export interface Article {
  id: number;
  schoolId: number;
  title: string;
  content: string;
  cover: Cover;
  /** Seeded ones: days before today and the time of day; created ones: the moment itself. */
  when: { daysAgo: number; time: string } | { at: string };
  receivers: NewsReceiver[];
}

/** A body that tries every way of running code; a viewer must show it inert. */
export const HOSTILE_BODY =
  '<p>Kính gửi quý phụ huynh, <b>nội dung an toàn</b> vẫn phải hiện ra.</p>' +
  '<script>(window.top || window).__hostile = "script";</script>' +
  '<img src="x" onerror="(window.top || window).__hostile = \'onerror\'">' +
  '<p onclick="(window.top || window).__hostile = \'onclick\'">Bấm vào dòng này</p>' +
  '<a href="javascript:(window.top || window).__hostile = \'link\'">Mở liên kết</a>' +
  '<iframe src="javascript:(window.top || window).__hostile = \'iframe\'"></iframe>' +
  '<div style="background-image: url(javascript:(window.top||window).__hostile=\'style\')">Nền</div>' +
  '<svg><script>(window.top || window).__hostile = "svg";</script></svg>' +
  '<form action="javascript:(window.top||window).__hostile=\'form\'"><button>Gửi</button></form>';

const RICH_BODY =
  '<p>Nhà trường <b>thông báo</b> lịch <i>họp phụ huynh</i> đầu năm. Phụ huynh vui lòng ' +
  '<u>đến đúng giờ</u>.</p><ul><li>Thời gian: 8 giờ sáng thứ Bảy</li><li>Địa điểm: hội trường</li></ul>' +
  '<ol><li>Báo cáo tình hình học tập</li><li>Trao đổi về bán trú</li></ol>' +
  '<p>Chi tiết xem tại <a href="https://example.org/hop-phu-huynh">trang của trường</a>.</p>';

const TOPICS = [
  'Lịch họp phụ huynh đầu năm học',
  'Thông báo nghỉ lễ',
  'Khám sức khỏe định kỳ cho các bé',
  'Thực đơn tuần mới',
  'Ngày hội đọc sách',
  'Tiêm chủng mở rộng',
  'Hoạt động ngoại khóa cuối tuần',
  'Thu học phí tháng này',
  'Chương trình văn nghệ chào xuân',
  'Phòng chống dịch bệnh mùa đông',
  'Tham quan vườn thú',
  'Đổi giờ đón trả trẻ',
];

/**
 * Builds the same articles for the same model, with no randomness, so tests can rely on positions.
 * Here `k` is the place in a school's list, 0 being the newest. A school with seeded articles
 * needs current pupils, teachers and, from `k` = 4 on, classes: an index modulo zero finds no
 * record, and reading its id throws.
 */
function seedFor(model: Model): Article[] {
  const articles: Article[] = [];
  let id = FIRST_SEEDED_ID;
  // Chosen to cover paging: 23 gives two full pages and a rest of 3, 4 fits on one page, and 0 is
  // an empty list. A school not named here gets none.
  const counts: Record<number, number> = { 1: 23, 2: 4, 3: 0 };
  for (const school of model.schools) {
    const grades = model.grades.filter((g) => g.schoolId === school.id);
    const classes = model.classes.filter((c) => c.schoolId === school.id);
    const pupils = model.pupils.filter((p) => p.schoolId === school.id && p.leftDaysAgo === null);
    const teachers = model.teachers.filter((t) => t.schoolId === school.id);
    const n = counts[school.id] ?? 0;
    for (let k = 0; k < n; k += 1) {
      const topic = TOPICS[k % TOPICS.length]!;
      let receivers: NewsReceiver[];
      // Cycles through five kinds of receivers, so the first five articles of a long list already
      // show each kind once.
      switch (k % 5) {
        case 0:
          // a long receivers line: every class, a pupil and a teacher
          receivers = [
            ...classes.map((c) => ({ type: 'class' as const, receiver_id: c.id })),
            { type: 'student', receiver_id: pupils[k % pupils.length]!.id },
            { type: 'teacher', receiver_id: teachers[k % teachers.length]!.id },
          ];
          break;
        case 1:
          receivers = [{ type: 'school', receiver_id: school.id }];
          break;
        case 2:
          receivers = grades.slice(0, 2).map((g) => ({ type: 'grade' as const, receiver_id: g.id }));
          break;
        case 3:
          // The factor spreads the choice over the teachers. With 4 teachers, `k` = 3 gives 9 % 4
          // = 1 and `k` = 8 gives 24 % 4 = 0.
          receivers = [{ type: 'teacher', receiver_id: teachers[(k * 3) % teachers.length]!.id }];
          break;
        default:
          receivers = [{ type: 'class', receiver_id: classes[k % classes.length]!.id }];
      }
      // The two special covers sit at places 1 and 2 of school 1 alone, so its list has exactly
      // one row without a photo and one with a dead address.
      const cover: Cover =
        school.id === 1 && k === 1
          ? { kind: 'none' }
          : school.id === 1 && k === 2
            ? { kind: 'missing' }
            : { kind: 'school' };
      // Place 3 puts the hostile body on the first page of school 1, where a tester meets it
      // without paging.
      const hostile = school.id === 1 && k === 3;
      // Articles lie two days apart, so the list is newest first whatever the hour. For `k` = 9
      // that is 18 days ago at 16:03:00, from 7 + 9 hours and 63 % 60 minutes. From `k` = 12 the
      // topics repeat, with a suffix to tell the titles apart.
      articles.push({
        id: id++,
        schoolId: school.id,
        title: hostile ? 'Thông báo có nội dung lạ' : `${topic}${k >= TOPICS.length ? ' (nhắc lại)' : ''}`,
        content: hostile ? HOSTILE_BODY : k === 0 ? RICH_BODY : `<p>${topic}: phụ huynh xem chi tiết.</p>`,
        cover,
        when: {
          daysAgo: k * 2,
          time: `${String(7 + (k % 10)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:00`,
        },
        receivers,
      });
    }
  }
  return articles;
}

interface NewsStore {
  seeded: Article[];
  created: Article[];
}

// Keyed by the model, so a reset of the stand-in (a new model) starts afresh.
const stores = new WeakMap<Model, NewsStore>();

/**
 * Seeds on first use and then returns the same object, which `create` changes in place. Seeding on
 * each call would lose the created notifications.
 */
function storeOf(model: Model): NewsStore {
  let store = stores.get(model);
  if (!store) {
    store = { seeded: seedFor(model), created: [] };
    stores.set(model, store);
  }
  return store;
}

/**
 * Lets a caller send an id as a number or as text: 1 and "1" compare equal afterwards. Other kinds
 * of value are treated as not given.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Seeded dates are worked out from today, so they move along with the clock, while a created one
 * keeps its moment. With today 2026-12-30, the article at `k` = 4 reads 2026-12-22 11:28:00.
 */
function createdAt(article: Article, today: string): string {
  if ('at' in article.when) return article.when.at;
  return `${addDays(today, -article.when.daysAgo)} ${article.when.time}`;
}

function photoOf(article: Article, school: School, photoUrl: PhotoUrl): { url: string } | null {
  switch (article.cover.kind) {
    case 'none':
      return null;
    case 'missing':
      // an address the service does not serve: the picture answers 404
      return { url: photoUrl('uploads', 999_999) };
    case 'upload':
      return { url: photoUrl('uploads', article.cover.id) };
    default:
      return { url: photoUrl('schools', school.id) };
  }
}

function person(p: { first_name: string; last_name: string; gender: number }) {
  return { first_name: p.first_name, last_name: p.last_name, gender: p.gender, photo: null };
}

/** The receivers as the detail shows them; a whole-school notification has none. */
function sendLogsOf(model: Model, receivers: NewsReceiver[]): unknown[] | null {
  // One whole-school receiver is enough to make the result null, even if narrower receivers stand
  // beside it.
  if (receivers.some((r) => r.type === 'school')) return null;
  // Each receiver maps to a list of one entry or none, so a receiver whose record is not found
  // drops out without leaving a gap.
  return receivers.flatMap((r): unknown[] => {
    const id = r.receiver_id;
    switch (r.type) {
      case 'grade': {
        // Cuts the leading word so that a name like "Khối Mầm" shows as "Mầm". A name without it
        // stays as it is. `classGrade` does the same, which keeps both answers in step.
        const grade = model.grades.find((g) => g.id === id);
        return grade ? [{ type: 'grade', receiver: { id, name: grade.name.replace(/^Khối /, '') } }] : [];
      }
      case 'class': {
        const cls = model.classes.find((c) => c.id === id);
        return cls ? [{ type: 'class', receiver: { id, name: cls.name } }] : [];
      }
      case 'student': {
        const pupil = model.pupils.find((p) => p.id === id);
        return pupil ? [{ type: 'student', receiver: person(pupil) }] : [];
      }
      default: {
        const teacher = model.teachers.find((t) => t.id === id);
        return teacher ? [{ type: 'teacher', receiver: person(teacher) }] : [];
      }
    }
  });
}

/** Does the receiver belong to the school? */
function receiverIn(model: Model, school: School, r: NewsReceiver): boolean {
  const id = r.receiver_id;
  switch (r.type) {
    case 'school':
      return id === school.id;
    case 'grade':
      return model.grades.some((g) => g.id === id && g.schoolId === school.id);
    case 'class':
      return model.classes.some((c) => c.id === id && c.schoolId === school.id);
    case 'student':
      return model.pupils.some((p) => p.id === id && p.schoolId === school.id);
    default:
      return model.teachers.some((t) => t.id === id && t.schoolId === school.id);
  }
}

/**
 * All or nothing: a single malformed entry makes the whole result null. An empty array comes back
 * empty, so the caller must check the length as well. Repeated receivers are kept.
 */
function receiversOf(value: unknown): NewsReceiver[] | null {
  if (!Array.isArray(value)) return null;
  const out: NewsReceiver[] = [];
  for (const item of value) {
    const r = item as { type?: unknown; receiver_id?: unknown } | null;
    // Numeric text such as "11" is accepted. A missing id becomes NaN, which the integer check
    // below refuses.
    const id = Number(r?.receiver_id);
    if (!r || !RECEIVER_TYPES.includes(r.type as ReceiverType) || !Number.isInteger(id)) return null;
    out.push({ type: r.type as ReceiverType, receiver_id: id });
  }
  return out;
}

/**
 * The handlers read `state.model` anew on each call and must not keep a copy from here, or they
 * would go on serving the old model after a reset.
 */
export function newsRoutes(state: ServiceState): Map<string, Handler> {
  // Tells a refusal from a school by the `http` key, so a `School` must never gain a property of
  // that name.
  const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'http' in v;
  /** The managed school named by `school_id`, or the answer refusing the call. */
  const schoolOf = (call: Call): School | Answer => {
    const id = text(call.params.school_id);
    if (!id) return notGood(400, -1, 'Thiếu trường học');
    const school = state.model.schools.find((s) => String(s.id) === id);
    if (!school) return notGood(404, -1, 'Không tìm thấy trường học');
    const user = state.model.users.find((u) => u.id === call.userId);
    // A user who is not found has no `schoolIds`, so the optional chaining ends in the same 403.
    if (!user?.schoolIds.includes(school.id)) return notGood(403, -1, 'Không có quyền với trường này');
    return school;
  };
  const articlesOf = (schoolId: number): Article[] => {
    const store = storeOf(state.model);
    // Created ones go first, and both lists are already newest first, so no sorting is needed. The
    // store holds all schools together, hence the filter.
    return [...store.created, ...store.seeded].filter((a) => a.schoolId === schoolId);
  };

  const index: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    // A call without a page gets the first one. Text that is not a number becomes NaN and is
    // refused below, as are fractions and pages under 1.
    const page = Number(call.params.page ?? 1);
    if (!Number.isInteger(page) || page < 1) return notGood(400, -1, 'Trang không hợp lệ');
    const today = state.clock.today();
    // Page 3 takes places 20 to 29, which for 23 articles gives the last 3. Beyond the end the
    // slice is empty and the answer is still a success.
    const rows = articlesOf(school.id)
      .slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE)
      .map((a) => ({
        id: a.id,
        title: a.title,
        photo: photoOf(a, school, call.photoUrl),
        created_at: createdAt(a, today),
      }));
    return good({ data: rows });
  };

  const detail: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const id = Number(text(call.params.school_article_id));
    // Searching among this school's articles makes another school's id answer 404, just like an id
    // that does not exist.
    const article = articlesOf(school.id).find((a) => a.id === id);
    if (!article) return notGood(404, -1, 'Không tìm thấy thông báo');
    return good({
      data: {
        id: article.id,
        title: article.title,
        content: article.content,
        photo: photoOf(article, school, call.photoUrl),
        created_at: createdAt(article, state.clock.today()),
        send_logs: sendLogsOf(state.model, article.receivers),
      },
    });
  };

  const classGrade: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const { model } = state;
    return good({
      data: {
        grades: model.grades
          .filter((g) => g.schoolId === school.id)
          .map((g) => ({ id: g.id, name: g.name.replace(/^Khối /, '') })),
        classes: model.classes
          .filter((c) => c.schoolId === school.id)
          .map((c) => ({ id: c.id, name: c.name, school_grade_id: c.gradeId })),
      },
    });
  };

  const kidTeacher: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const { model } = state;
    // Pupils who have left are not offered. The prefixes keep ids apart when a pupil and a teacher
    // share a number: 5 becomes `hs-5` and `gv-5`. For creating, the plain number in `id_student`
    // or `id_teacher` is the one to send.
    const kids = model.pupils
      .filter((p) => p.schoolId === school.id && p.leftDaysAgo === null)
      .map((p) => ({
        id: `hs-${p.id}`,
        name: `${p.first_name} ${p.last_name}`,
        type: 'student',
        id_student: p.id,
        id_teacher: null,
      }));
    const teachers = model.teachers
      .filter((t) => t.schoolId === school.id)
      .map((t) => ({
        id: `gv-${t.id}`,
        name: `${t.first_name} ${t.last_name}`,
        type: 'teacher',
        id_student: null,
        id_teacher: t.id,
      }));
    return good({ data: { list_kid_teachers: [...teachers, ...kids] } });
  };

  // Every check comes before the store is touched, so a refused call leaves nothing behind.
  const create: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const news = call.params.data_news as { title?: unknown; content?: unknown; photo?: unknown } | null;
    if (!news || typeof news !== 'object') return notGood(400, -1, 'Thiếu nội dung thông báo');
    if (typeof news.title !== 'string' || news.title === '') return notGood(400, -1, 'Thiếu tiêu đề');
    if (typeof news.content !== 'string' || news.content === '') return notGood(400, -1, 'Thiếu nội dung');
    let cover: Cover = { kind: 'none' };
    if (news.photo !== null && news.photo !== undefined) {
      const photoId = Number(news.photo);
      // The picture must have been uploaded beforehand; its id is looked up as a number, so
      // numeric text works too.
      if (!state.uploads.has(photoId)) return notGood(400, -1, 'Ảnh không hợp lệ');
      cover = { kind: 'upload', id: photoId };
    }
    const receivers = receiversOf(call.params.receivers);
    if (!receivers || receivers.length === 0) return notGood(400, -1, 'Thiếu nơi nhận');
    if (!receivers.every((r) => receiverIn(state.model, school, r)))
      return notGood(400, -1, 'Nơi nhận không thuộc trường');
    const store = storeOf(state.model);
    // Taken before the insert, so the first is 3501 and the next 3502, counted over all schools.
    // This stays unique as long as nothing is removed from `created`.
    const id = FIRST_CREATED_ID + store.created.length;
    // Inserting at the front keeps the list newest first, which `articlesOf` relies on.
    store.created.unshift({
      id,
      schoolId: school.id,
      title: news.title,
      content: news.content,
      cover,
      when: { at: state.clock.now() },
      receivers,
    });
    return good({ data: { id } });
  };

  return new Map<string, Handler>([
    [`${API_BASE}/news/default/index`, index],
    [`${API_BASE}/news/default/detail`, detail],
    [`${API_BASE}/news/default/get-list-class-grade`, classGrade],
    [`${API_BASE}/news/default/get-kid-teacher`, kidTeacher],
    [`${API_BASE}/news/default/create-news`, create],
  ]);
}
