import type { Locator, Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, localDay, settle, clockAt } from './fixtures';
import { dragToEnd, expectQuiet, keep401, offsetOf } from './scrolling';

const SUMMARY = '/v8/dailyreport/default/index';
const LIST = '/v8/dailyreport/default/get-list-dailyreport-by-day';
const DETAIL = '/v8/dailyreport/default/kid-daily-report-detail';
const THREAD = '/v8/dailyreport/default/fetch-comment-kid-daily-report';
const CLASSES = '/v8/nutrition/default/get-class';

const asked = async (path: string) => (await control.state()).requests.filter((r) => r.path === path).length;

/** "DD-MM-YYYY" of a local day `offset` days away. */
const shownDay = (offset = 0) => localDay(offset).split('-').reverse().join('-');

const rows = (page: Page) => page.getByTestId(/^report-\d+$/);

async function openHomeTile(page: Page) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-AllComment').click();
  await expect(page.getByTestId('comments-today-total')).toContainText(/\d/);
}

async function openComments(page: Page) {
  // Late in the day, so that all of today's reports have been written.
  await clockAt(page, '17:30');
  await openFresh(page);
  await signIn(page);
  await openHomeTile(page);
}

/** The count of each class on the summary, in the order shown. */
async function classCounts(page: Page): Promise<Array<{ id: string; count: number }>> {
  return page.getByTestId(/^comments-class-count-/).evaluateAll((cells) =>
    cells.map((cell) => ({
      id: (cell.getAttribute('data-testid') ?? '').replace('comments-class-count-', ''),
      count: Number(cell.textContent),
    })),
  );
}

const largest = (counts: Array<{ id: string; count: number }>) =>
  counts.reduce((a, b) => (b.count > a.count ? b : a));

/** Wheels a scrolling view to its end, once. */
async function wheelToEnd(page: Page, scroller: Locator) {
  await scroller.hover();
  await page.mouse.wheel(0, 20_000);
}

/** Scrolls the class list until it holds `expected` rows, checking each step grows it by a page. */
async function pageToEnd(page: Page, expected: number) {
  const list = page.getByTestId('comment-list');
  for (let shown = Math.min(10, expected); shown < expected; shown = Math.min(shown + 10, expected)) {
    await expect(rows(page)).toHaveCount(shown);
    await wheelToEnd(page, list);
  }
  await expect(rows(page)).toHaveCount(expected);
}

