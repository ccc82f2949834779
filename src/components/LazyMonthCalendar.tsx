// The phone form: one bundle, so the calendar module is simply required when
// first drawn; it stays lazy so callers draw it inside <Suspense> on every
// platform alike.
import { retryableLazy } from './retryableLazy';

type CalendarModule = typeof import('./MonthCalendar');

const calendar = retryableLazy((): Promise<CalendarModule> =>
  Promise.resolve().then(() => require('./MonthCalendar') as CalendarModule),
);

export const LazyMonthCalendar = calendar.Component;
export const reloadMonthCalendar = calendar.reload;

export default LazyMonthCalendar;
