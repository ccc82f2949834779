// The seven-day chart, fetched the first time it is drawn, so that the chart
// and SVG libraries land in a chunk of their own instead of the first screen's
// bundle. Draw it inside <Suspense> and a <RetryBoundary> whose retry calls
// `reloadAttendanceChart`.
import { retryableLazy } from '../../components/retryableLazy';

const chart = retryableLazy(() => import('./AttendanceChart'));

export const LazyAttendanceChart = chart.Component;
export const reloadAttendanceChart = chart.reload;

export default LazyAttendanceChart;
