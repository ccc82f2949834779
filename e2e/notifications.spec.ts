// The school notifications: the paged list, a notification's detail with its
// receivers line and its body shown inert, and the walk back.
import type { Page } from '@playwright/test';
import { test, expect, openFresh, signIn, control, settle } from './fixtures';
import { drag, dragToEnd, expectQuiet, keep401, movesByItself, wheelToEnd as wheelAtEnd } from './scrolling';

const INDEX = '/v8/news/default/index';

/**
 * Waits for the create button and not for rows, so it also serves when the first page is still on
 * its way; callers that need rows wait for them themselves.
 */
export async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await expect(page.getByTestId('notification-create')).toBeVisible();
}

/**
 * The anchors and the digits keep out longer ids such as notification-row-photo-3003, which would
 * otherwise be counted as rows.
 */
export const rows = (page: Page) => page.getByTestId(/^notification-row-\d+$/);

const wheelToEnd = (page: Page) => wheelAtEnd(page, page.getByTestId('notification-list'));

/**
 * Counts first pages, further pages and refreshes alike, so a test must compare with the total it
 * expects or with a count taken earlier.
 */
const indexCalls = async () => (await control.state()).requests.filter((r) => r.path === INDEX).length;

test('the list pages ten at a time to its end with the wheel, and no further', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  // The row count is awaited between two wheels, so that the next one starts from the grown list:
  // 10, then 20, then 23 rows, the last page bringing 3.
  await wheelToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await wheelToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  await wheelToEnd(page);
  await settle(page);
  await expect(rows(page)).toHaveCount(23);
  // Three requests for 23 rows: the fourth wheel, made at the end of the short last page, added
  // none.
  expect(await indexCalls()).toBe(3);
  // newest first, each row with its day
  await expect(rows(page).first()).toContainText(/\d{2}\/\d{2}\/\d{4}/);
});

test('a finger dragging the list to its end pages too; an offset set without the user asks nothing', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  const list = page.getByTestId('notification-list');
  // the list moved to its end by code, with no touch or wheel, is no scroll of the user's
  await movesByItself(list);
  await settle(page);
  // The list is given time to settle before the count, since a request just about to leave would
  // not yet show in it.
  expect(await indexCalls()).toBe(1);
  await movesByItself(list, 600);
  await dragToEnd(page, list);
  await expect(rows(page)).toHaveCount(20);
  // resting short of the end asks nothing
  await drag(page, list, -200);
  await settle(page);
  // One request for the first page and one for the drag to the end; the move by code and the short
  // drag added nothing.
  expect(await indexCalls()).toBe(2);
});

test('a further page that fails is asked again on the next rest at the end', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  // Set after the first ten rows are in. Set earlier, the single fault would be used up by the
  // first page instead of the second.
  await control.fault(INDEX, 'http500', { times: 1 });
  await wheelToEnd(page);
  const popup = page.getByText('Vui lòng kiểm tra lại đường truyền');
  await expect(popup).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // once the notice has gone, a user scrolls up a little and comes back down
  await expect(popup).toBeHidden({ timeout: 4000 });
  // The list has to leave its end first, so that coming down again is a new arrival there.
  await page.mouse.wheel(0, -300);
  // Advances the page's clock by 400 ms and fires the timers due in that span, so the upward
  // scroll is over before the next one begins.
  await page.clock.runFor(400);
  await wheelToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // Listening starts after the second page has come, so just the last request is caught. Its page
  // number 3 shows that the failed attempt did not move the counter: page 2 failed, page 2 was
  // asked again, then page 3.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(INDEX)) bodies.push(r.postDataJSON());
  });
  await wheelToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  expect(bodies).toEqual([{ school_id: 1, page: 3 }]);
});

test('a further page met by a 401 that renewals do not end fails once and asks nothing more by itself', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  // Taken before the fault, so that the check below measures the renewals of this one failure and
  // not those made earlier.
  const renewalsBefore = (await control.state()).renewals;
  await keep401(INDEX);
  await wheelToEnd(page);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  expect((await control.state()).renewals).toBe(renewalsBefore + 1);
  // the footer went and the list shrank: no request, no renewal, for as long as it stays open
  await expectQuiet(page, INDEX, 3000);
  // Lifted only after the quiet span, so the silence before it cannot be owed to a request that
  // succeeded.
  await control.clearFaults();
  // the user's next scroll asks again, here with a finger
  const list = page.getByTestId('notification-list');
  await dragToEnd(page, list);
  await expect(rows(page)).toHaveCount(20);

  // a second visit pages the same way, from its top
  await page.getByTestId('notification-back').click();
  await page.getByTestId('home-tile-Notification').click();
  await expect(rows(page)).toHaveCount(10);
  // The locator from the first visit finds the list of the second one. It must start at the top: a
  // kept offset could place the user at the end before any scroll.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  await wheelToEnd(page);
  await expect(rows(page)).toHaveCount(20);
});

