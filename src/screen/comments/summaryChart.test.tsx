// The summary's chart with nothing to draw still shows its frame: the left axis
// 0 to 5, the legend, and no point.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AttendanceChart from '../dashboards/AttendanceChart';
import { EMPTY_SUMMARY, summaryChart } from './commentSummary';

type Node = { type: string; props: Record<string, unknown>; children: Array<Node | string> | null };

function collect(node: unknown, type: string, out: Node[] = []): Node[] {
  if (!node || typeof node !== 'object') return out;
  if (Array.isArray(node)) {
    for (const child of node) collect(child, type, out);
    return out;
  }
  const n = node as Node;
  if (n.type === type) out.push(n);
  for (const child of n.children ?? []) collect(child, type, out);
  return out;
}

const texts = () => collect(screen.toJSON(), 'RNSVGTSpan').map((t) => String(t.props.content));

it.each([
  ['the first draw', EMPTY_SUMMARY.chart],
  ['an empty seven-day list', summaryChart([])],
])('%s: axis labels 0 to 5 and the legend, no point', (_name, chart) => {
  render(
    <AttendanceChart
      points={chart.points}
      yMax={chart.yMax}
      width={320}
      still
      seriesName="Số lượt nhận xét"
    />,
  );
  expect(texts()).toEqual(['0', '1.25', '2.5', '3.75', '5', 'Số lượt nhận xét']);
  expect(collect(screen.toJSON(), 'RNSVGCircle').filter((c) => c.props.r === 3.5)).toHaveLength(0);
});
