// The month calendar, fetched the first time one is drawn, so that the
// calendar library (with lodash and a date library) lands in a chunk of its own
// instead of the first screen's bundle. It suspends while the file comes: draw
// it inside <Suspense> and a <RetryBoundary> whose retry calls `reloadMonthCalendar`.
import { deferred } from './deferred';
import type { MonthCalendarProps } from './MonthCalendar';

const calendar = deferred<MonthCalendarProps>(() => import('./MonthCalendar'), undefined, { atIdle: true });

const LazyMonthCalendar = calendar.Component;
export const reloadMonthCalendar = calendar.reload;

export default LazyMonthCalendar;
