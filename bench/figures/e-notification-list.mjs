// The home tile pressed to the notification list's first page drawn, against the
// floor of bench/blank/news.tsx loaded into the blank page: the same list request
// and the same rows drawn with react-native-web, without any app code.
import { alternate, floorCall, openNewsFloor, pageWithSteps, settle, timeStep } from './shared.mjs';

const LIST_STEP = { selector: '[data-testid^="notification-row-photo-"]', count: 10 };

const sides = alternate();

export default async function measure(ctx) {
  const [app, floor] = await sides(
    async () => {
      const page = await pageWithSteps(ctx, { list: LIST_STEP });
      try {
        await ctx.signIn(page);
        await page.getByTestId('tab-Home').click();
        const tile = page.getByTestId('home-tile-Notification');
        await tile.waitFor();
        await settle(page);
        return await timeStep(ctx, page, 'list', () => tile.click());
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
        return await floorCall(ctx, page, 'list', [service]);
      } finally {
        await page.context().close();
      }
    },
  );
  return {
    label: 'home tile press to the notification list’s first page drawn',
    appMs: app.ms,
    floorMs: floor.ms,
    requests: { app: app.requests.length, floor: floor.requests.length },
    profiles: { app: app.profile, floor: floor.profile },
  };
}
