// The pie, fetched the first time it is drawn (or ahead, by `preloadPieChart`),
// so that the SVG and shape libraries stay out of the first screen's bundle.
import { deferred } from '../../components/deferred';
import type { PieChartProps } from './PieChart';
import { PieWaiting } from './LazyChartWaiting';

const pie = deferred<PieChartProps>(() => import('./PieChart'), PieWaiting, { atIdle: true });

const LazyPieChart = pie.Component;
export const preloadPieChart = pie.preload;

export default LazyPieChart;
