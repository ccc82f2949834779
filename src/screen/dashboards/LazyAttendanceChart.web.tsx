// The seven-day chart, fetched the first time it is drawn, so that the chart
// and SVG libraries land in a chunk of their own instead of the first screen's
// bundle. Draw it inside <Suspense>.
import { lazy } from 'react';

export const LazyAttendanceChart = lazy(() => import('./AttendanceChart'));

export default LazyAttendanceChart;
