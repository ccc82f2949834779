// Watches a page while a picture is picked: whether the picker's waiting sign
// showed, and the longest pause of a 20 ms timer (a frozen page pauses it).
import type { Page } from '@playwright/test';

type Watched = { sawWaiting: boolean; longestGap: number; stopWatch(): void };

export async function watchPick(
  page: Page,
): Promise<() => Promise<{ sawWaiting: boolean; longestGap: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as Watched;
    w.sawWaiting = false;
    w.longestGap = 0;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="photo-picker-waiting"]')) w.sawWaiting = true;
    });
    observer.observe(document.body, { childList: true });
    let last = performance.now();
    const tick = setInterval(() => {
      const now = performance.now();
      w.longestGap = Math.max(w.longestGap, now - last);
      last = now;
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
      return { sawWaiting: w.sawWaiting, longestGap: w.longestGap };
    });
}
