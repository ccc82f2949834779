// Writing a notification: receivers of each kind, a formatted body, a cover
// photo from a file, the send (upload first, then the create), the checks, the
// failures, and the walk back to the list.
import type { Page, Request } from '@playwright/test';
import { encodePng } from '../server/png';
import { test, expect, openFresh, signIn, control } from './fixtures';

/**
 * Bare paths, with no host or query, because they are compared both with the pathname of browser
 * requests and with the paths in the server's log.
 */
const UPLOAD = '/v8/news/default/upload-photo-base64';
const CREATE = '/v8/news/default/create-news';

/**
 * Needs a signed-in page. The body is waited for as well as the receivers because the editor comes
 * in a script file of its own and can appear later than the rest of the form. A test in which the
 * body is not expected at once has to walk these three clicks itself.
 */
async function openComposer(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await page.getByTestId('notification-create').click();
  await expect(page.getByTestId('compose-receivers')).toBeVisible();
  await expect(page.getByTestId('compose-body')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('receiver-sheet');
/**
 * Gives the text of the ticked boxes in page order, tick mark included, as in "✓Mầm 1".
 * evaluateAll reads at once without waiting, so the sheet must already be open and drawn; with
 * nothing ticked the result is an empty array.
 */
const checked = (page: Page) =>
  sheet(page)
    .getByRole('checkbox', { checked: true })
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('compose-receivers').click();
  await expect(page.getByTestId('receiver-done')).toBeVisible();
}

/**
 * Choices made in the sheet reach the form only through this button. Waiting until it is hidden
 * keeps the next click from landing on a sheet that is still closing.
 */
async function done(page: Page): Promise<void> {
  await page.getByTestId('receiver-done').click();
  await expect(page.getByTestId('receiver-done')).toBeHidden();
}

/**
 * The id carries the kind of person in front of the number: gv-7001 is later sent as teacher 7001,
 * hs-50003 as student 50003. The chip is the proof that the pick was taken, so the next search can
 * start.
 */
async function pickPerson(page: Page, typed: string, id: string): Promise<void> {
  await page.getByTestId('receiver-search').fill(typed);
  await page.getByTestId(`receiver-result-${id}`).click();
  await expect(page.getByTestId(`receiver-chip-${id}`)).toBeVisible();
}

/**
 * Builds a real one-colour picture, since the composer turns away files that are not images. Each
 * pixel takes three bytes, red, green and blue: 64 by 48 makes 9216 bytes, and the loop steps by 3
 * to start at each pixel.
 */
function png(width: number, height: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < rgb.length; i += 3) {
    rgb[i] = 0xe0;
    rgb[i + 1] = 0x6c;
    rgb[i + 2] = 0x2b;
  }
  return encodePng(width, height, rgb);
}

async function pickPhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId('compose-photo').click();
  await expect(page.getByText('Tải ảnh lên')).toBeVisible();
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that opens at once and then run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn từ thư viện').click();
  await (await chooser).setFiles(file);
}

/** Takes the focus from whatever has it, as a tap on an empty part of the screen would. */
async function blur(page: Page): Promise<void> {
  await page.getByText('TẠO THÔNG BÁO').click();
}

/**
 * Returns as soon as the confirmation is pressed, without waiting for any request. Tests rely on
 * this to act while the send is still running.
 */
async function send(page: Page): Promise<void> {
  await page.getByTestId('compose-send').click();
  await expect(page.getByText('Xác nhận gửi thông báo?')).toBeVisible();
  await page.getByTestId('compose-confirm-ok').click();
}

/**
 * Hands back a live array that goes on filling after the return, in the order the browser issues
 * the requests. An entry is added when a request starts, so delayed and failing ones are there
 * too. Call it before the send to be observed; what went out earlier is not in it.
 */
function recordSends(page: Page): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if ((path === UPLOAD || path === CREATE) && r.method() === 'POST')
      seen.push({ path, body: r.postDataJSON() });
  });
  return seen;
}

/**
 * Fills a valid form with the whole school, the given title and a short body, but does not press
 * GỬI; callers do that with send. The final blur matters to those that add a photo, because the
 * photo tile is hidden while a field has the focus.
 */
async function quickSend(page: Page, title: string): Promise<void> {
  await openSheet(page);
  await page.getByTestId('quick-all').click();
  await done(page);
  await page.getByTestId('compose-title').fill(title);
  await page.getByTestId('compose-body').click();
  await page.keyboard.type('Nội dung ngắn');
  await blur(page);
}

