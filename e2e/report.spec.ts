import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, DEMO, localDay, standIn, settle } from './fixtures';

/**
 * Names used to build the cards' test ids, such as card-meal-ready.
 */
const CARDS = ['attendance', 'checkin', 'meal', 'milk', 'kids'] as const;

/**
 * Turns 2024-05-09 into 09-05-2024, the order the screen uses.
 */
const shown = (day: string) => day.split('-').reverse().join('-');

/** The stand-in's own numbers for a school and day, asked for directly. */
async function direct(schoolId: number, date: string) {
  // Logs in on its own at each call, so it neither borrows nor renews the page's tokens. That
  // keeps it usable after expireTokens and leaves the count of renewals to the page.
  const login = await (
    await fetch(`${standIn.auth}/v7/user/login-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO.phone.slice(-9), password: DEMO.password, app_id: 'zorvik' }),
    })
  ).json();
  const ask = async (path: string) =>
    (
      await (
        await fetch(`${standIn.api}/v8/checkin/report/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.access_token}` },
          body: JSON.stringify({ school_id: schoolId, date }),
        })
      ).json()
    ).data;
  const [checkin, meals, kids] = await Promise.all([
    ask('checkin-report'),
    ask('eat-milk-report'),
    ask('kid-report'),
  ]);
  // Figures become strings because numbers() reads text; both return the same keys in the same
  // order, which the JSON comparison of two schools relies on.
  return {
    present: String(checkin.kid_checkins.present_day),
    absent: String(checkin.kid_checkins.absence_day),
    checkedIn: String(checkin.class_checkins.count_class_checkin),
    meals: String(meals.total_eat),
    milk: String(meals.total_milk),
    kids: String(kids.total_kid),
  };
}

/**
 * Reads what the cards show at this moment. innerText waits for an element to exist, not for a new
 * value to arrive.
 */
async function numbers(page: Page) {
  const text = (id: string) => page.getByTestId(id).innerText();
  return {
    present: await text('card-attendance-present'),
    absent: await text('card-attendance-absent'),
    checkedIn: await text('card-checkin-done'),
    meals: await text('card-meal-total'),
    milk: await text('card-milk-total'),
    kids: await text('card-kids-total'),
  };
}

/**
 * A card's ready mark carries the day it was drawn for, so this tells a fresh card from one still
 * showing the previous day. Callers pass a shorter list when some cards are expected to fail.
 */
async function allReady(page: Page, day: string, cards: readonly string[] = CARDS) {
  for (const card of cards)
    await expect(page.getByTestId(`card-${card}-ready`)).toHaveAttribute('aria-label', day);
}

async function chooseDay(page: Page, day: string) {
  await page.getByTestId('report-day').click();
  await page.getByTestId(`report-day-calendar.day_${day}`).click();
  await expect(page.getByTestId('report-day-text')).toContainText(shown(day));
}

// Faults, expired tokens and logged requests left by one test would change the counts of the next.
test.beforeEach(async () => {
  await control.reset();
});

test('the reports tab shows the school, today and five cards with the stand-in numbers', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('report-screen')).toBeVisible();
  await expect(page.getByTestId('school-header-card')).toContainText('Trường Mầm non Hoa Sen');
  await expect(page.getByTestId('report-day-text')).toContainText(shown(localDay()));
  await allReady(page, localDay());
  expect(await numbers(page)).toEqual(await direct(1, localDay()));
});

test('another day and another school redraw all five cards', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await allReady(page, localDay());
  const day = localDay(-3);
  await chooseDay(page, day);
  await allReady(page, day);
  expect(await numbers(page)).toEqual(await direct(1, day));

  await page.getByLabel('Chọn trường khác').click();
  await page.getByTestId('school-row-2').click();
  await expect(page.getByTestId('school-header-card')).toContainText('Trường Mầm non Sao Mai');
  // The day has not changed, so the ready marks already hold it and cannot tell the two schools
  // apart. Polling the figures themselves does; the expected side is fetched once.
  await expect
    .poll(async () => JSON.stringify(await numbers(page)))
    .toBe(JSON.stringify(await direct(2, day)));
  await allReady(page, day);
});

test('a late answer for an earlier day never overwrites the newer one', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await allReady(page, localDay());
  // the first day's pupil answer is held until the second day's cards are drawn
  await control.fault('/v8/checkin/report/kid-report', 'delay', { times: 1, delayMs: 60_000 });
  // The delay applies once, so the slow day's pupil request takes it and the fresh day's passes at
  // once.
  const slow = localDay(-5);
  const fresh = localDay(-2);
  await chooseDay(page, slow);
  await chooseDay(page, fresh);
  await allReady(page, fresh);
  // One released answer proves the old one was still held while the newer day was drawn; otherwise
  // the race would not have been tested.
  expect(await control.release()).toEqual({ ok: true, released: 1 });
  // Waits until each pupil request in the log has a status, so the late answer has really been
  // sent before the cards are looked at again.
  await expect
    .poll(async () =>
      (await control.state()).requests
        .filter((r) => r.path.endsWith('kid-report'))
        .every((r) => r.status > 0),
    )
    .toBe(true);
  await settle(page, 0);
  await allReady(page, fresh);
  // The pupil figure is the one the held answer could have overwritten.
  expect((await numbers(page)).kids).toBe((await direct(1, fresh)).kids);
});

test('a card whose new day fails shows no numbers; a failed reload of the same day keeps them', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  const today = localDay();
  await allReady(page, today);
  const before = await numbers(page);
  const day = localDay(-4);
  // Fetched before the fault is set, because direct() calls the same meal report and would run
  // into the error too.
  const expected = await direct(1, day);
  await control.fault('/v8/checkin/report/eat-milk-report', 'http500');
  await chooseDay(page, day);
  // Meals and milk come from the one failing report, so both cards are left out here and expected
  // to be absent below.
  await allReady(page, day, ['attendance', 'checkin', 'kids']);
  // never the numbers of the day before under the new day
  await expect(page.getByTestId('card-meal')).toHaveCount(0);
  await expect(page.getByTestId('card-milk')).toHaveCount(0);
  await expect(page.getByTestId('card-attendance-present')).toHaveText(expected.present);

  // the service answers again: the tab's next focus draws the day's meals
  await control.clearFaults();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Report').click();
  await allReady(page, day);
  // The baseline for the failed reload: these are the figures that have to stay.
  const drawn = await numbers(page);
  expect(drawn.meals).toBe(expected.meals);

  // a reload of the same school and day that fails keeps what is shown
  await control.fault('/v8/checkin/report/eat-milk-report', 'http500');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Report').click();
  // The mark still names this day, so the old figures stand under the day they belong to.
  await allReady(page, day);
  expect(await numbers(page)).toEqual(drawn);
  expect(before.meals).toMatch(/^\d+$/);
});

test('after the service let the token expire, another day shows its own numbers', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await allReady(page, localDay());
  await control.expireTokens();
  const day = localDay(-2);
  await chooseDay(page, day);
  await allReady(page, day);
  expect(await numbers(page)).toEqual(await direct(1, day));
  // Several reports meet the expired token at once, yet they have to share a single renewal.
  expect((await control.state()).renewals).toBe(1);
});

test('a session the service has ended signs out from the reports tab', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await allReady(page, localDay());
  // Refusal is set before the tokens expire, so no request can slip in a successful renewal
  // between the two.
  await control.tokens({ refreshMode: 'refuse' });
  await control.expireTokens();
  await chooseDay(page, localDay(-1));
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await expect(page.getByTestId('tab-Report')).toHaveCount(0);
  // The refused attempt counts as well: one try, then sign-out, with no retries.
  expect((await control.state()).renewals).toBe(1);
  // A reload shows that the session is gone from storage and not just from the screen.
  await page.reload();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
});

test('the attendance card opens the absent pupils of its day in the attendance tab', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  const day = localDay(-1);
  await allReady(page, localDay());
  await chooseDay(page, day);
  await allReady(page, day);
  await page.getByTestId('card-attendance-link').click();
  await expect(page.getByTestId('detail-atten-screen')).toBeVisible();
  // The day travels with the link: yesterday was chosen, while the tab could just as well open on
  // today.
  await expect(page.getByTestId('detail-atten-screen')).toContainText(shown(day));
  await expect(page.getByTestId('tab-AttendanceStack')).toHaveAttribute('aria-selected', 'true');
  // The request log shows that the absent pupils were really asked for, not just that the screen
  // opened.
  const asked = (await control.state()).requests.filter(
    (r) => r.path === '/v8/checkin/default/list-kid-absence',
  );
  expect(asked.length).toBeGreaterThan(0);
});
