// "Đồng ý" pressed in the composer to the new notification's detail drawn, against
// the floor of bench/blank/news.tsx: the same create and detail requests and the
// same detail drawn, without any app code. Both sides hold the composer's notice
// for the same time before the detail, so the notice is read from the composer.
import { readFileSync } from 'node:fs';
import { alternate, floorCall, openNewsFloor, pageWithSteps, settle, timeStep } from './shared.mjs';

const NOTICE_MS = Number(
  /(?:export )?const SENT_POPUP_MS = (\d+);/.exec(
    readFileSync(new URL('../../src/screen/notification/CreateNewNotifi.tsx', import.meta.url), 'utf8'),
  )?.[1] ?? NaN,
);
if (!Number.isFinite(NOTICE_MS)) throw new Error('the composer’s notice time was not found');

const DETAIL_STEP = { selector: '[data-testid="detail-noti-title"]' };
const BODY = 'Nội dung đo';

const sides = alternate();
let sent = 0;

export default async function measure(ctx) {
  const title = `Đo thời gian ${++sent}`;
  const [app, floor] = await sides(
    async () => {
      const page = await pageWithSteps(ctx, { send: DETAIL_STEP });
      try {
        await ctx.signIn(page);
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('home-tile-Notification').click();
        await page.getByTestId('notification-create').click();
        await page.getByTestId('compose-body').waitFor();
        await page.getByTestId('compose-receivers').click();
        await page.getByTestId('quick-all').click();
        await page.getByTestId('receiver-done').click();
        await page.getByTestId('compose-title').fill(title);
        await page.getByTestId('compose-body').click();
        await page.keyboard.type(BODY);
        await page.getByTestId('compose-send').click();
        const ok = page.getByTestId('compose-confirm-ok');
        await ok.waitFor();
        await settle(page);
        return await timeStep(ctx, page, 'send', () => ok.click());
      } finally {
        await page.context().close();
      }
    },
    async () => {
      await ctx.control('reset');
      const page = await ctx.newPage();
      try {
        const service = await openNewsFloor(ctx, page);
        await settle(page);
        return await floorCall(ctx, page, 'send', [service, { title, content: `<p>${BODY}</p>` }, NOTICE_MS]);
      } finally {
        await page.context().close();
      }
    },
  );
  return {
    label: `"Đồng ý" press to the new notification’s detail drawn (both hold the ${NOTICE_MS} ms notice)`,
    appMs: app.ms,
    floorMs: floor.ms,
    requests: { app: app.requests.length, floor: floor.requests.length },
    profiles: { app: app.profile, floor: floor.profile },
  };
}
