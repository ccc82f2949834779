import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';
import { HOSTILE_BODY } from './news';

let standIn: StandIn;
let api: string;
let token: string;

const INDEX = '/v8/news/default/index';
const DETAIL = '/v8/news/default/detail';
const CLASS_GRADE = '/v8/news/default/get-list-class-grade';
const KIDS_TEACHERS = '/v8/news/default/get-kid-teacher';
const UPLOAD = '/v8/news/default/upload-photo-base64';
const CREATE = '/v8/news/default/create-news';
// a 1×1 PNG
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const post = (path: string, body: unknown) => call(api, path, { body, token });

/**
 * Replaces the shared `token`. `post` reads that variable at the moment of each call, so later
 * calls use the new token without being rebuilt.
 */
async function signIn(): Promise<void> {
  const reply = await call(standIn.authUrl, '/v7/user/login-password', {
    body: { username: '987654321', password: 'principal2026', app_id: 'zorvik' },
  });
  token = reply.json!.access_token as string;
}

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true, now: '2026-12-30 09:15:00' });
  api = standIn.apiUrl;
  await signIn();
});

afterAll(() => standIn.close());

type Row = { id: number; title: string; photo: { url: string } | null; created_at: string };

/**
 * Checks for success before handing out the rows, so a refused call fails here with its status and
 * not later as a confusing length mismatch.
 */
async function page(school: number, n: number): Promise<Row[]> {
  const reply = await post(INDEX, { school_id: school, page: n });
  expect(reply.json).toMatchObject({ status: 200, code: 0 });
  return reply.json!.data as Row[];
}

describe('notification list', () => {
  it.each([
    [1, [10, 10, 3, 0]],
    [2, [4, 0]],
    [3, [0]],
  ])('school %d pages as %j', async (school, sizes) => {
    // Pages count from 1 while array indexes start at 0. For school 1, sizes 10, 10, 3 and 0 are
    // asked for as pages 1 to 4, and the last shows that a page past the end is an empty success.
    for (const [i, size] of sizes.entries()) expect(await page(school, i + 1)).toHaveLength(size);
  });

  it('lists newest first with server times, one row without a photo and one whose photo is gone', async () => {
    const rows = [...(await page(1, 1)), ...(await page(1, 2)), ...(await page(1, 3))];
    const times = rows.map((r) => r.created_at);
    // Sorting as plain text is enough because the times have fixed-width fields, from year down to
    // second. Sorting a copy keeps `times` in the order the server gave.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times[0]).toMatch(/^2026-12-30 \d{2}:\d{2}:\d{2}$/);
    expect(new Set(rows.map((r) => r.id)).size).toBe(23);
    // Of the 23 rows, one has no photo at all and one has an address that answers 404, which
    // leaves the 21 working pictures counted below.
    expect(rows.filter((r) => r.photo === null)).toHaveLength(1);
    const photos = await Promise.all(
      rows.filter((r) => r.photo).map(async (r) => (await call(api, new URL(r.photo!.url).pathname)).status),
    );
    expect(photos.filter((s) => s === 404)).toHaveLength(1);
    expect(photos.filter((s) => s === 200)).toHaveLength(21);
  });

  it.each([
    ['page 0', { school_id: 1, page: 0 }, 400],
    ['a school of someone else', { school_id: 99, page: 1 }, 404],
    ['no school', { page: 1 }, 400],
  ])('refuses %s', async (_what, body, status) => {
    expect((await post(INDEX, body)).json).toMatchObject({ status, code: -1 });
  });
});

describe('notification detail', () => {
  it('gives the body, the receivers and the hostile body untouched', async () => {
    const rows = await page(1, 1);
    const details = await Promise.all(
      rows.map(async (r) => (await post(DETAIL, { school_id: 1, school_article_id: r.id })).json!.data),
    );
    expect(details.some((d) => d.send_logs === null)).toBe(true);
    expect(details.some((d) => d.content === HOSTILE_BODY)).toBe(true);
    // The search stops at the newest notification addressed to grades, so the ids and names below
    // depend on the seeding order. The optional chaining steps over details whose `send_logs` is
    // null.
    const grades = details.find((d) => d.send_logs?.[0]?.type === 'grade');
    expect(grades.send_logs).toEqual([
      { type: 'grade', receiver: { id: 11, name: 'Nhà trẻ' } },
      { type: 'grade', receiver: { id: 12, name: 'Mầm' } },
    ]);
    const teacher = details.find((d) => d.send_logs?.length === 1 && d.send_logs[0].type === 'teacher');
    expect(teacher.send_logs[0].receiver).toMatchObject({
      first_name: expect.any(String),
      last_name: expect.any(String),
    });
  });

  it('does not show another school its notifications', async () => {
    const [first] = await page(1, 1);
    // The signed-in user may use school 2 as well, so the 404 comes from the article belonging to
    // school 1 and not from a refused school.
    expect((await post(DETAIL, { school_id: 2, school_article_id: first!.id })).json).toMatchObject({
      status: 404,
    });
  });
});

