import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, localDay, addStoredTile, settle } from './fixtures';
import { dragToEnd, expectQuiet, keep401, wheelToEnd } from './scrolling';

// No control opens these pages; a stored home tile reaches them by name.
async function openByName(page: Page, screen: string) {
  // Signing in comes first, as the planted tile is clicked on the home page of a signed-in user.
  await openFresh(page);
  await signIn(page);
  await addStoredTile(page, screen);
  await page.getByTestId(`home-tile-${screen}`).click();
}

/**
 * Reads a tile once without retrying, so callers poll it whenever the figure is still due to
 * change.
 */
const count = async (page: Page, tile: string) =>
  Number(await page.getByTestId(`vacation-tile-${tile}-count`).innerText());

const dashed = (day: string) => day.split('-').reverse().join('-');

/**
 * The pending list shows its first ten requests while the tile counts eleven. Waiting for ten rows
 * ensures the list has loaded before a test takes its first row.
 */
async function openOverview(page: Page) {
  await openByName(page, 'AllVacation');
  await expect(page.getByTestId('vacation-pending').getByTestId(/^leave-\d+$/)).toHaveCount(10);
}

test('the overview shows today’s counts and lists; an approval moves the request and the counts follow', async ({
  page,
}) => {
  await openOverview(page);
  const waiting = await count(page, 'waiting');
  const processed = await count(page, 'processed');
  expect(waiting).toBe(11);
  expect(processed).toBe(3);
  const first = page
    .getByTestId('vacation-pending')
    .getByTestId(/^leave-\d+$/)
    .first();
  // The id keeps its prefix, such as leave-7, so it serves both to find the row in either list and
  // to build the button's id, leave-7-confirm.
  const id = (await first.getAttribute('data-testid'))!;
  await first.getByTestId(`${id}-confirm`).click();
  await expect(page.getByTestId('result-popup')).toBeVisible();
  await expect(page.getByTestId('vacation-processed').getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('vacation-pending').getByTestId(id)).toHaveCount(0);
  // The counts may arrive after the lists, hence the poll: 11 becomes 10, and the processed count
  // goes from 3 to 4.
  await expect.poll(() => count(page, 'waiting')).toBe(waiting - 1);
  expect(await count(page, 'processed')).toBe(processed + 1);

  // a reload and the same road again show what the service holds now
  await page.reload();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-AllVacation').click();
  await expect.poll(() => count(page, 'waiting')).toBe(waiting - 1);
  await expect(page.getByTestId('vacation-processed').getByTestId(id)).toBeVisible();
});

test('rejection sends nothing and says it is not available yet', async ({ page }) => {
  await openOverview(page);
  // Remembers the length of the request log, so that slicing from it leaves just what was sent
  // after this point.
  const before = (await control.state()).requests.length;
  const first = page
    .getByTestId('vacation-pending')
    .getByTestId(/^leave-\d+$/)
    .first();
  const id = (await first.getAttribute('data-testid'))!;
  await first.getByTestId(`${id}-reject`).click();
  await page.getByTestId('reject-reason').fill('Thiếu người');
  await page.getByTestId('reject-send').click();
  await expect(page.getByTestId('result-popup')).toContainText('Tính năng từ chối đang phát triển');
  await expect(page.getByTestId('reject-dialog')).toBeHidden();
  await expect(page.getByTestId('vacation-pending').getByTestId(id)).toBeVisible();
  // Other paths are let through; the claim is that no request reached the '/v8/' service.
  const paths = (await control.state()).requests.slice(before).map((r) => r.path);
  expect(paths.filter((p) => p.startsWith('/v8/'))).toEqual([]);
});

test('a failed approval shows the failure and changes nothing', async ({ page }) => {
  await openOverview(page);
  const waiting = await count(page, 'waiting');
  // The fault is used up by one request, so it hits the approval and nothing after it.
  await control.fault('/v8/absence/teacher-absence/approval-absence', 'http500', { times: 1 });
  const first = page
    .getByTestId('vacation-pending')
    .getByTestId(/^leave-\d+$/)
    .first();
  const id = (await first.getAttribute('data-testid'))!;
  await first.getByTestId(`${id}-confirm`).click();
  await expect(page.getByTestId('result-popup')).toBeVisible();
  await expect(page.getByTestId('result-popup-icon')).toHaveAttribute('aria-label', 'undone');
  // The popup goes away without a tap; the longer timeout leaves room for the time it stays up.
  await expect(page.getByTestId('result-popup')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('vacation-pending').getByTestId(id)).toBeVisible();
  expect(await count(page, 'waiting')).toBe(waiting);
});

