import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';
import { addDays, localDay } from './days';

let standIn: StandIn;
let token: string;

/**
 * The username is the demo manager's phone without its leading 0, the nine-digit form that users
 * store.
 */
const MANAGER = { username: '987654321', password: 'principal2026', app_id: 'zorvik' };
const base = '/v8/absence/teacher-absence';
/**
 * Read once at load; the lists match only while the server's own today is this same day.
 */
const today = localDay(new Date());

/**
 * Reads `token` at call time, so it uses the latest sign-in. It returns the JSON body, so the
 * `status` and `code` checked below are members of that body.
 */
const ask = async (path: string, body: Record<string, unknown>) =>
  (await call(standIn.apiUrl, `${base}/${path}`, { body, token })).json!;

type Row = { id: number; status: number; from_date: string; to_date: string | null; created_at: string };
const rows = async (path: string, body: Record<string, unknown>): Promise<Row[]> =>
  (await ask(path, body)).data.list_absence as Row[];

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await call(standIn.apiUrl, '/__control/reset', { body: {} });
  const reply = await call(standIn.authUrl, '/v7/user/login-password', { body: MANAGER });
  token = reply.json!.access_token as string;
});

describe('leave requests of the stand-in', () => {
  it("counts today's requests as the lists of today show them", async () => {
    const counts = (await ask('get-count-today', { school_id: 1 })).data;
    const day = { school_id: 1, from_date: today, to_date: today };
    const waiting = [
      ...(await rows('history-submission-absence', { ...day, page: 1 })),
      ...(await rows('history-submission-absence', { ...day, page: 2 })),
    ];
    const processed = await rows('history-approval-absence', { ...day, page: 1 });
    expect(counts.absence_wait).toBe(waiting.length);
    // All six day shapes of the eleven waiting seeds cover today, while the other waiting seeds,
    // at day -3 and days 5 to 6, do not.
    expect(waiting).toHaveLength(11);
    expect(counts.absence_aproval).toBe(processed.length);
    // The server counts distinct teachers, this line counts rows. They agree because the two
    // approved requests of today fall to different teachers: of 16 staff, positions 33 % 16 = 1
    // and 36 % 16 = 4.
    expect(counts.teacher_absence).toBe(processed.filter((r) => r.status === 2).length);
  });

  it('pages ten at a time, newest sent first, then an empty page', async () => {
    const day = { school_id: 1, from_date: today, to_date: today };
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(await rows('history-submission-absence', { ...day, page }));
    expect(pages.map((p) => p.length)).toEqual([10, 1, 0]);
    const sent = pages.flat().map((r) => r.created_at);
    expect([...sent].sort().reverse()).toEqual(sent);
    expect(pages.flat().some((r) => r.to_date === null)).toBe(true);
  });

  it('keeps a day of its own and a day with nothing', async () => {
    const other = addDays(today, -3);
    const processed = await rows('history-approval-absence', {
      school_id: 1,
      page: 1,
      from_date: other,
      to_date: other,
    });
    // Day -3 also has a waiting request, which this list must leave out.
    expect(processed.map((r) => r.status).sort()).toEqual([2, 3]);
    const empty = addDays(today, -10);
    for (const path of ['history-submission-absence', 'history-approval-absence'])
      expect(await rows(path, { school_id: 1, page: 1, from_date: empty, to_date: empty })).toEqual([]);
  });

  it.each([
    ['an unknown request', 1, 999, { status: 404, code: -1 }],
    ['another school', 2, null, { status: 404, code: -1 }],
  ])('refuses to approve %s', async (_name, school, id, answer) => {
    // With both days null the range filter is skipped, so this finds a real request of school 1.
    // The second row then sends its id for school 2, which does not own it.
    const [first] = await rows('history-submission-absence', {
      school_id: 1,
      page: 1,
      from_date: null,
      to_date: null,
    });
    const body = { school_id: school, teacher_absence_id: id ?? first!.id };
    expect(await ask('approval-absence', body)).toMatchObject(answer);
  });

  it('approves once, then answers code 1, and the request moves to the processed list', async () => {
    const day = { school_id: 1, page: 1, from_date: today, to_date: today };
    const [first] = await rows('history-submission-absence', day);
    const before = (await ask('get-count-today', { school_id: 1 })).data;
    const body = { school_id: 1, teacher_absence_id: first!.id };
    expect(await ask('approval-absence', body)).toMatchObject({ status: 200, code: 0 });
    // The request now has status 2, so the book answers `already` and changes nothing; the counts
    // below therefore move by one, from 11 and 3 to 10 and 4.
    expect(await ask('approval-absence', body)).toMatchObject({ status: 200, code: 1 });
    const after = (await ask('get-count-today', { school_id: 1 })).data;
    expect(after.absence_wait).toBe(before.absence_wait - 1);
    expect(after.absence_aproval).toBe(before.absence_aproval + 1);
    const processed = await rows('history-approval-absence', day);
    expect(processed.find((r) => r.id === first!.id)?.status).toBe(2);
  });

  it('refuses a malformed page or day', async () => {
    // The page is checked before the days, so the second call needs a valid page to reach the day
    // check.
    expect(await ask('history-submission-absence', { school_id: 1, page: 0 })).toMatchObject({ code: -1 });
    expect(
      await ask('history-approval-absence', {
        school_id: 1,
        page: 1,
        from_date: '2026-13-01',
        to_date: null,
      }),
    ).toMatchObject({ code: -1 });
  });
});
