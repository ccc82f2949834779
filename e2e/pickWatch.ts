// Watches a page while a picture is picked: whether the picker's waiting sign
// showed, and how often a 20 ms timer ran while it showed. A page that froze
// while decoding would run it barely at all, however slow the machine is.
import type { Page } from '@playwright/test';

type Watched = { sawWaiting: boolean; ticksWhileWaiting: number; stopWatch(): void };

/** Ticks a page that kept answering through the decode reaches at the least. */
export const ANSWERING_TICKS = 3;

export async function watchPick(
  page: Page,
): Promise<() => Promise<{ sawWaiting: boolean; ticksWhileWaiting: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as Watched;
    w.sawWaiting = false;
    w.ticksWhileWaiting = 0;
    const waiting = () => document.querySelector('[data-testid="photo-picker-waiting"]') !== null;
    const observer = new MutationObserver(() => {
      if (waiting()) w.sawWaiting = true;
    });
    observer.observe(document.body, { childList: true });
    const tick = setInterval(() => {
      if (waiting()) w.ticksWhileWaiting += 1;
    }, 20);
    w.stopWatch = () => {
      clearInterval(tick);
      observer.disconnect();
    };
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as Watched;
      w.stopWatch();
      return { sawWaiting: w.sawWaiting, ticksWhileWaiting: w.ticksWhileWaiting };
    });
}
