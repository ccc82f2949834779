// How the browser tests scroll a list: as a user does, with the wheel or with a
// finger, and as the list moves by itself (which must never count as the user).
import type { Locator, Page } from '@playwright/test';
import { control, expect, settle } from './fixtures';

export type Gesture = 'wheel' | 'touch';

async function centre(list: Locator): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns the wheel over the list, once, far enough to reach its end. */
export async function wheelToEnd(page: Page, list: Locator, distance = 20_000): Promise<void> {
  const { x, y } = await centre(list);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, distance);
}

/** A finger drags the list up by `distance` points (down for a negative one), with touch events, and lets go. */
export async function drag(page: Page, list: Locator, distance: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  const stroke = Math.max(-box.height * 0.7, Math.min(box.height * 0.7, distance));
  let y = box.y + box.height / 2 + stroke / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = Math.max(4, Math.ceil(Math.abs(stroke) / 20));
    for (let i = 0; i < steps; i += 1) {
      y -= stroke / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger drags the list to its end, in as many strokes as it takes (one at least, even there). */
export async function dragToEnd(page: Page, list: Locator): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    const left = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    await drag(page, list, left + 50);
    if (left <= 50) return;
  }
}

/** Scrolls the user's way: the wheel, or a finger. */
export const scrollToEnd = (page: Page, list: Locator, gesture: Gesture) =>
  gesture === 'wheel' ? wheelToEnd(page, list) : dragToEnd(page, list);

/** The list moves with no input from the user (code setting its offset). */
export const movesByItself = (list: Locator, offsetFromEnd = 0) =>
  list.evaluate((el, d) => (el.scrollTop = el.scrollHeight - el.clientHeight - d), offsetFromEnd);

/** How far the list stands from its top. */
export const offsetOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

const askedOf = async (path: string) => {
  const state = await control.state();
  return { asked: state.requests.filter((r) => r.path === path).length, renewals: state.renewals };
};

/** Nothing is asked of `path` and no renewal runs over `ms` of the page's time: the list does not ask by itself. */
export async function expectQuiet(page: Page, path: string, ms = 3000): Promise<void> {
  const before = await askedOf(path);
  await settle(page, ms);
  expect(await askedOf(path)).toEqual(before);
}

/** Every request of `path` meets a 401, and each renewal succeeds: each ask ends in one failure. */
export const keep401 = (path: string) => control.fault(path, 'http401');
