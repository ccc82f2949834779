// A pupil's row pressed in the class's daily-report list to the pupil's report
// drawn with its pictures and first comments, against the floor page
// bench/blank/daily.html: signed in, a press sends the same report request and
// draws the same report with react-native-web alone.
import { alternate, pageWithSteps, settle, timeFloorPress, timeStep } from './shared.mjs';

const sides = alternate();
// the report the app's first row opens; the floor opens the same one
let report = null;

// Late in the day, so that the day's reports have been written.
function lateToday(ctx) {
  const d = new Date();
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return ctx.control('clock', { now: `${day} 17:30:00` });
}

export default async function measure(ctx) {
  const [app, floor] = await sides(
    async () => {
      const page = await pageWithSteps(ctx, {
        report: { selector: '[data-testid="comment-detail-card-content"]' },
      });
      try {
        await ctx.signIn(page);
        await lateToday(ctx);
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('home-tile-AllComment').click();
        await page.getByTestId('comments-open-list').click();
        const row = page.getByTestId(/^report-\d+$/).first();
        await row.waitFor();
        report = (await row.getAttribute('data-testid')).replace('report-', '');
        await settle(page);
        return await timeStep(ctx, page, 'report', () =>
          row
            .getByTestId(/-content$/)
            .first()
            .click(),
        );
      } finally {
        await page.context().close();
      }
    },
    () => {
      if (report === null) throw new Error('no report was opened by the app yet');
      return timeFloorPress(
        ctx,
        'daily.html',
        { query: { report }, before: () => lateToday(ctx) },
        'report',
        {
          selector: '[data-testid="floor-report-content"]',
        },
      );
    },
  );
  return {
    label: 'pupil row press in the class list to the pupil’s daily report drawn',
    appMs: app.ms,
    floorMs: floor.ms,
    requests: { app: app.requests.length, floor: floor.requests.length },
    profiles: { app: app.profile, floor: floor.profile },
    sent: { app: app.requests, floor: floor.requests },
  };
}
