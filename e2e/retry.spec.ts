// A file of the app that fails to arrive never blanks it: the part shows the
// connection text with a retry, and the retry fetches the file again.
import type { Page } from '@playwright/test';
import { test, expect, DEMO, localDay, openFresh, signIn } from './fixtures';

/** The first `times` requests for the named file fail, as on a dropped connection; later ones pass. */
async function failFirst(page: Page, file: string, times = 1) {
  let asked = 0;
  await page.route(new RegExp(`/assets/${file}-[^/]*\\.js$`), async (route) => {
    if (asked++ < times) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return () => asked;
}

const CONNECTION = 'Kiểm tra lại đường truyền';

test('the tab set whose file failed shows a retry in its place, and the retry opens the tabs', async ({
  page,
}) => {
  // the fetch ahead of time and the one when the tabs are drawn
  const asked = await failFirst(page, 'SignedInTabs', 2);
  await openFresh(page);
  await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByTestId('signed-in-retry')).toContainText(CONNECTION);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  expect(asked()).toBe(3);
  // a reload stays signed in and draws the tabs at once
  await page.reload();
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  await expect(page.getByTestId('signed-in-retry')).toHaveCount(0);
});

test('the chart whose file failed shows a retry inside its card; the rest of the dashboard stays', async ({
  page,
}) => {
  // the fetch ahead at idle once the tabs are drawn, then the one when the chart is drawn
  const asked = await failFirst(page, 'AttendanceChart', 2);
  await openFresh(page);
  await signIn(page);
  await expect.poll(asked).toBe(1);
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByTestId('attendance-chart-retry')).toContainText(CONNECTION);
  await expect(page.getByTestId('attendance-today-absent')).toContainText(/\d/);
  await page.getByTestId('attendance-chart-retry').getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByTestId('attendance-chart-drawing')).toBeVisible();
  expect(asked()).toBe(3);
  // another tab and back: the chart is still there
  await page.getByTestId('tab-Report').click();
  await page.getByTestId('tab-AttendanceStack').click();
  await expect(page.getByTestId('attendance-chart-drawing')).toBeVisible();
});

test('the calendar whose file failed shows a retry in the day popup; the retry lets a day be picked', async ({
  page,
}) => {
  // the fetch ahead at idle once the tabs are drawn, then the one when the popup draws it
  const asked = await failFirst(page, 'MonthCalendar', 2);
  await openFresh(page);
  await signIn(page);
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  await expect.poll(asked).toBe(1);
  await page.getByTestId('report-day').click();
  await expect(page.getByTestId('report-day-calendar-retry')).toContainText(CONNECTION);
  await page.getByTestId('report-day-calendar-retry').getByRole('button', { name: 'Thử lại' }).click();
  const day = localDay(-1);
  await page.getByTestId(`report-day-calendar.day_${day}`).click();
  await expect(page.getByTestId('report-day-text')).toContainText(day.split('-').reverse().join('-'));
  await expect(page.getByTestId('card-kids-ready')).toHaveAttribute('aria-label', day);
  expect(asked()).toBe(3);
});

test('a shell file that fails keeps the typed sign-in form behind its retry; the retry signs in from it', async ({
  page,
}) => {
  // the file fails once the form is drawn and typed into
  let asked = 0;
  let typed!: () => void;
  const formTyped = new Promise<void>((done) => (typed = done));
  await page.route(/\/assets\/Shell-[^/]*\.js$/, async (route) => {
    if (asked++ === 0) {
      await formTyped;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await openFresh(page);
  await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  typed();
  await expect(page.getByTestId('app-retry')).toContainText(CONNECTION);
  await expect(page.getByLabel('Tài khoản', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Thử lại' }).click();
  // the form as it was typed
  await expect(page.getByLabel('Tài khoản', { exact: true })).toHaveValue(DEMO.phone);
  await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue(DEMO.password);
  await expect(page.getByTestId('app-retry')).toHaveCount(0);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  expect(asked).toBe(2);
  // a reload stays signed in
  await page.reload();
  await expect(page.getByTestId('card-kids-ready')).toBeAttached();
});
