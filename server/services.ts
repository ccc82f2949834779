// The paths of the two services: each takes the request's members and answers
// an envelope {status, code, message?, data?, ...}; good is status 200 with code 0.
import { isDay } from './days';
import type { Clock } from './clock';
import type { Model, School, User } from './model';
import { newToken, type TokenStore } from './tokens';
import { leaveRoutes } from './leave';
import {
  absentPupils,
  checkinOverview,
  checkinReport,
  eatMilkReport,
  kidReport,
  resolveRange,
  type Moment,
  type PhotoUrl,
} from './attendance';
import { dailyReportRoutes } from './dailyReports';
import { dashboardRoutes } from './dashboards';

/**
 * Sign-in handlers refuse a call whose app_id is not exactly this text. signIn.ts also uses it as
 * the scheme of the callback link, so a change here reaches the phone app's links too.
 */
export const APP_ID = 'zorvik';
export const AUTH_BASE = '/v7';
export const API_BASE = '/v8';

/**
 * The transport status and the envelope's status are separate: a wrong password travels as HTTP
 * 200 with status 401 in the body, while an unknown phone number is 404 in both. Clients have to
 * look at the body even when HTTP says 200.
 */
export interface Answer {
  http: number;
  body: Record<string, unknown>;
}

export interface Call {
  params: Record<string, unknown>;
  /** The signed-in user of an application-service call. */
  userId: number | null;
  photoUrl: PhotoUrl;
}

export type Handler = (call: Call) => Answer;

export interface ServiceState {
  model: Model;
  clock: Clock;
  tokens: TokenStore;
  /** Temporary sign-ins waiting for a permanent password: password token → user. */
  passwordTokens: Map<string, number>;
  /** Photos the app uploaded, by id. */
  uploads: Map<number, Upload>;
}

export interface Upload {
  type: string;
  bytes: Buffer;
  userId: number;
}

export const FIRST_UPLOAD_ID = 800001;
/**
 * Group 1 is the image type and group 2 the base64 text, in which line breaks and blanks are
 * allowed. An empty payload still matches, so the upload handler checks the decoded length as
 * well.
 */
const DATA_ADDRESS = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]*)$/;

/**
 * The given members are spread last, so a member called status, code or message would replace the
 * default one.
 */
export const good = (members: Record<string, unknown> = {}): Answer => ({
  http: 200,
  body: { status: 200, code: 0, message: 'Thành công', ...members },
});

export const notGood = (status: number, code: number, message: string, http = 200): Answer => ({
  http,
  body: { status, code, message },
});

/**
 * Makes JSON numbers and query strings comparable: 2 and "2" both give "2". Anything else, a
 * missing member included, becomes the empty text, which the handlers then refuse or treat as
 * absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Handlers take one moment per request and pass it on, so the default day and the report built for
 * it agree on what today is.
 */
function momentOf(clock: Clock): Moment {
  return { today: clock.today(), minutes: clock.minutesOfDay() };
}

