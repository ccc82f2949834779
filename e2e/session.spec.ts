/*
 * Runs the app in a browser through the later life of a session: tokens that expire, a renewal
 * that is refused, a token pair that can't be opened, and a push or a stored tile that leads to a
 * screen. The renewal tests change the tokens with `control` or the stored time in the page, act
 * in the page, and then compare the service's record of requests and renewals with what is on
 * screen. Those counts are exact, so the cards' first requests must be over before a token
 * expires.
 */
import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, addStoredTile } from './fixtures';

/** Signs in and waits for the reports tab's own requests to end, so that none meets a later expiry. */
async function signedInSettled(page: Page) {
  await openFresh(page);
  await signIn(page);
  for (const card of ['attendance', 'checkin', 'meal', 'milk', 'kids'])
    await expect(page.getByTestId(`card-${card}-ready`)).toBeAttached();
}

test('an expired access token is renewed and the request repeated, unseen', async ({ page }) => {
  await signedInSettled(page);
  await control.expireTokens();
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByTestId('attendance-today-absent')).toContainText(/\d/);
  const state = await control.state();
  // The count runs from the start of the test, so 1 means that neither the sign-in nor a second
  // request renewed the pair again.
  expect(state.renewals).toBe(1);
  const attendance = state.requests
    .filter((r) => r.path === '/v8/checkin/default/index-new')
    .map((r) => r.status);
  // The order is the proof: the old token meets 401, the pair is renewed, and the same path then
  // answers 200. A third entry would mean a needless repeat.
  expect(attendance).toEqual([401, 200]);
  await expect(page.getByTestId('result-popup')).toHaveCount(0);
});

test('a refused renewal signs out to the sign-in screen once', async ({ page }) => {
  await signedInSettled(page);
  // Must be set before the tab is pressed, since that press sets off the renewal. Otherwise the
  // renewal would succeed as in the test above.
  await control.tokens({ refreshMode: 'refuse' });
  await control.expireTokens();
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await expect(page.getByTestId('tab-Report')).toHaveCount(0);
  const values = await page.evaluate(() => ({ ...localStorage }));
  for (const key of ['infoUsers', 'schoolInfo', 'imageProfile', 'settingUser', 'accessTokenTime']) {
    expect(values[key], key).toBeUndefined();
  }
  // A refused renewal counts too, so 1 shows that the app did not try again after the refusal.
  expect((await control.state()).renewals).toBe(1);
  const uidTags = Object.values((await control.state()).tags).map((tags) => tags.uid);
  // A tag that was removed and one set to an empty string both pass; only a user id still tied to
  // a device fails.
  expect(uidTags.filter(Boolean)).toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
});

test('the reports tab renews a pair saved more than 300 s ago before it loads', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  const before = await control.state();
  expect(before.renewals).toBe(0);
  const reportsBeforeReload = before.requests.filter((r) => r.path.includes('/checkin/report/')).length;
  // The saved time is in whole seconds: at 1000000 the value written is 999699, one second past
  // the limit of 300.
  await page.evaluate(() =>
    localStorage.setItem('accessTokenTime', String(Math.floor(Date.now() / 1000) - 301)),
  );
  await page.reload();
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  const state = await control.state();
  expect(state.renewals).toBe(1);
  // The check for one renewal comes first, because without a refresh request this would be -1 and
  // the slice below would drop only the last request.
  const refresh = state.requests.findIndex((r) => r.path === '/v7/user/refresh-token');
  const lastReportBeforeRenewal = state.requests
    .slice(0, refresh)
    .filter((r) => r.path.includes('/checkin/report/')).length;
  // after the reload no card asked before the pair was new; then each of the
  // five cards asks for itself
  expect(lastReportBeforeRenewal).toBe(reportsBeforeReload);
  const reports = async () =>
    (await control.state()).requests.filter((r) => r.path.includes('/checkin/report/')).length;
  // The kids card can be ready before the others have asked, so the total is polled until it
  // stands five above the count before the renewal.
  await expect.poll(async () => (await reports()) - lastReportBeforeRenewal).toBe(5);
});

test('an opened "absence" push opens the attendance tab', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  await expect.poll(async () => Object.keys((await control.state()).tags).length).toBeGreaterThan(0);
  // Every round of the poll sends the push again, until one reports a delivery.
  await expect
    .poll(
      async () =>
        (
          (await control.push('opened', { title: 'Vắng', additionalData: { type: 'absence' } })) as {
            delivered: number;
          }
        ).delivered,
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('attendance-screen')).toBeVisible();
  await expect(page.getByTestId('tab-AttendanceStack')).toHaveAttribute('aria-selected', 'true');
});

test('a stored tile of the under-construction screen shows its notice, and back', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await addStoredTile(page, 'UnderConstruct');
  await page.getByTestId('home-tile-UnderConstruct').click();
  await expect(page.getByText('Tính năng đang phát triển')).toBeVisible();
  await page.getByRole('button', { name: 'QUAY LẠI' }).click();
  await expect(page.getByTestId('home-tile-UnderConstruct')).toBeVisible();
});

test('an unreadable token vault opens the sign-in screen with nothing of the last user kept; a new sign-in holds', async ({
  page,
}) => {
  await signedInSettled(page);
  // the sealed pair can no longer be opened
  await page.evaluate(
    () =>
      new Promise<void>((ok, fail) => {
        const open = indexedDB.open('principal-vault');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          // Writing under the existing key leaves a record that is present but can't be opened,
          // which is a different case from an empty vault.
          const put = open.result
            .transaction('vault', 'readwrite')
            .objectStore('vault')
            .put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'pair');
          put.onsuccess = () => ok();
          put.onerror = () => fail(put.error);
        };
      }),
  );
  await page.reload();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await expect(page.getByTestId('tab-Report')).toHaveCount(0);
  const values = await page.evaluate(() => ({ ...localStorage }));
  for (const key of ['infoUsers', 'schoolInfo', 'imageProfile', 'settingUser', 'accessTokenTime']) {
    expect(values[key], key).toBeUndefined();
  }
  // The sign-in has to replace the broken record; the reload after it shows that the new pair can
  // be read back.
  await signIn(page);
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  await page.reload();
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
});
