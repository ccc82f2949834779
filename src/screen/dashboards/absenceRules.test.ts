/*
 * Checks the percentages and how readReasons sorts one answer into slices, legend and counts.
 * These three are filled under different conditions, so most cases look at more than one of them.
 * The last group first passes bodies through the request's own read.
 */
import { OTHER_COLOR, readReasons, shareOf } from './absenceRules';
import { absenceReasons } from '../../api/services/dashboards';

/**
 * Builds a member in its usual shape, the reason under one key and the numbers under another.
 */
const stat = (id: number, absence: number, total: number, name = `R${id}`) => ({
  absence_reason: { id, name },
  statistic: { absence, total },
});

describe('the share of a reason', () => {
  // 1 of 16 is exactly 6.25 and goes up to 6.3. 23 of 2000 looks like 1.15, but its double lies
  // slightly lower and gives 1.1.
  it.each([
    [1, 3, 33.3],
    [2, 3, 66.7],
    [1, 1, 100],
    [1, 16, 6.3], // an exact half goes up
    [23, 2000, 1.1], // the computed double lies below the half
    [3, 12, 25],
    [0, 5, 0],
    [7, 5, 100], // more than the whole is kept at 100
  ])('%p of %p is %p', (part, whole, share) => {
    expect(shareOf(part, whole)).toBe(share);
  });

  // The text '12' is refused because shareOf takes only numbers as the whole; readReasons converts
  // a text total before calling it.
  it.each([0, -3, null, undefined, NaN, Infinity, '12'])('a whole of %p divides nothing', (whole) => {
    expect(shareOf(3, whole)).toBeNull();
  });
});

describe('reading the answer', () => {
  it('reason 1 without absences and reason 2 at 3 of 12: both in the legend, one slice', () => {
    const view = readReasons([stat(1, 0, 12, 'Cảm cúm'), stat(2, 3, 12, 'Sởi')]);
    expect(view.legend).toEqual([
      { name: 'Cảm cúm', color: '#FF0000' },
      { name: 'Sởi', color: '#34B46F' },
    ]);
    expect(view.slices).toEqual([{ value: 25, label: '25.0%', color: '#34B46F' }]);
    expect(view.counts).toEqual([0, 3, 0, 0, 0, 0, 0, 0]);
  });

  // Members a and b drop out for lack of a reason. Id 8 puts 2 in the last row and 2 of 4 gives
  // 50.0%; id 3 puts 1 in the third row and 1 of 4 gives 25.0%.
  it('takes a record keyed by anything, skipping null members and members without a reason', () => {
    const view = readReasons({
      a: null,
      b: { note: 'x' },
      c: {
        count: { absence: 2, total: 4 },
        why: { id: 8, name: 'Khác' },
        absence_reason: { id: 8, name: 'Khác' },
      },
      d: stat(3, 1, 4),
    });
    expect(view.counts).toEqual([0, 0, 1, 0, 0, 0, 0, 2]);
    expect(view.slices.map((s) => s.label)).toEqual(['50.0%', '25.0%']);
  });

  // Id 12 gets a slice and a legend entry in grey but no row. The reason without an id still draws
  // its 1 of 4, yet adds no legend entry because that needs a non-zero id.
  it('a reason outside the eight counts in no row and draws grey', () => {
    const view = readReasons([
      stat(12, 2, 4, 'Lạ'),
      { absence_reason: { name: 'không id' }, s: { absence: 1, total: 4 } },
    ]);
    expect(view.counts).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(view.slices.map((s) => s.color)).toEqual([OTHER_COLOR, OTHER_COLOR]);
    expect(view.legend).toEqual([{ name: 'Lạ', color: OTHER_COLOR }]);
  });

  // shareOf gives null for a total of 0, which skips the slice only; id 4 still sets the fourth
  // count.
  it('a total of 0 sets the count but draws no slice', () => {
    const view = readReasons([stat(4, 3, 0)]);
    expect(view.counts[3]).toBe(3);
    expect(view.slices).toEqual([]);
    expect(view.legend).toHaveLength(1);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['null data', { data: null }],
    ['text data', { data: 'none' }],
  ])('%s shows no slice, no legend and eight zeros', (_name, body) => {
    expect(readReasons(absenceReasons(1, '2024-03-05').read(body))).toEqual({
      slices: [],
      legend: [],
      counts: [0, 0, 0, 0, 0, 0, 0, 0],
    });
  });
});