test('a notification to classes, a teacher and a pupil, with a formatted body and a cover, lands on its detail and tops the list', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await expect(page.getByText('Thông báo đến')).toBeVisible();

  // the whole school, then undone
  await openSheet(page);
  await page.getByTestId('quick-all').click();
  expect(await checked(page)).toHaveLength(8);
  await done(page);
  await expect(page.getByTestId('compose-receivers')).toHaveText('Toàn trường');
  await openSheet(page);
  // The reopened sheet starts from the confirmed choice, so the shortcut is still on and a second
  // press clears all eight classes. The grade step below needs that empty start.
  await expect(page.getByTestId('quick-all')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('quick-all').click();
  expect(await checked(page)).toEqual([]);
  // a grade
  await page.getByTestId('quick-grade-12').click();
  expect(await checked(page)).toEqual(['✓Mầm 1', '✓Mầm 2']);
  await done(page);
  await expect(page.getByTestId('compose-receivers')).toHaveText('Khối Mầm');
  // the grade undone; one class, and a teacher and a pupil found without accents
  await openSheet(page);
  // Once the grade is off, one class is ticked. The two people appear as chips, not checkboxes, so
  // checked still returns a single entry, while the form's summary counts all three receivers and
  // cuts the list after two names.
  await page.getByTestId('quick-grade-12').click();
  await page.getByTestId('receiver-class-2005').click();
  await pickPerson(page, 'dang thanh ngoc', 'gv-7001');
  await pickPerson(page, 'pham duc long', 'hs-50003');
  expect(await checked(page)).toEqual(['✓Chồi 1']);
  await done(page);
  await expect(page.getByTestId('compose-receivers')).toHaveText('Chồi 1, Đặng Thanh Ngọc,...');

  // the title: the keyboard is up, so no photo tile, and no toolbar for a title
  await page.getByTestId('compose-title').click();
  await expect(page.getByTestId('compose-photo')).toBeHidden();
  await expect(page.getByTestId('editor-toolbar')).toBeHidden();
  await page.getByTestId('compose-title').fill('Họp phụ huynh cuối năm');

  // the body with the toolbar
  await page.getByTestId('compose-body').click();
  await expect(page.getByTestId('editor-toolbar')).toBeVisible();
  await page.keyboard.type('Kính gửi ');
  // With nothing selected, the button switches bold on for the text typed next, and the second
  // press switches it off again. That is why only "quý phụ huynh" ends up inside the strong
  // element.
  await page.getByTestId('tool-bold').click();
  await expect(page.getByTestId('tool-bold')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.type('quý phụ huynh');
  await page.getByTestId('tool-bold').click();
  await page.keyboard.type(' và ');
  await page.getByTestId('tool-underline').click();
  await page.keyboard.type('các bé');
  await page.getByTestId('tool-underline').click();
  await page.keyboard.press('Enter');
  await page.getByTestId('tool-ul').click();
  await expect(page.getByTestId('tool-ul')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.type('Mang áo ấm');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Mang mũ');
  // The same string is compared three times: with the editor's own markup, with the content of the
  // create request and with the body shown on the detail screen. A change in how any of the three
  // writes its HTML breaks the test.
  const written =
    '<p>Kính gửi <strong>quý phụ huynh</strong> và <u>các bé</u></p>' +
    '<ul><li><p>Mang áo ấm</p></li><li><p>Mang mũ</p></li></ul>';
  await expect(page.getByTestId('compose-body')).toHaveJSProperty('innerHTML', written);

  // nothing has the focus: the photo tile comes back, the toolbar goes
  await blur(page);
  await expect(page.getByTestId('editor-toolbar')).toBeHidden();
  await pickPhoto(page, { name: 'lop-hoc.png', mimeType: 'image/png', buffer: png(64, 48) });
  await expect(page.getByTestId('compose-photo-picked')).toBeVisible();

  // The recorder and the response wait are both in place before the send, so neither can miss the
  // upload. The photo id is taken from the server's answer, to be matched with the photo field of
  // the create that follows.
  const sends = recordSends(page);
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD);
  await send(page);
  const photoId = ((await (await uploaded).json()) as { photo: { id: number } }).photo.id;
  await expect(page.getByText('Gửi tin thành công')).toBeVisible();

  // toHaveText compares the element's text content, which CSS capitals would not alter. The
  // capitals must therefore be in the text itself, while the create request below still carries
  // the title as it was typed.
  await expect(page.getByTestId('detail-noti-title')).toHaveText('HỌP PHỤ HUYNH CUỐI NĂM', { timeout: 8000 });
  expect(sends.map((s) => s.path)).toEqual([UPLOAD, CREATE]);
  const upload = sends[0]!.body as Record<string, string>;
  // Comparing the key list as an array also fixes the order of the fields. The picked PNG leaves
  // as a JPEG: lop-hoc.png becomes lop-hoc.jpg, and both the file type and the data URL prefix
  // follow.
  expect(Object.keys(upload)).toEqual(['school_id', 'filename', 'filetype', 'base64']);
  expect(upload).toMatchObject({ school_id: 1, filename: 'lop-hoc.jpg', filetype: 'image/jpeg' });
  expect(upload.base64).toMatch(/^data:image\/jpeg;base64,/);
  // toEqual compares the whole body, so an additional field with a value would fail it. The
  // receivers come as class, teacher, student, with plain numeric ids that have lost their gv- and
  // hs- prefixes.
  expect(sends[1]!.body).toEqual({
    school_id: 1,
    data_news: { title: 'Họp phụ huynh cuối năm', content: written, photo: photoId },
    receivers: [
      { type: 'class', receiver_id: 2005 },
      { type: 'teacher', receiver_id: 7001 },
      { type: 'student', receiver_id: 50003 },
    ],
  });

  // the detail shows exactly what was written
  await expect(page.getByTestId('detail-noti-receivers-text')).toHaveText(
    'Tới: Lớp Chồi 1, Đặng Thanh Ngọc(GV), Phạm Đức Long(HS)',
  );
  // The detail draws the body inside an iframe, so its HTML has to be read through the frame's
  // document. Until that has loaded the optional chaining yields undefined, and the poll tries
  // again.
  const frame = page.locator('[data-testid="detail-noti-body-frame"]');
  await expect
    .poll(() =>
      frame.evaluate(
        (f: HTMLIFrameElement) => f.contentDocument?.querySelector('body > .content')?.innerHTML,
      ),
    )
    .toBe(written);
  await expect(page.getByTestId('detail-noti-photo')).toBeVisible();

  // back on the list, page 1 again, with it at the top
  await page.getByTestId('detail-noti-back').click();
  // A locator is looked up anew at every use, so this one still means the top row after the reload
  // further down.
  const first = page.getByTestId(/^notification-row-\d+$/).first();
  await expect(first).toContainText('HỌP PHỤ HUYNH CUỐI NĂM');
  await expect(page.getByTestId(/^notification-row-\d+$/)).toHaveCount(10);

  // the same tab again, a reload, and the notification reached from its row
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-tile-Notification')).toBeVisible();
  await page.reload();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await expect(first).toContainText('HỌP PHỤ HUYNH CUỐI NĂM');
  await first.click();
  await expect(page.getByTestId('detail-noti-receivers-text')).toHaveText(
    'Tới: Lớp Chồi 1, Đặng Thanh Ngọc(GV), Phạm Đức Long(HS)',
  );
});

test('the checks speak one at a time: receivers, title, body', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  // Presses GỬI, reads the one message shown and dismisses it. The wait for it to disappear comes
  // before the next press, which the dialog could otherwise block. As the test fills in one field
  // after another, the message moves from receivers to title to body.
  const expectCheck = async (text: string) => {
    await page.getByTestId('compose-send').click();
    await expect(page.getByTestId('compose-check-text')).toHaveText(text);
    await page.getByText('Đông ý').click();
    await expect(page.getByTestId('compose-check-text')).toBeHidden();
  };
  await expectCheck('Nhập thông tin nơi gửi đến!');
  // chosen in the sheet but not confirmed
  await openSheet(page);
  await page.getByTestId('quick-all').click();
  // The click goes to a corner of the backdrop, because the default centre could hit the sheet
  // lying over it. Closing this way gives the form no receivers, so the same check speaks again,
  // yet the reopened sheet still has its eight ticks.
  await page.getByTestId('receiver-sheet-outside').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('receiver-done')).toBeHidden();
  await expectCheck('Nhập thông tin nơi gửi đến!');
  await openSheet(page);
  expect(await checked(page)).toHaveLength(8);
  await done(page);
  await expectCheck('Nhập tiêu đề thông báo!');
  await page.getByTestId('compose-title').fill('Tiêu đề');
  await expectCheck('Nhập nội dung thông báo!');
  // typed, then deleted again
  await page.getByTestId('compose-body').click();
  // After the deletion the editor has been used but holds no text. It must be judged by that,
  // exactly as if it had never been touched.
  await page.keyboard.type('xóa đi');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await blur(page);
  await expectCheck('Nhập nội dung thông báo!');
  // a paste keeps only what the toolbar offers
  await page.getByTestId('compose-body').click();
  // A dispatched paste event makes the browser insert nothing by itself, so whatever appears was
  // put there by the editor's own handler. Strikethrough, link and colour lose their markup but
  // keep their words, b turns into strong, and the heading becomes an ordinary paragraph.
  await page.getByTestId('compose-body').evaluate((el) => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<p><s>gạch</s> <a href="https://x.test">liên kết</a> <b>đậm</b> <span style="color:red">đỏ</span></p><h1>Tựa</h1>',
    );
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(page.getByTestId('compose-body')).toHaveJSProperty(
    'innerHTML',
    '<p>gạch liên kết <strong>đậm</strong> đỏ</p><p>Tựa</p>',
  );
  await blur(page);
  await page.getByTestId('compose-send').click();
  await expect(page.getByText('Xác nhận gửi thông báo?')).toBeVisible();
  // Reaching the confirmation shows that all three checks passed; cancelling it must still send
  // nothing. The server's log then covers every press of GỬI in this test.
  await page.getByTestId('compose-confirm-cancel').click();
  await expect(page.getByText('Xác nhận gửi thông báo?')).toBeHidden();
  expect((await control.state()).requests.filter((r) => r.path === CREATE)).toEqual([]);
});

