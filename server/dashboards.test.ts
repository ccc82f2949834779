// The dashboard paths of the stand-in over HTTP: prescriptions paged ten at a
// time, meals, absence reasons and fees, all agreeing with the attendance of
// the same school and day.
import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';
import { addDays } from './days';

let standIn: StandIn;
/**
 * Empty until the login in beforeAll fills it. The post helper reads the variable at call time, so
 * each test sends the token obtained there.
 */
let token = '';
/**
 * The fixed dates below depend on this day: the week that starts on 2026-03-16, and April as a
 * month still to come.
 */
const TODAY = '2026-03-18'; // a Wednesday

/**
 * Hands back the whole reply unchecked, so a test can look at a refusal; calls that must succeed
 * go through good instead.
 */
const post = async (path: string, body: unknown) => {
  const reply = await call(standIn.apiUrl, `/v8${path}`, { body, token });
  return reply;
};
const good = async (path: string, body: unknown) => {
  const reply = await post(path, body);
  // Checking the envelope before unwrapping makes a refused call fail here, not later as a missing
  // property of data.
  expect(reply.json).toMatchObject({ status: 200, code: 0 });
  return reply.json!.data;
};

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true, now: `${TODAY}T09:00:00` });
  const reply = await call(standIn.authUrl, '/v7/user/login-password', {
    body: { username: '987654321', password: 'principal2026', app_id: 'zorvik' },
  });
  token = reply.json!.access_token;
});
afterAll(() => standIn.close());

