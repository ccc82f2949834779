// The month calendar, fetched the first time one is drawn, so that the
// calendar library (with lodash and a date library) lands in a chunk of its own
// instead of the first screen's bundle. Draw it inside <Suspense> and a
// <RetryBoundary> whose retry calls `reloadMonthCalendar`.
import { retryableLazy } from './retryableLazy';

const calendar = retryableLazy(() => import('./MonthCalendar'));

export const LazyMonthCalendar = calendar.Component;
export const reloadMonthCalendar = calendar.reload;

export default LazyMonthCalendar;
