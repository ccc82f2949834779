import { pieArcs } from './pieRules';

const slice = (value: number, label = `${value}`) => ({ value, label, color: '#000' });

describe('the pie', () => {
  it('draws one arc per positive slice, in order, each label inside its own arc', () => {
    const arcs = pieArcs([slice(25), slice(0), slice(75)], 100);
    expect(arcs.map((a) => a.label)).toEqual(['25', '75']);
    // d3 starts at 12 o'clock and goes clockwise: the first quarter's middle is up and right.
    const [x, y] = arcs[0]!.centroid;
    expect(x).toBeCloseTo(50 * Math.sin(Math.PI / 4));
    expect(y).toBeCloseTo(-50 * Math.cos(Math.PI / 4));
    expect(arcs[1]!.centroid[0]).toBeLessThan(0);
    for (const a of arcs) expect(a.path).toMatch(/^M/);
  });

  it('a slice that is the whole pie has its label at the centre', () => {
    expect(pieArcs([slice(100), slice(0)], 80).map((a) => a.centroid)).toEqual([[0, 0]]);
  });

  it.each([
    ['no slices', [], 100],
    ['only zeros', [slice(0), slice(0)], 100],
    ['not numbers', [slice(NaN), slice(-3), slice(Infinity)], 100],
    ['no room', [slice(50)], 0],
  ])('%s draws nothing', (_name, slices, radius) => {
    expect(pieArcs(slices, radius)).toEqual([]);
  });
});
