// The phone form: one bundle, so the calendar module is simply required when
// first drawn; it stays lazy so callers draw it inside <Suspense> on every
// platform alike.
import { lazy } from 'react';

type CalendarModule = typeof import('./MonthCalendar');

export const LazyMonthCalendar = lazy(() =>
  Promise.resolve().then(() => require('./MonthCalendar') as CalendarModule),
);

export default LazyMonthCalendar;
