// The sign-in road: each card's answer is asked for once, ahead of the tabs, and
// every later load asks the service again, one request per card.
import { test, expect, control, localDay, openFresh, signIn } from './fixtures';
import type { Page } from '@playwright/test';

const CARDS = ['attendance', 'checkin', 'meal', 'milk', 'kids'] as const;

async function allReady(page: Page) {
  for (const card of CARDS)
    await expect(page.getByTestId(`card-${card}-ready`)).toHaveAttribute('aria-label', localDay());
}

const reportPaths = async () =>
  (await control.state()).requests.filter((r) => r.path.includes('/checkin/report/')).map((r) => r.path);

test.beforeEach(async () => {
  await control.reset();
});

const ONE_PER_CARD = [
  '/v8/checkin/report/checkin-report',
  '/v8/checkin/report/checkin-report',
  '/v8/checkin/report/eat-milk-report',
  '/v8/checkin/report/eat-milk-report',
  '/v8/checkin/report/kid-report',
];

test('a sign-in asks once per card; the tab again, a focus and a reload ask anew', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await allReady(page);
  expect((await reportPaths()).sort()).toEqual(ONE_PER_CARD);
  // another tab and back: the focus loads the cards again from the service
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Report').click();
  await expect.poll(async () => (await reportPaths()).length).toBe(10);
  expect((await reportPaths()).slice(5).sort()).toEqual(ONE_PER_CARD);
  await allReady(page);
  // a reload right after the sign-in stays signed in and asks once more
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await allReady(page);
  expect((await reportPaths()).slice(10).sort()).toEqual(ONE_PER_CARD);
});

test('a slow report service still opens the tabs, and its card comes when it answers', async ({ page }) => {
  // the pupil card's answer is held until the tabs are open
  await control.fault('/v8/checkin/report/kid-report', 'delay', { times: 1, delayMs: 60_000 });
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-meal-ready')).toBeAttached();
  const held = async () =>
    (await control.state()).requests.filter((r) => r.path.endsWith('kid-report')).map((r) => r.status);
  expect(await held()).toEqual([0]);
  await expect(page.getByTestId('card-kids-ready')).toHaveCount(0);
  expect(await control.release()).toEqual({ ok: true, released: 1 });
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  expect(await held()).toEqual([200]);
  // the slow answer was the pupil card's own, asked for once
  expect((await reportPaths()).filter((p) => p.endsWith('kid-report'))).toHaveLength(1);
});
