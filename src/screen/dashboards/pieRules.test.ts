/*
 * Checks the pie's geometry by its numbers, with labels, centroids and paths read straight from
 * pieArcs.
 */
import { pieArcs, pieWidth } from './pieRules';

const slice = (value: number, label = `${value}`) => ({ value, label, color: '#000' });

describe('the pie', () => {
  it('draws one arc per positive slice, in order, each label inside its own arc', () => {
    const arcs = pieArcs([slice(25), slice(75)], 100);
    expect(arcs.map((a) => a.label)).toEqual(['25', '75']);
    // d3 starts at 12 o'clock and goes clockwise: the first quarter's middle is up and right.
    const [x, y] = arcs[0]!.centroid;
    // With no inner radius the centroid lies halfway out, at 50 of 100. The first quarter's middle
    // angle is π/4, and y is negative because SVG counts downwards.
    expect(x).toBeCloseTo(50 * Math.sin(Math.PI / 4));
    expect(y).toBeCloseTo(-50 * Math.cos(Math.PI / 4));
    expect(arcs[1]!.centroid[0]).toBeLessThan(0);
    for (const a of arcs) expect(a.path).toMatch(/^M/);
  });

  it.each([
    ['everything paid', [slice(100, '100%'), slice(0, '0.0%')]],
    ['nothing paid', [slice(0, '0%'), slice(100, '100.0%')]],
  ])('%s: both labels show, the whole slice at the centre, the empty one with no shape', (_n, slices) => {
    const arcs = pieArcs(slices, 80);
    expect(arcs.map((a) => a.label)).toEqual(slices.map((s) => s.label));
    const whole = arcs.find((a) => a.value === 100)!;
    const empty = arcs.find((a) => a.value === 0)!;
    // The arc's own centroid would lie 40 below the centre, so pieArcs sets this point itself.
    expect(whole.centroid).toEqual([0, 0]);
    expect(whole.path).toMatch(/^M/);
    expect(empty.path).toBe('');
    // on the pie's upper edge line, away from the centre's label
    expect(empty.centroid[0]).toBeCloseTo(0);
    // Angles 0 and 2π both point straight up, and half of the radius 80 is 40, so the order of the
    // two slices makes no difference.
    expect(empty.centroid[1]).toBeCloseTo(-40);
  });

  it('a slice of nothing between two others keeps its place in the order', () => {
    const arcs = pieArcs([slice(25), slice(0), slice(75)], 100);
    expect(arcs.map((a) => a.label)).toEqual(['25', '0', '75']);
    expect(arcs.map((a) => a.path !== '')).toEqual([true, false, true]);
  });

  it.each([
    ['no slices', [], 100],
    ['only zeros', [slice(0), slice(0)], 100],
    ['not numbers', [slice(NaN), slice(-3), slice(Infinity)], 100],
    ['a zero beside a share that is not a number', [slice(NaN), slice(0)], 100],
    ['no room', [slice(50)], 0],
  ])('%s draws nothing', (_name, slices, radius) => {
    // Values that are not finite or are below zero are dropped first; what is left must hold one
    // above zero, so a lone 0 is not enough.
    expect(pieArcs(slices, radius)).toEqual([]);
  });
});

it.each([
  [390, 360],
  [320, 290],
  [20, 0],
])('a window %d wide holds a pie %d wide', (window, width) => {
  // 20 − 30 is negative and is raised to 0.
  expect(pieWidth(window)).toBe(width);
});