/** Opens the first class's report whose thread holds 28 comments, showing its first ten. */
async function openThreadOf28(page: Page) {
  await openComments(page);
  const [first] = await classCounts(page);
  await page.getByTestId('comments-open-list').click();
  await pageToEnd(page, first!.count);
  const card = rows(page)
    .filter({ has: page.getByTestId(/^report-\d+-comments$/).filter({ hasText: /^28$/ }) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card
    .getByTestId(/-content$/)
    .first()
    .click();
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(10);
}

test('the summary: today, seven days and the counts of a day by grade and class, all agreeing', async ({
  page,
}) => {
  await openComments(page);
  const total = Number(await page.getByTestId('comments-today-total').innerText());
  const counts = await classCounts(page);
  expect(counts.length).toBeGreaterThan(1);
  // With no day picked the table counts today, so its classes add up to today's total.
  expect(counts.reduce((sum, c) => sum + c.count, 0)).toBe(total);
  await expect(page.getByTestId('date-picker-field')).toContainText(`Ngày ${shownDay()}`);
  await expect(page.getByTestId('comments-school')).not.toBeEmpty();
  // The chart: seven labelled days ending today, today's point carrying the total.
  const chart = page.getByTestId('attendance-chart-drawing');
  await expect(chart).toBeVisible();
  await expect(page.getByLabel('Số lượt nhận xét').first()).toBeAttached();
  const today = localDay().slice(8, 10) + '/' + localDay().slice(5, 7);
  const weekAgo = localDay(-6).slice(8, 10) + '/' + localDay(-6).slice(5, 7);
  await expect(chart).toContainText(today);
  await expect(chart).toContainText(weekAgo);
  await expect(chart).toContainText(String(total));
  // The school's last class has not written today's reports yet.
  expect(counts.at(-1)?.count).toBe(0);
  await page.screenshot({ path: test.info().outputPath('summary.png'), fullPage: true });
});

test('a class\'s reports: ten at a time to the end, collages with "+n", first comments; the count agrees', async ({
  page,
}) => {
  await openComments(page);
  const first = largest(await classCounts(page));
  expect(first.count).toBeGreaterThan(10);
  const name = await page.getByTestId(`comments-class-${first.id}`).innerText();
  await page.getByTestId(`comments-class-open-${first.id}`).click();
  await expect(page.getByTestId('comment-list-class')).toContainText(name.split('\n')[0]!);
  await expect(page.getByTestId('comment-list-day')).toContainText(shownDay());
  await expect(rows(page)).toHaveCount(10);
  expect(await asked(LIST)).toBe(1);
  // The classes are asked once the first page has been handled.
  await expect.poll(() => asked(CLASSES)).toBe(1);

  await pageToEnd(page, first.count);
  const pagesNeeded = Math.floor(first.count / 10) + 1;
  // After a full last page only one more scroll to the end learns that nothing follows.
  await wheelToEnd(page, page.getByTestId('comment-list'));
  await expect.poll(() => asked(LIST)).toBe(pagesNeeded);
  await wheelToEnd(page, page.getByTestId('comment-list'));
  await settle(page);
  expect(await asked(LIST)).toBe(pagesNeeded);
  // No report shown twice.
  const ids = await rows(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(ids.length);

  // A stamp with six photos draws five tiles, "+2" on the last; a stamp with five photos "+1".
  await expect(
    page
      .getByTestId(/^report-\d+-collage-more$/)
      .filter({ hasText: /^\+2$/ })
      .first(),
  ).toBeAttached();
  await expect(
    page
      .getByTestId(/^report-\d+-collage-more$/)
      .filter({ hasText: /^\+1$/ })
      .first(),
  ).toBeAttached();
  // A report with comments shows its first ones under the counts.
  await expect(page.getByTestId(/^report-\d+-comment-0$/).first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('list.png') });
});

test('the class list pages with a finger and the wheel, on a second visit too, and never by itself', async ({
  page,
}) => {
  await openComments(page);
  const counts = await classCounts(page);
  const first = largest(counts);
  const list = page.getByTestId('comment-list');
  await page.getByTestId(`comments-class-open-${first.id}`).click();
  await expect(rows(page)).toHaveCount(10);
  await expect.poll(() => asked(CLASSES)).toBe(1);
  await dragToEnd(page, list);
  await expect(rows(page)).toHaveCount(Math.min(first.count, 20));

  // A second visit whose classes come slowly after page 1.
  await page.getByTestId('comment-list-back').click();
  await control.fault(CLASSES, 'delay', { times: 1, delayMs: 1500 });
  await page.getByTestId(`comments-class-open-${first.id}`).click();
  await expect(rows(page)).toHaveCount(10);
  await wheelToEnd(page, list);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 5000 });
  const pageOne = await asked(LIST);
  await wheelToEnd(page, list);
  await expect(rows(page)).toHaveCount(Math.min(first.count, 20));
  expect(await asked(LIST)).toBe(pageOne + 1);

  // Another class starts at its top and asks only its first page.
  const other = counts.find((c) => c.id !== first.id && c.count >= 10) ?? counts[1]!;
  const before = await asked(LIST);
  await page.getByTestId('comment-list-class').click();
  await page.getByTestId(`comment-class-${other.id}`).click();
  await expect(rows(page)).toHaveCount(Math.min(other.count, 10));
  expect(await offsetOf(list)).toBe(0);
  await settle(page);
  expect(await asked(LIST)).toBe(before + 1);

  // A further page behind a 401 that renewals do not end: one failure, then quiet.
  await keep401(LIST);
  await wheelToEnd(page, list);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expectQuiet(page, LIST, 3000);
  await control.clearFaults();
  await dragToEnd(page, list);
  await expect.poll(() => asked(LIST)).toBeGreaterThan(before + 2);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeHidden();
});

