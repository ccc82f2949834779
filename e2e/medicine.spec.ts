import type { Page } from '@playwright/test';
import { test, expect, control, openFresh, signIn, localDay, settle } from './fixtures';
import { dragToEnd, expectQuiet, keep401, offsetOf } from './scrolling';

const LIST_PATH = '/v8/prescription/default/list-kid-prescription';
const INDEX_PATH = '/v8/prescription/default/index-new';

const asked = async (path: string) => (await control.state()).requests.filter((r) => r.path === path).length;

async function openMedical(page: Page) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Medical').click();
  await expect(page.getByTestId('medical-today')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('medical-chart-drawing')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId(/^prescription-\d+$/);

/** Scrolls the day list to its bottom with the wheel and lets it come to rest. */
async function wheelToEnd(page: Page) {
  const list = page.getByTestId('detail-medical-list');
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

/** Each card's photos: three squares of (window − 50) / 3 to a row, the fourth starting the next row. */
async function photoRows(page: Page, cardCount: number): Promise<number[][]> {
  const side = ((page.viewportSize()?.width ?? 390) - 50) / 3;
  const shapes: number[][] = [];
  for (let i = 0; i < cardCount; i++) {
    const photos = page.getByTestId(new RegExp(`^prescription-${i}-photo-\\d+$`));
    const boxes = await Promise.all((await photos.all()).map(async (p) => (await p.boundingBox())!));
    if (boxes.length === 0) continue;
    for (const b of boxes) {
      expect(b.width).toBeCloseTo(side, 0);
      expect(b.height).toBeCloseTo(side, 0);
    }
    // the photos per row, rows told apart by their tops
    const tops = [...new Set(boxes.map((b) => Math.round(b.y)))];
    shapes.push(tops.map((t) => boxes.filter((b) => Math.round(b.y) === t).length));
  }
  return shapes;
}

test("today's count agrees with the day list, paged ten at a time to its end", async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openMedical(page);
  await expect(page.getByTestId('medical-today')).toHaveText('23');

  // The day list listens to the back key without the browser complaining.
  const complaints: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') complaints.push(m.text());
  });
  await page.getByTestId('medical-open-list').click();
  await expect(page.getByTestId('detail-medical-date')).toContainText(
    localDay(0).split('-').reverse().join('-'),
  );
  await expect(cards(page)).toHaveCount(10);
  expect(await asked(LIST_PATH)).toBe(1);

  await wheelToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await wheelToEnd(page);
  await expect(cards(page)).toHaveCount(23);
  // The last page held 3: scrolling on asks for nothing more.
  await wheelToEnd(page);
  await settle(page);
  expect(await asked(LIST_PATH)).toBe(3);
  await expect(cards(page)).toHaveCount(23);

  // A card: badge, dates, medicines, the sender; a girl without a photo has the placeholder.
  const fifth = page.getByTestId('prescription-4');
  await expect(fifth.getByTestId('prescription-4-avatar')).toBeVisible();
  await expect(page.getByTestId('prescription-2-badge')).toHaveText('TỪ CHỐI');
  await expect(page.getByTestId('prescription-3-badge')).toHaveCount(0);
  await expect(page.getByTestId('prescription-0-period')).toHaveText(/^Ngày \d\d\/\d\d\/\d{4}$/);
  await expect(page.getByTestId('prescription-1-period')).toHaveText(/^Từ .+ đến .+$/);
  await expect(page.getByTestId('prescription-2-note')).toHaveCount(0);

  const rows = await photoRows(page, 23);
  for (const shape of rows) {
    const count = shape.reduce((a, b) => a + b, 0);
    expect(shape).toEqual(count > 3 ? [3, count - 3] : [count]);
  }
  // the day holds cards of three photos and more, which the old grid wrapped
  expect(rows.some((shape) => shape[0] === 3)).toBe(true);
  expect(complaints).toEqual([]);

  // A photo opens enlarged, and closes again.
  await page.getByTestId('prescription-0-photo-0').click();
  await expect(page.getByTestId('zoom-photo')).toBeVisible();
  await page.getByTestId('zoom-photo-close').click();
  await expect(page.getByTestId('zoom-photo')).toBeHidden();

  // Back: the dashboard asks again; the same tile again starts the list at page 1.
  const indexBefore = await asked(INDEX_PATH);
  await page.getByTestId('detail-medical-back').click();
  await expect(page.getByTestId('medical-today')).toHaveText('23');
  await expect.poll(() => asked(INDEX_PATH)).toBe(indexBefore + 1);
  await page.getByTestId('medical-back').click();
  await expect(page.getByTestId('home-tile-Medical')).toBeVisible();
  await openMedical(page);
  await page.getByTestId('medical-open-list').click();
  await expect(cards(page)).toHaveCount(10);

  // A reload keeps the session; the road is walked again.
  await page.reload();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
  await openMedical(page);
  await expect(page.getByTestId('medical-today')).toHaveText('23');
});

