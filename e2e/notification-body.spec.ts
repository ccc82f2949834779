// A notification's body in the detail: every hostile body shows its text and
// nothing in it runs, loads, or moves the app; only a tapped web link opens.
// A long word wraps, a link without an address reads as text, a picture
// without a source leaves no gap; and the walk back: the list, the same row
// again, a reload, and a body that arrives through the composer.
import type { FrameLocator, Page } from '@playwright/test';
import { HOSTILE_BODIES } from '../src/platform/htmlView/hostileBodies';
import { test, expect, openFresh, signIn, standInUrl, settle } from './fixtures';

/**
 * The leading ** lets the pattern match on whatever origin the page calls, so the tests need not
 * know the port.
 */
const DETAIL = '**/v8/news/default/detail';
/**
 * The tests that swap the body keep opening this one row, so its own stored text does not matter:
 * serveBody replaces it in the answer.
 */
const ROW = 'notification-row-3002';
const FRAME = '[data-testid="detail-noti-body-frame"]';
/**
 * Written as rgb() because getComputedStyle reports colours in that form, and expectParts compares
 * the strings exactly.
 */
const LINK_BLUE = 'rgb(0, 142, 199)';

/**
 * A frame locator is resolved anew at each use, so the same helper still works after a refresh, a
 * walk back or a reload has replaced the frame.
 */
const body = (page: Page): FrameLocator => page.frameLocator(FRAME);
const firstRow = (page: Page) => page.getByTestId(/^notification-row-\d+$/).first();

/** The notification list, from the home tile. */
async function toList(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await expect(firstRow(page)).toBeVisible();
}

/**
 * Nothing leaves the machine (the bodies name outside addresses), and a web link
 * the app opens is recorded instead of opened.
 */
async function keepInside(page: Page): Promise<void> {
  // A data: address has an empty host name and would fail the host test, so it is let through by
  // its protocol instead.
  await page.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:',
    (route) => route.abort(),
  );
  // An init script runs in each new document before the page's own scripts. The replacement of
  // window.open is therefore in place before the app can call it, and after a reload the record
  // starts empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

/**
 * splice(0) returns the recorded addresses and empties the record in one step, so each call
 * reports just the links opened since the call before.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.splice(0));

/** The detail's answers carry `content()` as the body. */
async function serveBody(page: Page, content: () => string): Promise<void> {
  await page.route(DETAIL, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch({ url: standInUrl(route.request().url()) });
    const json = (await response.json()) as { data?: { content?: string } };
    if (json.data) json.data.content = content();
    await route.fulfill({ response, json });
  });
}

async function openRow(page: Page): Promise<void> {
  await page.getByTestId(ROW).click();
  await expect(page.getByTestId('detail-noti-title')).toBeVisible();
}

test('every hostile body shows its text, runs nothing, moves nothing and opens only a tapped web link', async ({
  page,
}) => {
  await keepInside(page);
  // The closure given to serveBody reads this variable at each answer; assigning it and pressing
  // refresh is how the loop moves to the next body.
  let current = HOSTILE_BODIES[0]!.html;
  await serveBody(page, () => current);
  const popups: string[] = [];
  // This catches windows that do not go through the replaced window.open, such as a link followed
  // into a new tab by the browser itself.
  page.on('popup', (p) => popups.push(p.url()));
  await openFresh(page);
  await signIn(page);
  await toList(page);
  await openRow(page);
  const where = page.url();

  for (const [i, hostile] of HOSTILE_BODIES.entries()) {
    // openRow has already loaded the first body, so the refresh starts with the second.
    if (i > 0) {
      current = hostile.html;
      await page.getByTestId('detail-noti-refresh').click();
    }
    // These checks wait until the new body has arrived. They must come before innerHTML, which is
    // read once and could otherwise still hold the previous body.
    for (const text of hostile.shows)
      await expect(body(page).locator('body'), hostile.name).toContainText(text);
    const inside = await body(page).locator('body').innerHTML();
    for (const text of hostile.never) expect(inside, hostile.name).not.toContain(text);
    // no refresh is left anywhere in the frame's page to move it later
    await expect(body(page).locator('meta[http-equiv="refresh" i]')).toHaveCount(0);
    // a tap on the text (links aside, they come next) runs nothing either
    for (const text of hostile.shows) {
      // Text inside a link is skipped here so that the addresses recorded below come from one tap
      // per link, in document order, which toEqual compares with hostile.opens.
      const shown = body(page).getByText(text).first();
      if (!(await shown.evaluate((el) => el.closest('a') !== null))) await shown.click();
    }
    const links = body(page).locator('a');
    for (let k = 0; k < (await links.count()); k += 1) await links.nth(k).click();
    await settle(page, 0);
    expect(await opened(page), hostile.name).toEqual(hostile.opens);
    expect(page.url(), hostile.name).toBe(where);
    // The exact list means the app's page and one child frame still on its srcdoc: a frame nested
    // in the body, or a frame that navigated elsewhere, would change it.
    expect(
      page.frames().map((f) => f.url()),
      hostile.name,
    ).toEqual([where, 'about:srcdoc']);
    expect(
      await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
      hostile.name,
    ).toBeUndefined();
  }
  expect(popups).toEqual([]);
  await expect(page.getByTestId('detail-noti-title')).toBeVisible();
});

/**
 * More than 240 letters without a space: a line can be broken only inside the word, so without
 * forced wrapping it would widen the page.
 */