test('the history of a day pages 10 and 1, changes day, approves, and the overview agrees after back', async ({
  page,
}) => {
  await openOverview(page);
  const waiting = await count(page, 'waiting');
  await page.getByTestId('vacation-tile-waiting').click();
  await expect(page.getByTestId('detail-vacation-screen')).toBeVisible();
  await expect(page.getByTestId('detail-vacation-day')).toContainText(dashed(localDay()));
  // The pattern is anchored at both ends, so leave-row-7 counts as a row while leave-row-7-confirm
  // does not.
  const rows = page.getByTestId(/^leave-row-\d+$/);
  await expect(rows).toHaveCount(10);
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
  // first.
  await page.getByTestId('detail-vacation-list').hover();
  await page.mouse.wheel(0, 5000);
  // The second page adds the one remaining request: 10 + 1.
  await expect(rows).toHaveCount(11);
  // the page after the last one is empty: no more requests are asked
  await page.mouse.wheel(0, 5000);
  await settle(page);
  await expect(rows).toHaveCount(11);

  // a day with no requests
  const empty = localDay(-10);
  const calendar = 'detail-vacation-calendar-calendar';
  await page.getByTestId('detail-vacation-day').click();
  // count() does not wait, so the calendar has to be on screen before it is asked whether it holds
  // the day.
  await expect(page.getByTestId(`${calendar}.header.leftArrow`)).toBeVisible();
  // Ten days back can fall in the month before: from the 5th it does, from the 20th it does not.
  // The arrow is pressed only when the day has no cell in view.
  if ((await page.getByTestId(`${calendar}.day_${empty}`).count()) === 0)
    await page.getByTestId(`${calendar}.header.leftArrow`).click();
  await page.getByTestId(`${calendar}.day_${empty}`).click();
  await expect(page.getByTestId('detail-vacation-empty')).toHaveText('Chưa có dữ liệu');
  await expect(rows).toHaveCount(0);

  // back to today, approve the first one there
  await page.getByTestId('detail-vacation-day').click();
  await expect(page.getByTestId(`${calendar}.header.leftArrow`)).toBeVisible();
  const today = localDay();
  // The same test the other way: the calendar may have stayed on the earlier month.
  if ((await page.getByTestId(`${calendar}.day_${today}`).count()) === 0)
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
  await page.getByTestId(`${calendar}.day_${today}`).click();
  await expect(rows).toHaveCount(10);
  // Just the number is kept, because this screen names the row leave-row-7 while the overview
  // names the same request leave-7.
  const id = (await rows.first().getAttribute('data-testid'))!.replace('leave-row-', '');
  await rows.first().getByTestId(`leave-row-${id}-confirm`).click();
  await expect(page.getByTestId('result-popup')).toBeVisible();
  await expect(page.getByTestId(`leave-row-${id}`)).toHaveCount(0);

  await page.getByTestId('detail-vacation-back').click();
  await expect(page.getByTestId('all-vacation-screen')).toBeVisible();
  // The overview was opened before the approval, so it has to catch up on return rather than show
  // its old count.
  await expect.poll(() => count(page, 'waiting')).toBe(waiting - 1);
  await expect(page.getByTestId('vacation-processed').getByTestId(`leave-${id}`)).toBeVisible();
});