test('another day after page 2 shows only its own prescriptions; no day after today', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openMedical(page);
  await page.getByTestId('medical-open-list').click();
  await expect(cards(page)).toHaveCount(10);
  await wheelToEnd(page);
  await expect(cards(page)).toHaveCount(20);

  await page.getByTestId('detail-medical-date').click();
  await expect(page.getByTestId('detail-medical-calendar-calendar.header.leftArrow')).toBeVisible();
  // The fixed today is mid-month: tomorrow and yesterday are both in the month shown.
  // A forced press lands only where the day is: wait for the popup to have slid in.
  const tomorrow = page.getByTestId(`detail-medical-calendar-calendar.day_${localDay(1)}`);
  await expect(tomorrow).toBeInViewport({ ratio: 1 });
  await tomorrow.click({ force: true });
  await expect(page.getByTestId('detail-medical-calendar')).toBeVisible();
  const yesterday = localDay(-1);
  await page.getByTestId(`detail-medical-calendar-calendar.day_${yesterday}`).click();
  const shown = yesterday.split('-').reverse().join('-');
  await expect(page.getByTestId('detail-medical-date')).toContainText(shown);
  await expect(page.getByTestId('detail-medical-calendar')).toBeHidden();
  await expect
    .poll(async () => {
      const sent = await page.getByTestId(/^prescription-\d+-sent$/).allInnerTexts();
      return sent.length <= 10 && sent.every((t) => t === `Gửi ngày ${shown}`);
    })
    .toBe(true);
});

test('a failed further page keeps the list and is asked again by the next scroll', async ({ page }) => {
  await openFresh(page);
  await signIn(page);
  await openMedical(page);
  await page.getByTestId('medical-open-list').click();
  await expect(cards(page)).toHaveCount(10);

  await control.fault(LIST_PATH, 'http500', { times: 1 });
  await wheelToEnd(page);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeHidden();

  await page.mouse.wheel(0, -400);
  await page.clock.runFor(300);
  await wheelToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  expect(await asked(LIST_PATH)).toBe(3);
});

/** Picks a day of the fixed today's month in the list's calendar. */
async function pickDay(page: Page, day: string) {
  const calendar = 'detail-medical-calendar-calendar';
  await page.getByTestId('detail-medical-date').click();
  await expect(page.getByTestId(`${calendar}.header.leftArrow`)).toBeVisible();
  await page.getByTestId(`${calendar}.day_${day}`).click();
  await expect(page.getByTestId('detail-medical-calendar')).toBeHidden();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

test('a new day starts at its top and asks only its first page; a kept 401 on a further page stays quiet', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  await openMedical(page);
  await page.getByTestId('medical-open-list').click();
  await expect(cards(page)).toHaveCount(10);
  const list = page.getByTestId('detail-medical-list');

  // A past day with a full first page (the stand-in's counts of past days vary).
  let fullDay = '';
  for (let offset = -1; offset >= -12 && !fullDay; offset -= 1) {
    await pickDay(page, localDay(offset));
    if ((await cards(page).count()) === 10) fullDay = localDay(offset);
  }
  expect(fullDay).not.toBe('');
  await pickDay(page, localDay());
  await expect(cards(page)).toHaveCount(10);
  await dragToEnd(page, list);
  await expect(cards(page)).toHaveCount(20);

  // From the bottom of today's two pages to that day: its top, and its first page only.
  const before = await asked(LIST_PATH);
  await pickDay(page, fullDay);
  await expect(cards(page)).toHaveCount(10);
  expect(await offsetOf(list)).toBe(0);
  await settle(page);
  expect(await asked(LIST_PATH)).toBe(before + 1);

  // A further page behind a 401 that renewals do not end: one failure, then quiet.
  await keep401(LIST_PATH);
  await wheelToEnd(page);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeVisible();
  await expect(page.getByTestId('detail-medical-more')).toHaveCount(0);
  await expectQuiet(page, LIST_PATH, 3000);
  await expect(cards(page)).toHaveCount(10);
  await control.clearFaults();
  await dragToEnd(page, list);
  await expect.poll(() => asked(LIST_PATH)).toBeGreaterThan(before + 3);
  await expect(page.getByText('Vui lòng kiểm tra lại đường truyền')).toBeHidden();
});

test('the tile asks the dashboard once as it is pressed; back and the tile again, and a walk to the list and back, once each', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page);
  const before = await asked(INDEX_PATH);
  await openMedical(page);
  await settle(page);
  expect((await asked(INDEX_PATH)) - before).toBe(1);
  await page.getByTestId('medical-back').click();
  await expect(page.getByTestId('home-tile-Medical')).toBeVisible();
  await openMedical(page);
  await settle(page);
  expect((await asked(INDEX_PATH)) - before).toBe(2);
  // back from the day list, the dashboard asks on its focus by itself
  await page.getByTestId('medical-open-list').click();
  await expect(page.getByTestId('detail-medical-list')).toBeVisible();
  await page.getByTestId('detail-medical-back').click();
  await expect(page.getByTestId('medical-chart-drawing')).toBeVisible();
  await settle(page);
  expect((await asked(INDEX_PATH)) - before).toBe(3);
});