test('without a photo only the create goes out, with photo null, and a second GỬI during the send is ignored', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await quickSend(page, 'Không ảnh');
  const sends = recordSends(page);
  // Holding the create back for two seconds gives the second press a running send to fall into.
  // That press is forced, so Playwright does not wait for the button to become clickable, which
  // could last until the send is over.
  await control.fault(CREATE, 'delay', { times: 1, delayMs: 2000 });
  await send(page);
  await page.getByTestId('compose-send').click({ force: true });
  await expect(page.getByText('Xác nhận gửi thông báo?')).toBeHidden();
  await expect(page.getByText('Gửi tin thành công')).toBeVisible();
  await expect(page.getByTestId('detail-noti-title')).toHaveText('KHÔNG ẢNH', { timeout: 8000 });
  expect(sends.map((s) => s.path)).toEqual([CREATE]);
  // toBeNull fails on undefined, so the photo field has to be present with the value null and not
  // merely left out.
  expect((sends[0]!.body as { data_news: { photo: unknown } }).data_news.photo).toBeNull();
  await expect(page.getByTestId('detail-noti-receivers-text')).toHaveText('Tới: Toàn trường');
  await expect(page.getByTestId('detail-noti-photo')).toHaveCount(0);
});

test('a failed upload creates nothing and keeps the form; the next send uploads again', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await quickSend(page, 'Có ảnh');
  await pickPhoto(page, { name: 'a.png', mimeType: 'image/png', buffer: png(20, 20) });
  await control.fault(UPLOAD, 'http500', { times: 1 });
  await send(page);
  const popup = page.getByText('Vui lòng kiểm tra lại đường truyền');
  await expect(popup).toBeVisible();
  // Waiting for the popup to go also leaves time for a wrongly sent create to reach the server
  // before its log is read. Exactly one upload in that log means the failed one was not repeated
  // without the user.
  await expect(popup).toBeHidden({ timeout: 4000 });
  const paths = (await control.state()).requests.map((r) => r.path);
  expect(paths.filter((p) => p === UPLOAD)).toHaveLength(1);
  expect(paths.filter((p) => p === CREATE)).toEqual([]);
  await expect(page.getByTestId('compose-title')).toHaveValue('Có ảnh');
  await expect(page.getByTestId('compose-photo-picked')).toBeVisible();
  // Started only now, the recorder holds nothing of the failed attempt. A full upload and create
  // must follow, because the fault was set for one request only.
  const sends = recordSends(page);
  await send(page);
  await expect(page.getByTestId('detail-noti-title')).toHaveText('CÓ ẢNH', { timeout: 8000 });
  expect(sends.map((s) => s.path)).toEqual([UPLOAD, CREATE]);
});

