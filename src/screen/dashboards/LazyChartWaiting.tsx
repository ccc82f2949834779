// What the lazily loaded charts draw while their file comes, on every platform.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { AttendanceChartProps } from './AttendanceChart';
import type { PieChartProps } from './PieChart';

export function ChartWaiting({ lineColor }: AttendanceChartProps) {
  return (
    <View style={{ height: 260, justifyContent: 'center' }}>
      <ActivityIndicator color={lineColor ?? '#4DBCE9'} />
    </View>
  );
}

export function PieWaiting({ width }: PieChartProps) {
  return (
    <View style={{ height: width, justifyContent: 'center' }}>
      <ActivityIndicator color="#4DBCE9" />
    </View>
  );
}
