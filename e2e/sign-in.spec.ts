import type { Page } from '@playwright/test';
import {
  test,
  expect,
  control,
  openFresh,
  signIn,
  vaultKeys,
  localDay,
  DEMO,
  TEMPORARY,
  standIn,
  standInUrl,
  settle,
} from './fixtures';

/**
 * Spreading copies the entries into a plain object, which can cross from the browser to the test
 * and does not follow later writes.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

const vaultHasPair = async (page: Page) => (await vaultKeys(page)).includes('pair');

/**
 * An empty argument leaves its field untouched, which is how the empty-field case submits without
 * a password. It returns right after the click, so callers can watch the spinner or the error that
 * follows.
 */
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
  // Given an array, toHaveText checks the number and order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['BÁO CÁO', 'Tiện ích', 'Chuyên cần', 'Tài khoản']);
  await expect(page.getByTestId('tab-Report')).toHaveAttribute('aria-selected', 'true');
  const values = await stored(page);
  const profile = JSON.parse(values.infoUsers!);
  // The profile holds the last nine digits of the number: 0900000001 would be kept as 900000001.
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
  // The token may not lie in localStorage under this name; the vault's 'pair' key is expected
  // instead.
  expect(values.accessToken).toBeUndefined();
  expect(await vaultHasPair(page)).toBe(true);
  const uidTags = Object.values((await control.state()).tags).map((tags) => tags.uid);
  expect(uidTags).toEqual([String(profile.user.id)]);

  // A reload drops the page's memory, so the tabs can only come back from what the sign-in stored.
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toHaveCount(0);
});

/**
 * Each row holds the test name, a step that prepares the service, the phone, the password and the
 * place of the message: a line in the form or a popup. The name is also the key into TEXTS, so the
 * two must be renamed together.
 */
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

// Registers one test per row while the file loads, so each failure is reported under its own name
// and gets its own page.
for (const [name, arrange, phone, password, where] of failures) {
  test(`${name} shows its own text and stores nothing`, async ({ page }) => {
    await arrange();
    await openFresh(page);
    // Taken once the page is open, so entries written at start are in both snapshots and the
    // comparison measures the press alone.
    const before = await stored(page);
    await attempt(page, phone, password);
    if (where === 'line') {
      await expect(page.getByTestId('login-error')).toHaveText(TEXTS[name]!);
    } else {
      // The silent case answers only after 15 s, and its name puts the app's own wait at 10 s; a
      // 15 s timeout leaves room for that wait to end.
      await expect(page.getByTestId('result-popup')).toContainText(TEXTS[name]!, { timeout: 15_000 });
      // Nothing clicks the popup, so it has to close by itself.
      await expect(page.getByTestId('result-popup')).toBeHidden({ timeout: 5_000 });
    }
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    expect(await stored(page)).toEqual(before);
    expect(await vaultHasPair(page)).toBe(false);
  });
}

test('the account field holds the focus once the sign-in screen is drawn, and again after a reload', async ({
  page,
}) => {
  await openFresh(page);
  const account = page.getByLabel('Tài khoản', { exact: true });
  // No click comes before this check, so the focus must be the screen's own doing.
  await expect(account).toBeFocused();
  // typing goes into it at once
  await page.keyboard.type('0987');
  await expect(account).toHaveValue('0987');
  // to the forgotten password and back: the form as it was
  await page.getByText('Quên mật khẩu?').click();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(account).toHaveValue('0987');
  await page.reload();
  await expect(account).toBeFocused();
});

test('a temporary password opens the password update, storing nothing', async ({ page }) => {
  await openFresh(page);
  const before = await stored(page);
  await attempt(page, TEMPORARY.phone, TEMPORARY.password);
  await expect(page.getByText('Cập nhật mật khẩu mới của bạn.')).toBeVisible();
  // The new screen may not show in the address, neither as a route nor as a parameter with this
  // word.
  expect(page.url()).not.toContain('password');
  expect(await stored(page)).toEqual(before);
  expect(await vaultHasPair(page)).toBe(false);
});

/**
 * Holds the shell's file (store and navigation) until the test lets it come;
 * gives back the release and how often the file was asked for.
 */
async function holdShell(page: Page) {
  // The promise runs its callback at once, so release is assigned before anyone can call it; the !
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Callers must read asked from this object each time; a number destructured from it would stay
  // at 0.
  const shell = { release, asked: 0 };
  await page.route(/\/assets\/Shell-[^/]*\.js$/, async (route) => {
    shell.asked += 1;
    // Once released, the promise stays settled, so later requests for the file pass without
    // waiting.
    await released;
    await route.continue();
  });
  return shell;
}