describe('receivers and creating', () => {
  // a reset forgets the tokens too
  beforeEach(async () => {
    await call(api, '/__control/reset', { body: {} });
    await signIn();
  });

  it('gives grades, classes of those grades, and pupils and teachers with accented names', async () => {
    const cg = (await post(CLASS_GRADE, { school_id: 1 })).json!.data;
    expect(cg.grades).toHaveLength(4);
    const gradeIds = new Set(cg.grades.map((g: { id: number }) => g.id));
    expect(cg.classes.every((c: { school_grade_id: number }) => gradeIds.has(c.school_grade_id))).toBe(true);
    const list = (await post(KIDS_TEACHERS, { school_id: 1 })).json!.data.list_kid_teachers;
    // The set drops repeated ids, so equal sizes prove that pupils and teachers share one list
    // without a clash.
    expect(new Set(list.map((e: { id: string }) => e.id)).size).toBe(list.length);
    expect(list.some((e: { type: string }) => e.type === 'teacher')).toBe(true);
    expect(list.some((e: { name: string }) => /[ăâđêôơưàảãáạ]/i.test(e.name))).toBe(true);
  });

  it('keeps a created notification, lists it first and serves its uploaded photo', async () => {
    const upload = await post(UPLOAD, {
      school_id: 1,
      filename: 'a.png',
      filetype: 'image/png',
      base64: `data:image/png;base64,${PIXEL}`,
    });
    const photoId = upload.json!.photo.id as number;
    const cg = (await post(CLASS_GRADE, { school_id: 1 })).json!.data;
    const created = await post(CREATE, {
      school_id: 1,
      data_news: { title: 'Mới', content: '<p><b>Xin chào</b></p>', photo: photoId },
      receivers: [
        { type: 'class', receiver_id: cg.classes[0].id },
        { type: 'teacher', receiver_id: 7001 },
      ],
    });
    const id = created.json!.data.id as number;
    const [top] = await page(1, 1);
    expect(top).toMatchObject({ id, title: 'Mới', created_at: '2026-12-30 09:15:00' });
    // The new row pushes the others down by one: 24 rows make pages of 10, 10 and 4.
    expect((await page(1, 3)).length).toBe(4);
    const detail = (await post(DETAIL, { school_id: 1, school_article_id: id })).json!.data;
    expect(detail.content).toBe('<p><b>Xin chào</b></p>');
    // The log keeps the order in which the receivers were sent.
    expect(detail.send_logs.map((l: { type: string }) => l.type)).toEqual(['class', 'teacher']);
    const picture = await call(api, new URL(detail.photo.url).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('creates one without a photo for the whole school', async () => {
    const created = await post(CREATE, {
      school_id: 1,
      data_news: { title: 'Toàn trường', content: '<p>x</p>', photo: null },
      receivers: [{ type: 'school', receiver_id: 1 }],
    });
    const detail = (await post(DETAIL, { school_id: 1, school_article_id: created.json!.data.id })).json!
      .data;
    expect(detail).toMatchObject({ photo: null, send_logs: null });
  });

  it.each([
    ['no receivers', { title: 't', content: 'c', photo: null }, []],
    [
      'a class of another school',
      { title: 't', content: 'c', photo: null },
      [{ type: 'class', receiver_id: 2010 }],
    ],
    ['an unknown photo', { title: 't', content: 'c', photo: 123 }, [{ type: 'school', receiver_id: 1 }]],
    ['an empty title', { title: '', content: 'c', photo: null }, [{ type: 'school', receiver_id: 1 }]],
    [
      'a wrong receiver type',
      { title: 't', content: 'c', photo: null },
      [{ type: 'parent', receiver_id: 1 }],
    ],
  ])('refuses %s and keeps nothing', async (_what, data_news, receivers) => {
    const reply = await post(CREATE, { school_id: 1, data_news, receivers });
    expect(reply.json).toMatchObject({ status: 400, code: -1 });
    // The last page would hold 4 rows if the refused notification had been stored.
    expect(await page(1, 3)).toHaveLength(3);
  });
});