test("a pupil's thread behind a 401 that renewals do not end fails once, stays quiet, and pages on a scroll", async ({
  page,
}) => {
  await openThreadOf28(page);
  const scroller = page.getByTestId('comment-detail-scroll');
  await keep401(THREAD);
  await wheelToEnd(page, scroller);
  await expect.poll(() => asked(THREAD)).toBe(2);
  await expectQuiet(page, THREAD, 3000);
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(10);
  await control.clearFaults();
  await dragToEnd(page, scroller);
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(20);
});

test('another class and another day replace the rows; a day after today cannot be picked', async ({
  page,
}) => {
  await openComments(page);
  const counts = await classCounts(page);
  const second = counts[1]!;
  await page.getByTestId('comments-open-list').click();
  await expect(rows(page)).toHaveCount(Math.min(counts[0]!.count, 10));
  await expect.poll(() => asked(CLASSES)).toBe(1);

  await page.getByTestId('comment-list-class').click();
  await expect(page.getByTestId('comment-class-popup')).toBeVisible();
  await expect(page.getByText('Chọn lớp', { exact: true })).toBeVisible();
  const before = await asked(LIST);
  const name = await page.getByTestId(`comment-class-${second.id}`).innerText();
  await page.getByTestId(`comment-class-${second.id}`).click();
  await expect(page.getByTestId('comment-class-popup')).toBeHidden();
  await expect(page.getByTestId('comment-list-class')).toContainText(name);
  await expect.poll(() => asked(LIST)).toBe(before + 1);
  await expect(rows(page)).toHaveCount(Math.min(second.count, 10));

  // Escape only closes the class dialog.
  await page.getByTestId('comment-list-class').click();
  await expect(page.getByTestId('comment-class-popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-class-popup')).toBeHidden();
  await expect(page.getByTestId('comment-list-screen')).toBeVisible();

  await page.getByTestId('comment-list-day').click();
  await expect(page.getByTestId('comment-day-popup')).toBeVisible();
  await expect(page.getByTestId('comment-day-calendar.header.leftArrow')).toBeVisible();
  // A day after today cannot be picked: the popup stays and the one list request
  // that follows is the one of yesterday's pick.
  const n = await asked(LIST);
  // A forced press lands only where the day is: wait for the popup to have slid in.
  const tomorrow = page.getByTestId(`comment-day-calendar.day_${localDay(1)}`);
  await expect(tomorrow).toBeInViewport({ ratio: 1 });
  await tomorrow.click({ force: true });
  await expect(page.getByTestId('comment-day-popup')).toBeVisible();
  await page.getByTestId(`comment-day-calendar.day_${localDay(-1)}`).click();
  await expect(page.getByTestId('comment-day-popup')).toBeHidden();
  await expect(page.getByTestId('comment-list-day')).toContainText(shownDay(-1));
  await expect.poll(() => asked(LIST)).toBe(n + 1);
  await expect(rows(page).first()).toBeVisible();
  expect(await asked(LIST)).toBe(n + 1);
});

