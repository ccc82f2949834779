/*
 * Draws the real chart and inspects the rendered SVG tree, since the values and axis labels exist
 * only there. The helpers gather nodes by their native type name, and the tests read text, axis
 * numbers and dot heights from them. Most cases pass still to skip the rise; the last one leaves
 * it out and moves a fake clock instead.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AttendanceChart, { SERIES_NAME } from './AttendanceChart';
import { chartData } from './attendanceChartData';

type Node = { type: string; props: Record<string, unknown>; children: Array<Node | string> | null };

/**
 * Walks the tree depth first and adds matches to one shared array, so results keep drawing order.
 * Null and plain strings end the walk, and an array is accepted because a render can have several
 * roots.
 */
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

function texts(node: unknown): string[] {
  return collect(node, 'RNSVGTSpan').map((t) => String(t.props.content));
}

/** The labels of the left axis: the numbers written at its left edge. */
function axisLabels(): number[] {
  const spans = collect(screen.toJSON(), 'RNSVGText').filter((t) => t.props.textAnchor === 'end' || t.props.textAnchor === 2);
  return spans.flatMap((t) => texts(t)).map(Number);
}

/**
 * The radius 3.5 is the one renderDot uses, which tells the data points from any other circle. The
 * order follows the points, so index 1 is the second day.
 */
const dots = () => collect(screen.toJSON(), 'RNSVGCircle').filter((c) => c.props.r === 3.5);

/**
 * The zero on the third day matters: its dot marks the axis line in the animation test.
 */
const week = chartData([
  { date: '2026-03-14', absence: 3 },
  { date: '2026-03-15', absence: 12 },
  { date: '2026-03-16', absence: 0 },
]);

afterEach(() => jest.useRealTimers());

describe('the seven-day chart', () => {
  it('writes each value above its point, the DD/MM labels, and the series name', () => {
    render(<AttendanceChart points={week.points} yMax={week.yMax} width={320} still />);
    const all = texts(screen.toJSON());
    expect(all).toEqual(expect.arrayContaining(['3', '12', '0', '14/03', '15/03', '16/03']));
    expect(JSON.stringify(screen.toJSON())).toContain(SERIES_NAME);
    expect(dots()).toHaveLength(3);
  });

  it.each([
    ['seven days without absences', [0, 0, 0, 0, 0, 0, 0], 5],
    ['a highest absence of 12', [3, 12, 0, 4, 1, 2, 7], 15],
  ])('%s: the y axis starts at 0 and ends below the next step past the top (%p)', (_name, absences, highest) => {
    // Dates count up from 10 March, so seven values end on the 16th and the day keeps two digits.
    const data = chartData(absences.map((absence, i) => ({ absence, date: `2026-03-${10 + i}` })));
    render(<AttendanceChart points={data.points} yMax={data.yMax} width={320} still />);
    const labels = axisLabels();
    expect(Math.min(...labels)).toBe(0);
    expect(Math.max(...labels)).toBe(highest);
  });

  it('rises from the axis into place over 1500 ms', () => {
    jest.useFakeTimers();
    render(<AttendanceChart points={week.points} yMax={week.yMax} width={320} />);
    const baseline = Number(dots()[2]!.props.cy); // the day without absences stays on the axis
    // Before any time has passed, even the day with 12 absences lies on the axis.
    expect(Number(dots()[1]!.props.cy)).toBeCloseTo(baseline, 5);
    act(() => jest.advanceTimersByTime(750));
    const halfway = Number(dots()[1]!.props.cy);
    // Brings the clock to 1550 ms, a little past the end, so that the last frame has run.
    act(() => jest.advanceTimersByTime(800));
    const risen = Number(dots()[1]!.props.cy);
    expect(halfway).toBeLessThan(baseline);
    expect(risen).toBeLessThan(halfway);
    // SVG y grows downwards, so heights are measured up from the baseline. Half the time must give
    // half the height, to within half a unit.
    expect(baseline - halfway).toBeCloseTo((baseline - risen) / 2, 0);
  });
});