describe('prescriptions', () => {
  const page = (school: number, p: number, date = TODAY) =>
    good('/prescription/default/list-kid-prescription', { school_id: school, page: p, date });

  // School 1 has 23 prescriptions today: indexes 0-9, 10-19 and 20-22, then page 4 would start at
  // 30, past the end, and is empty. School 2 has exactly 10, so its page 2 starts at 10 and ends
  // at 10, the edge where a full page is also the last.
  it.each([
    [1, [10, 10, 3, 0]],
    [2, [10, 0]],
  ])('school %p pages today as %p, matching the count of today', async (school, sizes) => {
    const overview = await good('/prescription/default/index-new', { school_id: school });
    expect(overview.list_prescription_seven_day).toHaveLength(7);
    // The week runs oldest first, from six days ago, so the last entry is today.
    expect(overview.list_prescription_seven_day.at(-1)).toEqual({
      date: TODAY,
      number: overview.total_prescription_today,
    });
    const got = [];
    for (let p = 1; p <= sizes.length; p++) got.push((await page(school, p)).length);
    expect(got).toEqual(sizes);
    expect(got.reduce((a, b) => a + b, 0)).toBe(overview.total_prescription_today);
  });

  it('holds every status, a single day, null photos and notes, and no photos', async () => {
    // All 23 rows are needed together, as the variants follow from the index i: status is 1 + i %
    // 4, to_date is null when i % 3 is 0, the note is null when i % 4 is 2, and there are no
    // medicine photos when i % 3 is 1.
    const rows = [...(await page(1, 1)), ...(await page(1, 2)), ...(await page(1, 3))];
    expect(new Set(rows.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(rows.some((r: { to_date: unknown }) => r.to_date === null)).toBe(true);
    expect(rows.some((r: { note: unknown }) => r.note === null)).toBe(true);
    // Row 4 takes the first girl without a photo when the school has one, which puts a null photo
    // on page 1.
    expect(rows.some((r: { kid: { photo: unknown } }) => r.kid.photo === null)).toBe(true);
    expect(rows.some((r: { medicine_photos: unknown[] }) => r.medicine_photos.length === 0)).toBe(true);
    for (const r of rows) expect(r.created_at.slice(0, 10)).toBe(TODAY);
  });

  it('another day has its own rows; a bad page or day is refused', async () => {
    const day = addDays(TODAY, -2);
    for (const r of await page(1, 1, day)) expect(r.created_at.slice(0, 10)).toBe(day);
    // Zero has to be sent explicitly: a missing, null or empty page counts as page 1, while 0
    // falls below the lowest page allowed.
    expect(
      (await post('/prescription/default/list-kid-prescription', { school_id: 1, page: 0, date: TODAY })).json
        ?.code,
    ).not.toBe(0);
    expect(
      (
        await post('/prescription/default/list-kid-prescription', {
          school_id: 1,
          page: 1,
          date: '18/03/2026',
        })
      ).json?.code,
    ).not.toBe(0);
  });
});

describe('meals, absence reasons and the attendance of the same day', () => {
  it("today's meals by grade add up to the classes of today; the week runs Monday to today", async () => {
    const meals = await good('/nutrition/default/index-new', { school_id: 1 });
    const days = meals.classes.map((d: { date: string }) => d.date);
    // Wednesday lies two days after Monday, so the list starts on the 16th and stops at today,
    // leaving out the rest of the week.
    expect(days).toEqual(['2026-03-16', '2026-03-17', TODAY]);
    const today = meals.classes
      .at(-1)
      .classes.reduce((t: number, c: { count_meal: number }) => t + c.count_meal, 0);
    // The grade counts and the class counts both come from the pupils present today, so the sums
    // agree as long as each class belongs to a grade of its school.
    expect(meals.grades.reduce((t: number, g: { count_meal: number }) => t + g.count_meal, 0)).toBe(today);
  });

  it.each([1, 2, 3])("school %p: the reasons' absences add up to today's absences", async (school) => {
    const checkin = await good('/checkin/default/index-new', {
      school_id: school,
      from_date: null,
      to_date: null,
    });
    const data = await good('/checkin/default/absence-reason', {
      school_id: school,
      from_date: TODAY,
      to_date: TODAY,
    });
    // School 3 answers with an object that also holds a null and a stray text member. The
    // truthiness test must come first, since typeof null is 'object' and the in operator throws on
    // null.
    const entries = (Array.isArray(data) ? data : Object.values(data)).filter(
      (e: unknown) => e && typeof e === 'object' && 'absence_reason' in e,
    ) as Array<{ statistic: { absence: number; total: number } }>;
    expect(entries.reduce((t, e) => t + e.statistic.absence, 0)).toBe(checkin.total_absence_today);
    // Each entry repeats the total of the whole day, so it is compared entry by entry and not
    // summed.
    for (const e of entries) expect(e.statistic.total).toBe(checkin.total_absence_today);
    if (school === 3) expect(Array.isArray(data)).toBe(false);
  });

  it('a day before the school had pupils has no absences at all', async () => {
    const long = addDays(TODAY, -900);
    // Reasons with no absences are dropped, which leaves an empty array for school 1. School 3
    // would still send its record with the two extra members.
    expect(
      await good('/checkin/default/absence-reason', { school_id: 1, from_date: long, to_date: long }),
    ).toEqual([]);
  });

  it('a range handed over by a filter is answered for those days', async () => {
    const from = addDays(TODAY, -3);
    const to = addDays(TODAY, -1);
    const checkin = await good('/checkin/default/index-new', { school_id: 1, from_date: from, to_date: to });
    expect([checkin.from_date, checkin.to_date]).toEqual([from, to]);
    // Both ends count: the 15th, 16th and 17th of March, in order, with the 15th being a Sunday.
    expect(checkin.details.map((d: { day: string }) => d.day)).toEqual([from, addDays(TODAY, -2), to]);
  });

  it('the grades of a school, for the filters', async () => {
    const grades = await good('/user/school-grades', { school_id: 1 });
    expect(grades.length).toBeGreaterThanOrEqual(3);
    for (const g of grades)
      expect(g).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
  });
});

describe('fees', () => {
  // The rows mix the current month with past ones, and the year as text with the year as a number,
  // since both forms are accepted.
  it.each([
    [1, '03', '2026'],
    [1, '02', 2026],
    [2, '01', '2026'],
  ])('school %p, %p of %p: the unpaid amounts add up to fee less paid', async (school, month, year) => {
    const data = await good('/finance/default/index-new', { school_id: school, month, year });
    expect(data.total_fee).toBeGreaterThan(0);
    const owed = data.list_kid_umpaid
      .flatMap((c: { fee_unpaid: Array<{ total_unpaid: number | string }> }) => c.fee_unpaid)
      .map((p: { total_unpaid: number | string }) => {
        // School 2 sends text such as "2500000.00". Number turns both forms into numbers, as
        // adding the text itself would join strings.
        if (school === 2) expect(p.total_unpaid).toMatch(/^\d+\.\d\d$/);
        return Number(p.total_unpaid);
      });
    // Exact comparison works because the amounts are whole: half of 3,200,000 is 1,600,000 and
    // half of 2,500,000 is 1,250,000.
    expect(data.total_fee - data.total_paid).toBe(owed.reduce((a: number, b: number) => a + b, 0));
  });

  it('a month to come bills nothing; a bad month or year is refused', async () => {
    // Months compare as padded text, and "2026-04" sorts after "2026-03", so the answer is empty
    // before any pupil is looked at.
    expect(await good('/finance/default/index-new', { school_id: 1, month: '04', year: '2026' })).toEqual({
      total_fee: 0,
      total_paid: 0,
      list_kid_umpaid: [],
    });
    // Each body has one bad member, so the month range and the four-digit year are tested
    // separately.
    for (const body of [
      { school_id: 1, month: '13', year: '2026' },
      { school_id: 1, month: '03', year: '26' },
    ])
      expect((await post('/finance/default/index-new', body)).json?.code).not.toBe(0);
  });
});