test('the history of a day: a kept 401 stays quiet, a failed reload keeps the page, and a forced sign-out clears all', async ({
  page,
}) => {
  // The path is used to aim faults at the pending list and to pick its requests out of the page's
  // traffic.
  const PENDING = '/v8/absence/teacher-absence/history-submission-absence';
  await openOverview(page);
  await page.getByTestId('vacation-tile-waiting').click();
  const rows = page.getByTestId(/^leave-row-\d+$/);
  const list = page.getByTestId('detail-vacation-list');
  await expect(rows).toHaveCount(10);

  // A further page behind a 401 that renewals do not end: one failure, then quiet.
  await keep401(PENDING);
  // Reaching the end asks for page 2, which keeps failing. The screen may report that once but
  // must not go on asking by itself, which the quiet spell of 3,000 ms checks.
  await wheelToEnd(page, list);
  const failure = page.getByText('Vui lòng kiểm tra lại đường truyền');
  await expect(failure).toBeVisible();
  await expectQuiet(page, PENDING, 3000);
  await control.clearFaults();
  // With the fault gone, a new drag by the user is enough to fetch the missing page.
  await dragToEnd(page, list);
  await expect(rows).toHaveCount(11);

  // A reload of the same day that fails keeps the rows and their page: the next scroll asks page 3.
  await expect(failure).toBeHidden({ timeout: 5000 });
  await control.fault(PENDING, 'http500', { times: 1 });
  await page.getByTestId('detail-vacation-refresh').click();
  await expect(failure).toBeVisible();
  await expect(rows).toHaveCount(11);
  await expect(failure).toBeHidden({ timeout: 5000 });
  // Collects the bodies of pending-list requests from here on; the earlier pages and the failed
  // reload are not in it.
  const asked: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(PENDING)) asked.push(r.postDataJSON());
  });
  await wheelToEnd(page, list);
  await expect.poll(() => asked.length).toBe(1);
  // Eleven rows mean pages 1 and 2 are loaded. Had the failed reload set the page back, the scroll
  // would ask for page 2 and add its row a second time.
  expect(asked[0]).toMatchObject({ page: 3 });
  await settle(page);
  expect(asked).toHaveLength(1);
  await expect(rows).toHaveCount(11);
  const ids = await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-testid')));
  // Eleven different ids rule out a row shown twice, which the row count alone would not.
  expect(new Set(ids).size).toBe(11);

  // Back, and the same tile again: page 1 of today once more.
  await page.getByTestId('detail-vacation-back').click();
  await page.getByTestId('vacation-tile-waiting').click();
  // Opening the screen anew starts over at ten rows instead of keeping the eleven from before.
  await expect(rows).toHaveCount(10);

  // A refused renewal: the screen clears the stored keys, the language too (the sign-in
  // screen then stores the language it shows again), and the sign-in screen shows.
  await page.evaluate(() => {
    // The end state cannot show that the language was removed, since it is written again. Wrapping
    // removeItem on the prototype records the keys as they go and still removes them. The wrapper
    // lives in the page, so no reload may come between here and the check.
    const seen: string[] = [];
    (window as { __removed?: string[] }).__removed = seen;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      seen.push(key);
      remove.call(this, key);
    };
  });
  // Refusal first, expiry second: in the other order a request in between could still renew.
  await control.tokens({ refreshMode: 'refuse' });
  await control.expireTokens();
  await page.getByTestId('detail-vacation-refresh').click();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as { __removed?: string[] }).__removed ?? []))
    .toContain('language');
  // These two keys are not written back, so their absence can be read directly.
  const left = await page.evaluate(() => ['schoolInfo', 'infoUsers'].map((k) => localStorage.getItem(k)));
  expect(left).toEqual([null, null]);
});

test('the processed history lists badges of the day', async ({ page }) => {
  await openOverview(page);
  await page.getByTestId('vacation-tile-processed').click();
  const rows = page.getByTestId(/^leave-row-\d+$/);
  await expect(rows).toHaveCount(3);
  const history = page.getByTestId('detail-vacation-list');
  // Badges are counted here, not rows: the three rows hold four between them, three confirmed and
  // one rejected.
  await expect(history.getByText('ĐÃ XÁC NHẬN', { exact: true })).toHaveCount(3);
  await expect(history.getByText('ĐÃ TỪ CHỐI', { exact: true })).toHaveCount(1);
  await page.getByTestId('detail-vacation-back').click();
  await expect(page.getByTestId('all-vacation-screen')).toBeVisible();
});

/**
 * Colours in the form getComputedStyle returns them, so they can be compared as plain strings:
 * blue for the chosen segment, grey for the other.
 */
const BLUE = 'rgb(0, 142, 199)';
const GREY = 'rgb(210, 210, 210)';
/** The colour a segment shows: its own background, over the bar's grey. */
const segmentColour = (page: Page, i: number) =>
  page
    .getByTestId(`reward-tab-${i}`)
    .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor);

