// The seven-day absence chart. Loaded on demand (React.lazy) so that the chart
// and SVG libraries stay out of the bundle of the first screen.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart, type LineChartDotRenderProps } from 'react-native-chart-kit/v2';
import { Circle, G, Text as SvgText } from 'react-native-svg';
import { RISE_MS, risenValues, type ChartPoint } from './attendanceChartData';

export const SERIES_NAME = 'Số lượng HS nghỉ';
/**
 * Used for both the drawing and the box around it, so the two stay equal.
 */
export const CHART_HEIGHT = 260;
const LINE = '#00adf9';
const FILL_TOP = '#6ac8f1';
const GRID = '#d9dadf';

export interface AttendanceChartProps {
  points: readonly ChartPoint[];
  yMax: number;
  width: number;
  /** draw the curve in place at once (tests, reduced motion) */
  still?: boolean;
  /** another dashboard's series: its name, line and fill colours, and test id */
  seriesName?: string;
  /**
   * Also colours the dots' outlines and the numbers above them, not just the curve.
   */
  lineColor?: string;
  fillTop?: string;
  legendColor?: string;
  testID?: string;
}

/**
 * The chart reads label as the x value and value as the height; value is the animated height, not
 * the real count.
 */
type Row = { label: string; value: number } & Record<string, unknown>;

/** Milliseconds into the rise of the curve, restarted for every new set of points. */
function useRise(points: readonly ChartPoint[], still: boolean): number {
  // A still chart starts at the full time, so its very first render is already in place.
  const [elapsed, setElapsed] = useState(still ? RISE_MS : 0);
  // Restarts whenever the points array is a different object, even with equal contents. A caller
  // that builds a new array at each render would keep sending the curve back to the axis.
  useEffect(() => {
    if (still) {
      setElapsed(RISE_MS);
      return undefined;
    }
    let frame = 0;
    const start = Date.now();
    setElapsed(0);
    const tick = () => {
      // Progress is measured by the clock, not by counting frames, so slow frames make the rise
      // coarser but not longer.
      const spent = Date.now() - start;
      // Capped at the end: a frame arriving at 1510 ms stores 1500, and no further frame is asked
      // for.
      setElapsed(Math.min(spent, RISE_MS));
      if (spent < RISE_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so cleanup stops the loop on unmount and before a new set of
    // points starts its own.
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
  // Recomputed at each step of the rise. The labels stay the same and only the heights change,
  // with 0 for a point that has no height.
  const rows = useMemo(() => {
    const heights = risenValues(points, elapsed);
    return points.map((p, i): Row => ({ label: p.label, value: heights[i] ?? 0 }));
  }, [points, elapsed]);

  // The number comes from points, not from the animated row, so a day with 12 shows "12" from the
  // first frame while its dot is still climbing. It sits 8 units above the dot's centre, clear of
  // the 3.5 radius.
  const renderDot = ({ x, y, dataIndex }: LineChartDotRenderProps<Row>) => (
    <G>
      <Circle cx={x} cy={y} r={3.5} fill="#FFFFFF" stroke={lineColor} strokeWidth={1.5} />
      <SvgText x={x} y={y - 8} fontSize={11} fill={lineColor} textAnchor="middle">
        {String(points[dataIndex]?.y ?? '')}
      </SvgText>
    </G>
  );

  // The y range is fixed by yMax rather than by the rows; otherwise the axis could rescale while
  // the curve rises. The minimum of 1 keeps the range from collapsing to 0 to 0 when yMax is 0.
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
            areaFill: { fromColor: fillTop, toColor: '#FFFFFF', fromOpacity: 0.9, toOpacity: 0 },
          },
        ]}
        yDomain={[0, Math.max(yMax, 1)]}
        formatYLabel={(value) => String(Math.round(value))}
        labelStrategy="show"
        renderDot={renderDot}
        legend={{ visible: true, position: 'top', align: 'end', marker: 'line', labelColor: legendColor }}
        theme={{ grid: GRID }}
        interaction="tap"
        tooltip={{ visible: true, backgroundColor: '#FFFFFF', textColor: '#000000', labelColor: '#000000' }}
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

/**
 * Whatever the chart draws beyond the fixed height is clipped.
 */
const styles = StyleSheet.create({
  box: { height: CHART_HEIGHT, overflow: 'hidden' },
});
