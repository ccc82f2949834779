// The sign-in roads beside the password: the temporary password, the reset by
// SMS code, the one-time code and the service's sign-in page inside the app.
import type { Browser, Page } from '@playwright/test';
import {
  test,
  expect,
  control,
  openFresh,
  signIn,
  vaultKeys,
  DEMO,
  TEMPORARY,
  newPhone,
  settle,
} from './fixtures';

// The stand-in's SMS code; it lives in the stand-in and the README.
const SMS_CODE = '246810';
/**
 * The tests that look for this text cause an http500, so an error of the service is shown to the
 * user as a connection problem too.
 */
const CONNECTION = 'Vui lòng kiểm tra lại đường truyền';

/**
 * Tells only that a record is stored under `pair`, not that it can be opened. It reads once and
 * does not wait, so call it after the page shows that the step is over.
 */
const vaultHasPair = async (page: Page) => (await vaultKeys(page)).includes('pair');

/**
 * Presses the button and checks nothing, because callers expect different outcomes: the
 * new-password screen or a refusal. The labels are exact since a loose match on 'Mật khẩu' would
 * also take in longer labels such as 'Mật khẩu mới'.
 */
async function signInWithPassword(page: Page, phone: string, password: string) {
  await page.getByLabel('Tài khoản', { exact: true }).fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

/** Opens a route of the sign-in stack that no control of the app opens. */
async function openRoute(page: Page, name: string, params?: object) {
  // The page must be loaded first, as the function is looked up on its window. Name and params
  // travel as one tuple because `evaluate` passes a single argument.
  await page.evaluate(
    ([route, p]) =>
      (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(
        route as string,
        p as object | undefined,
      ),
    [name, params] as const,
  );
}

/**
 * The shared end of every road that succeeds. The tab is awaited first, since the vault and the
 * stored user are each read just once. The reload then drops what the page held in memory, so the
 * tabs seen after it come from what was stored.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  expect(await vaultHasPair(page)).toBe(true);
  const info = await page.evaluate(() => localStorage.getItem('infoUsers'));
  expect(JSON.parse(info!).user.phone_number).toBeTruthy();
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toHaveCount(0);
}

/** A second browser, as on another phone: nothing stored. */
async function freshPage(browser: Browser): Promise<Page> {
  // The page has a context of its own, which the calling test closes when it is done.
  const page = await newPhone(browser);
  await openFresh(page);
  return page;
}

/**
 * The popup goes away by itself. Tests wait for it to hide before the next step, so that a later
 * check doesn't read the earlier message.
 */
const popup = (page: Page) => page.getByTestId('result-popup');

test.describe('temporary password', () => {
  test('is replaced by a permanent one that signs in, here and on another phone', async ({
    page,
    browser,
  }) => {
    await openFresh(page);
    await signInWithPassword(page, TEMPORARY.phone, TEMPORARY.password);
    await expect(page.getByText('Cập nhật mật khẩu mới của bạn.')).toBeVisible();
    // The service has accepted the temporary password here, yet no pair may be stored until a
    // permanent one is set.
    expect(await vaultHasPair(page)).toBe(false);

    // A reload mid-road starts again at the sign-in screen, signed out.
    await page.reload();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await signInWithPassword(page, TEMPORARY.phone, TEMPORARY.password);
    await expect(page.getByText('Cập nhật mật khẩu mới của bạn.')).toBeVisible();

    // Back to the sign-in screen: the spinner is gone and the fields kept; then the same road again.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await expect(page.getByLabel('Tài khoản', { exact: true })).toHaveValue(TEMPORARY.phone);
    // Nothing is typed again, so this press gets through only if the password was kept along with
    // the phone number.
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    const fresh = page.getByLabel('Mật khẩu mới', { exact: true });
    const repeat = page.getByLabel('Nhập lại mật khẩu mới', { exact: true });
    await expect(fresh).toBeVisible();

    // New password, its repeat, and the message expected. The second row is both unequal and only
    // five characters long, and it must give the mismatch message: equality is checked before
    // length.
    const checks: Array<[string, string, string]> = [
      ['', '', 'Không được để trống'],
      ['abcde', 'abcdf', 'Mật khẩu không trùng khớp'],
      ['abcde', 'abcde', 'Mật khẩu phải ít nhất 6 kí tự'],
    ];
    for (const [a, b, text] of checks) {
      await fresh.fill(a);
      await repeat.fill(b);
      await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
      await expect(page.getByTestId('auth-error')).toHaveText(text);
    }

    // The service refuses the temporary password as the permanent one.
    await fresh.fill(TEMPORARY.password);
    await repeat.fill(TEMPORARY.password);
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(popup(page)).toContainText('Cập nhật mật khẩu mới thất bại');
    // A refusal leaves the form as it was, and still no pair is stored.
    await expect(fresh).toHaveValue(TEMPORARY.password);
    expect(await vaultHasPair(page)).toBe(false);
    await expect(popup(page)).toBeHidden({ timeout: 5_000 });

    await fresh.fill('lau-dai-2026');
    await repeat.fill('lau-dai-2026');
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(popup(page)).toContainText('Cập nhật mật khẩu mới thành công');
    await expectSignedIn(page);
    const sets = (await control.state()).requests.filter((r) => r.path.endsWith('/set-permanent-password'));
    // The button was pressed five times on this screen but only two requests went out: the three
    // faulty entries were stopped in the app. The refused password was answered with 200 as well,
    // so the app can't tell a refusal by the status alone.
    expect(sets.map((r) => r.status)).toEqual([200, 200]);

    // With nothing stored in this browser, the answers depend on the service: the temporary
    // password has stopped working and the permanent one works.
    const other = await freshPage(browser);
    await signInWithPassword(other, TEMPORARY.phone, TEMPORARY.password);
    await expect(other.getByTestId('login-error')).toHaveText('Tài khoản hoặc mật khẩu không đúng');
    await signIn(other, TEMPORARY.phone, 'lau-dai-2026');
    await other.context().close();
  });

  test('a profile that fails after the new password leaves no token stored', async ({ page }) => {
    // The fault is set without `times`, so it lasts through the test. The new-password screen is
    // still reached, and the failure shows only after the new password is sent.
    await control.fault('/v8/user/profile', 'http500');
    await openFresh(page);
    await signInWithPassword(page, TEMPORARY.phone, TEMPORARY.password);
    await page.getByLabel('Mật khẩu mới', { exact: true }).fill('lau-dai-2026');
    await page.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('lau-dai-2026');
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(popup(page)).toContainText(CONNECTION);
    await expect(page.getByRole('button', { name: 'XÁC NHẬN' })).toBeVisible();
    // A pair without a profile would be half a sign-in. The vault must be empty by the time the
    // error shows, and the reload confirms that the app starts signed out.
    expect(await vaultHasPair(page)).toBe(false);
    await page.reload();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  test('a code by SMS and a new password sign in; a wrong code keeps what was typed', async ({
    page,
    browser,
  }) => {
    await openFresh(page);
    await page.getByText('Quên mật khẩu?').click();
    const phone = page.getByLabel('Số điện thoại', { exact: true });
    await expect(phone).toBeVisible();
    const send = page.getByRole('button', { name: 'XÁC NHẬN' });
    // An empty field, a number of eight digits, and a well-formed number that the service doesn't
    // know. The last one has to be sent to get its answer.
    for (const [typed, text] of [
      ['', 'Không được để trống'],
      ['09876543', 'Số điện thoại không hợp lệ'],
      ['0900000001', 'Số điện thoại không tồn tại trong hệ thống'],
    ] as const) {
      await phone.fill(typed);
      await send.click();
      await expect(page.getByTestId('auth-error')).toHaveText(text);
    }
    await phone.fill(DEMO.phone);
    await send.click();
    const code = page.getByLabel('Mã code', { exact: true });
    await expect(code).toBeVisible();

    // Back to the number: its spinner and line are gone, the number kept; the code is asked again.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(phone).toHaveValue(DEMO.phone);
    await expect(page.getByTestId('auth-error')).toHaveCount(0);
    await send.click();
    await expect(code).toBeVisible();

    const fresh = page.getByLabel('Mật khẩu mới', { exact: true });
    const repeat = page.getByLabel('Nhập lại mật khẩu mới', { exact: true });
    // Both passwords are valid and equal and the code is left empty, so the message about an empty
    // field can only be about the code.
    await fresh.fill('dat-lai-2026');
    await repeat.fill('dat-lai-2026');
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(page.getByTestId('auth-error')).toHaveText('Không được để trống');

    await code.fill('135790');
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(popup(page)).toContainText('Mã OTP không hợp lệ');
    // The wrong code and the new password both stay in the form, which is why the next attempt
    // fills in the code alone.
    await expect(code).toHaveValue('135790');
    await expect(fresh).toHaveValue('dat-lai-2026');
    expect(await vaultHasPair(page)).toBe(false);
    await expect(popup(page)).toBeHidden({ timeout: 5_000 });

    await code.fill(SMS_CODE);
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(popup(page)).toContainText('Cập nhật mật khẩu mới thành công');
    await expectSignedIn(page);
    const sent = (await control.state()).requests.filter((r) => r.path.endsWith('/reset-password-otp'));
    // Five presses made three requests: the empty and the short number never left the app, the
    // unknown number got 404, and the known number was sent twice, once before and once after
    // going back.
    expect(sent.map((r) => r.status)).toEqual([404, 200, 200]);

    const other = await freshPage(browser);
    // The reset took the old password out of use, so only the new one signs in on another phone.
    await signInWithPassword(other, DEMO.phone, DEMO.password);
    await expect(other.getByTestId('login-error')).toHaveText('Tài khoản hoặc mật khẩu không đúng');
    await signIn(other, DEMO.phone, 'dat-lai-2026');
    await other.context().close();
  });
});

test.describe('one-time code', () => {
  // The cells come in page order, so a check against a list of texts covers their number, their
  // order and their content.
  const cells = (page: Page) => page.getByTestId(/^otp-cell-/);

  test('the code in six cells signs in; a wrong code keeps its digits', async ({ page }) => {
    await openFresh(page);
    await openRoute(page, 'OTP', { phoneNumber: DEMO.phone });
    await expect(page.getByText('Nhập mã xác thực')).toBeVisible();
    await expect(cells(page)).toHaveCount(6);

    // Nothing typed goes to the service as it is; no code was sent yet either.
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    // An empty code gets the same message as a wrong one further down.
    await expect(page.getByTestId('auth-error')).toHaveText('Vui lòng kiểm tra lại mã OTP');

    await page.getByRole('link', { name: 'Gửi lại mã OTP' }).click();
    await expect(popup(page)).toContainText('Mã xác thực đã được gửi đến số điện thoại của bạn');
    await expect(popup(page)).toBeHidden({ timeout: 5_000 });

    // The cells only display: all digits go into this one input. Four digits fill the first four
    // cells and leave two empty.
    const input = page.getByLabel('Mã xác thực', { exact: true });
    await input.pressSequentially('1357');
    await expect(cells(page)).toHaveText(['1', '3', '5', '7', '', '']);
    // These keys are added to what is there, 1357 and 99 giving 135799, while `fill` further down
    // replaces the whole value.
    await input.pressSequentially('99');
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(page.getByTestId('auth-error')).toHaveText('Vui lòng kiểm tra lại mã OTP');
    await expect(cells(page)).toHaveText(['1', '3', '5', '7', '9', '9']);
    expect(await vaultHasPair(page)).toBe(false);

    await input.fill(SMS_CODE);
    await expect(cells(page)).toHaveText(SMS_CODE.split(''));
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expectSignedIn(page);
  });

  test('a resend reports success only when the service took it', async ({ page }) => {
    await openFresh(page);
    await openRoute(page, 'OTP', { phoneNumber: DEMO.phone });
    // Only the first request fails, so the same link can be pressed again and meet a service that
    // answers.
    await control.fault('/v7/user/get-verification-code', 'http500', { times: 1 });
    const resend = page.getByRole('link', { name: 'Gửi lại mã OTP' });
    await resend.click();
    await expect(popup(page)).toContainText(CONNECTION);
    // The failure notice must be gone before the second press, so that the success text is read
    // from a new popup.
    await expect(popup(page)).toBeHidden({ timeout: 5_000 });
    await resend.click();
    await expect(popup(page)).toContainText('Mã xác thực đã được gửi đến số điện thoại của bạn');
    await expect(popup(page)).toBeHidden({ timeout: 5_000 });

    // " Đổi số điện thoại " goes back; the same screen reached again starts empty.
    await page.getByRole('link', { name: 'Đổi số điện thoại' }).click();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await openRoute(page, 'OTP', { phoneNumber: DEMO.phone });
    await expect(cells(page)).toHaveText(['', '', '', '', '', '']);
    // A screen opened by route is not restored by a reload; the app starts again at the sign-in
    // screen.
    await page.reload();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    expect(await vaultHasPair(page)).toBe(false);
  });
});

test.describe('sign-in web page', () => {
  // The frame is looked up again at each use, so the same call also works after the page was
  // closed and reopened.
  const frame = (page: Page) => page.frameLocator('iframe[title="Trang đăng nhập"]');

  test('signs in through the page shown inside the app; a link from elsewhere is ignored', async ({
    page,
  }) => {
    await openFresh(page);
    await openRoute(page, 'AccountKit', { phoneNumber: DEMO.phone });
    const inside = frame(page);
    // The number given as a route param has reached the page in the frame, so the user need not
    // type it again.
    await expect(inside.getByLabel('Số điện thoại')).toHaveValue(DEMO.phone);

    // A callback link posted by the app's own origin (not the service's) does nothing.
    await page.evaluate(() =>
      window.postMessage(
        { type: 'sign-in-callback', url: 'zorvik://login?code=0&access_token=forged&refresh_token=forged' },
        '*',
      ),
    );
    // Messages are delivered later, not during the call. Without this pause the checks below could
    // pass before the app had handled the message at all.
    await settle(page);
    await expect(page.locator('iframe[title="Trang đăng nhập"]')).toBeVisible();
    expect(await vaultHasPair(page)).toBe(false);

    await inside.getByRole('button', { name: 'Gửi mã xác thực' }).click();
    // Waits until the code has been sent before one is typed.
    await expect(inside.getByText('Mã xác thực đã được gửi.')).toBeVisible();
    await inside.getByLabel('Mã xác thực').fill(SMS_CODE);
    await inside.getByRole('button', { name: 'Đăng nhập' }).click();
    await expectSignedIn(page);
  });

  test('a cancel on the page goes back to the sign-in screen, and the page opens again', async ({ page }) => {
    await openFresh(page);
    await openRoute(page, 'AccountKit', { phoneNumber: DEMO.phone });
    await frame(page).getByRole('button', { name: 'Hủy' }).click();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    expect(await vaultHasPair(page)).toBe(false);
    // Opening the same route again must give a working page with the number filled in, not one
    // still in its cancelled state.
    await openRoute(page, 'AccountKit', { phoneNumber: DEMO.phone });
    await expect(frame(page).getByLabel('Số điện thoại')).toHaveValue(DEMO.phone);
  });

  test('a page that cannot load shows the grey view and the network notice', async ({ page }) => {
    await openFresh(page);
    // Has to be in place before the route opens, because the frame starts to load at once. The
    // pattern leaves host and query open, so it matches wherever the page is served from.
    await page.route('**/account-kit/login**', (route) => route.abort('internetdisconnected'));
    await openRoute(page, 'AccountKit', { phoneNumber: DEMO.phone });
    // The browser reports computed colours in rgb form, so the grey #D9D9D9 reads as 217 three
    // times.
    await expect(page.getByTestId('sign-in-page-error')).toHaveCSS('background-color', 'rgb(217, 217, 217)');
    const notice = page.getByTestId('notice-dialog');
    await expect(notice).toContainText('Thông báo');
    await expect(notice).toContainText('Lỗi mạng, vui lòng kiểm tra kết nối internet');
    // Closing the notice is what leads back to the sign-in screen; the user isn't left on the grey
    // view.
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  });

  test('a profile that fails after the page leaves no token stored', async ({ page }) => {
    // The sign-in inside the frame still succeeds; it is the app's own request for the profile
    // that fails afterwards.
    await control.fault('/v8/user/profile', 'http500');
    await openFresh(page);
    await openRoute(page, 'AccountKit', { phoneNumber: DEMO.phone });
    const inside = frame(page);
    await inside.getByRole('button', { name: 'Gửi mã xác thực' }).click();
    await inside.getByLabel('Mã xác thực').fill(SMS_CODE);
    await inside.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByTestId('notice-dialog')).toContainText('Lỗi mạng');
    // Read while the notice is still open, so the pair must already be absent then and not just
    // after OK is pressed.
    expect(await vaultHasPair(page)).toBe(false);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.reload();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  });
});
