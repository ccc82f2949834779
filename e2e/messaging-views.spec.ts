// The comment summary's chart with nothing to draw, a report's collage as it
// is laid out, and the picture viewer left with the back key.
import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, clockAt } from './fixtures';

const SUMMARY = '/v8/dailyreport/default/index';

const rows = (page: Page) => page.getByTestId(/^report-\d+$/);

/** The texts the summary's chart writes: its axis labels and its legend. */
const chartTexts = (page: Page) =>
  page
    .getByTestId('comments-chart')
    .locator('svg text')
    .evaluateAll((els) => els.map((e) => e.textContent ?? '').filter((t) => t !== ''));

async function openSummary(page: Page) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-AllComment').click();
  await expect(page.getByTestId('comments-school')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // late in the day, so that today's reports have all been written
  await clockAt(page, '17:30');
});

test.describe('the summary chart with no points', () => {
  for (const [name, kind, options] of [
    ['an answer without the seven days', 'missing', { member: 'data.list_report_seven_day' }],
    ['a failed answer', 'http500', {}],
  ] as const) {
    test(`${name}: the axes 0 to 5 and the legend, no point; coming back draws the week`, async ({
      page,
    }) => {
      await openFresh(page);
      await signIn(page);
      await control.fault(SUMMARY, kind, { times: 1, ...options });
      await openSummary(page);
      await expect
        .poll(() => chartTexts(page))
        .toEqual(['0', '1.25', '2.5', '3.75', '5', 'Số lượt nhận xét']);
      await expect(page.getByTestId('comments-chart').locator('svg circle')).toHaveCount(0);
      await page
        .getByTestId('comments-chart')
        .screenshot({ path: test.info().outputPath('empty-chart.png') });

      // back to the home tab and in again: the week's points are drawn
      await page.getByTestId('comments-back').click();
      await openSummary(page);
      await expect(page.getByTestId('comments-chart').locator('svg circle')).not.toHaveCount(0);
      await expect.poll(async () => (await chartTexts(page)).length).toBeGreaterThan(6);
    });
  }
});

test('a report of more than five pictures: small tiles (side − 53) / 3 high; the viewer closes on Escape, as on "Đóng"', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openSummary(page);
  await page.getByTestId('comments-open-list').click();
  const card = rows(page)
    .filter({ has: page.getByTestId(/-collage-more$/) })
    .first();
  await card.scrollIntoViewIfNeeded();
  const collage = card.getByTestId(/-collage$/);
  const side = (await collage.boundingBox())!.width;
  const tile = async (i: number) =>
    (await card.getByTestId(new RegExp(`-collage-tile-${i}$`)).boundingBox())!;
  // tiles are drawn 2 points short of their place, leaving a gap between them
  expect((await tile(0)).height).toBeCloseTo(side / 2 - 2, 0);
  for (const i of [2, 3, 4]) expect((await tile(i)).height).toBeCloseTo((side - 53) / 3 - 2, 0);
  const bottom = await tile(4);
  const box = (await collage.boundingBox())!;
  expect(bottom.y + bottom.height).toBeCloseTo(box.y + box.height - 2, 0);
  await card.screenshot({ path: test.info().outputPath('collage.png') });

  await card
    .getByTestId(/-content$/)
    .first()
    .click();
  await expect(page.getByTestId('comment-detail-card')).toBeVisible();
  await page.getByTestId('comment-detail-card-collage-tile-0').click();
  await expect(page.getByTestId('show-image-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('show-image-screen')).toBeHidden();
  // one step back only: the report is still there
  await expect(page.getByTestId('comment-detail-card')).toBeVisible();

  // the viewer again from another picture, closed by "Đóng" this time
  await page.getByTestId('comment-detail-card-collage-tile-1').click();
  await page.getByTestId('viewer-page-1').click();
  await expect(page.getByTestId('viewer-overlay')).toContainText('2/');
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByTestId('comment-detail-card')).toBeVisible();

  // and again, with Escape twice: the viewer, then the report
  await page.getByTestId('comment-detail-card-collage-tile-0').click();
  await expect(page.getByTestId('show-image-screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-detail-card')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-list-screen')).toBeVisible();
});