test('a failed create keeps the form filled and shows the connection popup', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await quickSend(page, 'Lỗi tạo');
  // The form has no photo, so the create is the only request of this send and the fault hits it
  // directly. Receivers, title and body are then checked one by one, as the user must be able to
  // send again without retyping.
  await control.fault(CREATE, 'http500', { times: 1 });
  await send(page);
  const popup = page.getByText('Vui lòng kiểm tra lại đường truyền');
  await expect(popup).toBeVisible();
  await expect(popup).toBeHidden({ timeout: 4000 });
  await expect(page.getByTestId('compose-screen')).toBeVisible();
  await expect(page.getByTestId('compose-title')).toHaveValue('Lỗi tạo');
  await expect(page.getByTestId('compose-receivers')).toHaveText('Toàn trường');
  await expect(page.getByTestId('compose-body')).toContainText('Nội dung ngắn');
});

test('a file that is not a picture changes nothing and says so', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  // Both the declared type and the bytes say that this is no picture, so the test does not tell
  // which of them the app looks at.
  await pickPhoto(page, {
    name: 'ghi-chu.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('không phải ảnh'),
  });
  await expect(page.getByText('Tệp đã chọn không phải là ảnh')).toBeVisible();
  await expect(page.getByTestId('compose-photo-picked')).toHaveCount(0);
  await expect(page.getByText('Thêm ảnh')).toBeVisible();
});

