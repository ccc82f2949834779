// The pie, fetched the first time it is drawn, so that the SVG and shape
// libraries stay out of the first screen's bundle. Draw it inside <Suspense>.
import { lazy } from 'react';

export const LazyPieChart = lazy(() => import('./PieChart'));

export default LazyPieChart;
