// What the lazily loaded seven-day chart draws while its file comes, on every platform.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { AttendanceChartProps } from './AttendanceChart';
import { colors } from '../core/theme';

export function ChartWaiting({ lineColor }: AttendanceChartProps) {
  return (
    <View style={{ height: 260, justifyContent: 'center' }}>
      <ActivityIndicator color={lineColor ?? colors.skyBlue} />
    </View>
  );
}
