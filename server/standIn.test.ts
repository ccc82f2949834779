import { startStandIn, type StandIn } from './standIn';
import { call, listenEvents } from './testClient';
import { addDays, localDay } from './days';

let standIn: StandIn;
let auth: string;
let api: string;

const MANAGER = { username: '987654321', password: 'principal2026', app_id: 'zorvik' };
const INDEX = '/v8/checkin/default/index-new';
const ABSENT = '/v8/checkin/default/list-kid-absence';
const REPORT = '/v8/checkin/report/checkin-report';
const MEALS = '/v8/checkin/report/eat-milk-report';
const KIDS = '/v8/checkin/report/kid-report';

/**
 * Expects 200 itself, so tests of refused control calls use call directly. The default empty
 * object matters too: control paths refuse a POST that is not JSON.
 */
const control = async (name: string, body: unknown = {}) => {
  const reply = await call(api, `/__control/${name}`, { body });
  expect(reply.status).toBe(200);
  return reply.json;
};

async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
  const reply = await call(auth, '/v7/user/login-password', { body: MANAGER });
  expect(reply.json).toMatchObject({ status: 200, code: 0 });
  return reply.json as { access_token: string; refresh_token: string };
}

/**
 * The access token may be left out, since renewal looks only at the refresh token and the app_id.
 */
const renew = (refresh_token: string, access_token = '') =>
  call(auth, '/v7/user/refresh-token', { body: { access_token, refresh_token, app_id: 'zorvik' } });

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true });
  auth = standIn.authUrl;
  api = standIn.apiUrl;
});

afterAll(() => standIn.close());

// Tests leave passwords changed, faults set and the clock fixed without undoing it, and count on
// this reset. It also forgets tokens, so each test has to sign in again.
beforeEach(() => control('reset'));

describe('password sign-in', () => {
  // The third column is the HTTP status and the fourth a part of the body. They differ on purpose
  // for a wrong password, which travels as HTTP 200 with 401 inside.
  it.each([
    [
      'the manager, nine digits',
      { username: '987654321', password: 'principal2026' },
      200,
      { status: 200, code: 0 },
    ],
    [
      'the manager, typed with the leading 0',
      { username: '0987654321', password: 'principal2026' },
      200,
      { code: 0 },
    ],
    [
      'a wrong password',
      { username: '987654321', password: 'principal2025' },
      200,
      { status: 401, code: -1 },
    ],
    ['an unknown number', { username: '911111111', password: 'principal2026' }, 404, { status: 404 }],
    [
      'a temporary password',
      { username: '912345678', password: 'tam12345' },
      200,
      { is_temporary_password: 1 },
    ],
  ])('%s', async (_name, credentials, http, body) => {
    const reply = await call(auth, '/v7/user/login-password', { body: { ...credentials, app_id: 'zorvik' } });
    expect(reply.status).toBe(http);
    expect(reply.json).toMatchObject(body);
  });

  it('hands out opaque tokens only on a good ordinary sign-in', async () => {
    const pair = await signIn();
    // Asks for at least 24 URL-safe characters and nothing else, so the token's form is fixed
    // without relying on its content.
    expect(pair.access_token).toMatch(/^[\w-]{24,}$/);
    expect(pair.refresh_token).toMatch(/^[\w-]{24,}$/);
    expect(pair).toMatchObject({ is_temporary_password: 0 });
    const temporary = await call(auth, '/v7/user/login-password', {
      body: { username: '912345678', password: 'tam12345', app_id: 'zorvik' },
    });
    expect(temporary.json?.password_token).toMatch(/^[\w-]{24,}$/);
    // A temporary sign-in also has code 0, so a client must look at is_temporary_password before
    // it expects an access token.
    expect(temporary.json).not.toHaveProperty('access_token');
    const wrong = await call(auth, '/v7/user/login-password', { body: { ...MANAGER, password: 'x' } });
    expect(wrong.json).not.toHaveProperty('access_token');
  });

  it('refuses another application', async () => {
    const reply = await call(auth, '/v7/user/login-password', { body: { ...MANAGER, app_id: 'other' } });
    expect(reply.status).toBe(200);
    expect(reply.json?.code).not.toBe(0);
  });

  it('a temporary password turns into a permanent one that signs in', async () => {
    const first = await call(auth, '/v7/user/login-password', {
      body: { username: '912345678', password: 'tam12345', app_id: 'zorvik' },
    });
    // Three characters are under the minimum of six. The refusal leaves the password token usable,
    // and the next call succeeds with the same one.
    const short = await call(auth, '/v7/user/set-permanent-password', {
      body: { password_token: first.json?.password_token, password: '123', app_id: 'zorvik' },
    });
    expect(short.json).toMatchObject({ status: 503, code: -3 });
    const set = await call(auth, '/v7/user/set-permanent-password', {
      body: { password_token: first.json?.password_token, password: 'moi123456', app_id: 'zorvik' },
    });
    expect(set.json).toMatchObject({ status: 200, code: 0 });
    // Signing in afresh shows that the new password was stored and the temporary flag cleared, not
    // just that the change was answered with success.
    const again = await call(auth, '/v7/user/login-password', {
      body: { username: '912345678', password: 'moi123456', app_id: 'zorvik' },
    });
    expect(again.json).toMatchObject({ code: 0, is_temporary_password: 0 });
  });
});

