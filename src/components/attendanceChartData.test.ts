/*
 * Checks the chart's numbers without drawing anything: how a raw answer becomes points, labels and
 * a y axis, how single counts are read, and how the curve rises over time.
 */
import { chartData, easeInOutQuart, risenValues, RISE_MS } from './attendanceChartData';
import { countOf } from '../core/read';

/**
 * Gives each absence its own day from 14 March on, so the order of the labels shows the order of
 * the points.
 */
const week = (absences: unknown[]) =>
  absences.map((absence, i) => ({ absence, date: `2026-03-${String(14 + i)}` }));

describe('the seven-day chart from an answer', () => {
  it('draws the entries in the order sent, labelled DD/MM', () => {
    const { points } = chartData(week([2, 0, 5, 1, 3, 4, 6]));
    expect(points.map((p) => [p.x, p.y, p.label])).toEqual([
      [0, 2, '14/03'],
      [1, 0, '15/03'],
      [2, 5, '16/03'],
      [3, 1, '17/03'],
      [4, 3, '18/03'],
      [5, 4, '19/03'],
      [6, 6, '20/03'],
    ]);
  });

  // The top is the highest absence plus 5: 12 gives 17, and an empty list counts as 0 and gives 5.
  it.each([
    ['seven days without absences', [0, 0, 0, 0, 0, 0, 0], 5],
    ['a highest absence of 12', [3, 12, 0, 4, 1, 2, 7], 17],
    ['one day', [9], 14],
    ['no days', [], 5],
  ])('%s: the y axis runs to %p', (_name, absences, yMax) => {
    expect(chartData(week(absences)).yMax).toBe(yMax);
  });

  it.each([[null], [undefined], [{}], ['7 days']])('a missing or malformed list %p draws nothing', (list) => {
    expect(chartData(list)).toEqual({ points: [], yMax: 5 });
  });

  it('reads odd entries as no absence and keeps their place', () => {
    const { points, yMax } = chartData([
      null,
      { absence: '4', date: '2026-03-02' },
      { absence: -2 },
      { date: 'x' },
    ]);
    // Bad entries become zeros instead of being dropped, so the good one stays second. A numeric
    // string counts as a number.
    expect(points.map((p) => [p.y, p.label])).toEqual([
      [0, ''],
      [4, '02/03'],
      [0, ''],
      [0, ''],
    ]);
    expect(yMax).toBe(9);
  });

  // Fractions are rounded, while negative, infinite and unreadable values become 0.
  it.each([
    [3, 3],
    [2.6, 3],
    ['5', 5],
    [-1, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    ['', 0],
    [null, 0],
  ])('the count of %p is %p', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('the rise of the curve', () => {
  // Below one half the curve is 8t^4, so 0.25 gives 0.03125; above it, 0.75 gives 1 - 0.5^4 / 2 =
  // 0.96875. Inputs outside 0 to 1 are clamped.
  it.each([
    [0, 0],
    [0.25, 0.03125],
    [0.5, 0.5],
    [0.75, 0.96875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('eases %p to %p', (t, value) => {
    expect(easeInOutQuart(t)).toBeCloseTo(value, 10);
  });

  it('starts flat and ends at the values after 1500 ms', () => {
    const { points } = chartData(week([4, 8]));
    expect(risenValues(points, 0)).toEqual([0, 0]);
    // Half the time gives exactly half the height, so 4 and 8 stand at 2 and 4.
    expect(risenValues(points, RISE_MS / 2)).toEqual([2, 4]);
    expect(risenValues(points, RISE_MS)).toEqual([4, 8]);
    expect(risenValues(points, RISE_MS * 3)).toEqual([4, 8]);
  });
});