test.describe('while the rest of the app is still on its way', () => {
  test('"Quên mật khẩu?" shows a spinner at once and opens its screen once the app is here', async ({
    page,
  }) => {
    const shell = await holdShell(page);
    await openFresh(page);
    await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
    await page.getByText('Quên mật khẩu?').click();
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    const phone = page.getByLabel('Số điện thoại', { exact: true });
    // While the file is held the target screen must not exist yet, so the spinner really stands
    // for the wait.
    await expect(phone).toHaveCount(0);
    shell.release();
    await expect(phone).toBeVisible();
    // back: the sign-in form as it was, its button again; the same link now opens at once
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await expect(page.getByLabel('Tài khoản', { exact: true })).toHaveValue(DEMO.phone);
    await page.getByText('Quên mật khẩu?').click();
    await expect(phone).toBeVisible();
    // the file already here, nothing was fetched again
    expect(shell.asked).toBe(1);
  });

  test('an early "ĐĂNG NHẬP" keeps its spinner until the tabs can open, then opens them', async ({
    page,
  }) => {
    const shell = await holdShell(page);
    await openFresh(page);
    await attempt(page, DEMO.phone, DEMO.password);
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    // once the sign-in's own requests have their answers, the press still shows its sign
    const answered = async () =>
      (await control.state()).requests
        .filter((r) => r.path.endsWith('/login-password') || r.path.endsWith('/user/profile'))
        .map((r) => r.status);
    // Exactly two requests, login and profile, must both be answered. One still waiting is
    // recorded with status 0, so [200, 0] keeps polling.
    await expect.poll(answered).toEqual([200, 200]);
    await settle(page, 0);
    // Catches a spinner that stops as soon as the answers are in, although the tabs still lack
    // their file.
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toHaveCount(0);
    shell.release();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
    await expect(page.getByTestId('card-kids-ready')).toBeAttached();
    // a reload: signed in, the tabs again
    await page.reload();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
  });
});

