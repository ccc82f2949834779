// The medicine tile pressed to its seven-day chart drawn, against the floor page
// bench/blank/medicine.html: signed in, a press sends the same request and draws
// the same chart with the same chart library, without any app code.
import { alternate, pageWithSteps, settle, timeFloorPress, timeStep } from './shared.mjs';

const sides = alternate();

export default async function measure(ctx) {
  const [app, floor] = await sides(
    async () => {
      const page = await pageWithSteps(ctx, {
        chart: { selector: '[data-testid="medical-chart-drawing"]' },
      });
      try {
        await ctx.signIn(page);
        await page.getByTestId('tab-Home').click();
        const tile = page.getByTestId('home-tile-Medical');
        await tile.waitFor();
        await settle(page);
        return await timeStep(ctx, page, 'chart', () => tile.click());
      } finally {
        await page.context().close();
      }
    },
    () => timeFloorPress(ctx, 'medicine.html', {}, 'chart', { selector: '[data-testid="floor-chart"]' }),
  );
  return {
    label: 'medicine tile press to its chart drawn',
    appMs: app.ms,
    floorMs: floor.ms,
    requests: { app: app.requests.length, floor: floor.requests.length },
    profiles: { app: app.profile, floor: floor.profile },
  };
}
