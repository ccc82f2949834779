// The pie, fetched the first time it is drawn (or ahead, by `preloadPieChart`),
// so that the SVG and shape libraries stay out of the first screen's bundle.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { deferred } from '../../components/deferred';
import type { PieChartProps } from './PieChart';
import { colors } from '../../components/theme';

const pie = deferred<PieChartProps>(
  () => import('./PieChart'),
  ({ width }) => (
    <View style={{ height: width, justifyContent: 'center' }}>
      <ActivityIndicator color={colors.skyBlue} />
    </View>
  ),
);

export const LazyPieChart = pie.Component;
/** Starts fetching the pie's chunk early, for a screen that will draw it soon. */
export const preloadPieChart = pie.preload;

export default LazyPieChart;
