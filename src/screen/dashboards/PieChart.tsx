// A pie drawn in SVG: each slice in its colour with its label centred on it.
// It takes no touches; a slice of nothing shows its label but no shape.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { pieArcs, type PieInput } from './pieRules';
import { colors, fonts } from '../../core/theme';

export interface PieChartProps {
  slices: readonly PieInput[];
  width: number;
  testID?: string;
}

export default function PieChart({ slices, width, testID }: PieChartProps) {
  const size = Math.max(0, width);
  const radius = size / 2 - 4;
  const arcs = useMemo(() => pieArcs(slices, radius), [slices, radius]);
  return (
    <View testID={testID} pointerEvents="none" style={{ width: size, height: size, alignSelf: 'center' }}>
      <Svg width={size} height={size}>
        <G x={size / 2} y={size / 2}>
          {arcs.map((a, i) =>
            a.path ? (
              <Path key={`p${i}`} d={a.path} fill={a.color} stroke={colors.white} strokeWidth={1} />
            ) : null,
          )}
          {arcs.map((a, i) => (
            <SvgText
              key={`t${i}`}
              testID={testID ? `${testID}-label-${i}` : undefined}
              x={a.centroid[0]}
              y={a.centroid[1]}
              fill={colors.white}
              fontSize={13}
              fontFamily={fonts.bold}
              fontWeight="bold"
              textAnchor="middle"
              alignmentBaseline="central"
            >
              {a.label}
            </SvgText>
          ))}
        </G>
      </Svg>
    </View>
  );
}
