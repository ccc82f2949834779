import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';

let standIn: StandIn;
let token: string;

/**
 * The clock is fixed to 17:30 on this day, after the last minute at which a report can be written,
 * so none of today's reports is held back as still to come.
 */
const TODAY = '2026-03-20';
const SUMMARY = '/v8/dailyreport/default/index';
const BY_DAY = '/v8/dailyreport/default/get-list-dailyreport-by-day';
const DETAIL = '/v8/dailyreport/default/kid-daily-report-detail';
const COMMENTS = '/v8/dailyreport/default/fetch-comment-kid-daily-report';
const CLASSES = '/v8/nutrition/default/get-class';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const api = async (path: string, body: unknown): Promise<Json> => {
  const reply = await call(standIn.apiUrl, path, { body, token });
  return reply.json as Json;
};

/**
 * Collects pages until one has fewer than ten rows; a list of exactly ten therefore takes a
 * second, empty page to end. An empty `classId` asks for the whole school.
 */
async function allRows(school: number, classId: number | string, date: string): Promise<Json[]> {
  const rows: Json[] = [];
  // The bound ends the walk even if the service kept answering full pages.
  for (let page = 1; page < 20; page += 1) {
    const answer = await api(BY_DAY, { school_id: school, class_id: classId, date, page });
    expect(answer).toMatchObject({ status: 200, code: 0 });
    rows.push(...(answer.data as Json[]));
    if ((answer.data as Json[]).length < 10) break;
  }
  return rows;
}

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true, now: `${TODAY} 17:30:00` });
  const reply = await call(standIn.authUrl, '/v7/user/login-password', {
    body: { username: '987654321', password: 'principal2026', app_id: 'zorvik' },
  });
  token = (reply.json as Json).access_token;
});

afterAll(() => standIn.close());

describe('the daily-report summary', () => {
  it('agrees with the class lists: every class count, the day total and the seven days', async () => {
    const answer = await api(SUMMARY, { school_id: 1, date: '2026-03-18' });
    const data = answer.data as Json;
    expect(data.date).toBe('2026-03-18');
    // The seven days end on the day asked for, not on today, and run from oldest to newest.
    expect(data.list_report_seven_day.map((p: Json) => p.date)).toEqual([
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
      '2026-03-15',
      '2026-03-16',
      '2026-03-17',
      '2026-03-18',
    ]);
    let dayTotal = 0;
    for (const grade of data.report_by_day as Json[]) {
      for (const cls of grade.classes as Json[]) {
        const rows = await allRows(1, cls.id, '2026-03-18');
        expect(rows).toHaveLength(cls.count_report);
        // A row repeated on two pages would keep the length right but make the set of ids smaller.
        expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
        dayTotal += cls.count_report;
      }
    }
    // Index 6 is the last of the seven days, the day asked for, so it must equal the sum over the
    // classes.
    expect(data.list_report_seven_day[6].number).toBe(dayTotal);
    expect(await allRows(1, '', '2026-03-18')).toHaveLength(dayTotal);
  });

  it("leaves `date` out to get today, with today's total, the largest class over a page, the second at ten and the last not yet reported", async () => {
    const data = (await api(SUMMARY, { school_id: 1 })).data as Json;
    expect(data.date).toBe(TODAY);
    // Flattens the grades into one list; the checks by position below rely on the order in which
    // grades and classes come.
    const classes = (data.report_by_day as Json[]).flatMap((g) => g.classes as Json[]);
    expect(data.total_report_today).toBe(classes.reduce((t, c) => t + c.count_report, 0));
    expect(Math.max(...classes.map((c) => c.count_report as number))).toBeGreaterThan(10);
    expect(classes[1]!.count_report).toBe(10);
    expect(classes[classes.length - 1]!.count_report).toBe(0);
  });

  it.each([
    ['a day to come has no reports', { school_id: 1, date: '2026-03-25' }, { status: 200, code: 0 }],
    ['a malformed day is refused', { school_id: 1, date: '20-03-2026' }, { status: 400 }],
    ["another manager's school is refused", { school_id: 99 }, { status: 404 }],
  ])('%s', async (_name, body, expected) => {
    const answer = await api(SUMMARY, body);
    expect(answer).toMatchObject(expected);
    // Only the day to come answers with data; the refusals carry none to look into.
    if (answer.code === 0) expect((answer.data as Json).list_report_seven_day[6].number).toBe(0);
  });
});

describe('a report and its thread', () => {
  it('the detail carries the first ten comments and the pages carry the rest, as many as the count', async () => {
    const [first] = await allRows(1, 2001, '2026-03-19');
    const rows = await allRows(1, 2001, '2026-03-19');
    // Finds the row with the longest thread, keeping the earlier one when two are equal.
    const longest = rows.reduce((a, b) => (b.total_comments > a.total_comments ? b : a), first!);
    expect(longest.total_comments).toBe(28);
    const detail = (await api(DETAIL, { school_id: 1, kid_daily_report_id: longest.id })).data as Json;
    expect(detail.comments).toHaveLength(10);
    // The detail names its list `comments`, whereas list rows carry a shorter `comment`.
    expect(detail.comment).toBeUndefined();
    const page2 = (await api(COMMENTS, { school_id: 1, kid_daily_report_id: longest.id, page: 2 })).data;
    const page3 = (await api(COMMENTS, { school_id: 1, kid_daily_report_id: longest.id, page: 3 })).data;
    // Ten comments in the detail, ten on page 2 and eight on page 3 make up the 28 counted.
    expect([page2.length, page3.length]).toEqual([10, 8]);
    expect(longest.comment).toEqual(detail.comments.slice(0, 3));
    expect(detail.kid_stamp.photo_url).toMatch(/\/photos\/stamps\/\d+\.png$/);
    // One stamp and six photos make seven pictures.
    expect(1 + detail.photos.length).toBe(7);
    // The photo's address is complete, so only its path is passed on beside the base address.
    const photo = await call(standIn.apiUrl, new URL(detail.photos[0].photo.url).pathname);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
  });

  it.each([
    ['a report of another school', { school_id: 2 }],
    ['an id that names no report', { school_id: 1, kid_daily_report_id: 12345 }],
  ])('refuses %s', async (_name, body) => {
    const [row] = await allRows(1, 2001, '2026-03-19');
    // The body is spread last, so the second case replaces the real id, while the first keeps it
    // and asks under the wrong school.
    const answer = await api(DETAIL, { kid_daily_report_id: row!.id, ...body });
    expect(answer).toMatchObject({ status: 404, code: -1 });
  });

  it("a picture that no report has is not found; the school's classes are listed", async () => {
    // The last digit of a daily picture's id is its place in the report, so 9 points to report 0,
    // which does not exist.
    expect((await call(standIn.apiUrl, '/photos/daily/9.png')).status).toBe(404);
    const classes = (await api(CLASSES, { school_id: 1 })).data as Json[];
    expect(classes[0]).toEqual({ id: 2001, name: expect.any(String) });
  });
});