export function authRoutes(state: ServiceState): Map<string, Handler> {
  // Both stores are captured once, when the routes are built, so a reset has to empty them in
  // place rather than replace them. The model is read through state on each call and may be
  // swapped.
  const { tokens, passwordTokens } = state;
  const wrongApp = notGood(400, -1, 'Ứng dụng không hợp lệ');

  const login: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    // Blanks go first, then the last nine characters are kept: "0987 654 321" becomes "0987654321"
    // and then "987654321", so the number works with or without its leading 0.
    const username = text(params.username).replace(/ /g, '').slice(-9);
    // The length test matters because endsWith would let a single digit, or no text at all, match
    // some account.
    const account = state.model.accounts.find((a) => username.length === 9 && a.phone.endsWith(username));
    if (!account) return notGood(404, -1, 'Số điện thoại không tồn tại trong hệ thống', 404);
    if (params.password !== account.password) return notGood(401, -1, 'Tài khoản hoặc mật khẩu không đúng');
    // A temporary password gives no session. The caller gets only a password token, which
    // setPermanent exchanges for the first token pair.
    if (account.temporary) {
      const passwordToken = newToken();
      passwordTokens.set(passwordToken, account.userId);
      tokens.remember(passwordToken);
      return good({ is_temporary_password: 1, password_token: passwordToken });
    }
    return good({ ...tokens.issue(account.userId), is_temporary_password: 0 });
  };

  const setPermanent: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    // A missing token becomes the empty text, finds no user, and so ends in the 401 below.
    const userId = passwordTokens.get(text(params.password_token));
    const account = state.model.accounts.find((a) => a.userId === userId);
    if (userId === undefined || !account) return notGood(401, -1, 'Phiên đổi mật khẩu không hợp lệ');
    const password = text(params.password);
    // Checked before the token is spent, so after a password that is too short or unchanged the
    // caller can try again with the same password token.
    if (password.length < 6 || password === account.password) {
      return notGood(503, -3, 'Mật khẩu mới không hợp lệ');
    }
    // Deleting the token makes it good for one successful change; a second call with it gets 401.
    passwordTokens.delete(text(params.password_token));
    account.password = password;
    account.temporary = false;
    return good(tokens.issue(userId));
  };

  const refresh: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    const pair = tokens.renew(text(params.refresh_token));
    return pair ? good(pair) : notGood(401, -1, 'Phiên đăng nhập đã hết hạn');
  };

  return new Map<string, Handler>([
    [`${AUTH_BASE}/user/login-password`, login],
    [`${AUTH_BASE}/user/set-permanent-password`, setPermanent],
    [`${AUTH_BASE}/user/refresh-token`, refresh],
  ]);
}

export function profileOf(model: Model, user: User, photoUrl: PhotoUrl): Record<string, unknown> {
  // Follows the order of the user's own list; an id that matches no school in the model is dropped
  // instead of leaving a gap.
  const schools = user.schoolIds
    .map((id) => model.schools.find((s) => s.id === id))
    .filter((s): s is School => s !== undefined);
  // An uploaded avatar wins over the user's stock photo, and with neither the photo is null.
  // Settings are copied one by one, so changing the answer leaves the model as it was.
  return {
    user: {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      phone_number: user.phone_number,
      dob: user.dob,
      gender: user.gender,
      address: user.address,
      photo:
        user.avatarUploadId !== undefined
          ? { url: photoUrl('uploads', user.avatarUploadId) }
          : user.hasPhoto
            ? { url: photoUrl('users', user.id) }
            : null,
    },
    settings: user.settings.map((s) => ({ ...s })),
    schools: schools.map((s) => ({
      id: s.id,
      name: s.name,
      address: s.address,
      phone_number: s.phone_number,
      photo: { url: photoUrl('schools', s.id) },
    })),
    classes: model.classes
      .filter((c) => user.schoolIds.includes(c.schoolId))
      .map((c) => ({ id: c.id, name: c.name, school_grade_id: c.gradeId, school_id: c.schoolId })),
  };
}