test("a pupil's report: pictures, the thread ten at a time to its end, a picture full screen; and back", async ({
  page,
}) => {
  await openComments(page);
  const [first] = await classCounts(page);
  await page.getByTestId('comments-open-list').click();
  await pageToEnd(page, first!.count);
  // The report of 28 comments with a stamp and six photos.
  const card = rows(page)
    .filter({ has: page.getByTestId(/^report-\d+-comments$/).filter({ hasText: /^28$/ }) })
    .filter({ has: page.getByTestId(/-collage-more$/).filter({ hasText: /^\+2$/ }) })
    .first();
  await card.scrollIntoViewIfNeeded();
  const name = await card.getByTestId(/^report-\d+-name$/).innerText();
  await card
    .getByTestId(/-content$/)
    .first()
    .click();

  await expect(page.getByTestId('comment-detail-card')).toBeVisible();
  await expect(page.getByTestId('comment-detail-card-name')).toHaveText(name);
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(10);
  const scroller = page.getByTestId('comment-detail-scroll');
  await wheelToEnd(page, scroller);
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(20);
  await wheelToEnd(page, scroller);
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(28);
  await wheelToEnd(page, scroller);
  await settle(page);
  expect(await asked(THREAD)).toBe(2);
  expect(await asked(DETAIL)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });

  // The tile under "+2" opens the viewer on the fifth of seven pictures.
  await page.getByTestId('comment-detail-card-collage-more').click();
  await expect(page.getByTestId('show-image-screen')).toBeVisible();
  await page.getByTestId('viewer-page-4').click();
  await expect(page.getByTestId('viewer-overlay')).toContainText('5/7');
  await page.getByRole('button', { name: 'Đóng' }).click();
  // Back on the report as it was, with no new request.
  await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(28);
  expect(await asked(DETAIL)).toBe(1);

  // The first picture opens the viewer on its first page.
  await page.getByTestId('comment-detail-card-collage-tile-0').click();
  await page.getByTestId('viewer-page-0').click();
  await expect(page.getByTestId('viewer-overlay')).toContainText('1/7');
  await page.getByRole('button', { name: 'Đóng' }).click();

  // Back to the list: page 1 is asked again and replaces the rows.
  const listAsked = await asked(LIST);
  await page.getByTestId('comment-detail-back').click();
  await expect.poll(() => asked(LIST)).toBe(listAsked + 1);
  await expect(rows(page)).toHaveCount(Math.min(first!.count, 10));

  // The same report again, left with the back key this time.
  await rows(page)
    .first()
    .getByTestId(/-content$/)
    .first()
    .click();
  await expect(page.getByTestId('comment-detail-card')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-list-screen')).toBeVisible();
  await expect(rows(page)).toHaveCount(Math.min(first!.count, 10));

  // Back to the summary, which asks again.
  const summaries = await asked(SUMMARY);
  await page.getByTestId('comment-list-back').click();
  await expect(page.getByTestId('comments-today-total')).toBeVisible();
  await expect.poll(() => asked(SUMMARY)).toBe(summaries + 1);
});

test('walking back: the back image, the same tab again, a reload, and a class row as a second way in', async ({
  page,
}) => {
  await openComments(page);
  const total = await page.getByTestId('comments-today-total').innerText();
  const [first] = await classCounts(page);

  // The view icon of the first class opens the same list as the link under the total.
  await page.getByTestId(`comments-class-open-${first!.id}`).click();
  await expect(rows(page)).toHaveCount(Math.min(first!.count, 10));
  const viaRow = await rows(page).first().getAttribute('data-testid');
  await page.getByTestId('comment-list-back').click();
  await page.getByTestId('comments-open-list').click();
  await expect(rows(page).first()).toHaveAttribute('data-testid', viaRow!);
  await page.getByTestId('comment-list-back').click();

  // The back image of the summary leads home; the tile opens it again.
  await page.getByTestId('comments-back').click();
  await expect(page.getByTestId('home-tile-AllComment')).toBeVisible();
  await page.getByTestId('home-tile-AllComment').click();
  await expect(page.getByTestId('comments-today-total')).toHaveText(total);

  // The same tab again from deep inside.
  await page.getByTestId('comments-open-list').click();
  await expect(rows(page).first()).toBeVisible();
  const listAsked = await asked(LIST);
  await page.getByTestId('tab-Report').click();
  await page.getByTestId('tab-Home').click();
  // The tab comes back where it was left, and the list asks its first page again.
  await expect(page.getByTestId('comment-list-screen')).toBeVisible();
  await expect.poll(() => asked(LIST)).toBe(listAsked + 1);
  await expect(rows(page).first()).toBeVisible();
  // Its button pressed again leads to the top of the tab.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-AllComment')).toBeVisible();
  await page.getByTestId('home-tile-AllComment').click();
  await expect(page.getByTestId('comments-today-total')).toHaveText(total);

  // A reload keeps the session and the figures.
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await openHomeTile(page);
  await expect(page.getByTestId('comments-today-total')).toHaveText(total);
});

