import type { Page } from '@playwright/test';
import { drawPicture, encodePng } from '../server/png';
import { test, expect, openFresh, signIn, control, DEMO, standIn, settle } from './fixtures';
import { ANSWERING_TICKS, watchPick } from './pickWatch';

/**
 * The account home shows this full name, while the profile screen shows only the first_name part
 * of it. The edit test changes that part alone, so the last word must survive there.
 */
const MANAGER_NAME = 'Nguyễn Thị Hạnh';

/**
 * Needs a signed-in page, since the tab bar exists only there. It waits for the screen so that
 * callers can query it at once, and it is called again after a reload to come back to the account
 * tab.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-InfoStack').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
}

/** Opens a route that no control of the app opens (the browser-test build only). */
async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so the route and
  // its parameters travel as an argument. They must therefore be serialisable values, not
  // functions or locators.
  await page.evaluate(
    ([route, p]) => (window as unknown as { __openRoute(n: string, p?: object): void }).__openRoute(route, p),
    [name, params] as const,
  );
}

/** The profile the application service holds now, read with a sign-in of its own. */
async function serviceProfile(password = DEMO.password): Promise<Record<string, unknown>> {
  // These requests leave from the test process, not from the page, so the page's session and
  // storage stay untouched. The username is the demo phone without its first character. The
  // default password fits only as long as the test hasn't changed it.
  const login = await fetch(`${standIn.auth}/v7/user/login-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO.phone.slice(1), password, app_id: 'zorvik' }),
  }).then((r) => r.json() as Promise<{ access_token?: string }>);
  // A sign-in that gave no token still sends this request, with nothing after Bearer. No status is
  // checked here, so a failure shows up later, when the caller looks for user or settings in the
  // answer.
  const profile = await fetch(`${standIn.api}/v8/user/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${login.access_token ?? ''}` },
    body: '{}',
  });
  return (await profile.json()) as Record<string, unknown>;
}

/**
 * Counts exact path matches over the whole request log. Callers compare with absolute numbers such
 * as 0, 1 or 2, so the log must hold nothing from an earlier test.
 */
const requestsTo = async (path: string) =>
  (await control.state()).requests.filter((r) => r.path === path).length;

/**
 * Stacked screens can each have a popup of their own, so the filter keeps the one on view. With
 * none showing the locator matches nothing, which satisfies both toBeHidden and toHaveCount(0).
 */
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
    // The avatar's control and the card's are two, neither inside the other.
    const card = page.getByTestId('info-user-card');
    await expect(card.getByTestId('info-avatar')).toHaveCount(0);
    await expect(page.getByTestId('info-screen').locator('[role="button"] [role="button"]')).toHaveCount(0);
    // The avatar still stands inside the card's frame.
    const cardBox = (await card.boundingBox())!;
    const avatarBox = (await page.getByTestId('info-avatar').boundingBox())!;
    // The avatar is not a descendant of the card, so only geometry can show that it is drawn
    // within it: its left, top and bottom edges must fall strictly inside the card's box.
    expect(avatarBox.x).toBeGreaterThan(cardBox.x);
    expect(avatarBox.y).toBeGreaterThan(cardBox.y);
    expect(avatarBox.y + avatarBox.height).toBeLessThan(cardBox.y + cardBox.height);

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
    // The last word of the name is missing here because this field shows first_name only, the same
    // field the edit form writes.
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
    // Plants a language choice so the check after sign-out has something to find: signing out must
    // remove the session's keys and leave this one.
    await page.evaluate(() => localStorage.setItem('language', 'vi'));
    const before = (await control.state()).requests.length;
    await page.getByTestId('info-sign-out').click();
    // The account tab bears the same label: wait until the signed-in branch is gone.
    await expect(page.getByTestId('tab-InfoStack')).toHaveCount(0);
    await expect(page.getByLabel('Tài khoản', { exact: true })).toBeVisible();
    expect((await control.state()).requests.length).toBe(before);
    // The sign-in screen writes its default tiles again; nothing of the session is left.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // A removed key is absent from the copied object and reads as undefined, so a key left behind
    // with an empty value would fail too. The second argument to expect puts the key's name in the
    // failure message.
    for (const key of ['infoUsers', 'schoolInfo', 'imageProfile', 'settingUser', 'accessTokenTime'])
      expect(stored[key], key).toBeUndefined();
    expect(stored.language).toBe('vi');
    await page.reload();
    await expect(page.getByLabel('Tài khoản', { exact: true })).toBeVisible();
    // Going back in the browser's history must not bring the signed-in tabs back after the session
    // has ended.
    await page.goBack();
    await expect(page.getByTestId('tab-Report')).toBeHidden();
  });
});

test.describe('avatar', () => {
  const picture = { name: 'me.png', mimeType: 'image/png', buffer: drawPicture('person', 7) };
  const RED = [220, 40, 40];
  const BLUE = [40, 60, 220];
  /** 800 × 400, red on the left half and blue on the right: a 3:4 crop from its centre holds both. */
  function halves(): { name: string; mimeType: string; buffer: Buffer } {
    // At 400 high a 3:4 crop is 300 wide, so the centred one covers x 250 to 550 and is split
    // evenly: 150 columns of red, then 150 of blue. A crop that ignored the user's drag would thus
    // show both colours.
    const width = 800;
    const height = 400;
    const rgb = new Uint8Array(width * height * 3);
    // Pixels lie row by row with three bytes each. In the first row the last red pixel, x 399,
    // starts at byte 1197 and the first blue one, x 400, at byte 1200; the second row starts at
    // byte 2400.
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1) rgb.set(x < width / 2 ? RED : BLUE, (y * width + x) * 3);
    return { name: 'halves.png', mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
  }

  /** Picks a file from the library; the crop step then shows. */
  async function choose(page: Page, file = picture): Promise<void> {
    await page.getByTestId('info-avatar').click();
    // The wait is started before the click and awaited after it. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles(file);
    // The dialog can be on screen while the picture is still decoding, so its presence says only
    // that the crop step was drawn.
    await expect(page.getByRole('dialog', { name: 'Cắt ảnh' })).toBeVisible();
  }

  // Returns once the crop step is gone, which is before the upload has finished. Callers wait for
  // the result popup, or for the progress block, to learn how it went.
  async function choosePicture(page: Page): Promise<void> {
    await choose(page);
    await page.getByTestId('photo-crop-confirm').click();
    await expect(page.getByTestId('photo-crop')).toHaveCount(0);
  }

  /** The colour of the shown avatar at (x, y) of its own pixels. */
  const avatarPixel = (page: Page, x: number, y: number) =>
    page
      .getByTestId('info-avatar-image')
      .locator('img')
      .evaluate(
        async (img: HTMLImageElement, [px, py]) => {
          // A separate image is decoded and drawn at its natural size, so the coordinates mean
          // pixels of the picture whatever size the page gives it. Without the awaited decode,
          // drawImage could run before there are pixels to draw.
          const probe = new Image();
          probe.src = img.src;
          await probe.decode();
          const canvas = document.createElement('canvas');
          canvas.width = probe.naturalWidth;
          canvas.height = probe.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(probe, 0, 0);
          // getImageData gives red, green, blue and alpha; the slice drops alpha so the result
          // lines up with RED and BLUE. It can be read because the new avatar is a data: URL. A
          // picture from another origin, loaded without CORS, would make this call throw.
          return [...ctx.getImageData(px!, py!, 1, 1).data.slice(0, 3)];
        },
        [x, y],
      );
  /** The size in pixels of the picture the avatar shows. */
  const avatarSize = (page: Page) =>
    page
      .getByTestId('info-avatar-image')
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        // The natural size is known only after decoding, and it is the size of the encoded
        // picture, not of the element on the page.
        const probe = new Image();
        probe.src = img.src;
        await probe.decode();
        return [probe.naturalWidth, probe.naturalHeight];
      });
  // Each channel may be off by less than 40, which leaves room for JPEG loss. RED and BLUE still
  // can't be confused: they differ by 180 in the first and third channels, though only by 20 in
  // the second.
  const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]!) < 40);

  test('the crop step shows the round guide; the part the user moved to is what becomes the avatar', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    await choose(page, halves());
    // The guide is round, in the avatar's 3:4 frame.
    const guide = page.getByTestId('cropper');
    await expect(guide).toBeVisible();
    // The computed style is read because it is what the browser applies, whatever rule set it. The
    // ratio below is compared to two decimals, so it must lie within 0.005 of 0.75.
    expect(await guide.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    const box = (await guide.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(3 / 4, 2);
    // The page idles first, as a user looking at the frame lets it; from then
    // on it never idles again, as when the press follows the drag at once.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(
            () =>
              setTimeout(() => {
                // From here on a callback handed to requestIdleCallback is dropped. If the crop
                // position were recorded only when the page falls idle, the drag would be lost and
                // the centred crop sent. The swap waits for one idle moment, or one second at
                // most, plus 100 ms, so work queued before the drag can finish.
                window.requestIdleCallback = () => 0;
                resolve();
              }, 100),
            { timeout: 1000 },
          ),
        ),
    );
    // Drag the picture to the right: the frame comes to its left, red half.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into ten steps so the cropper receives a run of pointer events, as in a
    // real drag, rather than a single jump.
    await page.mouse.move(box.x + box.width / 2 + 250, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.getByTestId('photo-crop-confirm').click();
    // The pixels are read only after success is reported. They are sampled at the left, middle and
    // right of a picture 300 wide, halfway down its 400 rows. In a centred crop, x 280 would come
    // from source column 530, well inside the blue half.
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
    // A centred crop would be blue on its right; the user's crop is red throughout.
    for (const x of [20, 150, 280]) expect(near(await avatarPixel(page, x, 200), RED), `x ${x}`).toBe(true);
  });

  test('a very large picture shows the waiting sign, keeps the page answering, and still crops to 300 × 400', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    // The watch has to be running before the file is picked, because the waiting sign is gone
    // again by the time the dialog has settled. Calling the returned function afterwards gives
    // what was seen in between.
    const seen = await watchPick(page);
    // 6000 × 8000 pixels at three bytes each make 144,000,000 bytes of raw colour, enough to keep
    // the browser busy. The picture is already 3:4, so the whole of it can shrink twentyfold to
    // exactly 300 × 400.
    const width = 6000;
    const height = 8000;
    const rgb = new Uint8Array(width * height * 3).fill(0x80);
    await choose(page, { name: 'scan.png', mimeType: 'image/png', buffer: encodePng(width, height, rgb) });
    await expect(page.getByTestId('photo-picker-waiting')).toHaveCount(0);
    await page.getByTestId('photo-crop-confirm').click();
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
    const { sawWaiting, ticksWhileWaiting } = await seen();
    // Checked before the ticks, which count for something only if the waiting sign did appear. A
    // minimum number of ticks during that time shows the page's own thread wasn't blocked by the
    // work.
    expect(sawWaiting).toBe(true);
    expect(ticksWhileWaiting).toBeGreaterThanOrEqual(ANSWERING_TICKS);
    expect(await avatarSize(page)).toEqual([300, 400]);
  });

  test('cancelling the crop, by its button or Escape, changes nothing and sends nothing', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    // Kept as the reference for an unchanged avatar. getAttribute can return null, which is why
    // the comparison further down falls back to an empty string.
    const firstSrc = await page.getByTestId('info-avatar-image').locator('img').getAttribute('src');
    const before = (await control.state()).requests.length;
    await choose(page);
    await page.getByTestId('photo-crop-cancel').click();
    await expect(page.getByTestId('photo-crop')).toHaveCount(0);
    await choose(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('photo-crop')).toHaveCount(0);
    // Escape closed the crop only: the account home is still shown.
    await expect(page.getByTestId('info-screen')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    expect((await control.state()).requests.length).toBe(before);
    await expect(page.getByTestId('info-avatar-image').locator('img')).toHaveAttribute('src', firstSrc ?? '');
    // A crop confirmed afterwards still goes through.
    await choosePicture(page);
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
  });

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
    // 100% means the picture has been sent, not that the service has answered: the delayed answer
    // is still outstanding, so the block stays up.
    await expect(page.getByTestId('upload-progress-text')).toHaveText('100%');
    // Fixed at the window's centre, not the screen's below the header.
    const block = (await page.getByTestId('upload-progress').boundingBox())!;
    // The expected corner works out at x 164.5 and y 361.5. toEqual allows no tolerance, so
    // another window size or block size needs new figures here.
    expect([block.x, block.y]).toEqual([(390 - 61) / 2, (844 - 61 - 60) / 2]);
    // A second pick while the upload runs is ignored.
    await page.getByTestId('info-avatar').click();
    await expect(page.getByRole('menuitem', { name: 'Chọn từ thư viện' })).toBeHidden();
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
    await expect(page.getByTestId('upload-progress')).toBeHidden();
    const newSrc = await avatar.locator('img').getAttribute('src');
    expect(newSrc).toMatch(/^data:image\/jpeg;base64,/);
    expect(newSrc).not.toBe(firstSrc);
    // One upload and one change of avatar: the pick tried during the upload added neither. A
    // successful change takes both calls, first the picture and then the request that makes it the
    // avatar.
    expect(await requestsTo('/v8/user/upload-photo-base64')).toBe(1);
    expect(await requestsTo('/v8/user/update-avatar')).toBe(1);

    // The picture sent was cropped to 300 × 400.
    expect(await avatarSize(page)).toEqual([300, 400]);

    // The service's profile now gives the uploaded photo.
    const user = (await serviceProfile()).user as { photo: { url: string } };
    expect(user.photo.url).toContain('/photos/uploads/');

    // Takes the part after the comma of each data: URL, so data:image/jpeg;base64,AAAA and
    // data:image/png;base64,AAAA count as equal. newSrc is passed in as an argument because the
    // callback runs in the browser. It was matched as a data: URL above, so its second part
    // exists.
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
    // Polled because the screen can be visible before the stored picture has been put into it.
    await expect.poll(() => shows('info-avatar-image')).toBe(true);
    // The home tab's card shows it too.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => shows('school-header-photo')).toBe(true);
  });

  // Each row gives a title, a file and the message expected for it. The broken picture keeps only
  // its first 40 bytes but still declares image/png, so its type can't give it away and reading it
  // has to fail. The text file is told apart by not being an image at all, and gets its own
  // message.
  const unusable: Array<[string, { name: string; mimeType: string; buffer: Buffer }, string]> = [
    [
      'a broken picture',
      { name: 'broken.png', mimeType: 'image/png', buffer: picture.buffer.subarray(0, 40) },
      'Không đọc được ảnh đã chọn',
    ],
    [
      'a text file',
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      'Tệp đã chọn không phải là ảnh',
    ],
  ];
  for (const [what, file, message] of unusable) {
    test(`${what} for the avatar says so, leaves no crop step behind and sends nothing`, async ({ page }) => {
      await openFresh(page);
      await signIn(page);
      await openAccount(page);
      const before = (await control.state()).requests.length;
      // The pick is spelled out instead of calling choose, because that helper waits for the crop
      // dialog and here the pick must end without one.
      await page.getByTestId('info-avatar').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
      await (await chooser).setFiles(file);
      await expect(popup(page)).toContainText(message);
      await expect(page.getByTestId('photo-crop')).toHaveCount(0);
      await expect(page.getByTestId('photo-picker-waiting')).toHaveCount(0);
      expect((await control.state()).requests.length).toBe(before);
      // a good picture afterwards still goes through
      await expect(popup(page)).toBeHidden();
      // The earlier popup had to disappear first, so that the popup read next belongs to this
      // pick. It also shows that the failed pick left nothing behind to block a new one.
      await choosePicture(page);
      await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
    });
  }

  test('a picture that opens but will not decode closes its crop step, says so and sends nothing', async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    const before = (await control.state()).requests.length;
    // the crop step is drawn while the picture decodes: a decode that fails must take it down
    await page.evaluate(() => {
      // The change is made on the prototype, so it reaches any image element the page creates
      // later. The promise rejects after 300 ms rather than at once, which gives the crop step
      // time to be drawn before the failure arrives.
      const real = HTMLImageElement.prototype.decode;
      HTMLImageElement.prototype.decode = () =>
        new Promise((_, reject) =>
          setTimeout(() => reject(new DOMException('broken', 'EncodingError')), 300),
        );
      // Hung on window because the later evaluate call is a separate function and can't reach the
      // saved original any other way.
      (window as unknown as { restoreDecode: () => void }).restoreDecode = () => {
        HTMLImageElement.prototype.decode = real;
      };
    });
    await page.getByTestId('info-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles(picture);
    await expect(popup(page)).toContainText('Không đọc được ảnh đã chọn');
    await expect(page.getByTestId('photo-crop')).toHaveCount(0);
    await expect(page.getByTestId('photo-picker-waiting')).toHaveCount(0);
    expect((await control.state()).requests.length).toBe(before);
    // The real decode must be back before the next pick, or that one would fail in the same
    // manner.
    await page.evaluate(() => (window as unknown as { restoreDecode: () => void }).restoreDecode());
    await expect(popup(page)).toBeHidden();
    await choosePicture(page);
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
  });

  test('a crop step whose file did not arrive says so and sends nothing; the next pick fetches it again', async ({
    page,
  }) => {
    // The route handler reads this flag at each request, so flipping it later changes what happens
    // to the next fetch without installing a new route.
    let arriving = false;
    let asked = 0;
    // Installed before the page is opened, so that no request for the crop step's script can slip
    // past it. The pattern allows for the changing part of a built file's name, and the abort
    // looks to the page like a lost connection.
    await page.route(/\/assets\/CropStep-[^/]*\.js$/, async (route) => {
      asked += 1;
      if (arriving) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    const firstSrc = await page.getByTestId('info-avatar-image').locator('img').getAttribute('src');
    const before = (await control.state()).requests.length;
    await page.getByTestId('info-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles(picture);
    await expect(popup(page)).toContainText('Không chọn được ảnh, vui lòng thử lại');
    await expect(page.getByTestId('photo-picker-waiting')).toHaveCount(0);
    await expect(page.getByTestId('photo-crop')).toHaveCount(0);
    expect((await control.state()).requests.length).toBe(before);
    await expect(page.getByTestId('info-avatar-image').locator('img')).toHaveAttribute('src', firstSrc ?? '');
    await expect(popup(page)).toBeHidden();
    // the file arrives now: the next pick fetches it and the crop goes through
    arriving = true;
    // Remembers how often the file has been asked for up to now. Only a higher number is required
    // afterwards, not an exact one, so the check doesn't depend on how many attempts a single pick
    // makes.
    const failed = asked;
    await choosePicture(page);
    await expect(popup(page)).toContainText('Thay đổi ảnh đại diện thành công');
    expect(asked).toBeGreaterThan(failed);
  });

  test('a failed upload says so and keeps the avatar; a refused change says so too', async ({ page }) => {
    await openFresh(page);
    await signIn(page);
    await openAccount(page);
    const avatar = page.getByTestId('info-avatar-image').locator('img');
    const firstSrc = await avatar.getAttribute('src');
    // The first of two calls fails here. Since there is no uploaded picture to switch to, the
    // second call, update-avatar, must not be made at all, as the count of 0 below confirms.
    await control.fault('/v8/user/upload-photo-base64', 'http500', { times: 1 });
    await choosePicture(page);
    await expect(popup(page)).toContainText('Upload ảnh thất thại');
    await expect(page.getByTestId('upload-progress')).toBeHidden();
    await expect(avatar).toHaveAttribute('src', firstSrc ?? '');
    expect(await requestsTo('/v8/user/update-avatar')).toBe(0);
    await expect(popup(page)).toBeHidden();

    // Now the upload succeeds and only the change is refused, with status 400 and code -1. The
    // avatar must stay the old one even though a new picture has reached the service.
    await control.fault('/v8/user/update-avatar', 'code', { times: 1, code: -1, status: 400 });
    await choosePicture(page);
    await expect(popup(page)).toContainText('Thay đổi ảh đại diện thất bại');
    await expect(avatar).toHaveAttribute('src', firstSrc ?? '');
    // After a reload the avatar is drawn afresh, so this shows that neither failure left the new
    // picture stored.
    await page.reload();
    await openAccount(page);
    await expect(page.getByTestId('info-avatar-image').locator('img')).toHaveAttribute('src', firstSrc ?? '');
  });
});

test.describe('profile edit', () => {
  async function openEdit(page: Page): Promise<void> {
    await openAccount(page);
    // The click goes to a fixed point in the card, clear of the avatar drawn over it; hitting the
    // avatar would open the picture sheet instead of the profile.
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
    // The select works with the string '1', the profile screen shows the gender as a word, and the
    // service is expected to hold the number 1.
    await page.getByTestId('change-profile-gender').selectOption('1');
    const dob = page.getByTestId('change-profile-dob');
    await expect(dob).toHaveText('1980-04-12');
    // The calendar opens on the birthday; a cancel keeps it.
    await dob.click();
    await expect(page.getByText('04 1980')).toBeVisible();
    // Another day is picked before the cancel, so there is a choice to discard. Cancelling an
    // untouched calendar would prove nothing.
    await page.getByTestId('change-profile-dob-calendar.day_1980-04-20').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('change-profile-dob-picker')).toBeHidden();
    await expect(dob).toHaveText('1980-04-12');
    // Fourteen years further back is two choices and a tap away.
    await dob.click();
    // The id of a day holds its full date, so the cell for 3 February 1966 can be clicked only
    // once the calendar has been brought to that year and month.
    await page.getByTestId('change-profile-dob-year').selectOption('1966');
    await page.getByTestId('change-profile-dob-month').selectOption('2');
    await expect(page.getByText('02 1966')).toBeVisible();
    await page.getByTestId('change-profile-dob-calendar.day_1966-02-03').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(dob).toHaveText('1966-02-03');
    // A two-line address shows whole: the field grows with it.
    const address = page.getByTestId('change-profile-address');
    // A function rather than a value, so that each poll measures the field again while it is still
    // changing size.
    const height = async () => (await address.boundingBox())!.height;
    await address.fill('1 Lý Thái Tổ');
    await expect.poll(height).toBeLessThan(40);
    // The measured height of one line serves as the yardstick: two lines must add more than 10
    // pixels to it, and the shorter text must come back to within 2.
    const oneLine = await height();
    await address.fill('Tầng 3, 1 Lý Thái Tổ\nPhường Tràng Tiền, Hà Nội');
    await expect.poll(height).toBeGreaterThan(oneLine + 10);
    // Text is cut off when the content is taller than the field. One pixel of difference is
    // allowed for rounding.
    expect(await address.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    // and shrinks back with a shorter text
    await address.fill('1 Lý Thái Tổ, Hà Nội');
    await expect.poll(height).toBeLessThan(oneLine + 2);
    await page.getByTestId('change-profile-save').click();
    await expect(popup(page)).toContainText('Thay đổi thông tin thành công');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Trần Thu');
    await expect(page.getByTestId('profile-gender')).toHaveText('Nam');
    await expect(page.getByTestId('profile-dob')).toHaveText('1966-02-03');
    await expect(page.getByTestId('profile-address')).toHaveText('1 Lý Thái Tổ, Hà Nội');
    await page.getByTestId('profile-back').click();
    // The last word comes from the part of the name the form didn't change: the account home joins
    // it to the new first_name.
    await expect(page.getByTestId('info-name')).toHaveText('Trần Thu Hạnh');

    const user = (await serviceProfile()).user as Record<string, unknown>;
    // Read through a separate sign-in, so it shows what the service stored and not what the page
    // remembers. toMatchObject compares only the fields listed and ignores the rest.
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
    // The saves below meet three kinds of failure in turn: a refusal with a code, a server error,
    // and a good answer with user set to null. Each fault is used up by one save, so it has to be
    // armed again before the next press.
    await control.fault('/v8/user/edit-profile', 'code', { times: 1, code: -1, status: 400 });
    await page.getByTestId('change-profile-name').fill('Tên Mới');
    await page.getByTestId('change-profile-save').click();
    await expect(popup(page)).toContainText('Thay đổi thông tin thất bại');
    await expect(page.getByTestId('change-profile-name')).toHaveValue('Tên Mới');
    await control.fault('/v8/user/edit-profile', 'http500', { times: 1 });
    await page.getByTestId('change-profile-save').click();
    // The words of this message are joined by no-break spaces, written as escapes because they
    // look just like ordinary spaces in the source.
    await expect(popup(page)).toContainText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu');
    await expect(page.getByTestId('change-profile-name')).toHaveValue('Tên Mới');
    // A good answer whose user is gone is a failed save too.
    await control.fault('/v8/user/edit-profile', 'null', { times: 1, member: 'user' });
    await page.getByTestId('change-profile-save').click();
    await expect(popup(page)).toContainText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu');
    await expect(page.getByTestId('change-profile-name')).toHaveValue('Tên Mới');
    await expect(page.getByTestId('change-profile-screen')).toBeVisible();
    // Leaving the form after the failures must show the old first name, so the typed text lived
    // only in the form.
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

  // Only the first field is filled, so the empty-field check is what stops this attempt. Filling
  // the second with a different value then moves on to the mismatch check, and neither of them
  // sends a request.
  await fresh.fill('matkhau2027');
  await submit.click();
  await expect(page.getByTestId('change-pass-error')).toHaveText('Không được để trống');
  await again.fill('matkhau2028');
  await submit.click();
  await expect(page.getByTestId('change-pass-error')).toHaveText('Mật khẩu không trùng khớp');
  expect(await requestsTo('/v8/user/change-password')).toBe(0);

  // Two equal, non-empty values get past both earlier checks, which leaves the length: three
  // characters where six are needed.
  await fresh.fill('abc');
  await again.fill('abc');
  await submit.click();
  await expect(popup(page)).toContainText('Mật khẩu phải ít nhất 6 kí tự');
  // Both fields are emptied after this refusal, so the next attempt has to fill them both again.
  await expect(fresh).toHaveValue('');
  await expect(again).toHaveValue('');
  await expect(popup(page)).toBeHidden();

  await fresh.fill('matkhau2027');
  await again.fill('matkhau2027');
  await submit.click();
  await expect(popup(page)).toContainText('Cập nhật mật khẩu mới thành công');
  await expect(page.getByTestId('info-screen')).toBeVisible();

  await page.getByTestId('info-sign-out').click();
  await expect(page.getByTestId('tab-InfoStack')).toHaveCount(0);
  // The old password is tried first and must no longer open the app. Only then does the new one
  // sign in, so the success can't be put down to a service that accepts either.
  await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByTestId('tab-Report')).toBeHidden();
  await signIn(page, DEMO.phone, 'matkhau2027');
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
});

test('push switch: off and on again, the service follows; a failed change goes back and shows nothing', async ({
  page,
}) => {
  // Asks the service, not the page. If there is no push entry the result is undefined, which
  // matches neither expected word, so the poll fails instead of passing by accident.
  const pushValue = async () =>
    ((await serviceProfile()).settings as { option: string; value: string }[]).find(
      (s) => s.option === 'push',
    )?.value;
  await openFresh(page);
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('info-setting').click();
  // A locator is looked up again at each use, so this one still works after the screen has been
  // left and reopened, and after a reload.
  const toggle = page.getByTestId('setting-push').getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(pushValue).toBe('disable');
  // The stored text is compared as a string, so the order of the members counts too: option comes
  // before value, with no other entry in the list.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('settingUser')))
    .toBe(JSON.stringify([{ option: 'push', value: 'disable' }]));

  // Back, and in again: the stored state shows.
  await page.getByTestId('setting-back').click();
  await page.getByTestId('info-setting').click();
  await expect(toggle).not.toBeChecked();

  await control.fault('/v8/user/settings', 'http500', { times: 1 });
  await toggle.click();
  // The first change made one request and the failing one makes the second. Waiting for it ensures
  // that the switch is judged after the change was tried, not before the request left.
  await expect.poll(() => requestsTo('/v8/user/settings')).toBe(2);
  await expect(toggle).not.toBeChecked();
  // No popup, neither this screen's nor the account home's under it (a popup
  // stays two seconds: run the page only to the failed answer's handling).
  await settle(page, 0);
  await expect(popup(page)).toHaveCount(0);
  expect(await pushValue()).toBe('disable');

  // The fault was used up by the last attempt, so this one goes through.
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The word for on is 'visiable', spelled just so, and the comparison is exact.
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
    // Only the title of the CHECKIN tile is altered, and it is written straight to storage. If the
    // language choice didn't rewrite the tiles, the altered title would still be in the list read
    // below.
    const tiles = JSON.parse(localStorage.getItem('itemHome') ?? '[]') as { tag?: string; title: string }[];
    for (const tile of tiles) if (tile.tag === 'CHECKIN') tile.title = 'Điểm danh';
    localStorage.setItem('itemHome', JSON.stringify(tiles));
  });
  await openAccount(page);
  await openRoute(page, 'ChangeLanguage');
  await expect(page.getByText('Lựa chọn ngôn ngữ')).toBeVisible();
  await page.getByTestId('language-en').click();
  // Polled because the click returns before the page has necessarily stored the choice. The tiles
  // are read after it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  const tiles = await page.evaluate(() => JSON.parse(localStorage.getItem('itemHome') ?? '[]'));
  // Order and number count here as well as the words. The stored choice is 'en' while the titles
  // expected are still Vietnamese, so what is tested is the rewriting from the table and the
  // storing of the choice, not a translation.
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
  // After a reload the tile has to be drawn from what was stored, so the rewritten title must have
  // been kept.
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
  // A tel: or sms: link opens no page that Playwright could wait for, so the navigation requests
  // are observed through the DevTools protocol, which ties this test to Chromium. Page.enable has
  // to come first, since the page's events are not delivered without it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
  await openRoute(page, 'Contact');
  await expect(page.getByTestId('contact-row-0')).toBeVisible();
  const rows = page.getByTestId(/^contact-row-/);
  // count() doesn't wait for anything, so the first row had to be visible before it. The number is
  // kept to compare the list with after the failed reload and after coming back.
  const count = await rows.count();
  expect(count).toBeGreaterThan(2);
  // Fewer photos than rows means that at least one row is drawn without a photo.
  expect(await page.getByTestId(/^contact-photo-/).count()).toBeLessThan(count);

  await control.fault('/v8/user/contacts', 'http500', { times: 1 });
  await page.getByTestId('contact-refresh').click();
  await expect(popup(page)).toContainText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu');
  await expect(rows).toHaveCount(count);

  // The number is read from the first contact's details now and compared with the links at the
  // end, where the first row is opened again. It must be a 0 followed by nine digits.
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
  // The list must hold exactly these two, the call before the message, so any other navigation
  // asked for since the watch began would fail the test.
  await expect.poll(() => opened).toEqual([`tel:${number}`, `sms:${number}`]);
});

test('points page shows its fixed figures and goes back', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openAccount(page);
  // The page is opened on top of the account home, which is why its back button must land there.
  await openRoute(page, 'Poin');
  await expect(page.getByText('QUẢN LÝ ĐIỂM')).toBeVisible();
  await expect(page.getByTestId('poin-total')).toHaveText('285');
  await expect(page.getByTestId('poin-usable')).toHaveText('90');
  await expect(page.getByText('(Tương đương 45.000đ)')).toBeVisible();
  await page.getByTestId('poin-back').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
});