export function appRoutes(state: ServiceState): Map<string, Handler> {
  // A call without a signed-in user has userId null, which matches nobody, so callers must handle
  // undefined.
  const userOf = (call: Call): User | undefined => state.model.users.find((u) => u.id === call.userId);

  /** The managed school named by `school_id`, or the answer refusing the call. */
  const schoolOf = (call: Call): School | Answer => {
    const id = text(call.params.school_id);
    if (!id) return notGood(400, -1, 'Thiếu trường học');
    // Compared as text, so 1 and "1" both find school 1 but "01" does not.
    const school = state.model.schools.find((s) => String(s.id) === id);
    if (!school) return notGood(404, -1, 'Không tìm thấy trường học');
    // An unknown user ends here as well: the optional chain gives undefined, which counts as no
    // permission.
    if (!userOf(call)?.schoolIds.includes(school.id))
      return notGood(403, -1, 'Không có quyền với trường này');
    return school;
  };

  /** A day member: absent or empty gives `fallback`, a malformed one refuses the call. */
  const dayOf = (value: unknown, fallback: string | null): string | null | Answer => {
    if (value === undefined || value === null || value === '') return fallback;
    return isDay(value) ? value : notGood(400, -1, 'Ngày không hợp lệ');
  };
  // Refusals are told from schools, days and null by their http member, so a School must never
  // gain a member of that name.
  const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'http' in v;

  // Wraps a report builder into a handler. The school is settled before the day, so a call wrong
  // in both is refused for its school, and the builder runs only with valid values.
  const withSchoolAndDay =
    (build: (school: School, day: string, moment: Moment, call: Call) => unknown): Handler =>
    (call) => {
      const school = schoolOf(call);
      if (isAnswer(school)) return school;
      const moment = momentOf(state.clock);
      const day = dayOf(call.params.date, moment.today);
      if (isAnswer(day)) return day;
      // The fallback passed above is a string, so day is not null here; the second default only
      // satisfies the type that dayOf shares with checkinIndex.
      return good({ data: build(school, day ?? moment.today, moment, call) });
    };

  const profile: Handler = (call) => {
    const user = userOf(call);
    if (!user) return notGood(400, 0, 'Không tải được thông tin người dùng');
    return good(profileOf(state.model, user, call.photoUrl));
  };

  const checkinIndex: Handler = (call) => {
    const school = schoolOf(call);
    if (isAnswer(school)) return school;
    const moment = momentOf(state.clock);
    // Null instead of today as fallback lets resolveRange see which end of the range was left out.
    const from = dayOf(call.params.from_date, null);
    const to = dayOf(call.params.to_date, null);
    if (isAnswer(from)) return from;
    if (isAnswer(to)) return to;
    const range = resolveRange(from, to, moment.today);
    return good({ data: checkinOverview(state.model, school, range, moment) });
  };

  /** A photo inside JSON as a data address; kept so its address can be shown. */
  const upload: Handler = (call) => {
    const m = DATA_ADDRESS.exec(text(call.params.base64));
    const bytes = m ? Buffer.from(m[2] ?? '', 'base64') : Buffer.alloc(0);
    if (!m || bytes.length === 0) return notGood(400, -1, 'Ảnh không hợp lệ');
    // Ids count up from the number stored: the first photo gets 800001, the second 800002. This
    // stays unique only while entries are not removed one by one.
    const id = FIRST_UPLOAD_ID + state.uploads.size;
    state.uploads.set(id, { type: m[1] ?? 'image/png', bytes, userId: call.userId ?? 0 });
    return good({ photo: { id, url: call.photoUrl('uploads', id) } });
  };

  // With a path listed twice the later entry wins, so the order of the spreads matters if a route
  // module adds a path already present here.
  return new Map<string, Handler>([
    ...leaveRoutes(state, { base: API_BASE, schoolOf, good, notGood }),
    [`${API_BASE}/user/profile`, profile],
    [`${API_BASE}/user/upload-photo-base64`, upload],
    [`${API_BASE}/news/default/upload-photo-base64`, upload],
    [`${API_BASE}/checkin/default/index-new`, checkinIndex],
    [
      `${API_BASE}/checkin/default/list-kid-absence`,
      withSchoolAndDay((school, day, moment, call) =>
        absentPupils(state.model, school, day, moment, call.photoUrl),
      ),
    ],
    [
      `${API_BASE}/checkin/report/checkin-report`,
      withSchoolAndDay((school, day, moment) => checkinReport(state.model, school, day, moment)),
    ],
    [
      `${API_BASE}/checkin/report/eat-milk-report`,
      withSchoolAndDay((school, day, moment) => eatMilkReport(state.model, school, day, moment)),
    ],
    [
      `${API_BASE}/checkin/report/kid-report`,
      withSchoolAndDay((school, day, moment) => kidReport(state.model, school, day, moment)),
    ],
    ...dailyReportRoutes(state, { schoolOf, isAnswer, good, notGood }),
    ...dashboardRoutes(API_BASE, {
      // Passed as functions so that the dashboards read the current model and time on each call,
      // not those from when the routes were built.
      model: () => state.model,
      moment: () => momentOf(state.clock),
      schoolOf,
      isAnswer,
      good,
      // Passes on three arguments only, so refusals made through it go out with HTTP 200.
      notGood: (status, code, message) => notGood(status, code, message),
    }),
  ]);
}
