// The summary's chart with nothing to draw still shows its frame: the left axis
// 0 to 5, the legend, and no point.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AttendanceChart from '../../components/AttendanceChart';
import { EMPTY_SUMMARY, summaryChart } from './commentSummary';

const drawn = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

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
  expect(drawn('RNSVGTSpan').map((t) => String(t.props.content))).toEqual([
    '0',
    '1.25',
    '2.5',
    '3.75',
    '5',
    'Số lượt nhận xét',
  ]);
  expect(drawn('RNSVGCircle').filter((c) => c.props.r === 3.5)).toHaveLength(0);
});
