// The seven-day absence chart. Loaded on demand (React.lazy) so that the chart
// and SVG libraries stay out of the bundle of the first screen.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart, type LineChartDotRenderProps } from 'react-native-chart-kit/v2';
import { Circle, G, Text as SvgText } from 'react-native-svg';
import { RISE_MS, risenValues, type ChartPoint } from './attendanceChartData';
import { CHART_FACE, chartRenderer } from './chartRenderer';
import { colors } from '../core/theme';

export const SERIES_NAME = 'Số lượng HS nghỉ';
export const CHART_HEIGHT = 260;
const LINE = colors.cyan;
const FILL_TOP = colors.skyBluePale;
const GRID = colors.slateD9;

export interface AttendanceChartProps {
  points: readonly ChartPoint[];
  yMax: number;
  width: number;
  /** draw the curve in place at once (tests, reduced motion) */
  still?: boolean;
  /** another dashboard's series: its name, line and fill colours, and test id */
  seriesName?: string;
  lineColor?: string;
  fillTop?: string;
  legendColor?: string;
  testID?: string;
}

type Row = { label: string; value: number } & Record<string, unknown>;

// The left axis carries five labels, 0 to yMax in four equal steps. The chart
// library picks "round" steps of its own, so the curve is drawn in quarters of
// yMax (0 to 4, which it labels 0, 1, 2, 3, 4) and each label is turned back
// into a count.
export const Y_STEPS = 4;

/** An axis label (or a touched point's value) in counts, at most two decimals. */
export function yLabel(quarters: number, yMax: number): string {
  return String(Number(((quarters * yMax) / Y_STEPS).toFixed(2)));
}

/** Milliseconds into the rise of the curve, restarted for every new set of points. */
function useRise(points: readonly ChartPoint[], still: boolean): number {
  const [elapsed, setElapsed] = useState(still ? RISE_MS : 0);
  useEffect(() => {
    if (still) {
      setElapsed(RISE_MS);
      return undefined;
    }
    let frame = 0;
    const start = Date.now();
    setElapsed(0);
    const tick = () => {
      const spent = Date.now() - start;
      setElapsed(Math.min(spent, RISE_MS));
      if (spent < RISE_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [points, still]);
  return elapsed;
}

export default function AttendanceChart({
  points,
  yMax,
  width,
  still = false,
  seriesName = SERIES_NAME,
  lineColor = LINE,
  fillTop = FILL_TOP,
  legendColor = FILL_TOP,
  testID = 'attendance-chart-drawing',
}: AttendanceChartProps) {
  const elapsed = useRise(points, still);
  const top = Math.max(yMax, 1);
  const rows = useMemo(() => {
    const heights = risenValues(points, elapsed);
    return points.map((p, i): Row => ({ label: p.label, value: ((heights[i] ?? 0) * Y_STEPS) / top }));
  }, [points, elapsed, top]);

  const renderDot = ({ x, y, dataIndex }: LineChartDotRenderProps<Row>) => (
    <G>
      <Circle cx={x} cy={y} r={3.5} fill={colors.white} stroke={lineColor} strokeWidth={1.5} />
      <SvgText x={x} y={y - 8} fontSize={11} fill={lineColor} textAnchor="middle" fontFamily={CHART_FACE}>
        {String(points[dataIndex]?.y ?? '')}
      </SvgText>
    </G>
  );

  return (
    <View testID={testID} style={styles.box}>
      <LineChart<Row>
        data={rows}
        xKey="label"
        width={width}
        height={CHART_HEIGHT}
        series={[
          {
            yKey: 'value',
            label: seriesName,
            color: lineColor,
            strokeWidth: 2,
            curve: 'monotone',
            area: true,
            // fades to white at half height (the drawing kit stops the gradient there)
            areaFill: { fromColor: fillTop, toColor: colors.white, fromOpacity: 1, toOpacity: 0 },
          },
        ]}
        yDomain={[0, Y_STEPS]}
        formatYLabel={(quarters) => yLabel(quarters, top)}
        renderer={chartRenderer}
        labelStrategy="show"
        renderDot={renderDot}
        legend={{
          visible: true,
          position: 'top',
          align: 'end',
          marker: 'line',
          labelColor: legendColor,
          fontFamily: CHART_FACE,
        }}
        theme={{ grid: GRID, typography: { fontFamily: CHART_FACE } }}
        interaction="tap"
        tooltip={{
          visible: true,
          backgroundColor: colors.white,
          textColor: colors.black,
          labelColor: colors.black,
          fontFamily: CHART_FACE,
        }}
        crosshair={false}
        viewportInteraction={false}
        scrollable={false}
        showVerticalGridLines
        showHorizontalGridLines
        accessibilityLabel={seriesName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: CHART_HEIGHT, overflow: 'hidden' },
});
