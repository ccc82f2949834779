// The phone form: one bundle, so the chart module is simply required when first
// drawn, through the same loader as in the browser.
import { deferred } from './deferred';
import { ChartWaiting } from './LazyChartWaiting';

type ChartModule = typeof import('./AttendanceChart');

const chart = deferred(
  (): Promise<ChartModule> => Promise.resolve().then(() => require('./AttendanceChart') as ChartModule),
  ChartWaiting,
);

const LazyAttendanceChart = chart.Component;
export const preloadAttendanceChart = chart.preload;
export const reloadAttendanceChart = chart.reload;

export default LazyAttendanceChart;
