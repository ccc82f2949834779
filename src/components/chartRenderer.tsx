// The drawing kit the seven-day chart draws with: plain SVG shapes, as the
// chart library's own kit, with two differences the dashboard needs. Every
// text is written in the app's face unless a face is given, and a top-down
// gradient (the fill under the curve) reaches its last colour at half the
// height of what it fills and keeps it below.
import React from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
import type { LineChartRenderer } from 'react-native-chart-kit/v2';
import { fonts } from '../core/theme';

export const CHART_FACE = fonts.regular;

interface GradientStop {
  offset: string;
  color: string;
  opacity?: number;
}

/** A stop offset ("0%" … "100%") of a gradient squeezed into its upper half. */
export function halfway(offset: string): string {
  const share = Number.parseFloat(offset);
  return Number.isFinite(share) ? `${share / 2}%` : offset;
}

type Props = Record<string, unknown> & { children?: React.ReactNode };

function Surface({ children, width, height, ...props }: Props) {
  return (
    <Svg width={width as number} height={height as number} viewBox={`0 0 ${width} ${height}`} {...props}>
      {children}
    </Svg>
  );
}

function Group({ children, ...props }: Props) {
  return <G {...props}>{children}</G>;
}

function Layer({ children, name, testID, ...props }: Props) {
  return (
    <G testID={(testID as string | undefined) ?? `chart-layer.${String(name)}`} {...props}>
      {children}
    </G>
  );
}

function ChartText({ children, fontFamily, ...props }: Props) {
  return (
    <Text fontFamily={(fontFamily as string | undefined) ?? CHART_FACE} {...props}>
      {children}
    </Text>
  );
}

function ClipRect({ id, x, y, width, height }: Props) {
  return (
    <ClipPath id={id as string}>
      <Rect x={x as number} y={y as number} width={width as number} height={height as number} />
    </ClipPath>
  );
}

function Gradient({ stops, ...props }: Props & { stops: GradientStop[] }) {
  const vertical = props.x1 === props.x2;
  return (
    <LinearGradient {...props}>
      {stops.map((stop, index) => (
        <Stop
          key={`${stop.offset}-${index}`}
          offset={vertical ? halfway(stop.offset) : stop.offset}
          stopColor={stop.color}
          {...(stop.opacity === undefined ? {} : { stopOpacity: stop.opacity })}
        />
      ))}
    </LinearGradient>
  );
}

export const chartRenderer: LineChartRenderer = {
  ClipRect,
  Circle,
  Defs: ({ children }: Props) => <Defs>{children}</Defs>,
  Group,
  Layer,
  Line,
  LinearGradient: Gradient,
  Path,
  Rect,
  Surface,
  Text: ChartText,
  capabilities: {
    clipPaths: true,
    gradients: true,
    pathGradients: false,
    rectClips: false,
    text: true,
  },
  name: 'svg',
};
