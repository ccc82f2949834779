/*
 * Checks the money side of the tuition dashboard. A total fee and a paid amount become two chart
 * shares, the list of unpaid classes becomes headings and pupil rows, and amounts become grouped
 * text. Two empty results must be kept apart: an empty list of slices means nothing is billed,
 * while null means the share cannot be told. The year stepping of the month popup is covered at
 * the end.
 */
import {
  financeSlices,
  financeViewOf,
  formatNumberToMoney,
  paidTenths,
  stepYear,
  unpaidClasses,
} from './financeRules';
import { readTuition } from '../../api/services/dashboards';

/**
 * Reduces the slices to value and label, and passes null through so that it stays distinct from an
 * empty list.
 */
const labels = (fee: unknown, paid: unknown) =>
  financeSlices(fee, paid)?.map((s) => [s.value, s.label]) ?? null;

describe('the paid and unpaid shares', () => {
  it.each([
    [3, 1, [33.4, '33.4%'], [66.6, '66.6%']],
    [100, 7, [7, '7%'], [93, '93.0%']], // a double would make it 7.1
    [100, 14, [14, '14%'], [86, '86.0%']],
    [2, 1, [50, '50%'], [50, '50.0%']],
    [3, 3, [100, '100%'], [0, '0.0%']],
    [3, 0, [0, '0%'], [100, '100.0%']],
    [3, 5, [100, '100%'], [0, '0.0%']], // paid above the fee is kept at 100
    [3, -1, [0, '0%'], [100, '100.0%']],
    [2000, 23, [1.2, '1.2%'], [98.8, '98.8%']], // rounded up
    ['3000000', '1000000', [33.4, '33.4%'], [66.6, '66.6%']],
    [1e20, 7e18, [7, '7%'], [93, '93.0%']], // past the safe integers
    [10.5, 3.15, [30, '30%'], [70, '70.0%']], // fractions without noise
  ])('%p due, %p paid', (fee, paid, paidSlice, unpaidSlice) => {
    // The paid share is rounded up to a tenth and the unpaid share is what remains: 1 of 3 is
    // 33.33…, shown as 33.4, which leaves 66.6. Whole paid shares drop their decimal ('7%'),
    // whereas unpaid labels keep one ('93.0%').
    expect(labels(fee, paid)).toEqual([paidSlice, unpaidSlice]);
  });

  it.each([0, -5, null, undefined, 'x'])('a fee of %p bills nothing', (fee) => {
    expect(financeSlices(fee, 1)).toEqual([]);
    expect(paidTenths(fee, 1)).toBeNull();
  });

  it('a missing paid amount with a fee tells no share', () => {
    expect(financeSlices(300, undefined)).toBeNull();
    expect(financeSlices(300, null)).toBeNull();
  });
});

describe('the answer', () => {
  const classes = [
    { name: 'Mầm 1', fee_unpaid: [{ first_name: 'An', last_name: 'Lê', total_unpaid: 1500000 }] },
  ];

  it('a fee of 0 empties both cards even with classes', () => {
    // The fee decides for the whole answer: with 0 due, the classes are dropped although the body
    // lists one.
    expect(
      financeViewOf(readTuition({ data: { total_fee: 0, total_paid: 0, list_kid_umpaid: classes } })),
    ).toEqual({
      slices: [],
      classes: [],
    });
  });

  it('a missing paid amount keeps the list and shows no chart', () => {
    // Here the share is unknown but a fee exists, so only the chart goes and the debtors stay
    // visible.
    const view = financeViewOf(readTuition({ data: { total_fee: 3, list_kid_umpaid: classes } }));
    expect(view.slices).toBeNull();
    expect(view.classes).toHaveLength(1);
  });

  it('heads a class with its count of pupils and writes what each owes', () => {
    const two = unpaidClasses([
      {
        name: 'Lá 2',
        fee_unpaid: [
          { first_name: 'An', last_name: 'Lê', photo: null, gender: 2, total_unpaid: 1500000 },
          {
            first_name: 'Bình',
            last_name: 'Võ',
            photo: { url: 'http://x/1.png' },
            total_unpaid: '2500000.00',
          },
        ],
      },
      { name: 'Chồi 1' },
    ]);
    // The number in the heading is the count of listed pupils, and a class without a fee_unpaid
    // list counts as 0.
    expect(two.map((c) => c.head)).toEqual(['Lá 2 (2)', 'Chồi 1 (0)']);
    // An amount sent as text keeps its decimals ('2,500,000.00'), and a photo is reduced to its
    // url or null.
    expect(two[0]!.pupils.map((p) => [p.name, p.amount, p.photo])).toEqual([
      ['An Lê', '1,500,000', null],
      ['Bình Võ', '2,500,000.00', 'http://x/1.png'],
    ]);
    expect(unpaidClasses(undefined)).toEqual([]);
  });
});

describe('money text', () => {
  it.each([
    [1500000, '1,500,000'],
    [999, '999'],
    [1000, '1,000'],
    [1234.5678, '1,234.5678'], // the fraction is not grouped
    ['2500000.00', '2,500,000.00'],
    [-1200, '-1,200'],
    [0, '0'],
    [null, ''],
  ])('%p is written %p', (amount, text) => {
    // Only the digits before the point are grouped, the minus sign stays outside the groups, and
    // null gives an empty text where 0 gives '0'.
    expect(formatNumberToMoney(amount)).toBe(text);
  });
});

describe('the month popup', () => {
  it('the right arrow stops at this year; the left one goes back without limit', () => {
    // The third argument is the current year and caps forward steps only: 2026 stays put, while
    // thirty steps back reach 1996.
    expect(stepYear(2026, 1, 2026)).toBe(2026);
    expect(stepYear(2024, 1, 2026)).toBe(2025);
    let y = 2026;
    for (let i = 0; i < 30; i++) y = stepYear(y, -1, 2026);
    expect(y).toBe(1996);
  });
});
