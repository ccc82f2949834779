// The seven-day chart, fetched the first time it is drawn (or ahead, by
// `preloadAttendanceChart`), so that the chart and SVG libraries land in a
// chunk of their own instead of the first screen's bundle. A failed fetch
// reaches the nearest retry boundary, whose retry calls `reloadAttendanceChart`.
import { deferred } from './deferred';
import type { AttendanceChartProps } from './AttendanceChart';
import { ChartWaiting } from './LazyChartWaiting';

const chart = deferred<AttendanceChartProps>(() => import('./AttendanceChart'), ChartWaiting, {
  atIdle: true,
});

const LazyAttendanceChart = chart.Component;
export const preloadAttendanceChart = chart.preload;
export const reloadAttendanceChart = chart.reload;

export default LazyAttendanceChart;
