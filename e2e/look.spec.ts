// What a user sees: the weekday names of every date picker, the chart's face,
// the header logo, and card texts that keep clear of each other on a narrow phone.
import type { Locator, Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, addStoredTile, standInUrl } from './fixtures';

const WEEK = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];

async function weekdayNames(page: Page, calendar: string): Promise<string[]> {
  const names = page.getByTestId(new RegExp(`^${calendar}\\.header\\.dayName_`));
  await expect(names).toHaveCount(7);
  return names.allInnerTexts();
}

/** The left and right edges of the text itself (not of its box). */
function textEdges(text: Locator): Promise<{ left: number; right: number; lines: number }> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()];
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      lines: tops.size,
    };
  });
}

test('every date picker names the weekdays in Vietnamese, Monday first', async ({ page }) => {
  await openFresh(page);
  await signIn(page);

  // the reports tab's day
  await page.getByTestId('report-day').click();
  expect(await weekdayNames(page, 'report-day-calendar')).toEqual(WEEK);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('report-day-calendar')).toHaveCount(0);

  // the dashboard's range
  await page.getByTestId('tab-AttendanceStack').click();
  await page.getByTestId('attendance-from-date').click();
  expect(await weekdayNames(page, 'attendance-from-calendar-calendar')).toEqual(WEEK);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('attendance-from-calendar-calendar')).toHaveCount(0);

  // the day of the absent pupils
  await page.getByTestId('attendance-open-absent').click();
  await expect(page.getByTestId('detail-atten-screen')).toBeVisible();
  await page.getByTestId('date-picker-field').click();
  expect(await weekdayNames(page, 'date-picker-calendar')).toEqual(WEEK);
  await page.getByTestId('date-picker-popup-outside').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('date-picker-calendar')).toHaveCount(0);

  // and back to the dashboard, whose picker still speaks Vietnamese
  await page.getByTestId('detail-atten-back').click();
  await expect(page.getByTestId('attendance-today-absent')).toBeVisible();
  await page.getByTestId('attendance-to-date').click();
  expect(await weekdayNames(page, 'attendance-to-calendar-calendar')).toEqual(WEEK);
});

test('the loading ring is 55 across and turns', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await control.fault('/v8/checkin/default/index-new', 'delay', { times: 1, delayMs: 3000 });
  await page.getByTestId('tab-AttendanceStack').click();
  const ring = page.getByTestId('loading-ring').first();
  await expect(ring).toBeVisible();
  // its own size: the box on the page grows as the square turns
  const size = await ring.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
  expect(size).toEqual([55, 55]);
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  const angle = () =>
    ring.evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });
  const first = await angle();
  await expect.poll(angle, { timeout: 1000 }).not.toBe(first);
  await expect(page.getByTestId('loading-ring')).toHaveCount(0, { timeout: 6000 });
});

test('the sign-in fields draw no focus rectangle inside their rounded border', async ({ page }) => {
  await openFresh(page);
  for (const label of ['Tài khoản', 'Mật khẩu']) {
    const field = page.getByLabel(label, { exact: true });
    await field.focus();
    await expect(field).toBeFocused();
    // the style, not the width: an `auto` outline is drawn whatever its width
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle), label).toBe('none');
  }
});

test("the absence chart writes in the app's face", async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await page.getByTestId('tab-AttendanceStack').click();
  const chart = page.getByTestId('attendance-chart-drawing');
  await expect(chart.locator('svg text').first()).toBeAttached();
  const faces = await chart
    .locator('svg text')
    .evaluateAll((texts) => [...new Set(texts.map((t) => getComputedStyle(t).fontFamily))]);
  expect(faces).toEqual(['Quicksand-Regular']);
  // the face is loaded, not a stand-in of the browser's
  expect(await page.evaluate(() => document.fonts.check('11px "Quicksand-Regular"', '0123'))).toBe(true);
  // five labels on the left axis
  const axis = await chart.locator('svg text[text-anchor="end"]').allTextContents();
  expect(axis).toHaveLength(5);
  expect(axis[0]).toBe('0');
});

test('the reports tab shows the home tab’s logo with its wordmark', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  const source = (id: string) => page.getByTestId(id).locator('img').getAttribute('src');
  const reportLogo = await source('report-logo');
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  expect(reportLogo).toBeTruthy();
  expect(await source('home-logo')).toBe(reportLogo);
  // back on the reports tab, the same picture
  await page.getByTestId('tab-Report').click();
  expect(await source('report-logo')).toBe(reportLogo);
});

