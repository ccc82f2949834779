// The seven-day chart, fetched the first time it is drawn (or ahead, by
// `preloadAttendanceChart`), so that the chart and SVG libraries land in a
// chunk of their own instead of the first screen's bundle. A failed fetch
// reaches the nearest retry boundary, whose retry calls `reloadAttendanceChart`.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { deferred } from './deferred';
import type { AttendanceChartProps } from './AttendanceChart';
import { colors } from './theme';

const chart = deferred<AttendanceChartProps>(
  () => import('./AttendanceChart'),
  ({ lineColor }) => (
    <View style={{ height: 260, justifyContent: 'center' }}>
      <ActivityIndicator color={lineColor ?? colors.skyBlue} />
    </View>
  ),
);

export const LazyAttendanceChart = chart.Component;
/** Starts fetching the chart's chunk early, for a screen that will draw it soon. */
export const preloadAttendanceChart = chart.preload;
export const reloadAttendanceChart = chart.reload;

export default LazyAttendanceChart;
