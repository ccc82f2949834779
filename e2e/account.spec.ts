import type { Page } from '@playwright/test';
import { drawPicture } from '../server/png';
import { test, expect, openFresh, signIn, control, DEMO } from './fixtures';
import { e2eUrls } from './ports';

const MANAGER_NAME = 'Nguyễn Thị Hạnh';

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-InfoStack').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
}

/** Opens a route that no control of the app opens (the browser-test build only). */
async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, p]) => (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(route, p),
    [name, params] as const,
  );
}

/** The profile the application service holds now, read with a sign-in of its own. */
async function serviceProfile(password = DEMO.password): Promise<Record<string, unknown>> {
  const login = await fetch(`${e2eUrls.auth}/v7/user/login-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO.phone.slice(1), password, app_id: 'zorvik' }),
  }).then((r) => r.json() as Promise<{ access_token?: string }>);
  const profile = await fetch(`${e2eUrls.api}/v8/user/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.access_token ?? ''}` },
    body: '{}',
  });
  return (await profile.json()) as Record<string, unknown>;
}

const requestsTo = async (path: string) =>
  (await control.state()).requests.filter((r) => r.path === path).length;

const popup = (page: Page) => page.getByTestId('result-popup').filter({ visible: true });

test.describe('account home', () => {
  test('shows the name and avatar; the avatar opens the sheet, the card the profile, and walking back keeps them', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    await expect(page.getByTestId('info-name')).toHaveText(MANAGER_NAME);
    const avatar = page.getByTestId('info-avatar-image');
    await expect(avatar).toBeVisible();

    // The avatar opens the sheet, not the profile; its cancel sends nothing.
    const before = (await control.state()).requests.length;
    await page.getByTestId('info-avatar').click();
    await expect(page.getByRole('menuitem', { name: 'Chọn từ thư viện' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Chụp ảnh' })).toBeVisible();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await expect(page.getByRole('menuitem', { name: 'Chọn từ thư viện' })).toBeHidden();
    await expect(page.getByTestId('profile-screen')).toBeHidden();
    expect((await control.state()).requests.length).toBe(before);

    // The rest of the card opens the profile; back returns to the account home.
    await page.getByText('Thông tin tài khoản', { exact: true }).first().click();
    await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Thị');
    await expect(page.getByTestId('profile-phone')).toHaveText(DEMO.phone);
    await page.getByTestId('profile-back').click();
    await expect(page.getByTestId('info-name')).toHaveText(MANAGER_NAME);

    // Another tab and back again, then a reload: still signed in, same card.
    await page.getByTestId('tab-Home').click();
    await openAccount(page);
    await expect(page.getByTestId('info-name')).toHaveText(MANAGER_NAME);
    await page.reload();
    await openAccount(page);
    await expect(page.getByTestId('info-name')).toHaveText(MANAGER_NAME);

    // The profile is reached a second way: the school card of the home tab.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-screen').getByTestId('school-header-card').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Thị');
  });

  test('signs out without a request, keeps the language, and the next start is signed out', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    await page.evaluate(() => localStorage.setItem('language', 'vi'));
    const before = (await control.state()).requests.length;
    await page.getByTestId('info-sign-out').click();
    await expect(page.getByLabel('Tài khoản', { exact: true })).toBeVisible();
    expect((await control.state()).requests.length).toBe(before);
    // The sign-in screen writes its default tiles again; nothing of the session is left.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    for (const key of ['infoUsers', 'schoolInfo', 'imageProfile', 'settingUser', 'accessTokenTime'])
      expect(stored[key], key).toBeUndefined();
    expect(stored.language).toBe('vi');
    await page.reload();
    await expect(page.getByLabel('Tài khoản', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('tab-Report')).toBeHidden();
  });
});

test.describe('avatar', () => {
  const picture = { name: 'me.png', mimeType: 'image/png', buffer: drawPicture('person', 7) };

  async function choosePicture(page: Page): Promise<void> {
    await page.getByTestId('info-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles(picture);
  }

  test('a chosen picture is uploaded with its progress shown, becomes the avatar, and stays after a reload', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    const avatar = page.getByTestId('info-avatar-image');
    const firstSrc = await avatar.locator('img').getAttribute('src');
    // The service answers late, so the upload's last progress stays on screen.
    await control.fault('/v8/user/upload-photo-base64', 'delay', { times: 1, delayMs: 1500 });
    await choosePicture(page);
    await expect(page.getByTestId('upload-progress-text')).toHaveText('100%');
    // A second pick while the upload runs is ignored.
    await page.getByTestId('info-avatar').click();
    await expect(page.getByRole('menuitem', { name: 'Chọn từ thư viện' })).toBeHidden();
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
    await expect(page.getByTestId('upload-progress')).toBeHidden();
    const newSrc = await avatar.locator('img').getAttribute('src');
    expect(newSrc).toMatch(/^data:image\/jpeg;base64,/);
    expect(newSrc).not.toBe(firstSrc);
    expect(await requestsTo('/v8/user/upload-photo-base64')).toBe(1);
    expect(await requestsTo('/v8/user/update-avatar')).toBe(1);

    // The picture sent was cropped to 300 × 400.
    const size = await avatar.locator('img').evaluate(async (img: HTMLImageElement) => {
      const probe = new Image();
      probe.src = img.src;
      await probe.decode();
      return [probe.naturalWidth, probe.naturalHeight];
    });
    expect(size).toEqual([300, 400]);

    // The service's profile now gives the uploaded photo.
    const user = (await serviceProfile()).user as { photo: { url: string } };
    expect(user.photo.url).toContain('/photos/uploads/');

    const shows = (testID: string) =>
      page
        .getByTestId(testID)
        .filter({ visible: true })
        .locator('img')
        .first()
        // The picture's bytes: the home card names the type differently.
        .evaluate((img: HTMLImageElement, src) => img.src.split(',')[1] === src?.split(',')[1], newSrc);
    await page.reload();
    await openAccount(page);
    await expect.poll(() => shows('info-avatar-image')).toBe(true);
    // The home tab's card shows it too.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => shows('school-header-photo')).toBe(true);
  });

  test('a failed upload says so and keeps the avatar; a refused change says so too', async ({ page }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    const avatar = page.getByTestId('info-avatar-image').locator('img');
    const firstSrc = await avatar.getAttribute('src');
    await control.fault('/v8/user/upload-photo-base64', 'http500', { times: 1 });
    await choosePicture(page);
    await expect(popup(page)).toContainText('Upload ảnh thất thại');
    await expect(page.getByTestId('upload-progress')).toBeHidden();
    await expect(avatar).toHaveAttribute('src', firstSrc ?? '');
    expect(await requestsTo('/v8/user/update-avatar')).toBe(0);
    await expect(popup(page)).toBeHidden();

    await control.fault('/v8/user/update-avatar', 'code', { times: 1, code: -1, status: 400 });
    await choosePicture(page);
    await expect(popup(page)).toContainText('Thay đổi ảh đại diện thất bại');
    await expect(avatar).toHaveAttribute('src', firstSrc ?? '');
    await page.reload();
    await openAccount(page);
    await expect(page.getByTestId('info-avatar-image').locator('img')).toHaveAttribute('src', firstSrc ?? '');
  });
});

test.describe('profile edit', () => {
  async function openEdit(page: Page): Promise<void> {
    await openAccount(page);
    await page.getByTestId('info-user-card').click({ position: { x: 250, y: 40 } });
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('change-profile-name')).toBeVisible();
  }

  test('name, gender, birthday and address are saved, shown on the way back and after a reload', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openEdit(page);
    await page.getByTestId('change-profile-name').fill('Trần Thu');
    await page.getByTestId('change-profile-gender').selectOption('1');
    // Sixty years back is one typed date away.
    await page.getByTestId('change-profile-dob').fill('1966-02-03');
    await page.getByTestId('change-profile-address').fill('1 Lý Thái Tổ, Hà Nội');
    await page.getByTestId('change-profile-save').click();
    await expect(popup(page)).toContainText('Thay đổi thông tin thành công');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Trần Thu');
    await expect(page.getByTestId('profile-gender')).toHaveText('Nam');
    await expect(page.getByTestId('profile-dob')).toHaveText('1966-02-03');
    await expect(page.getByTestId('profile-address')).toHaveText('1 Lý Thái Tổ, Hà Nội');
    await page.getByTestId('profile-back').click();
    await expect(page.getByTestId('info-name')).toHaveText('Trần Thu Hạnh');

    const user = (await serviceProfile()).user as Record<string, unknown>;
    expect(user).toMatchObject({ first_name: 'Trần Thu', gender: 1, dob: '1966-02-03' });

    await page.reload();
    await openAccount(page);
    await expect(page.getByTestId('info-name')).toHaveText('Trần Thu Hạnh');
    await page.getByTestId('info-user-card').click({ position: { x: 250, y: 40 } });
    await expect(page.getByTestId('profile-dob')).toHaveText('1966-02-03');
  });

  test('a failed save keeps the form and the stored profile', async ({ page }) => {
    await openFresh(page);
    await signIn(page);
    await openEdit(page);
    await control.fault('/v8/user/edit-profile', 'code', { times: 1, code: -1, status: 400 });
    await page.getByTestId('change-profile-name').fill('Tên Mới');
    await page.getByTestId('change-profile-save').click();
    await expect(popup(page)).toContainText('Thay đổi thông tin thất bại');
    await expect(page.getByTestId('change-profile-name')).toHaveValue('Tên Mới');
    await control.fault('/v8/user/edit-profile', 'http500', { times: 1 });
    await page.getByTestId('change-profile-save').click();
    await expect(popup(page)).toContainText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu');
    await expect(page.getByTestId('change-profile-name')).toHaveValue('Tên Mới');
    await page.getByTestId('change-profile-back').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Thị');
    await page.reload();
    await openAccount(page);
    await expect(page.getByTestId('info-name')).toHaveText(MANAGER_NAME);
  });
});

test('password change: the checks, the refused short one, then sign-in with the new password', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('info-change-pass').click();
  const fresh = page.getByTestId('change-pass-new');
  const again = page.getByTestId('change-pass-repeat');
  const submit = page.getByTestId('change-pass-submit');

  await fresh.fill('matkhau2027');
  await submit.click();
  await expect(page.getByTestId('change-pass-error')).toHaveText('Không được để trống');
  await again.fill('matkhau2028');
  await submit.click();
  await expect(page.getByTestId('change-pass-error')).toHaveText('Mật khẩu không trùng khớp');
  expect(await requestsTo('/v8/user/change-password')).toBe(0);

  await fresh.fill('abc');
  await again.fill('abc');
  await submit.click();
  await expect(popup(page)).toContainText('Mật khẩu phải ít nhất 6 kí tự');
  await expect(fresh).toHaveValue('');
  await expect(again).toHaveValue('');
  await expect(popup(page)).toBeHidden();

  await fresh.fill('matkhau2027');
  await again.fill('matkhau2027');
  await submit.click();
  await expect(popup(page)).toContainText('Cập nhật mật khẩu mới thành công');
  await expect(page.getByTestId('info-screen')).toBeVisible();

  await page.getByTestId('info-sign-out').click();
  await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByTestId('tab-Report')).toBeHidden();
  await signIn(page, DEMO.phone, 'matkhau2027');
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
});

test('push switch: off and on again, the service follows; a failed change goes back with the popup', async ({
  page,
}) => {
  const pushValue = async () =>
    ((await serviceProfile()).settings as { option: string; value: string }[]).find(
      (s) => s.option === 'push',
    )?.value;
  await openFresh(page);
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('info-setting').click();
  const toggle = page.getByTestId('setting-push').getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(pushValue).toBe('disable');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('settingUser')))
    .toBe(JSON.stringify([{ option: 'push', value: 'disable' }]));

  // Back, and in again: the stored state shows.
  await page.getByTestId('setting-back').click();
  await page.getByTestId('info-setting').click();
  await expect(toggle).not.toBeChecked();

  await control.fault('/v8/user/settings', 'http500', { times: 1 });
  await toggle.click();
  await expect(popup(page)).toContainText('Kiểm tra lại đường truyền');
  await expect(toggle).not.toBeChecked();
  expect(await pushValue()).toBe('disable');

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect.poll(pushValue).toBe('visiable');
  await page.reload();
  await openAccount(page);
  await page.getByTestId('info-setting').click();
  await expect(toggle).toBeChecked();
});

test('language choice: every tab draws again and the tiles take the table titles; the choice is stored', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Attendance')).toBeVisible();
  // A tile title that differs from the table shows the rewrite.
  await page.evaluate(() => {
    const tiles = JSON.parse(localStorage.getItem('itemHome') ?? '[]') as { tag?: string; title: string }[];
    for (const tile of tiles) if (tile.tag === 'CHECKIN') tile.title = 'Điểm danh';
    localStorage.setItem('itemHome', JSON.stringify(tiles));
  });
  await openAccount(page);
  await openRoute(page, 'ChangeLanguage');
  await expect(page.getByText('Lựa chọn ngôn ngữ')).toBeVisible();
  await page.getByTestId('language-en').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  const tiles = await page.evaluate(() => JSON.parse(localStorage.getItem('itemHome') ?? '[]'));
  expect(tiles.map((t: { title: string }) => t.title)).toEqual([
    'Chuyên cần',
    'Sổ báo ăn',
    'Sổ dặn thuốc',
    'Thông báo',
    'Nhận xét',
    'Sức khỏe',
  ]);
  // The tab labels and the other tabs' screens are drawn from the table in use.
  await expect(page.getByTestId('tab-InfoStack')).toContainText('Tài khoản');
  await page.getByTestId('language-back').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Attendance')).toHaveAttribute('aria-label', 'Chuyên cần');
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Attendance')).toHaveAttribute('aria-label', 'Chuyên cần');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
});

test('contacts: rows with and without photos, call and message links, a failed reload keeps the list', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openAccount(page);
  // Both links are handed to the system from this window: the browser asks to leave for them.
  const opened: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
  await openRoute(page, 'Contact');
  await expect(page.getByTestId('contact-row-0')).toBeVisible();
  const rows = page.getByTestId(/^contact-row-/);
  const count = await rows.count();
  expect(count).toBeGreaterThan(2);
  expect(await page.getByTestId(/^contact-photo-/).count()).toBeLessThan(count);

  await control.fault('/v8/user/contacts', 'http500', { times: 1 });
  await page.getByTestId('contact-refresh').click();
  await expect(popup(page)).toContainText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu');
  await expect(rows).toHaveCount(count);

  await rows.first().click();
  const number = await page.getByTestId('detail-contact-number').textContent();
  expect(number).toMatch(/^0\d{9}$/);
  await page.getByTestId('detail-contact-back').click();
  await expect(rows).toHaveCount(count);
  await page.getByTestId('contact-back').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();

  // Reached again, the list is asked for anew; then the links. They come last: the browser's
  // prompt for a tel:/sms: link takes the next click, as a user's would.
  await openRoute(page, 'Contact');
  await expect(rows).toHaveCount(count);
  await rows.first().click();
  await page.getByTestId('detail-contact-call').click();
  await page.getByTestId('detail-contact-sms').click();
  await expect.poll(() => opened).toEqual([`tel:${number}`, `sms:${number}`]);
});

test('points page shows its fixed figures and goes back', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openAccount(page);
  await openRoute(page, 'Poin');
  await expect(page.getByText('QUẢN LÝ ĐIỂM')).toBeVisible();
  await expect(page.getByTestId('poin-total')).toHaveText('285');
  await expect(page.getByTestId('poin-usable')).toHaveText('90');
  await expect(page.getByText('(Tương đương 45.000đ)')).toBeVisible();
  await page.getByTestId('poin-back').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
});
