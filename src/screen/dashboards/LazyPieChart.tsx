// The phone form: one bundle, so the pie module is simply required when first
// drawn; it stays lazy so the screens draw it inside <Suspense> alike.
import { lazy } from 'react';

type PieModule = typeof import('./PieChart');

export const LazyPieChart = lazy(() => Promise.resolve().then(() => require('./PieChart') as PieModule));

/** Nothing to fetch ahead on the phone. */
export function preloadPieChart(): void {}

export default LazyPieChart;
