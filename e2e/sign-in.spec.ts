import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, vaultKeys, DEMO, TEMPORARY } from './fixtures';

const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

const vaultHasPair = async (page: Page) => (await vaultKeys(page)).includes('pair');

async function attempt(page: Page, phone: string, password: string) {
  if (phone) await page.getByLabel('Tài khoản', { exact: true }).fill(phone);
  if (password) await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

test('a manager signs in: four tabs with the reports tab first, the signed-in state stored', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['BÁO CÁO', 'Tiện ích', 'Chuyên cần', 'Tài khoản']);
  await expect(page.getByTestId('tab-Report')).toHaveAttribute('aria-selected', 'true');
  const values = await stored(page);
  const profile = JSON.parse(values.infoUsers!);
  expect(profile.user.phone_number).toBe(DEMO.phone.slice(-9));
  expect(JSON.parse(values.schoolInfo!)).toEqual(profile.schools[0]);
  expect(JSON.parse(values.itemHome!).map((t: { screen: string }) => t.screen)).toEqual([
    'Attendance',
    'Menu',
    'Medical',
    'Notification',
    'AllComment',
    'Health',
  ]);
  expect(JSON.parse(values.itemUtil!)).toEqual([]);
  expect(values.imageProfile?.length).toBeGreaterThan(20);
  expect(values.accessToken).toBeUndefined();
  expect(await vaultHasPair(page)).toBe(true);
  const uidTags = Object.values((await control.state()).tags).map((tags) => tags.uid);
  expect(uidTags).toEqual([String(profile.user.id)]);

  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toHaveCount(0);
});

const failures: Array<[string, () => Promise<unknown>, string, string, 'line' | 'popup']> = [
  ['a wrong password', async () => {}, DEMO.phone, 'wrong-pass', 'line'],
  ['an unknown number', async () => {}, '0900000001', 'whatever1', 'line'],
  ['an empty field', async () => {}, DEMO.phone, '', 'line'],
  ['a short number', async () => {}, '09876543', DEMO.password, 'line'],
  [
    'a dead service',
    () => control.fault('/v7/user/login-password', 'http500'),
    DEMO.phone,
    DEMO.password,
    'popup',
  ],
  [
    'a 10 s silence',
    () => control.fault('/v7/user/login-password', 'delay', { delayMs: 15000 }),
    DEMO.phone,
    DEMO.password,
    'popup',
  ],
];
const TEXTS: Record<string, string> = {
  'a wrong password': 'Tài khoản hoặc mật khẩu không đúng',
  'an unknown number': 'Số điện thoại không tồn tại trong hệ thống',
  'an empty field': 'Không được để trống',
  'a short number': 'Tài khoản hoặc mật khẩu không hợp lệ',
  'a dead service': 'Vui lòng kiểm tra lại đường truyền',
  'a 10 s silence': 'Vui lòng kiểm tra lại đường truyền',
};

for (const [name, arrange, phone, password, where] of failures) {
  test(`${name} shows its own text and stores nothing`, async ({ page }) => {
    await arrange();
    await openFresh(page);
    const before = await stored(page);
    await attempt(page, phone, password);
    if (where === 'line') {
      await expect(page.getByTestId('login-error')).toHaveText(TEXTS[name]!);
    } else {
      await expect(page.getByTestId('result-popup')).toContainText(TEXTS[name]!, { timeout: 15_000 });
      await expect(page.getByTestId('result-popup')).toBeHidden({ timeout: 5_000 });
    }
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    expect(await stored(page)).toEqual(before);
    expect(await vaultHasPair(page)).toBe(false);
  });
}

test('a temporary password opens the password update, storing nothing', async ({ page }) => {
  await openFresh(page);
  const before = await stored(page);
  await attempt(page, TEMPORARY.phone, TEMPORARY.password);
  await expect(page.getByText('Cập nhật mật khẩu mới của bạn.')).toBeVisible();
  expect(page.url()).not.toContain('password');
  expect(await stored(page)).toEqual(before);
  expect(await vaultHasPair(page)).toBe(false);
});