test.describe('on a phone 360 wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the group labels of the meal and milk cards keep clear of each other', async ({ page }) => {
    await openFresh(page);
    await signIn(page);
    for (const card of ['card-meal', 'card-milk']) {
      const groups = page.getByTestId(`${card}-groups`);
      await groups.scrollIntoViewIfNeeded();
      const nursery = await textEdges(groups.getByText('Nhóm trẻ', { exact: true }));
      const kindergarten = await textEdges(groups.getByText('Mẫu giáo', { exact: true }));
      expect(kindergarten.left - nursery.right, card).toBeGreaterThanOrEqual(6);
    }
  });

  test('a long class name wraps inside its cell', async ({ page }) => {
    const long = 'Lớp Mầm non Hoa Hướng Dương buổi chiều';
    await page.route('**/v8/checkin/report/checkin-report', async (route) => {
      const response = await route.fetch({ url: standInUrl(route.request().url()) });
      const body = await response.json();
      const list = body?.data?.class_checkins?.list_class_no_checkin;
      if (Array.isArray(list))
        list.splice(0, list.length, { id: 901, name: long }, { id: 902, name: 'Lá 1' });
      await route.fulfill({ response, json: body });
    });
    await openFresh(page);
    await signIn(page);
    const cell = page.getByTestId('card-checkin-class-901');
    await cell.scrollIntoViewIfNeeded();
    const text = cell.getByText(long, { exact: true });
    await expect(text).toBeVisible();
    const edges = await textEdges(text);
    const box = (await cell.boundingBox())!;
    expect(edges.lines).toBeGreaterThan(1);
    expect(edges.left).toBeGreaterThanOrEqual(box.x);
    expect(edges.right).toBeLessThanOrEqual(box.x + box.width);
    expect(box.height).toBeGreaterThan(36);
    // its neighbour in the row stands as high
    expect((await page.getByTestId('card-checkin-class-902').boundingBox())!.height).toBeCloseTo(
      box.height,
      0,
    );
  });
});

/**
 * Walks the focus with the Tab key over every field and button of what is on
 * screen (wrapping ends the walk) and gives, per control, the outline style the
 * browser draws on it: the style, not its width, since `auto` draws at any width.
 */
async function focusRings(page: Page, max = 60): Promise<Map<string, string>> {
  const rings = new Map<string, string>();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      if (el.dataset.ringSeen) return 'again';
      el.dataset.ringSeen = '1';
      const name =
        el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20) ?? '';
      return { name: `${el.tagName.toLowerCase()} ${name}`, style: getComputedStyle(el).outlineStyle };
    });
    if (ring === 'again') break;
    if (ring) rings.set(ring.name, ring.style);
  }
  return rings;
}

function expectNoRing(rings: Map<string, string>, controls: readonly string[]) {
  const names = [...rings.keys()];
  for (const control of controls)
    expect(
      names.some((n) => n.includes(control)),
      control,
    ).toBe(true);
  const drawn = [...rings].filter(([, style]) => style !== 'none');
  expect(drawn, 'controls with the browser focus ring').toEqual([]);
}

test('no field or button shows the browser focus ring', async ({ page }) => {
  await openFresh(page);
  // the account field takes the focus once the screen is on view: the walk starts after that
  await expect(page.getByLabel('Tài khoản', { exact: true })).toBeFocused();
  // sign-in: both fields and the button
  expectNoRing(await focusRings(page), ['input', 'Tài khoản', 'Mật khẩu']);
  await signIn(page);

  // the composer's title, its receiver search, and its confirmation dialog's buttons
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await page.getByTestId('notification-create').click();
  await expect(page.getByTestId('compose-title')).toBeVisible();
  expectNoRing(await focusRings(page), ['compose-title', 'compose-receivers']);
  await page.getByTestId('compose-receivers').click();
  await expect(page.getByTestId('receiver-search')).toBeVisible();
  expectNoRing(await focusRings(page), ['receiver-search', 'receiver-done']);
  await page.getByTestId('receiver-done').click();
  await expect(page.getByTestId('receiver-done')).toBeHidden();

  // the birthday of the profile edit
  await page.getByTestId('tab-InfoStack').click();
  await expect(page.getByTestId('info-screen')).toBeVisible();
  await page.getByTestId('info-user-card').click({ position: { x: 250, y: 40 } });
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('change-profile-dob')).toBeVisible();
  expectNoRing(await focusRings(page), ['change-profile-name', 'change-profile-dob']);

  // the reject reason and its dialog's buttons
  await addStoredTile(page, 'AllVacation');
  await page.getByTestId('home-tile-AllVacation').click();
  await page
    .getByTestId('vacation-pending')
    .getByTestId(/^leave-\d+-reject$/)
    .first()
    .click();
  await expect(page.getByTestId('reject-reason')).toBeVisible();
  expectNoRing(await focusRings(page), ['reject-reason', 'reject-send']);
  await page.getByTestId('reject-reason').click();
  await page.screenshot({ path: test.info().outputPath('reject-focused.png') });
  expect(await page.getByTestId('reject-reason').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe(
    'none',
  );
});