test('the five categories scroll from the first to the last, each fully into view', async ({ page }) => {
  await openByName(page, 'AllReward');
  const width = page.viewportSize()!.width;
  const first = (await page.getByTestId('reward-category-learning').boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(0);
  const last = page.getByTestId('reward-category-health');
  // The last category has to start out past the right edge, or the scroll below would prove
  // nothing.
  expect((await last.boundingBox())!.x + (await last.boundingBox())!.width).toBeGreaterThan(width);
  await page.getByTestId('reward-categories').hover();
  await page.mouse.wheel(400, 0);
  await expect
    .poll(async () => {
      // Measured again on each poll, because the box moves while the row scrolls. Both edges have
      // to lie within the viewport, so a category cut off on either side does not pass.
      const box = (await last.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
  // and back to the first
  await page.mouse.wheel(-400, 0);
  // Compared with the position measured at the start, so the row has to return all the way.
  await expect
    .poll(async () => (await page.getByTestId('reward-category-learning').boundingBox())!.x)
    .toBe(first.x);
});

test('rewards switch tabs by tap and by swipe; an own offer opens its page', async ({ page }) => {
  await openByName(page, 'AllReward');
  await expect(page.getByTestId('reward-all')).toBeInViewport();
  // Colours are checked along with the view, as the page and its segment could get out of step.
  expect([await segmentColour(page, 0), await segmentColour(page, 1)]).toEqual([BLUE, GREY]);
  await page.getByTestId('reward-tab-1').click();
  await expect(page.getByTestId('reward-mine')).toBeInViewport();
  await page.getByTestId('reward-tab-0').click();
  await expect(page.getByTestId('reward-all')).toBeInViewport();

  // a swipe to the left
  const box = (await page.getByTestId('reward-all').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 30 pixels inside the right edge and moves left in ten steps of 30, 300 pixels
  // in all. Small steps make it a drag the page can follow instead of one jump.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 30 - step * 30, y);
  // more than half across and still held: the segment has turned already
  await expect(page.getByTestId('reward-tab-1')).toHaveAttribute('aria-selected', 'true', { timeout: 300 });
  expect([await segmentColour(page, 0), await segmentColour(page, 1)]).toEqual([GREY, BLUE]);
  await page.mouse.up();
  await expect(page.getByTestId('reward-mine')).toBeInViewport();
  // Releasing must not turn the segment back while the page settles.
  expect([await segmentColour(page, 0), await segmentColour(page, 1)]).toEqual([GREY, BLUE]);

  await page
    .getByTestId(/^reward-mine-/)
    .first()
    .click();
  await expect(page.getByTestId('detail-reward-screen')).toBeVisible();
  await page.getByTestId('detail-reward-back').click();
  await expect(page.getByTestId('all-reward-screen')).toBeVisible();
  // back on the same tab, its segment still the blue one
  await expect(page.getByTestId('reward-mine')).toBeInViewport();
  expect([await segmentColour(page, 0), await segmentColour(page, 1)]).toEqual([GREY, BLUE]);

  // after a reload the list opens again on its first tab
  await page.reload();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-AllReward').click();
  await expect(page.getByTestId('reward-all')).toBeInViewport();
  expect([await segmentColour(page, 0), await segmentColour(page, 1)]).toEqual([BLUE, GREY]);
});

test('suggestions: the date row, the tabs, and a suggestion approved and answered', async ({ page }) => {
  await openByName(page, 'AllSuggest');
  await expect(page.getByTestId('suggest-tab-1')).toHaveText('Chờ xử lý (14)');
  await page.getByTestId('all-suggest-calendar').click();
  // The first opening of the date row shows this fixed date. Two more clicks close the row and
  // open it again, and then it shows its 'Từ ngày' label.
  await expect(page.getByTestId('suggest-date-row')).toContainText('10-10-2010');
  await page.getByTestId('all-suggest-calendar').click();
  await page.getByTestId('all-suggest-calendar').click();
  await expect(page.getByTestId('suggest-date-row')).toContainText('Từ ngày');

  await page.getByTestId('suggest-row-0').click();
  await page.getByTestId('suggest-approve').click();
  await expect(page.getByTestId('suggest-done')).toHaveText('Đã duyệt');
  await page.getByTestId('detail-suggest-back').click();
  // The same row was approved a moment ago, yet its answer button has to be there again: the
  // approval is not kept after leaving the page.
  await page.getByTestId('suggest-row-0').click();
  // every opening starts pending
  await page.getByTestId('suggest-answer').click();
  await page.getByTestId('suggest-answer-text').fill('Đồng ý, mua trong tuần.');
  await page.getByTestId('suggest-answer-send').click();
  await expect(page.getByTestId('suggest-feedback')).toContainText('Đồng ý, mua trong tuần.');
  await expect(page.getByTestId('suggest-done')).toHaveText('Đã phản hồi');
});

test('the leave tile opens the overview, which asks the counts once, then each list once; back and the tile again, once more each', async ({
  page,
}) => {
  // The order of these keys is the order of the numbers in the arrays compared below: counts,
  // pending, processed.
  const paths = {
    counts: '/v8/absence/teacher-absence/get-count-today',
    pending: '/v8/absence/teacher-absence/history-submission-absence',
    processed: '/v8/absence/teacher-absence/history-approval-absence',
  };
  const asked = async () => {
    const { requests } = await control.state();
    // Counts over the whole log, so the figures add up from one visit to the next.
    return Object.values(paths).map((path) => requests.filter((r) => r.path === path).length);
  };
  await openOverview(page);
  // Without a pause, a repeated request still on its way would be missed and the count would look
  // right too early.
  await settle(page);
  expect(await asked()).toEqual([1, 1, 1]);
  await page.getByTestId('all-vacation-back').click();
  await page.getByTestId('home-tile-AllVacation').click();
  await expect(page.getByTestId('vacation-pending').getByTestId(/^leave-\d+$/)).toHaveCount(10);
  await settle(page);
  // One more request for each path than before: returning loads afresh, but once.
  expect(await asked()).toEqual([2, 2, 2]);
  await expect(page.getByTestId('vacation-tile-waiting-count')).toHaveText('11');
});
