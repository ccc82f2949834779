// A stored home tile of the leave overview pressed to the overview drawn with
// today's counts, the waiting list and the processed one, against the floor page
// bench/blank/leave.html: signed in, a press sends the same three requests one
// after the other and draws the same with react-native-web alone.
import { alternate, pageWithSteps, settle, timeFloorPress, timeStep } from './shared.mjs';

// both lists drawn: the last of the three answers is in
const LISTS = '[data-testid="vacation-pending"], [data-testid="vacation-processed"]';
const sides = alternate();

export default async function measure(ctx) {
  const [app, floor] = await sides(
    async () => {
      const page = await pageWithSteps(ctx, { overview: { selector: LISTS, count: 2 } });
      try {
        await ctx.signIn(page);
        // a tile set saved with the overview's tile, as the home tab reads it at start
        await page.evaluate(() => {
          const tiles = JSON.parse(localStorage.getItem('itemHome') ?? '[]');
          tiles.push({ image: 'lup.png', title: 'AllVacation', screen: 'AllVacation', isSelect: true });
          localStorage.setItem('itemHome', JSON.stringify(tiles));
        });
        await page.reload();
        await page.getByTestId('tab-Home').click();
        const tile = page.getByTestId('home-tile-AllVacation');
        await tile.waitFor();
        await settle(page);
        return await timeStep(ctx, page, 'overview', () => tile.click());
      } finally {
        await page.context().close();
      }
    },
    () => timeFloorPress(ctx, 'leave.html', {}, 'overview', { selector: LISTS, count: 2 }),
  );
  return {
    label: 'stored leave tile press to the overview drawn with counts and both lists',
    appMs: app.ms,
    floorMs: floor.ms,
    requests: { app: app.requests.length, floor: floor.requests.length },
    profiles: { app: app.profile, floor: floor.profile },
    sent: { app: app.requests, floor: floor.requests },
  };
}