test.describe("the press's own file", () => {
  const PRESS_FILE = /\/assets\/signInPress-[^/]*\.js$/;
  const signInsSent = async () =>
    (await control.state()).requests.filter((r) => r.path.endsWith('/login-password')).length;

  test('a press before it has come keeps its spinner and signs in once it lands', async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(PRESS_FILE, async (route) => {
      await released;
      await route.continue();
    });
    await openFresh(page);
    await attempt(page, DEMO.phone, DEMO.password);
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    await settle(page, 0);
    // With its file held back the press can send nothing. The count of 1 after the release then
    // shows that the press was remembered and not sent twice.
    expect(await signInsSent()).toBe(0);
    await expect(page.getByTestId('login-spinner')).toBeVisible();
    release();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
    expect(await signInsSent()).toBe(1);
    // a reload: signed in, the tabs again
    await page.reload();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
  });

  test('a file that failed shows the connection text, keeps what was typed, and the next press fetches it again', async ({
    page,
  }) => {
    // fetched ahead at idle, then at the press: both fail
    let asked = 0;
    await page.route(PRESS_FILE, async (route) => {
      // asked++ compares the old count: requests 0 and 1 are aborted, and the third goes through.
      if (asked++ < 2) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openFresh(page);
    // Lets the idle fetch happen before the press; otherwise the press might share it, and the
    // count of 2 below would not be reached.
    await expect.poll(() => asked).toBe(1);
    const before = await stored(page);
    await attempt(page, DEMO.phone, DEMO.password);
    await expect(page.getByTestId('result-popup')).toContainText('Vui lòng kiểm tra lại đường truyền');
    await expect(page.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeVisible();
    await expect(page.getByLabel('Tài khoản', { exact: true })).toHaveValue(DEMO.phone);
    await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue(DEMO.password);
    expect(asked).toBe(2);
    expect(await signInsSent()).toBe(0);
    expect(await stored(page)).toEqual(before);
    // the next press fetches the file again and signs in; a reload stays signed in
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
    expect(asked).toBe(3);
    await page.reload();
    await expect(page.getByTestId('card-kids-ready')).toBeAttached();
  });
});

test.describe('secrets held in this run', () => {
  // Names of top-level body members whose values count as secret; take does not look into nested
  // objects.
  const SECRET_MEMBERS = ['password', 'password_token', 'access_token', 'refresh_token', 'code'];

  /** Collects what the app sends to and gets from the authentication service that is secret. */
  function collectSecrets(page: Page): Set<string> {
    // The listeners go on filling this set after it is returned, so a caller that needs a fixed
    // list has to copy it.
    const secrets = new Set<string>();
    const take = (body: unknown) => {
      if (!body || typeof body !== 'object') return;
      for (const member of SECRET_MEMBERS) {
        const value = (body as Record<string, unknown>)[member];
        // Very short values are left out: they could turn up in ordinary text by chance, and a
        // match would mean nothing.
        if (typeof value === 'string' && value.length >= 4) secrets.add(value);
      }
    };
    page.on('request', (request) => {
      if (!standInUrl(request.url()).startsWith(standIn.auth) || request.method() !== 'POST') return;
      try {
        // A request without a body gives null, which parses to null and is ignored by take.
        take(JSON.parse(request.postData() ?? 'null'));
      } catch {
        // not JSON
      }
    });
    page.on('response', async (response) => {
      if (!standInUrl(response.url()).startsWith(standIn.auth) || response.request().method() !== 'POST')
        return;
      take(await response.json().catch(() => null));
    });
    return secrets;
  }

  test('never reach a crash report or the console, replaced or not', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const secrets = collectSecrets(page);
    await openFresh(page);
    // a temporary password, its password token and the new password
    await attempt(page, TEMPORARY.phone, TEMPORARY.password);
    await page.getByLabel('Mật khẩu mới', { exact: true }).fill('lau-dai-2026');
    await page.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('lau-dai-2026');
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
    await expect(page.getByTestId('card-kids-ready')).toBeAttached();
    // A copy from before the renewal; the set itself later takes in the renewed tokens too.
    const firstPair = [...secrets];
    expect(firstPair).toEqual(
      expect.arrayContaining([TEMPORARY.password, 'lau-dai-2026', expect.stringMatching(/.{8,}/)]),
    );
    // Temporary password, password token, new password, access token and refresh token make five
    // distinct values.
    expect(firstPair.length).toBeGreaterThanOrEqual(5);

    // The service lets the pair expire; the next request renews it. The store's
    // write of the renewal fails with every secret held so far in its text.
    await control.expireTokens();
    // The patch sits on the prototype, so localStorage writes in the page go through it; just
    // accessTokenTime throws, and other keys reach the real setItem. The secrets are passed as an
    // argument because this function runs in the browser and cannot see the test's variables.
    await page.evaluate((held) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'accessTokenTime') throw new Error(`quota exceeded near ${held.join(' ')}`);
        return setItem.call(this, key, value);
      };
    }, firstPair);
    // The wait starts before the clicks, since a response that came earlier would be missed.
    const renewed = page.waitForResponse((r) => r.url().endsWith('/user/refresh-token'));
    await page.getByTestId('report-day').click();
    await page.getByTestId(`report-day-calendar.day_${localDay(-1)}`).click();
    await renewed;
    // The failed write must have been logged, or the console checks below would pass for lack of
    // text.
    await expect.poll(() => lines.some((line) => line.includes('quota exceeded'))).toBe(true);

    // Failures nobody caught, whose texts hold each secret, old pair included.
    const all = [...secrets];
    // Each event carries its secret in both the message and the error, so masking just one of them
    // would not be enough.
    await page.evaluate((held) => {
      for (const secret of held) {
        window.dispatchEvent(
          new ErrorEvent('error', { message: secret, error: new Error(`render failed on ${secret}`) }),
        );
      }
    }, all);
    // One report per secret is expected, and polling makes sure they have arrived before they are
    // searched.
    await expect.poll(async () => (await control.state()).crashReports.length).toBe(all.length);

    const reports = JSON.stringify((await control.state()).crashReports);
    const consoleText = lines.join('\n');
    for (const secret of all) {
      // Comparing a boolean keeps the secret itself out of the failure output; the label says what
      // went wrong.
      expect(reports.includes(secret), 'a secret in a crash report').toBe(false);
      expect(consoleText.includes(secret), 'a secret in the console').toBe(false);
    }
    // The mask must be present, because a report that simply lost its text would also contain no
    // secret.
    expect(reports).toContain('render failed on ***');
    expect(consoleText).toContain('quota exceeded near ***');
    // walk back: another tab and back, and a reload, stay signed in
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Report').click();
    await page.reload();
    await expect(page.getByTestId('tab-Report')).toBeVisible();
  });
});