test('a further page that meets a silence fails after the time-out and is not asked again by itself', async ({
  page,
}) => {
  // The answer is held for 12 seconds, the notice is given up to 14 to appear and a quiet span
  // follows, so the test needs a longer limit of its own.
  test.setTimeout(60_000);
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  await control.fault(INDEX, 'delay', { times: 1, delayMs: 12_000 });
  await wheelToEnd(page);
  // The footer stands for the page being waited for: it must show during the silence and be gone
  // once the notice is up.
  await expect(page.getByTestId('notification-footer')).toBeVisible();
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible({ timeout: 14_000 });
  await expect(page.getByTestId('notification-footer')).toHaveCount(0);
  await expectQuiet(page, INDEX, 2500);
  // The delay was set for one request, so this next scroll gets its answer and the list goes on
  // from 10 to 20 rows.
  await wheelToEnd(page);
  await expect(rows(page)).toHaveCount(20);
});

test('without a stored school the list ends its wait with the failure text', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Notification')).toBeVisible();
  // Removed while the app is running and with no reload after it, so the list meets the missing
  // school when it is opened.
  await page.evaluate(() => localStorage.removeItem('schoolInfo'));
  await page.getByTestId('home-tile-Notification').click();
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expect(page.getByTestId('notification-empty')).toHaveText('Chưa có dữ liệu');
  // The list request carries a school_id, so without a stored school the list must fail before it
  // sends anything.
  expect(await indexCalls()).toBe(0);
});

test('a detail shows its receivers collapsed then expanded, its body at 15 px in the app face and its cover', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await page.getByTestId('notification-row-3001').click();
  await expect(page.getByTestId('detail-noti-title')).toHaveText('LỊCH HỌP PHỤ HUYNH ĐẦU NĂM HỌC');
  const line = page.getByTestId('detail-noti-receivers-text');
  await expect(line).toContainText(/^Tới: Lớp .+\(HS\), .+\(GV\)$/);
  // The height of the collapsed line is the measure for both taps. Expanded, it must exceed 1.5
  // times that: a 20 px line has to pass 30 px, which a second line does at 40. The second tap
  // must bring back exactly the first height.
  const collapsed = (await line.boundingBox())!.height;
  await page.getByTestId('detail-noti-receivers').click();
  await expect.poll(async () => (await line.boundingBox())!.height).toBeGreaterThan(collapsed * 1.5);
  await page.getByTestId('detail-noti-receivers').click();
  await expect.poll(async () => (await line.boundingBox())!.height).toBe(collapsed);
  await expect(page.getByTestId('detail-noti-date')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);

  const body = page.frameLocator('[data-testid="detail-noti-body-frame"]');
  await expect(body.locator('b')).toHaveText('thông báo');
  await expect(body.locator('u')).toHaveText('đến đúng giờ');
  await expect(body.locator('ul li')).toHaveCount(2);
  await expect(body.locator('ol li')).toHaveCount(2);
  // The style is computed inside the frame, whose document does not inherit the app's styles; the
  // size and the face must therefore have been given to the body's own page.
  const face = await body
    .locator('p')
    .first()
    .evaluate((p) => {
      const s = getComputedStyle(p);
      return { size: s.fontSize, family: s.fontFamily };
    });
  expect(face).toEqual({ size: '15px', family: 'Quicksand-Regular' });
  // the frame grows to the page: nothing is cut
  const frameBox = (await page.locator('[data-testid="detail-noti-body-frame"]').boundingBox())!;
  const pageHeight = await body.locator('html').evaluate((h) => h.scrollHeight);
  // A box may have a fractional height while scrollHeight is a whole number, hence the tolerance
  // of 2 px.
  expect(Math.abs(frameBox.height - pageHeight)).toBeLessThanOrEqual(2);
  await expect(page.getByTestId('detail-noti-photo')).toBeVisible();

  // back to the list, the same tab again, a reload, and the same detail again
  await page.getByTestId('detail-noti-back').click();
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Notification')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await openNotifications(page);
  await page.getByTestId('notification-row-3001').click();
  await expect(page.getByTestId('detail-noti-title')).toHaveText('LỊCH HỌP PHỤ HUYNH ĐẦU NĂM HỌC');
});

test('a notification without a cover shows none and one whose cover is gone shows a square', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await page.getByTestId('notification-row-3002').click();
  await expect(page.getByTestId('detail-noti-receivers-text')).toHaveText('Tới: Toàn trường');
  // The body is awaited before the cover is counted, because a count of zero would also pass on a
  // detail that is not drawn yet.
  await expect(page.getByTestId('detail-noti-body')).toBeVisible();
  await expect(page.getByTestId('detail-noti-photo')).toHaveCount(0);
  await page.getByTestId('detail-noti-back').click();
  await page.getByTestId('notification-row-3003').click();
  // The pattern needs at least two grades separated by a comma, so a line naming a single one
  // would not match.
  await expect(page.getByTestId('detail-noti-receivers-text')).toHaveText(/^Tới: Khối .+, Khối .+$/);
  const cover = (await page.getByTestId('detail-noti-photo').boundingBox())!;
  // Rounded because layout can give fractions of a pixel; equal width and height are what make the
  // square.
  expect(Math.round(cover.width)).toBe(370);
  expect(Math.round(cover.height)).toBe(370);
});

