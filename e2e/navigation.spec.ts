// Roads across tabs and branches: a route of another tab opens over that tab's
// first screen, and each road is walked back as a user would.
import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, localDay, addStoredTile } from './fixtures';

const selected = (page: Page, tab: string) =>
  expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');

const shown = (day: string) => day.split('-').reverse().join('-');

const absenceAsks = async () =>
  (await control.state()).requests.filter((r) => r.path === '/v8/checkin/default/list-kid-absence').length;

async function signedIn(page: Page) {
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-attendance-ready')).toBeAttached();
}

test('the absent pupils opened from the reports tab lie over the attendance dashboard', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('card-attendance-link').click();
  await expect(page.getByTestId('detail-atten-screen')).toBeVisible();
  await selected(page, 'AttendanceStack');
  // the page keeps the app's title wherever the road goes
  await expect(page).toHaveTitle('OlvarenPrincipal');

  // back: the dashboard, the tab's first screen, was there all along
  await page.getByTestId('detail-atten-back').click();
  await expect(page.getByTestId('attendance-today-absent')).toContainText(/\d/);
  await expect(page.getByTestId('detail-atten-screen')).toHaveCount(0);
  await selected(page, 'AttendanceStack');

  // the same tab again shows the dashboard, not the list
  await page.getByTestId('tab-Report').click();
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByTestId('attendance-today-absent')).toBeVisible();
  await expect(page.getByTestId('detail-atten-screen')).toHaveCount(0);

  // reached a second way, from the dashboard itself, and back
  await page.getByTestId('attendance-open-absent').click();
  await expect(page.getByTestId('detail-atten-screen')).toBeVisible();
  await page.getByTestId('detail-atten-back').click();
  await expect(page.getByTestId('attendance-today-absent')).toBeVisible();

  // a reload starts at the reports tab, and the road works again from there
  await page.reload();
  await selected(page, 'Report');
  await expect(page.getByTestId('card-attendance-ready')).toBeAttached();
  await page.getByTestId('card-attendance-link').click();
  await expect(page.getByTestId('detail-atten-screen')).toBeVisible();
  await page.getByTestId('detail-atten-back').click();
  await expect(page.getByTestId('attendance-today-absent')).toBeVisible();
});

test("the card's link shows and asks for the card's day even when the list is open on another day", async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('card-attendance-link').click();
  const field = page.getByTestId('date-picker-field');
  await expect(field).toContainText(shown(localDay()));

  const other = localDay(-1);
  await field.click();
  await expect(page.getByTestId('date-picker-calendar.header.leftArrow')).toBeVisible();
  const day = page.getByTestId(`date-picker-calendar.day_${other}`);
  if ((await day.count()) === 0) await page.getByTestId('date-picker-calendar.header.leftArrow').click();
  await day.click();
  await expect(page.getByTestId('date-picker-field')).toContainText(shown(other));
  await expect(page.getByTestId('detail-atten-list')).toBeVisible();

  await page.getByTestId('tab-Report').click();
  const before = await absenceAsks();
  await page.getByTestId('card-attendance-link').click();
  await expect(page.getByTestId('date-picker-field')).toContainText(shown(localDay()));
  await expect.poll(absenceAsks).toBe(before + 1);

  // back still leads to the dashboard
  await page.getByTestId('detail-atten-back').click();
  await expect(page.getByTestId('attendance-today-absent')).toBeVisible();
});

test('the profile opened from the school card keeps the account home under it', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('report-screen').getByTestId('school-header-card').click();
  await selected(page, 'InfoStack');
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  // back: the account tab's first screen, still on the account tab
  await page.getByTestId('profile-back').click();
  await selected(page, 'InfoStack');
  await expect(page.getByTestId('info-screen')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);

  // the same tab again: the account home
  await page.getByTestId('tab-Report').click();
  await page.getByTestId('tab-InfoStack').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);

  // reached a second way, from the home screen's card, and back
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-screen').getByTestId('school-header-card').click();
  await selected(page, 'InfoStack');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
  await selected(page, 'InfoStack');

  // a reload starts at the reports tab, and the road works again from there
  await page.reload();
  await selected(page, 'Report');
  await page.getByTestId('report-screen').getByTestId('school-header-card').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
  await selected(page, 'InfoStack');
});

test('a home tile of a screen being built goes back to the home screen, also after another tab', async ({
  page,
}) => {
  await signedIn(page);
  // a stored tile of the under-construction screen, as a tile of a route still to be built would be
  await addStoredTile(page, 'UnderConstruct');
  await page.getByTestId('home-tile-UnderConstruct').click();
  await expect(page.getByTestId('under-construct-screen')).toBeVisible();
  await page.getByRole('button', { name: 'QUAY LẠI' }).click();
  await expect(page.getByTestId('home-tile-Menu')).toBeVisible();
  await selected(page, 'Home');

  await page.getByTestId('tab-Report').click();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Menu')).toBeVisible();
  await expect(page.getByTestId('under-construct-screen')).toHaveCount(0);

  // the tile that opens another tab: its back road ends on that tab's dashboard
  await page.getByTestId('home-tile-Attendance').click();
  await selected(page, 'AttendanceStack');
  await expect(page.getByTestId('attendance-today-absent')).toBeVisible();
  await page.reload();
  await selected(page, 'Report');
});