describe('profile', () => {
  // Here 401 is the real HTTP status, unlike the sign-in refusals that hide it in an HTTP 200
  // body.
  it.each([
    ['no bearer', undefined],
    ['an unknown token', 'not-a-token-at-all-not-a-token'],
  ])('answers 401 with %s', async (_name, token) => {
    const reply = await call(api, '/v8/user/profile', { method: 'POST', token });
    expect(reply.status).toBe(401);
  });

  it('answers the whole profile, with a photo the stand-in serves', async () => {
    const { access_token } = await signIn();
    const reply = await call(api, '/v8/user/profile', { method: 'POST', token: access_token });
    expect(reply.status).toBe(200);
    const profile = reply.json!;
    expect(profile).toMatchObject({
      status: 200,
      code: 0,
      user: {
        id: 9001,
        phone_number: '987654321',
        gender: 2,
        dob: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      },
      settings: [{ option: 'push', value: 'enable' }],
    });
    expect(profile.schools).toHaveLength(3);
    // The classes of all the manager's schools come in one flat list, each with its school_id.
    expect(profile.classes.length).toBeGreaterThan(10);
    // The photo address is already complete, hence the empty base.
    const photo = await call('', profile.user.photo.url);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // Compares the first eight bytes as well as the header, so a body of another kind under the
    // right content type would fail.
    expect(photo.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

    // Faults are matched by path alone, so host and query are stripped from the photo address
    // first.
    await control('fault', { path: new URL(profile.user.photo.url).pathname, kind: 'http400' });
    expect((await call('', profile.user.photo.url)).status).toBe(400);
  });

  it('can fail with code 0 and status 400', async () => {
    const { access_token } = await signIn();
    // The profile path itself answers status 400 with code 0 when it finds no user. Checking code
    // alone would take that for success, so a client has to test both.
    await control('fault', { path: '/v8/user/profile', kind: 'code', code: 0, status: 400 });
    const reply = await call(api, '/v8/user/profile', { method: 'POST', token: access_token });
    expect(reply.json).toMatchObject({ code: 0, status: 400 });
  });
});

describe('token expiry and renewal', () => {
  it('an expired token answers 401; the renewed pair works and the old refresh token is spent', async () => {
    const first = await signIn();
    // Only the access token stops working; the refresh token from the same sign-in still renews
    // the pair below.
    await control('expire-tokens');
    expect((await call(api, '/v8/user/profile', { method: 'POST', token: first.access_token })).status).toBe(
      401,
    );

    const renewed = await renew(first.refresh_token, first.access_token);
    expect(renewed.json).toMatchObject({ status: 200, code: 0 });
    const next = renewed.json as { access_token: string; refresh_token: string };
    expect(next.access_token).not.toBe(first.access_token);
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect((await call(api, '/v8/user/profile', { method: 'POST', token: next.access_token })).status).toBe(
      200,
    );

    // Each refresh token renews once. The second try is refused in the body, with HTTP still 200.
    const spent = await renew(first.refresh_token);
    expect(spent.status).toBe(200);
    expect(spent.json).toMatchObject({ status: 401, code: -1 });
    // The counter covers attempts, not successes: one renewal worked and one was refused, which
    // makes 2.
    expect(((await call(api, '/__control/state')).json as { renewals: number }).renewals).toBe(2);
  });

  it('a zero lifetime gives tokens that are expired at once', async () => {
    // Must come before the sign-in, because the test needs a pair issued under the new lifetime.
    await control('tokens', { accessTtlSeconds: 0 });
    const { access_token } = await signIn();
    expect((await call(api, '/v8/user/profile', { method: 'POST', token: access_token })).status).toBe(401);
  });

  it('refuse mode answers a body that is not good', async () => {
    const { refresh_token } = await signIn();
    // The refresh token is still unspent here, so the refusal comes from the mode and not from the
    // token.
    await control('tokens', { refreshMode: 'refuse' });
    const reply = await renew(refresh_token);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: 401, code: -1 });
    expect(reply.json).not.toHaveProperty('access_token');
  });

  it('a reset forgets every token', async () => {
    const { access_token } = await signIn();
    await control('reset');
    expect((await call(api, '/v8/user/profile', { method: 'POST', token: access_token })).status).toBe(401);
  });
});