test('an editor file that cannot be fetched shows the retry, which fetches it again', async ({ page }) => {
  // the fetch ahead at idle once the tabs are drawn, then the one when the composer draws it
  let refused = 0;
  await page.route(/\/assets\/index\.web-[^/]+\.js$/, (route) => {
    // The counter rises on every request for the file, refused or not. It reads 0 and 1 for the
    // two that are aborted and 2 for the one let through, which leaves it at 3 at the end.
    if (refused++ < 2) return route.abort('connectionfailed');
    return route.continue();
  });
  await openFresh(page);
  await signIn(page);
  // The early fetch must have used up the first refusal before the composer is opened, so that the
  // composer's own fetch meets the second. openComposer is not used here, since it would wait for
  // a body that comes only after the retry.
  await expect.poll(() => refused).toBe(1);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await page.getByTestId('notification-create').click();
  await expect(page.getByTestId('lazy-part-failed')).toContainText('Kiểm tra lại đường truyền');
  await page.getByTestId('lazy-part-retry').click();
  await expect(page.getByTestId('compose-body')).toBeVisible();
  expect(refused).toBe(3);
});

/** Bounds of a test id's element in the window. */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible. The test id is passed as the
  // message so that a failure names the element that was missing.
  expect(b, testId).not.toBeNull();
  return { top: b!.y, bottom: b!.y + b!.height, height: b!.height };
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}×${size.height} the body fills the room down to the photo tile, which ends above the tab bar`, async ({
    page,
  }) => {
    // The size is set before the app loads, so the first layout is already made for it.
    await page.setViewportSize(size);
    await openFresh(page);
    await signIn(page);
    await openComposer(page);
    const screen = await box(page, 'compose-screen');
    const tabBar = await page.getByTestId('tab-Home').boundingBox();
    const tile = await box(page, 'compose-photo');
    // At a width of 390 this gives (390 - 35) / 3.3, about 107.6, and at 360 about 98.5. With 0
    // digits, toBeCloseTo accepts a difference below half a pixel.
    expect(tile.height).toBeCloseTo((size.width - 35) / 3.3, 0);
    // the screen ends where the tab bar begins; the tile ends inside the screen,
    // no further above its end than the form's bottom padding (24)
    expect(screen.bottom).toBeLessThanOrEqual(tabBar!.y + 1);
    expect(tile.bottom).toBeLessThanOrEqual(screen.bottom);
    // Two pixels of leeway are added to the padding. If the screen ended at 800, the tile could
    // end anywhere from 774 to 800.
    expect(tile.bottom).toBeGreaterThanOrEqual(screen.bottom - 24 - 2);
    await page.screenshot({ path: test.info().outputPath(`composer-${size.width}.png`) });

    // the same screen again after the list and a reload
    await page.getByTestId('compose-back').click();
    await page.reload();
    await openComposer(page);
    const again = await box(page, 'compose-photo');
    expect(again.bottom).toBeCloseTo(tile.bottom, 0);
  });
}

test('the toolbar stands on the keyboard: at the window bottom without one, on its top with one', async ({
  page,
}) => {
  // A browser tells of an on-screen keyboard only by a smaller visual viewport.
  await page.addInitScript(() => {
    // Stands in for the browser's visual viewport. It is an EventTarget so that the app can listen
    // on it, and its height is worked out at every read from the window height less the keyboard.
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // openFresh.
    const viewport = new EventTarget();
    let keyboard = 0;
    Object.defineProperties(viewport, {
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => 0 },
      pageLeft: { get: () => 0 },
      scale: { get: () => 1 },
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - keyboard },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    (window as unknown as { setKeyboard(h: number): void }).setKeyboard = (h: number) => {
      // The new height is stored before the event is fired, because listeners read the height
      // while the event is being handled.
      keyboard = h;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await page.getByTestId('compose-body').click();
  await expect(page.getByTestId('editor-toolbar')).toBeVisible();
  // This test sets no size itself, so 844 relies on the default window height of the test setup.
  // The sums below, 544 and 584, rest on it too.
  expect((await box(page, 'editor-toolbar')).bottom).toBeCloseTo(844, 0);
  // the toolbar is above the tab bar, not under it: a press on it reaches it
  await page.getByTestId('tool-bold').click();
  await expect(page.getByTestId('tool-bold')).toHaveAttribute('aria-selected', 'true');

  await page.evaluate(() => (window as unknown as { setKeyboard(h: number): void }).setKeyboard(300));
  // The toolbar moves some time after the resize event, hence the poll. Rounding lets a fractional
  // position match the whole number 544 exactly.
  await expect.poll(async () => Math.round((await box(page, 'editor-toolbar')).bottom)).toBe(844 - 300);
  await page.getByTestId('tool-italic').click();
  await expect(page.getByTestId('tool-italic')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('toolbar-on-keyboard.png') });
  // No click on the body comes before this typing, so the text arrives only if pressing a toolbar
  // button left the focus in the editor.
  await page.keyboard.type('chữ');
  await expect(page.getByTestId('compose-body')).toContainText('chữ');

  // the keyboard goes down and up again with the title between: no toolbar for the title
  await page.evaluate(() => (window as unknown as { setKeyboard(h: number): void }).setKeyboard(0));
  await page.getByTestId('compose-title').click();
  await expect(page.getByTestId('editor-toolbar')).toBeHidden();
  // The keyboard comes back with another height, 260 instead of 300, while the title has the
  // focus. The toolbar must then appear at 584, which a position remembered from the first time
  // would miss.
  await page.evaluate(() => (window as unknown as { setKeyboard(h: number): void }).setKeyboard(260));
  await page.getByTestId('compose-body').click();
  await expect.poll(async () => Math.round((await box(page, 'editor-toolbar')).bottom)).toBe(844 - 260);
});

test('at 360×640 the receiver sheet stays inside the window with many chips and open results, and scrolls inside', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await openSheet(page);
  // Every round picks the first match for the same letter. Eight chips can result only if someone
  // already picked is not offered first again.
  for (let i = 0; i < 8; i += 1) {
    await page.getByTestId('receiver-search').fill('a');
    await page
      .getByTestId(/^receiver-result-/)
      .first()
      .click();
  }
  // The lookahead leaves out test ids that go on with "remove" after the chip prefix, so that only
  // the chips themselves are counted.
  await expect(page.getByTestId(/^receiver-chip-(?!remove)/)).toHaveCount(8);
  // A new search opens the results again, so the sheet is measured with chips and results both
  // taking up room. The title, the first chip and the done button must then be wholly visible,
  // which is what a ratio of 1 asks.
  await page.getByTestId('receiver-search').fill('n');
  await expect(page.getByTestId(/^receiver-result-/).first()).toBeVisible();

  const sheetBox = await box(page, 'receiver-sheet-content');
  expect(sheetBox.top).toBeGreaterThanOrEqual(0);
  expect(sheetBox.bottom).toBeLessThanOrEqual(640 + 1);
  await expect(page.getByText('CHỌN ĐỐI TƯỢNG')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId(/^receiver-chip-(?!remove)/).first()).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('receiver-done')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('receiver-sheet-360.png') });

  // the last class is reached by scrolling inside the sheet, and the sheet does not move
  const lastClass = page.getByTestId(/^receiver-class-/).last();
  await lastClass.scrollIntoViewIfNeeded();
  await lastClass.click();
  await expect(lastClass).toHaveAttribute('aria-checked', 'true');
  // The top edge is compared with the one measured before the scrolling. Had the whole sheet moved
  // to bring the last class into view, the two would differ.
  expect((await box(page, 'receiver-sheet-content')).top).toBeCloseTo(sheetBox.top, 0);
  await expect(page.getByText('CHỌN ĐỐI TƯỢNG')).toBeInViewport({ ratio: 1 });
  await done(page);
  await expect(page.getByTestId('compose-receivers')).not.toHaveText('Thông báo đến');
});

test('a send carries the form as confirmed: edits made while it runs change nothing sent', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openComposer(page);
  await quickSend(page, 'Như đã xác nhận');
  await pickPhoto(page, { name: 'b.png', mimeType: 'image/png', buffer: png(20, 20) });
  const sends = recordSends(page);
  // The delayed upload keeps the create from going out for two seconds, and the edits are made in
  // that gap. A create built from the fields as they stand after the upload would carry the
  // changed title.
  await control.fault(UPLOAD, 'delay', { times: 1, delayMs: 2000 });
  await send(page);
  await expect(page.getByTestId('compose-confirm')).toBeHidden();
  // while the upload runs, the title and the body change
  await expect.poll(() => sends.map((s) => s.path)).toEqual([UPLOAD]);
  await page.getByTestId('compose-title').fill('Sửa trong lúc gửi');
  await page.getByTestId('compose-body').focus();
  await page.keyboard.type(' thêm');
  // Shows that the edit really reached the field; without this, the unchanged request below would
  // prove nothing.
  await expect(page.getByTestId('compose-title')).toHaveValue('Sửa trong lúc gửi');

  await expect(page.getByTestId('detail-noti-title')).toHaveText('NHƯ ĐÃ XÁC NHẬN', { timeout: 10_000 });
  expect(sends.map((s) => s.path)).toEqual([UPLOAD, CREATE]);
  // toMatchObject ignores fields that are not listed, here the photo id, but the receivers array
  // must still match in length. The whole school goes out as one receiver of type school, not as
  // eight classes.
  expect(sends[1]!.body).toMatchObject({
    data_news: { title: 'Như đã xác nhận', content: '<p>Nội dung ngắn</p>' },
    receivers: [{ type: 'school', receiver_id: 1 }],
  });
  // back on the list, the notification tops it as it was sent
  await page.getByTestId('detail-noti-back').click();
  await expect(page.getByTestId(/^notification-row-\d+$/).first()).toContainText('NHƯ ĐÃ XÁC NHẬN');
});

test('without a stored school, "Đồng ý" sends nothing and says so', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  // Removed after signing in and before the composer is opened, so the composer already finds no
  // school when it starts.
  await page.evaluate(() => localStorage.removeItem('schoolInfo'));
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await page.getByTestId('notification-create').click();
  const failure = page.getByText('Vui lòng kiểm tra lại đường truyền');
  // the composer says so when it opens, and again at the send
  await expect(failure).toBeVisible();
  // The popup from the opening must be gone before the send. If it were still showing, the check
  // after the send would pass without a new one.
  await expect(failure).toBeHidden({ timeout: 4000 });
  await quickSend(page, 'Không có trường');
  const before = (await control.state()).requests.length;
  await send(page);
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('compose-screen')).toBeVisible();
  await expect(page.getByTestId('compose-title')).toHaveValue('Không có trường');
  await expect(failure).toBeHidden({ timeout: 4000 });
  // The earlier length of the log serves as the starting index, so only requests made since the
  // send are looked at. Requests to other paths are allowed.
  const after = (await control.state()).requests.slice(before).map((r) => r.path);
  expect(after.filter((p) => p === CREATE || p === UPLOAD)).toEqual([]);
  // a second try says it again
  await send(page);
  // GỬI is ignored while a send is running, so a second popup also shows that the failed attempt
  // has ended that state.
  await expect(failure).toBeVisible();
});
