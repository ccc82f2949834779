// What the lazily loaded pie draws while its file comes, on every platform.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../core/theme';
import type { PieChartProps } from './PieChart';

export function PieWaiting({ width }: PieChartProps) {
  return (
    <View style={{ height: width, justifyContent: 'center' }}>
      <ActivityIndicator color={colors.skyBlue} />
    </View>
  );
}
