// The phone form: one bundle, so the calendar module is simply required when
// first drawn, through the same loader as in the browser; it suspends alike,
// so callers draw it inside <Suspense> on every platform.
import { deferred } from './deferred';

type CalendarModule = typeof import('./MonthCalendar');

const calendar = deferred((): Promise<CalendarModule> =>
  Promise.resolve().then(() => require('./MonthCalendar') as CalendarModule),
);

const LazyMonthCalendar = calendar.Component;
export const reloadMonthCalendar = calendar.reload;

export default LazyMonthCalendar;
