/*
 * Browser tests of the meals and health screens, which check their figures against totals shown on
 * other tabs and count the requests each screen sends. Each test first reads a total from the
 * reports or attendance tab, then opens the tile and adds up the parts. Request counts come from
 * the control state as a difference from an earlier reading, so the reading has to be taken just
 * before the step under test.
 */
import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, localDay } from './fixtures';

const MEAL_PATH = '/v8/nutrition/default/index-new';
const REASON_PATH = '/v8/checkin/default/absence-reason';

const asked = async (path: string) => (await control.state()).requests.filter((r) => r.path === path).length;
/**
 * Drops everything but digits, so "1.234" reads as 1234. Text without a digit gives 0, not an
 * error, so wait for a digit before calling this or a screen still loading passes for zero.
 */
const numberOf = async (page: Page, testID: string) =>
  Number((await page.getByTestId(testID).innerText()).replace(/\D/g, ''));

async function openTile(page: Page, screen: string) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId(`home-tile-${screen}`).click();
}

test("today's meals by grade add up to the reports tab's meals; a week of days by class", async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-meal-total')).toHaveText(/\d/);
  const reported = await numberOf(page, 'card-meal-total');

  await openTile(page, 'Menu');
  await expect(page.getByTestId('meal-grade-0-count')).toHaveText(/^\d+$/);
  const grades = page.getByTestId(/^meal-grade-\d+-count$/);
  const counts = (await grades.allInnerTexts()).map(Number);
  expect(counts.reduce((a, b) => a + b, 0)).toBe(reported);
  await expect(page.getByTestId('meal-grade-0-maskGroup1')).toBeVisible();
  await expect(page.getByTestId('meal-grade-1-maskGroup2')).toBeVisible();
  // The day is cut from a year-month-day string: 2024-05-17 gives the id meal-day-17-05.
  const today = localDay(0);
  await expect(page.getByTestId(`meal-day-${today.slice(8, 10)}-${today.slice(5, 7)}`)).toBeVisible();

  // A failure keeps the figures and shows the failure text.
  await control.fault(MEAL_PATH, 'http500', { times: 1 });
  await page.getByTestId('menu-refresh').click();
  await expect(page.getByText('Lỗi\u00a0tải\u00a0dữ\u00a0liệu')).toBeVisible();
  await expect(page.getByTestId('meal-grade-0-count')).toHaveText(String(counts[0]));

  // Back to the home tab, the same tile again, and a reload.
  await page.getByTestId('menu-back').click();
  await expect(page.getByTestId('home-tile-Menu')).toBeVisible();
  // Read after leaving the screen, so the failed refresh is already counted and the difference
  // belongs to the tile press alone.
  const before = await asked(MEAL_PATH);
  await page.getByTestId('home-tile-Menu').click();
  await expect.poll(() => asked(MEAL_PATH)).toBe(before + 1);
  await expect(page.getByTestId('meal-grade-0-count')).toHaveText(String(counts[0]));
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await openTile(page, 'Menu');
  await expect(page.getByTestId('meal-grade-0-count')).toHaveText(String(counts[0]));
});

test("today's absences by reason agree with the attendance tab, as a pie; another day asks again", async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByTestId('attendance-today-absent')).toHaveText(/\d/);
  const absent = await numberOf(page, 'attendance-today-absent');

  await openTile(page, 'Health');
  await expect(page.getByTestId('health-date')).toContainText(
    `Từ ngày ${localDay(0).split('-').reverse().join('-')}`,
  );
  await expect(page.getByTestId('health-count-1-value')).toHaveText(/^\d+$/);
  let sum = 0;
  // The eight reasons must add up to the absences read earlier; one left out or counted twice
  // breaks the sum.
  for (let id = 1; id <= 8; id++) sum += await numberOf(page, `health-count-${id}-value`);
  expect(sum).toBe(absent);
  // The day's absences may be zero, and then the screen shows its no-data text in place of a pie.
  if (absent > 0) {
    await expect(page.getByTestId('health-pie')).toBeVisible();
    const labels = page.getByTestId(/^health-pie-label-\d+$/);
    const shares = (await labels.allTextContents()).map((t) => Number(t.replace('%', '')));
    expect(shares.length).toBeGreaterThan(0);
    // Rounded shares rarely make exactly 100: three of 33.3 give 99.9, which is within the half
    // point allowed.
    expect(Math.abs(shares.reduce((a, b) => a + b, 0) - 100)).toBeLessThan(0.5);
    // Each label lies inside the pie's box.
    const pie = (await page.getByTestId('health-pie').boundingBox())!;
    // toJSON turns each rectangle into a plain object, so its numbers survive the trip from the
    // page to the test. Only the horizontal centres are compared.
    for (const box of await labels.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      expect(box.x + box.width / 2).toBeGreaterThan(pie.x);
      expect(box.x + box.width / 2).toBeLessThan(pie.x + pie.width);
    }
  } else {
    await expect(page.getByTestId('health-no-data')).toBeVisible();
  }

  // Another day from the calendar (none after today).
  const before = await asked(REASON_PATH);
  await page.getByTestId('health-date').click();
  await expect(page.getByTestId('health-calendar-calendar.header.leftArrow')).toBeVisible();
  const day = localDay(-2);
  // count() does not wait, hence the wait for the arrow above. If the day two back falls in the
  // previous month, one step left brings it into view.
  if ((await page.getByTestId(`health-calendar-calendar.day_${day}`).count()) === 0)
    await page.getByTestId('health-calendar-calendar.header.leftArrow').click();
  await page.getByTestId(`health-calendar-calendar.day_${day}`).click();
  await expect(page.getByTestId('health-date')).toContainText(day.split('-').reverse().join('-'));
  await expect.poll(() => asked(REASON_PATH)).toBe(before + 1);
  // A past day has its absences: the pie, as wide as the window less 30 and centred on it.
  await expect(page.getByTestId('health-pie')).toBeVisible();
  const pie = (await page.getByTestId('health-pie').boundingBox())!;
  const window = page.viewportSize()!.width;
  // With a window 390 wide the pie is 360 wide and its centre lies at 195; zero decimals allow a
  // difference of under half a pixel.
  expect(pie.width).toBeCloseTo(window - 30, 0);
  expect(pie.x + pie.width / 2).toBeCloseTo(window / 2, 0);
  await page.screenshot({ path: test.info().outputPath('health-pie.png') });

  // Another tab and back asks again for the chosen day.
  await page.getByTestId('tab-Report').click();
  await page.getByTestId('tab-Home').click();
  // One request for the picked day and one for the return to this tab, both counted from the same
  // earlier reading.
  await expect.poll(() => asked(REASON_PATH)).toBe(before + 2);
  await expect(page.getByTestId('health-date')).toContainText(day.split('-').reverse().join('-'));

  // Back goes to the home screen; the tile again starts from today; a reload too.
  await page.getByTestId('health-back').click();
  await expect(page.getByTestId('home-tile-Health')).toBeVisible();
  await page.getByTestId('home-tile-Health').click();
  await expect(page.getByTestId('health-date')).toContainText(localDay(0).split('-').reverse().join('-'));
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await openTile(page, 'Health');
  await expect(page.getByTestId('health-count-1-value')).toHaveText(/^\d+$/);
});
