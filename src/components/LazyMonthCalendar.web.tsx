// The month calendar, fetched the first time one is drawn, so that the
// calendar library (with lodash and a date library) lands in a chunk of its own
// instead of the first screen's bundle. Draw it inside <Suspense>.
import { lazy } from 'react';

export const LazyMonthCalendar = lazy(() => import('./MonthCalendar'));

export default LazyMonthCalendar;
