/*
 * Checks the attendance tab in a browser against other places that show the same facts: the
 * reports card's absent figure, the rows of the day table, the list of absent pupils and the
 * requests the server logged. The tests enter through openAttendance, which signs in and returns
 * once today's absent figure holds a digit, so a later read never meets an empty cell. Days are
 * written as offsets handed to localDay, 0 being today and negative numbers the past.
 */
import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, localDay } from './fixtures';

async function openAttendance(page: Page) {
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-attendance-ready')).toBeAttached();
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByTestId('attendance-today-absent')).toContainText(/\d/);
}

test("today's absences agree with the reports tab; the chart and the table cover seven days", async ({
  page,
}) => {
  await openAttendance(page);
  const reported = await page.getByTestId('card-attendance-absent').innerText();
  await expect(page.getByTestId('attendance-today-absent')).toContainText(reported);
  await expect(page.getByTestId('attendance-chart-drawing')).toBeVisible();
  // Offsets -6 to 0 are seven days with today included. The check of day -7 below is what fails a
  // table that shows too many.
  for (let offset = -6; offset <= 0; offset++) {
    await expect(page.getByTestId(`attendance-day-${localDay(offset)}`)).toBeAttached();
  }
  await expect(page.getByTestId(`attendance-day-${localDay(-7)}`)).toHaveCount(0);
});

test('a chosen start day redraws the table over the new range', async ({ page }) => {
  await openAttendance(page);
  // Day -9 lies outside the seven days first shown, so its row can come only from the new range.
  const start = localDay(-9);
  await page.getByTestId('attendance-from-date').click();
  const calendar = page.getByTestId('attendance-from-calendar');
  await expect(calendar).toBeVisible();
  await expect(page.getByTestId('attendance-from-calendar-calendar.header.leftArrow')).toBeVisible();
  // The fixed today is mid-month: the start day is in the month shown.
  await page.getByTestId(`attendance-from-calendar-calendar.day_${start}`).click();
  await expect(page.getByTestId(`attendance-day-${start}`)).toBeAttached();
  await expect(page.getByTestId(`attendance-day-${localDay(0)}`)).toBeAttached();
});

test('the absent pupils of today are listed by class and match the count', async ({ page }) => {
  await openAttendance(page);
  // Takes the first run of digits; openAttendance has already waited for one, so the match is not
  // null.
  const absent = Number((await page.getByTestId('attendance-today-absent').innerText()).match(/\d+/)![0]);
  await page.getByTestId('attendance-open-absent').click();
  await expect(page.getByTestId('detail-atten-screen')).toBeVisible();
  await expect(page.getByTestId(/^absent-class-/).first()).toBeVisible();
  await expect(page.getByTestId(/^absent-kid-/)).toHaveCount(absent);
});

test('the reload button asks the dashboard again, as a pull would on the phone', async ({ page }) => {
  await openAttendance(page);
  const asked = async () =>
    (await control.state()).requests.filter((r) => r.path === '/v8/checkin/default/index-new').length;
  const before = await asked();
  await page.getByTestId('attendance-refresh').click();
  await expect.poll(asked).toBe(before + 1);
  await expect(page.getByTestId('attendance-today-absent')).toContainText(/\d/);
});
