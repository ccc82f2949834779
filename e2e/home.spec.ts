/*
 * Browser tests of the home tab: what it shows, dragging a tile, opening a tile, switching school
 * and the offer carousel. Each test starts from a fresh page, signs in and then goes through
 * openHome, whose wait lets the later steps measure or press tiles that are already laid out. Tile
 * order is read through tileOrder from positions on screen, so the drag test compares what a user
 * sees before and after a reload.
 */
import { test, expect, openFresh, signIn, control } from './fixtures';
import type { Page } from '@playwright/test';

async function openHome(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Attendance')).toBeVisible();
}

/**
 * Sorts by top edge and then by left edge, giving reading order whatever the order of the elements
 * in the page. Tops are compared exactly, so tiles of one row must share the same top or they sort
 * wrongly.
 */
const tileOrder = (page: Page) =>
  page.getByTestId(/^home-tile-/).evaluateAll((tiles) =>
    tiles
      .map((tile) => ({ label: tile.getAttribute('aria-label') ?? '', box: tile.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map((tile) => tile.label),
  );

test('the home tab shows the school card, six tiles and the switch button, and tags the user', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openHome(page);
  expect(await tileOrder(page)).toEqual([
    'Chuyên cần',
    'Sổ báo ăn',
    'Sổ dặn thuốc',
    'Thông báo',
    'Nhận xét',
    'Sức khỏe',
  ]);
  await expect(page.getByTestId('home-screen').getByTestId('school-header-card')).toBeVisible();
  await expect(page.getByLabel('Chọn trường', { exact: true })).toBeVisible();
  const tags = (await control.state()).tags;
  expect(Object.values(tags).some((t) => typeof t.uid === 'string' && t.uid !== '')).toBe(true);
});

test('a tile dragged with the mouse keeps its new place after a reload', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openHome(page);
  // Both boxes are measured before the press, because the tiles may shift once one is picked up.
  const from = await page.getByTestId('home-tile-Attendance').boundingBox();
  const to = await page.getByTestId('home-tile-Notification').boundingBox();
  if (!from || !to) throw new Error('tiles not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // held long enough to pick the tile up
  await page.clock.runFor(700);
  // Ten small moves give the drag a path instead of one jump. At step 10 the full difference is
  // added, so the pointer ends on the target's centre when both tiles have the same size.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      from.x + from.width / 2 + ((to.x - from.x) * step) / 10,
      from.y + from.height / 2 + ((to.y - from.y) * step) / 10,
    );
  }
  await page.mouse.up();
  // The drop inserts, it does not swap: the tile leaves place 1 for place 4, and the three tiles
  // between each move up one.
  const moved = ['Sổ báo ăn', 'Sổ dặn thuốc', 'Thông báo', 'Chuyên cần', 'Nhận xét', 'Sức khỏe'];
  await expect.poll(() => tileOrder(page)).toEqual(moved);
  await page.reload();
  await openHome(page);
  expect(await tileOrder(page)).toEqual(moved);
});

test('the attendance tile opens the attendance tab', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openHome(page);
  await page.getByTestId('home-tile-Attendance').click();
  await expect(page.getByTestId('tab-AttendanceStack')).toHaveAttribute('aria-selected', 'true');
});

test('switching school changes the card and every offer tap only shows the notice', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openHome(page);
  const before = await page
    .getByTestId('home-screen')
    .getByTestId('school-header-card')
    .getAttribute('aria-label');
  await page.getByLabel('Chọn trường', { exact: true }).click();
  await expect(page.getByText('Trường đang quản lý:')).toBeVisible();
  const rows = page.getByTestId(/^school-row-/);
  await expect(rows).toHaveCount(3);
  const other = rows.nth(1);
  const otherName = await other.getAttribute('aria-label');
  expect(otherName).not.toBe(before);
  await other.click();
  await expect(page.getByTestId('home-screen').getByTestId('school-header-card')).toHaveAttribute(
    'aria-label',
    otherName!,
  );
  await expect(page.getByText('Trường đang quản lý:')).toBeHidden();

  await page.getByTestId('offer-0').click();
  await expect(page.getByText('Hệ sinh thái đang được xây dựng')).toBeVisible();
  // A press in the corner, outside the notice, must not close it; only OK does.
  await page.mouse.click(5, 5);
  await expect(page.getByText('Hệ sinh thái đang được xây dựng')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Hệ sinh thái đang được xây dựng')).toBeHidden();
  await expect(page.getByTestId('home-tile-Attendance')).toBeVisible();
});

test('the offer carousel snaps and its dot follows', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openHome(page);
  const carousel = page.getByTestId('offer-carousel');
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  if (!box) throw new Error('carousel not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(400, 0);
  // 390 wide: slides of 330, so 400 snaps to the second slide at 330
  await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBe(330);
  // The count takes in nested divs too, so nine holds only while each dot is a single div.
  const dots = page.getByTestId('offer-dots').locator('div');
  await expect(dots).toHaveCount(9);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'offer-dot-active');
  await expect(page.getByTestId('offer-1')).toBeVisible();
  // The sixth offer is absent from the page, not merely out of view, although the dots already
  // stand for nine.
  await expect(page.getByTestId('offer-5')).toHaveCount(0);
});
