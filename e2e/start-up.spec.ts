// The sign-in road as the speed work shapes it: the tab's answers are asked for
// once, ahead of the tabs, and every later load still asks the service.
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

test('a sign-in asks each report once; the tab again, a focus and a reload ask anew', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await allReady(page);
  const once = [
    '/v8/checkin/report/checkin-report',
    '/v8/checkin/report/eat-milk-report',
    '/v8/checkin/report/kid-report',
  ];
  expect((await reportPaths()).sort()).toEqual(once);
  // another tab and back: the focus loads the cards again from the service
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Report').click();
  await expect.poll(async () => (await reportPaths()).length).toBe(6);
  await allReady(page);
  // a reload right after the sign-in stays signed in and asks once more
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await allReady(page);
  expect((await reportPaths()).length).toBe(9);
});

test('a slow report service still opens the tabs, and its card comes when it answers', async ({ page }) => {
  await control.fault('/v8/checkin/report/kid-report', 'delay', { times: 1, delayMs: 4000 });
  await openFresh(page);
  const pressed = Date.now();
  await signIn(page);
  expect(Date.now() - pressed).toBeLessThan(3500);
  await expect(page.getByTestId('card-meal-ready')).toBeAttached();
  await expect(page.getByTestId('card-kids-ready')).toBeAttached({ timeout: 8000 });
  // the slow answer was shared, not asked for a second time
  expect((await reportPaths()).filter((p) => p.endsWith('kid-report'))).toHaveLength(1);
});