const WORD = 'Rất'.concat('a'.repeat(240), 'dài');
/**
 * Five paragraphs, and LONG and GAP rely on their order: the long word is the second, the picture
 * the fourth. The javascript: link is expected to lose its href and the picture to be removed
 * altogether.
 */
const PARTS =
  `<p>Mở đầu</p><p>${WORD}</p>` +
  '<p><a href="javascript:void 0">không địa chỉ</a> <a href="https://example.org/x">có địa chỉ</a></p>' +
  '<p>trước<img src="data:image/png;base64,AAAA">sau</p><p>Cuối</p>';
// the cleaner keeps no ids: the parts are found by their place
const LONG = 'p:nth-of-type(2)';
/**
 * Matches once the cleaner has taken the href away. If it were kept, querySelector would find
 * nothing and the measuring below would throw.
 */
const BARE = 'a:not([href])';
const WEB = 'a[href]';
const GAP = 'p:nth-of-type(4)';

async function expectParts(page: Page): Promise<void> {
  const frame = body(page);
  // The two waiting checks come first because the measurements after them are taken once, without
  // a retry.
  await expect(frame.locator(LONG)).toHaveText(WORD);
  await expect(frame.locator(GAP)).toHaveText('trướcsau');
  // The callback runs in the browser and cannot see this module's constants, so the selectors are
  // handed over as its argument.
  const look = await page.locator(FRAME).evaluate(
    (el: HTMLIFrameElement, [LONG, BARE, WEB, GAP]) => {
      const doc = el.contentDocument!;
      const style = (sel: string) => doc.defaultView!.getComputedStyle(doc.querySelector(sel)!);
      const long = doc.querySelector(LONG)!.getBoundingClientRect();
      const gap = doc.querySelector(GAP)!.getBoundingClientRect();
      return {
        overflow: doc.documentElement.scrollWidth - doc.documentElement.clientWidth,
        longRight: long.right,
        frameWidth: el.clientWidth,
        longHeight: long.height,
        gapHeight: gap.height,
        lineHeight: doc.querySelector('p')!.getBoundingClientRect().height,
        pictures: doc.querySelectorAll('img').length,
        bare: [style(BARE).color, style(BARE).textDecorationLine],
        web: [style(WEB).color, style(WEB).textDecorationLine],
        text: style('p').color,
        inner: doc.documentElement.scrollHeight - el.clientHeight,
      };
    },
    [LONG, BARE, WEB, GAP] as const,
  );
  expect(look.overflow).toBeLessThanOrEqual(0);
  expect(look.longRight).toBeLessThanOrEqual(look.frameWidth);
  // The first paragraph is short and gives the height of one line; more than twice that means the
  // word takes at least three lines.
  expect(look.longHeight).toBeGreaterThan(look.lineHeight * 2);
  expect(look.pictures).toBe(0);
  expect(look.gapHeight).toBe(look.lineHeight);
  expect(look.bare).toEqual([look.text, 'none']);
  expect(look.web).toEqual([LINK_BLUE, 'underline']);
  // the frame is as tall as its page: nothing scrolls inside it
  expect(look.inner).toBeLessThanOrEqual(0);
  // Both links are tapped before the record is read, so a single address in it also shows that the
  // first tap opened nothing.
  await body(page).getByText('không địa chỉ').click();
  await body(page).getByText('có địa chỉ').click();
  expect(await opened(page)).toEqual(['https://example.org/x']);
}

test('a long word wraps, a link without an address reads as text and a picture without a source leaves no gap; back, again and after a reload', async ({
  page,
}, testInfo) => {
  await keepInside(page);
  await serveBody(page, () => PARTS);
  await openFresh(page);
  await signIn(page);
  await toList(page);
  await openRow(page);
  await expectParts(page);
  await body(page).getByText('Cuối').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('body-parts.png') });

  // The route and the init script stay with the page, so the same parts are served after the walk
  // back and after the reload below.
  await page.getByTestId('detail-noti-back').click();
  await expect(firstRow(page)).toBeVisible();
  await openRow(page);
  await expectParts(page);

  await page.reload();
  await toList(page);
  await openRow(page);
  await expectParts(page);
});

test('a body written in the composer with a long word shows wrapped on the detail the send lands on, and again from the list', async ({
  page,
}) => {
  await keepInside(page);
  await openFresh(page);
  await signIn(page);
  await toList(page);
  await page.getByTestId('notification-create').click();
  await page.getByTestId('compose-receivers').click();
  await page.getByTestId('quick-all').click();
  await page.getByTestId('receiver-done').click();
  await page.getByTestId('compose-title').fill('Từ dài');
  await page.getByTestId('compose-body').click();
  // Keys go to whatever has the focus, which is why the body field is clicked first.
  await page.keyboard.type(WORD);
  await page.getByText('TẠO THÔNG BÁO').click();
  await page.getByTestId('compose-send').click();
  await page.getByTestId('compose-confirm-ok').click();
  // toHaveText reads the text in the document, not its styled look, so the capitals are in the
  // text itself and not made by CSS.
  await expect(page.getByTestId('detail-noti-title')).toHaveText('TỪ DÀI', { timeout: 8000 });

  const wrapped = async () => {
    await expect(body(page).locator('body')).toContainText(WORD);
    const overflow = await page
      .locator(FRAME)
      .evaluate((el: HTMLIFrameElement) => el.contentDocument!.documentElement.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  };
  await wrapped();
  await page.getByTestId('detail-noti-back').click();
  // The new notification's id is not known here, so it is found as the top row, and its title
  // confirms that before the tap.
  await expect(firstRow(page)).toContainText('TỪ DÀI');
  await firstRow(page).click();
  await wrapped();
});
