// The phone form: one bundle, so the chart module is simply required when first
// drawn; it stays lazy so the screen draws it inside <Suspense> on every
// platform alike.
import { retryableLazy } from './retryableLazy';

type ChartModule = typeof import('./AttendanceChart');

const chart = retryableLazy((): Promise<ChartModule> =>
  Promise.resolve().then(() => require('./AttendanceChart') as ChartModule),
);

export const LazyAttendanceChart = chart.Component;
export const reloadAttendanceChart = chart.reload;

/** Nothing to fetch ahead on the phone. */
export function preloadAttendanceChart(): void {}

export default LazyAttendanceChart;
