// The phone form: one bundle, so the pie module is simply required when first
// drawn, through the same loader as in the browser.
import { deferred } from '../../components/deferred';
import { PieWaiting } from './LazyChartWaiting';

type PieModule = typeof import('./PieChart');

const pie = deferred(
  (): Promise<PieModule> => Promise.resolve().then(() => require('./PieChart') as PieModule),
  PieWaiting,
);

const LazyPieChart = pie.Component;
export const preloadPieChart = pie.preload;

export default LazyPieChart;