test('a row whose photo is gone asks for it once and shows the no-photo picture, again after a walk back', async ({
  page,
}) => {
  const gone: string[] = [];
  // Registered before the app is opened, so that the very first request for the photo is counted
  // too.
  page.on('request', (request) => {
    if (request.url().includes('/photos/uploads/999999')) gone.push(request.url());
  });
  const noPhotoShown = () =>
    expect(page.getByTestId('notification-row-photo-3003').locator('img')).toHaveAttribute('src', /no_photo/);
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await noPhotoShown();
  await settle(page);
  // Read after settling, so that a repeated request, for instance one caused by drawing the row
  // again after the error, would have shown up.
  expect(gone).toHaveLength(1);
  // back, and the same tile again: the list drawn anew asks for it once more
  await page.getByTestId('notification-back').click();
  await page.getByTestId('home-tile-Notification').click();
  await noPhotoShown();
  await settle(page);
  expect(gone).toHaveLength(2);
});

test('the hostile notification shows its text and runs nothing', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await page.getByTestId('notification-row-3004').click();
  const body = page.frameLocator('[data-testid="detail-noti-body-frame"]');
  await expect(body.locator('b')).toHaveText('nội dung an toàn');
  // Plain text and a link are both tapped, as either could carry a handler; the mark on the window
  // is read only after both.
  await body.getByText('Bấm vào dòng này').click();
  await body.getByText('Mở liên kết').click();
  await settle(page);
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  const inside = await page
    .locator('[data-testid="detail-noti-body-frame"]')
    .evaluate((f: HTMLIFrameElement) => f.contentDocument!.body.innerHTML);
  // The markup is checked apart from the behaviour: a script or handler left in the body would be
  // found here even if the sandbox kept it from running.
  expect(inside).not.toMatch(/<script|<iframe|onerror|onclick|javascript:|style=".*url/i);
  // Without allow-scripts the browser runs no script in the frame. allow-same-origin is what lets
  // the app's page, and the check just above, reach contentDocument; adding any further permission
  // makes this comparison fail.
  expect(await page.locator('[data-testid="detail-noti-body-frame"]').getAttribute('sandbox')).toBe(
    'allow-same-origin',
  );
});

test('a failed list request keeps the rows and shows the popup for two seconds', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  // The fault comes after the rows are shown, so it strikes the refresh and there is something on
  // the screen to keep.
  await control.fault(INDEX, 'http500', { times: 1 });
  await page.getByTestId('notification-refresh').click();
  const popup = page.getByText('Vui lòng kiểm tra lại đường truyền');
  await expect(popup).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(popup).toBeHidden({ timeout: 4000 });
});

test('a refused renewal while the list is open leaves for the sign-in screen with the stored keys cleared', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  // The refusal is set before the tokens expire, so the refresh below meets both: its token no
  // longer holds and the renewal is turned down.
  await control.tokens({ refreshMode: 'refuse' });
  await control.expireTokens();
  await page.getByTestId('notification-refresh').click();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await expect(page.getByTestId('tab-Report')).toHaveCount(0);
  // Spreading copies the stored entries into a plain object, which can be passed back from the
  // browser; a key that is gone then reads as undefined.
  const values = await page.evaluate(() => ({ ...localStorage }));
  for (const key of ['infoUsers', 'schoolInfo', 'accessTokenTime']) expect(values[key], key).toBeUndefined();
  // The reload shows that the sign-out does not live in memory alone: nothing left in storage
  // brings the session back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
});

test('the tile asks the first page once as it is pressed, again after back, a reload, and with a failure shown by the list', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  // Taken after signing in, so that asked() counts just the requests made from here on, whatever
  // came before.
  const before = await indexCalls();
  const asked = async () => (await indexCalls()) - before;
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  await settle(page);
  // Two requests here would mean that the press and the list, once open, each asked for the first
  // page.
  expect(await asked()).toBe(1);
  // back, and the same tile again: one request more
  await page.getByTestId('notification-back').click();
  await page.getByTestId('home-tile-Notification').click();
  await expect(rows(page)).toHaveCount(10);
  await settle(page);
  expect(await asked()).toBe(2);
  // after a reload, reached from the tab again
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(10);
  await settle(page);
  expect(await asked()).toBe(3);
  // a first page that fails on the press is the list's own failure, asked once
  await page.getByTestId('notification-back').click();
  // Set while the home screen is showing, so the next press of the tile is what meets it.
  await control.fault(INDEX, 'http500', { times: 1 });
  await page.getByTestId('home-tile-Notification').click();
  const popup = page.getByText('Vui lòng kiểm tra lại đường truyền');
  await expect(popup).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(popup).toBeHidden({ timeout: 4000 });
  await settle(page);
  // The fourth request is the failed one. The count is read after the notice has gone and the page
  // has settled, so a retry made by the app itself would raise it to 5.
  expect(await asked()).toBe(4);
});