test('a picked day stays through a visit to a class and a reload button press', async ({ page }) => {
  await openComments(page);
  await page.getByTestId('date-picker-field').click();
  const day = localDay(-2);
  await expect(page.getByTestId('date-picker-calendar.header.leftArrow')).toBeVisible();
  if ((await page.getByTestId(`date-picker-calendar.day_${day}`).count()) === 0)
    await page.getByTestId('date-picker-calendar.header.leftArrow').click();
  const summaries = await asked(SUMMARY);
  await page.getByTestId(`date-picker-calendar.day_${day}`).click();
  await expect.poll(() => asked(SUMMARY)).toBe(summaries + 1);
  await expect(page.getByTestId('comments-table')).toBeVisible();
  await expect(page.getByTestId('date-picker-field')).toContainText(shownDay(-2));
  const [first] = await classCounts(page);
  // The table now counts that day, and the list it opens is of that day.
  await page.getByTestId(`comments-class-open-${first!.id}`).click();
  await expect(page.getByTestId('comment-list-day')).toContainText(shownDay(-2));
  await pageToEnd(page, first!.count);
  await page.getByTestId('comment-list-back').click();
  await expect(page.getByTestId('date-picker-field')).toContainText(shownDay(-2));
  await page.getByTestId('comments-refresh').click();
  await expect.poll(() => asked(SUMMARY)).toBe(summaries + 3);
  await expect(page.getByTestId('comments-table')).toBeVisible();
  await expect(page.getByTestId('date-picker-field')).toContainText(shownDay(-2));
  expect((await classCounts(page))[0]).toEqual(first);
});

test('failures: the popups, a failed further page asked again, a report that cannot load', async ({
  page,
}) => {
  await openComments(page);
  const first = largest(await classCounts(page));

  await control.fault(SUMMARY, 'http500', { times: 1 });
  await page.getByTestId('comments-refresh').click();
  await expect(page.getByText('Kiểm tra lại đường truyền', { exact: true })).toBeVisible();
  // The figures already shown stay.
  await expect(page.getByTestId(`comments-class-count-${first.id}`)).toHaveText(String(first.count));

  await page.getByTestId(`comments-class-open-${first.id}`).click();
  await expect(rows(page)).toHaveCount(10);
  await control.fault(LIST, 'http500', { times: 1 });
  await wheelToEnd(page, page.getByTestId('comment-list'));
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // The failed page is asked again, not skipped.
  await page.getByTestId('comment-list').hover();
  await page.mouse.wheel(0, -500);
  await wheelToEnd(page, page.getByTestId('comment-list'));
  await expect(rows(page)).toHaveCount(Math.min(first.count, 20));

  // A new class whose first page fails shows no rows of the old one.
  await control.fault(LIST, 'http500', { times: 1 });
  await page.getByTestId('comment-list-class').click();
  await page
    .getByTestId(/^comment-class-\d+$/)
    .nth(1)
    .click();
  await expect(page.getByTestId('comment-list-empty')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);

  // A report that fails to load: the popup, then the failure text.
  await page.getByTestId('comment-list-class').click();
  await page.getByTestId(`comment-class-${first.id}`).click();
  await expect(rows(page)).toHaveCount(10);
  await control.fault(DETAIL, 'http500', { times: 1 });
  await rows(page)
    .first()
    .getByTestId(/-content$/)
    .first()
    .click();
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expect(page.getByTestId('comment-detail-failed')).toHaveText('Lỗi tải dữ liệu');
  await page.getByTestId('comment-detail-back').click();
  await expect(rows(page)).toHaveCount(10);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the thread also pages with a touch fling, and the dialogs look right', async ({ page }) => {
    await openThreadOf28(page);
    const client = await page.context().newCDPSession(page);
    // A finger drawn upwards across the thread, as a phone user would swipe.
    const fling = async () => {
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        client.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
        });
      await touch('touchStart', 700);
      for (let y = 680; y >= 120; y -= 40) await touch('touchMove', y);
      await touch('touchEnd', 120);
    };
    await fling();
    await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(20);
    await fling();
    await expect(page.getByTestId(/^comment-detail-card-comment-\d+$/)).toHaveCount(28);
    await page.getByTestId('comment-detail-back').click();

    await page.getByTestId('comment-list-class').click();
    await expect(page.getByTestId('comment-class-popup')).toBeVisible();
    // the dialog's opening ends before the picture is taken
    await page.clock.runFor(400);
    await page.screenshot({ path: test.info().outputPath('class-dialog.png') });
    await page.getByTestId('comment-class-popup-outside').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('comment-class-popup')).toBeHidden();
    await page.getByTestId('comment-list-day').click();
    await expect(page.getByTestId('comment-day-calendar.header.leftArrow')).toBeVisible();
    await page.clock.runFor(400);
    await page.screenshot({ path: test.info().outputPath('day-dialog.png') });
  });
});
