// The phone form: one bundle, so the chart module is simply required when first
// drawn; it stays lazy so the screen draws it inside <Suspense> on every
// platform alike.
import { lazy } from 'react';

type ChartModule = typeof import('./AttendanceChart');

export const LazyAttendanceChart = lazy(() =>
  Promise.resolve().then(() => require('./AttendanceChart') as ChartModule),
);

/** Nothing to fetch ahead on the phone. */
export function preloadAttendanceChart(): void {}

export default LazyAttendanceChart;