describe('faults', () => {
  // Null dates are treated as absent, so the server picks its default range.
  const body = { school_id: 1, from_date: null, to_date: null };

  // Each row gives the fault kind, extra fault members, the expected HTTP status and a check on
  // the body. Without a member the "missing" and "null" kinds act on data as a whole; a dotted
  // member such as data.details reaches one level deeper and leaves its neighbours in place. Rows
  // with undefined as check look at the HTTP status only.
  it.each([
    ['http401', {}, 401, undefined],
    ['http403', {}, 403, undefined],
    ['http404', {}, 404, undefined],
    ['http500', {}, 500, undefined],
    [
      'code',
      {},
      200,
      (j: Record<string, unknown> | undefined) => expect(j).toMatchObject({ code: 1, status: 200 }),
    ],
    ['nonjson', {}, 200, (j: Record<string, unknown> | undefined) => expect(j).toBeUndefined()],
    [
      'missing',
      {},
      200,
      (j: Record<string, unknown> | undefined) => {
        expect(j).toMatchObject({ status: 200, code: 0 });
        expect(j).not.toHaveProperty('data');
      },
    ],
    [
      'null',
      {},
      200,
      (j: Record<string, unknown> | undefined) => expect(j).toMatchObject({ code: 0, data: null }),
    ],
    [
      'missing',
      { member: 'data.details' },
      200,
      (j: Record<string, unknown> | undefined) => {
        expect(j?.data).toHaveProperty('list_absence_seven_day');
        expect(j?.data).not.toHaveProperty('details');
      },
    ],
    [
      'null',
      { member: 'data.school' },
      200,
      (j: Record<string, unknown> | undefined) => expect(j?.data).toMatchObject({ school: null }),
    ],
  ])('%s %j', async (kind, extra, http, check) => {
    const { access_token } = await signIn();
    // With times set to 1 the fault is used up by the first request. The extra members are spread
    // last, so a row could override any default.
    await control('fault', { path: INDEX, kind, times: 1, ...extra });
    const hit = await call(api, INDEX, { body, token: access_token });
    expect(hit.status).toBe(http);
    check?.(hit.json);
    // Spent after one request: the next one is answered normally.
    const next = await call(api, INDEX, { body, token: access_token });
    expect(next.json).toMatchObject({ status: 200, code: 0, data: { details: expect.any(Array) } });
  });

  it('a delay holds the answer back until released, then answers normally', async () => {
    const { access_token } = await signIn();
    // A minute is far longer than the test should take, so an answer that arrives can only be due
    // to the release.
    await control('fault', { path: INDEX, kind: 'delay', delayMs: 60_000 });
    // Deliberately not awaited: the answer is held back until the release further down.
    const reply = call(api, INDEX, { body, token: access_token });
    // Lists the statuses that the state reports for this path. A held request shows 0 until it is
    // answered.
    const held = async () =>
      (
        (await call(api, '/__control/state')).json as { requests: Array<{ path: string; status: number }> }
      ).requests
        .filter((r) => r.path === INDEX)
        .map((r) => r.status);
    // The request reaches the server some turns of the event loop later. Releasing before it is
    // listed would find nothing to release, so this polls until it appears.
    while ((await held()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(await held()).toEqual([0]);
    expect(await control('release')).toEqual({ ok: true, released: 1 });
    expect((await reply).json).toMatchObject({ status: 200, code: 0 });
    // Still one entry: the held request's 0 has turned into 200 and no second record was added.
    expect(await held()).toEqual([200]);
    // nothing is held any more
    expect(await control('release')).toEqual({ ok: true, released: 0 });
  });

  it('a fault lasts until cleared and hits the authentication service too', async () => {
    // Set through the application service's control path but hit on the authentication service, so
    // both share one set of faults.
    await control('fault', { path: '/v7/user/login-password', kind: 'http500' });
    // Two hits in a row show that a fault without times is not used up by being served.
    for (let i = 0; i < 2; i += 1) {
      expect((await call(auth, '/v7/user/login-password', { body: MANAGER })).status).toBe(500);
    }
    await control('faults/clear');
    expect((await call(auth, '/v7/user/login-password', { body: MANAGER })).status).toBe(200);
  });

  it('refuses an unknown kind', async () => {
    // Uses call because the control helper would fail on the expected 400.
    const reply = await call(api, '/__control/fault', { body: { path: INDEX, kind: 'explode' } });
    expect(reply.status).toBe(400);
  });
});

describe('CORS', () => {
  // The addresses are functions because this table is built before beforeAll has filled auth and
  // api; plain strings would contain undefined.
  it.each([
    ['auth', () => `${auth}/v7/user/login-password`],
    ['api', () => `${api}/v8/checkin/report/kid-report`],
  ])('the %s service answers the pre-flight', async (_name, address) => {
    const reply = await call('', address(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(reply.status).toBe(204);
    // The caller's own origin is echoed, not a wildcard.
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type, Accept, Authorization');
    expect(reply.headers['access-control-expose-headers']).toBeUndefined();
  });

  it.each([
    [
      'a pre-flight',
      {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
      },
    ],
    ['a read of the state from a page', { headers: { Origin: 'http://127.0.0.1:5173' } }],
    ['a reset from a page', { method: 'POST', body: {}, headers: { Origin: 'http://evil.test' } }],
    ['a form post without JSON', { method: 'POST', headers: { 'Content-Type': 'text/plain' } }],
  ])('the control paths refuse %s and carry no CORS', async (_name, options) => {
    // POST cases aim at the reset and the others at the state, so each request is one that could
    // succeed if it came without the refused trait.
    const path = (options as { method?: string }).method === 'POST' ? '/__control/reset' : '/__control/state';
    const reply = await call(api, path, options);
    expect(reply.status).not.toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('the state answers the tests but lists no token and no password', async () => {
    const pair = await signIn();
    const reply = await call(api, '/__control/state');
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // Searches the raw reply text, so a secret would be found in any member, however deeply
    // nested.
    for (const secret of [pair.access_token, pair.refresh_token, MANAGER.password]) {
      expect(reply.text).not.toContain(secret);
    }
    // The scan answers with the positions of the texts that contain an issued token. The second
    // text has an extra character in front, which shows that a token is found inside longer text
    // too.
    expect(await control('leaks', { texts: ['nothing here', `x${pair.refresh_token}`] })).toMatchObject({
      leaking: [1],
    });
  });

  it('every answer names the origin, errors included', async () => {
    // No token is sent, so this is a 401. Without the CORS header on errors a browser would hide
    // that status from the page.
    const reply = await call(api, '/v8/user/profile', {
      method: 'POST',
      headers: { Origin: 'http://localhost:8080' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8080');
  });
});

describe('one school day, seen from every path', () => {
  type Day = { day: string; classes: { name: string; checkin: number; absence: number }[] };

  // The columns are school, today and how many days back the examined day lies. For 12 days back
  // from 2026-03-10 that day is 2026-02-26, so the ranges also cross month ends.
  it.each([
    [1, '2026-03-10', 0],
    [1, '2026-03-10', 1],
    [2, '2026-03-10', 12],
    [3, '2026-03-10', 59],
    [3, '2026-03-10', 0],
  ])('school %i, today %s, %i days back', async (school, today, back) => {
    // Fixed at mid-morning because early in the day no class has been checked in and the sums
    // would all be 0.
    await control('clock', { now: `${today} 10:30:00` });
    const { access_token } = await signIn();
    const day = addDays(today, -back);
    // Posts the school with the given members and unwraps data, after making sure the envelope is
    // good; a refusal would otherwise show up as a confusing undefined further on.
    const ask = async (path: string, members: Record<string, unknown>) => {
      const reply = await call(api, path, { body: { school_id: school, ...members }, token: access_token });
      expect(reply.json).toMatchObject({ status: 200, code: 0 });
      return reply.json!.data;
    };
    // The range starts at the examined day, so that day is details[0]. Both ends are included: 12
    // days back gives 13 entries.
    const overview = await ask(INDEX, { from_date: day, to_date: today });
    const absent = (await ask(ABSENT, { date: day })) as {
      name: string;
      absence: { status_checkin: number }[];
    }[];
    const report = await ask(REPORT, { date: day });
    const meals = await ask(MEALS, { date: day });
    const kids = await ask(KIDS, { date: day });

    const details = overview.details as Day[];
    expect(details[0]?.day).toBe(day);
    expect(details).toHaveLength(back + 1);
    const ofDay = details[0]!.classes;
    // The overview's per-class figures are added up to school totals, which the other reports then
    // have to match.
    const present = ofDay.reduce((t, c) => t + c.checkin, 0);
    const absences = ofDay.reduce((t, c) => t + c.absence, 0);

    expect(report.kid_checkins).toEqual({ present_day: present, absence_day: absences });
    // Class names are compared in order, so the absence list must have the same classes in the
    // same sequence. Otherwise the per-class lengths on the next line would be compared with the
    // wrong classes.
    expect(absent.map((c) => c.name)).toEqual(ofDay.map((c) => c.name));
    expect(absent.map((c) => c.absence.length)).toEqual(ofDay.map((c) => c.absence));
    for (const c of absent) for (const kid of c.absence) expect([2, 3]).toContain(kid.status_checkin);
    // A class counts as not checked in when it has neither present nor absent pupils.
    const unchecked = ofDay.filter((c) => c.checkin + c.absence === 0).length;
    expect(report.class_checkins.count_class_no_checkin).toBe(unchecked);
    expect(report.class_checkins.count_class_checkin + unchecked).toBe(ofDay.length);
    expect(report.class_checkins.list_class_no_checkin).toHaveLength(unchecked);

    // The meals report counts exactly the pupils who are present, and its two grades together have
    // to give the same total. Milk is only bounded by the number present.
    expect(meals.total_eat).toBe(present);
    expect(meals.grades).toHaveLength(2);
    expect(meals.grades[0].count_eat + meals.grades[1].count_eat).toBe(present);
    expect(meals.grades[0].count_milk + meals.grades[1].count_milk).toBe(meals.total_milk);
    expect(meals.total_milk).toBeLessThanOrEqual(present);
    // An inequality, because pupils of a class not yet checked in belong to the school but are
    // neither present nor absent.
    expect(kids.total_kid).toBeGreaterThanOrEqual(present + absences);

    // These seven days end today whatever range was asked for, so index 6 is today and index 6 -
    // back is the examined day: 5 for yesterday.
    const week = overview.list_absence_seven_day as { date: string; absence: number }[];
    expect(week).toHaveLength(7);
    expect(week[6]).toEqual({ date: today, absence: overview.total_absence_today });
    if (back === 0) expect(overview.total_absence_today).toBe(absences);
    // Skipped for the rows 12 and 59 days back, whose index would be negative.
    if (back < 7) expect(week[6 - back]).toEqual({ date: day, absence: absences });
  });

  // The query string delivers the school as the text "2" where the body has the number 2; both
  // must lead to the same report.
  it('the report client may ask with GET and a query string', async () => {
    await control('clock', { now: '2026-03-10 10:30:00' });
    const { access_token } = await signIn();
    const posted = await call(api, REPORT, {
      body: { school_id: 2, date: '2026-03-09' },
      token: access_token,
    });
    const got = await call(api, `${REPORT}?school_id=2&date=2026-03-09`, { token: access_token });
    expect(got.json).toEqual(posted.json);
  });

  it('refuses a school the manager does not run, and a malformed day', async () => {
    const { access_token } = await signIn();
    // One row each for a school outside the manager's list, a missing school and a day in the
    // wrong format. All are refused inside an HTTP 200 answer, so only the code tells.
    for (const members of [{ school_id: 99 }, {}, { school_id: 1, date: '10-03-2026' }]) {
      const reply = await call(api, REPORT, { body: members, token: access_token });
      expect(reply.status).toBe(200);
      expect(reply.json?.code).not.toBe(0);
    }
  });
});

describe('the clock', () => {
  const overview = async (token: string) =>
    (await call(api, INDEX, { body: { school_id: 1, from_date: null, to_date: null }, token })).json!.data;

  it('a fixed clock moves "today" for the default range and the week', async () => {
    const { access_token } = await signIn();
    await control('clock', { now: '2026-03-10 10:00:00' });
    // With no dates given the range is seven days including today: 4 to 10 March.
    expect(await overview(access_token)).toMatchObject({ from_date: '2026-03-04', to_date: '2026-03-10' });
    // The second moment puts the week across a year end, where slips in date arithmetic show. The
    // token was issued before the clock moved, and the test needs it to stay valid.
    await control('clock', { now: '2027-01-02 09:00:00' });
    const later = await overview(access_token);
    expect(later).toMatchObject({ from_date: '2026-12-27', to_date: '2027-01-02' });
    expect(later.list_absence_seven_day.map((d: { date: string }) => d.date)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    // Null gives the clock back to real time, so the expected day now comes from the machine.
    await control('clock', { now: null });
    expect((await overview(access_token)).to_date).toBe(localDay(new Date()));
  });

  // Covers two reasons for an empty report with one loop: today at six in the morning, and the
  // following day.
  it('nothing is checked in before the classes arrive, nor on a future day', async () => {
    const { access_token } = await signIn();
    const report = async (date: string) =>
      (await call(api, REPORT, { body: { school_id: 1, date }, token: access_token })).json!.data;
    await control('clock', { now: '2026-03-10 06:00:00' });
    for (const date of ['2026-03-10', '2026-03-11']) {
      const r = await report(date);
      expect(r.kid_checkins).toEqual({ present_day: 0, absence_day: 0 });
      expect(r.class_checkins.count_class_checkin).toBe(0);
    }
    // The same day later in the morning has pupils present, which shows that the zeros above came
    // from the hour and not from a day without school.
    await control('clock', { now: '2026-03-10 10:00:00' });
    expect((await report('2026-03-10')).kid_checkins.present_day).toBeGreaterThan(0);
  });

  it('refuses a malformed moment', async () => {
    // The clock takes the form used in the other tests, year first with a time. This value has
    // neither, and is refused instead of being guessed at.
    const reply = await call(api, '/__control/clock', { body: { now: '10/03/2026' } });
    expect(reply.status).toBe(400);
  });
});

describe('push, tags and crash reports', () => {
  it('sends a push to the listening device and keeps tags and reports', async () => {
    // The second argument is the number of events to wait for, after which the events promise
    // resolves.
    const channel = listenEvents(`${api}/__push/events?app=zorvik&device=dev-1`, 1);
    // The push has to wait for the connection: sent earlier, it would find no listening device and
    // delivered would not be 1.
    await channel.ready;
    const notification = {
      title: 'Thông báo',
      body: 'Có học sinh nghỉ',
      additionalData: { type: 'absence' },
    };
    const sent = await control('push', { event: 'opened', device: 'dev-1', notification });
    expect(sent).toMatchObject({ delivered: 1 });
    const events = await channel.events;
    expect(events[0]?.event).toBe('opened');
    // The notification travels as JSON text in the event's data, while the event name is carried
    // beside it.
    expect(JSON.parse(events[0]!.data)).toEqual(notification);

    await call(api, '/__push/tags', { body: { app: 'zorvik', device: 'dev-1', key: 'uid', value: '9001' } });
    await call(api, '/__push/tags', { body: { app: 'zorvik', device: 'dev-1', key: 'lang', value: 'vi' } });
    // A null value removes the tag. Of uid and lang only lang is left, which is what the state
    // shows below.
    await call(api, '/__push/tags', { body: { app: 'zorvik', device: 'dev-1', key: 'uid', value: null } });
    await call(api, '/__crash/standin', { body: { message: 'boom' } });
    const state = (await call(api, '/__control/state')).json!;
    expect(state.tags).toEqual({ 'dev-1': { lang: 'vi' } });
    // The project name comes from the last part of the crash path, and the posted body is kept
    // unchanged under it.
    expect(state.crashReports).toEqual([
      expect.objectContaining({ project: 'standin', body: { message: 'boom' } }),
    ]);
  });
});

describe('logging', () => {
  it('prints paths and statuses, never a token or a password', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    const loud = await startStandIn({ authPort: 0, apiPort: 0 });
    try {
      const login = await call(loud.authUrl, '/v7/user/login-password', { body: MANAGER });
      const token = login.json!.access_token as string;
      // The token is put into the query string as well as the header, so the test fails if the log
      // or the state keeps whole addresses.
      await call(loud.apiUrl, `/v8/checkin/report/kid-report?school_id=1&token=${token}`, { token });
      await call(loud.authUrl, '/v7/user/refresh-token', {
        body: { access_token: token, refresh_token: login.json!.refresh_token, app_id: 'zorvik' },
      });
      const state = (await call(loud.apiUrl, '/__control/state')).json!;
      expect(lines.some((l) => l.includes('/v7/user/login-password'))).toBe(true);
      // The texts are the log lines, then the state, then the token itself as proof that the scan
      // can find something. With 3 log lines the state has index 3 and the token index 4, hence
      // lines.length + 1 below. That length is read after the scan, so the scan request must not
      // add a log line.
      const scan = (
        await call(loud.apiUrl, '/__control/leaks', {
          body: { texts: [...lines, JSON.stringify(state), token] },
        })
      ).json!;
      // The sign-in issued two tokens and the renewal two more. Fewer would mean that the scan
      // looked for less than was handed out.
      expect(scan.issued).toBeGreaterThanOrEqual(4);
      // Only the token itself, sent as the last text, is found.
      expect(scan.leaking).toEqual([lines.length + 1]);
    } finally {
      // Runs even when an expectation fails; otherwise the port would stay open and console.log
      // would stay silenced for later tests.
      await loud.close();
      spy.mockRestore();
    }
  });
});
