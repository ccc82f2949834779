/*
 * Draws the chart and checks it through the tree of native SVG nodes it renders to. `collect`
 * finds nodes by type, and the other helpers build on it to read texts, axis labels, the plot's
 * scale and the point markers. Most tests pass `still` and look at the finished drawing; the last
 * one leaves it out and steps fake timers through the rise.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AttendanceChart, { SERIES_NAME, yLabel } from './AttendanceChart';
import { chartData } from './attendanceChartData';

type Node = { type: string; props: Record<string, unknown>; children: Array<Node | string> | null };

/**
 * Walks the tree depth first and adds matches to the shared `out` list, so results come in drawing
 * order. It goes on below a match, and anything that is not an object (null, undefined, a text
 * child) adds nothing.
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

/** The labels of the left axis (drawn anchored at their end), each with its height. */
function axisLabels(): Array<{ value: number; y: number }> {
  return collect(screen.toJSON(), 'RNSVGText')
    .filter((t) => (t.props.font as { textAnchor?: string } | undefined)?.textAnchor === 'end')
    .map((t) => ({ value: Number(texts(t)[0]), y: (t.props.y as number[])[0]! }));
}

/** The value the top edge of the plot stands for, from the plot's height and the axis spacing. */
function axisTop(): number {
  const plot = collect(screen.toJSON(), 'RNSVGGroup').find((g) => g.props.testID === 'chart-layer.plot');
  const height = Number(collect(plot, 'RNSVGRect')[0]!.props.height);
  const [a, b] = axisLabels();
  // Heights grow downwards, so the lower value has the larger y. With labels 0 and 1.25 set 37.5
  // apart, a unit takes 30; a plot 150 high then tops out at 5.
  const pxPerUnit = (a!.y - b!.y) / (b!.value - a!.value);
  return height / pxPerUnit;
}

/**
 * The radius tells the point markers from any other circle in the drawing.
 */
const dots = () => collect(screen.toJSON(), 'RNSVGCircle').filter((c) => c.props.r === 3.5);

/**
 * The highest absence is 12, so the axis ends at 17. The animation test relies on the order: index
 * 1 is the highest point and index 2 the zero.
 */
const week = chartData([
  { date: '2026-03-14', absence: 3 },
  { date: '2026-03-15', absence: 12 },
  { date: '2026-03-16', absence: 0 },
]);

// Runs after a failed test too, so fake timers cannot leak into the next one.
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
    ['seven days without absences', [0, 0, 0, 0, 0, 0, 0], 5, [0, 1.25, 2.5, 3.75, 5]],
    ['a highest absence of 12', [3, 12, 0, 4, 1, 2, 7], 17, [0, 4.25, 8.5, 12.75, 17]],
    ['a highest absence of 15', [15, 0, 0, 0, 0, 0, 0], 20, [0, 5, 10, 15, 20]],
  ])(
    '%s: the y axis runs from 0 to the highest absence plus 5, with five labels',
    (_name, absences, top, labels) => {
      // Counting from 10 keeps every day at two digits, 10 to 16 for seven values.
      const data = chartData(absences.map((absence, i) => ({ absence, date: `2026-03-${10 + i}` })));
      render(<AttendanceChart points={data.points} yMax={data.yMax} width={320} still />);
      expect(axisLabels().map((l) => l.value)).toEqual(labels);
      expect(axisTop()).toBeCloseTo(top, 5);
    },
  );

  it('writes a touched value back in counts', () => {
    // The first argument counts quarters of the axis, so the value is position × 17 / 4: position
    // 1 gives 4.25, and 3 × 4 / 17 leads back to 3.
    expect([yLabel(0, 17), yLabel(1, 17), yLabel(4, 17), yLabel((3 * 4) / 17, 17)]).toEqual([
      '0',
      '4.25',
      '17',
      '3',
    ]);
  });

  it("writes every text in the app's face", () => {
    render(<AttendanceChart points={week.points} yMax={week.yMax} width={320} still />);
    const faces = collect(screen.toJSON(), 'RNSVGText').map(
      (t) => (t.props.font as { fontFamily?: string } | undefined)?.fontFamily,
    );
    // axis labels, the values over the points and the legend
    expect(faces.length).toBeGreaterThanOrEqual(2 * week.points.length + 5 + 1);
    // As a set, the faces shrink to one entry only if every text uses the same font; a text
    // without a font would add undefined and fail.
    expect(new Set(faces)).toEqual(new Set(['Quicksand-Regular']));
  });

  it('fills under the curve from #6ac8f1 at the top to white at half height', () => {
    render(<AttendanceChart points={week.points} yMax={week.yMax} width={320} still />);
    const [gradient, ...others] = collect(screen.toJSON(), 'RNSVGLinearGradient');
    expect(others).toHaveLength(0);
    // The native gradient is a flat list of offset and colour pairs.
    const [topAt, topColour, endAt, endColour] = gradient!.props.gradient as number[];
    expect(topAt).toBe(0);
    // The colour may arrive as a signed 32-bit number, negative when the alpha is ff; `>>> 0`
    // makes it unsigned before it is written in hex.
    expect((topColour! >>> 0).toString(16)).toBe('ff6ac8f1');
    expect(endAt).toBe(0.5);
    // white (shown over the white plot, so the grid stays visible under it)
    expect(endColour! & 0xffffff).toBe(0xffffff);
  });

  it('rises from the axis into place over 1500 ms', () => {
    jest.useFakeTimers();
    render(<AttendanceChart points={week.points} yMax={week.yMax} width={320} />);
    const baseline = Number(dots()[2]!.props.cy); // the day without absences stays on the axis
    expect(Number(dots()[1]!.props.cy)).toBeCloseTo(baseline, 5);
    act(() => jest.advanceTimersByTime(750));
    const halfway = Number(dots()[1]!.props.cy);
    // 750 and 800 make 1550 ms, just past the end of the rise.
    act(() => jest.advanceTimersByTime(800));
    const risen = Number(dots()[1]!.props.cy);
    expect(halfway).toBeLessThan(baseline);
    expect(risen).toBeLessThan(halfway);
    // Half the time must give half the height; a precision of 0 allows a difference of less than
    // 0.5.
    expect(baseline - halfway).toBeCloseTo((baseline - risen) / 2, 0);
  });
});
