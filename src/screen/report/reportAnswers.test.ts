/*
 * Runs the report readers and the two grid helpers on plain values, without rendering or network.
 * The tables separate two kinds of emptiness that the cards depend on: a null result means the
 * needed part of the answer is absent and the card is not drawn, while an empty text means the
 * card is drawn with one number missing. The numbers are expected as text, because shownNumber
 * turns each one into a string before it leaves a reader.
 */
import {
  classCellWidth,
  pairRows,
  readClassAttendance,
  readDiligence,
  readMeals,
  readMilk,
  readPupils,
  shownNumber,
} from './reportAnswers';

describe('numbers are shown as received', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [-3, '-3'],
    ['7', '7'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ n: 1 }, ''],
    [Number.NaN, ''],
  ])('%p shows as %p', (value, shown) => {
    // The choice goes by type, not by truthiness, so 0 gives '0' and '' stays ''. NaN is of type
    // number but fails the finite check and ends as empty text.
    expect(shownNumber(value)).toBe(shown);
  });
});

describe('attendance card', () => {
  it.each([
    [
      'a full answer',
      { kid_checkins: { present_day: 120, absence_day: 8 } },
      { present: '120', absent: '8' },
    ],
    ['zero absences', { kid_checkins: { present_day: 95, absence_day: 0 } }, { present: '95', absent: '0' }],
    ['a missing number', { kid_checkins: { present_day: 95 } }, { present: '95', absent: '' }],
    ['an empty part', { kid_checkins: {} }, { present: '', absent: '' }],
    ['only the class part', { class_checkins: { count_class_checkin: 3 } }, null],
    ['a null part', { kid_checkins: null }, null],
    ['a part that is no record', { kid_checkins: 5 }, null],
    ['no data', undefined, null],
    ['null data', null, null],
    ['a list as data', [], null],
  ])('%s', (_name, data, expected) => {
    // A record with one member missing still gives a card: present_day 95 alone reads as '95' and
    // ''. Null comes back when kid_checkins itself is no record.
    expect(readDiligence(data)).toEqual(expected);
  });
});

describe('check-in card', () => {
  // Ids start at 10 and names at 1, so a swapped id and name would be noticed: classes(2) gives 10
  // with "Lớp 1" and 11 with "Lớp 2".
  const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 10 + i, name: `Lớp ${i + 1}` }));

  it.each([
    [
      'numbers and two classes',
      {
        class_checkins: {
          count_class_checkin: 5,
          count_class_no_checkin: 2,
          list_class_no_checkin: classes(2),
        },
      },
      {
        checkedIn: '5',
        notCheckedIn: '2',
        unchecked: [
          { id: '10', name: 'Lớp 1' },
          { id: '11', name: 'Lớp 2' },
        ],
      },
    ],
    [
      'an empty list',
      { class_checkins: { count_class_checkin: 7, count_class_no_checkin: 0, list_class_no_checkin: [] } },
      { checkedIn: '7', notCheckedIn: '0', unchecked: [] },
    ],
    [
      'no list',
      { class_checkins: { count_class_checkin: 7, count_class_no_checkin: 0 } },
      { checkedIn: '7', notCheckedIn: '0', unchecked: [] },
    ],
    [
      'broken entries in the list',
      {
        class_checkins: { count_class_checkin: 1, list_class_no_checkin: [null, 'x', { id: 4, name: 'Lá' }] },
      },
      { checkedIn: '1', notCheckedIn: '', unchecked: [{ id: '4', name: 'Lá' }] },
    ],
    ['only the pupil part', { kid_checkins: { present_day: 1, absence_day: 2 } }, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, expected) => {
    // Entries that are no records are dropped before their members are read, so null and 'x'
    // vanish and the numeric id 4 becomes '4'.
    expect(readClassAttendance(data)).toEqual(expected);
  });

  it.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [3, [[1, 2], [3]]],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%i classes fill the grid row by row', (n, rows) => {
    // For five items the loop starts rows at 0, 2 and 4, and the last slice runs past the end and
    // yields [5]. With no items the loop never starts, hence no row at all.
    expect(pairRows(Array.from({ length: n }, (_, i) => i + 1))).toEqual(rows);
  });

  it.each([
    [375, 152.5],
    [414, 172],
    [70, 0],
    [40, 0],
  ])('a cell is half of a %i-wide window less 35, never negative', (width, cell) => {
    // 375 / 2 - 35 is 152.5. A width of 40 would give -15, which the lower bound turns into 0.
    expect(classCellWidth(width)).toBe(cell);
  });
});

describe('meal and milk cards', () => {
  const group = (eat: number, milk: number) => ({ count_eat: eat, count_milk: milk });

  it.each([
    [
      'two groups',
      { total_eat: 100, total_milk: 60, grades: [group(40, 20), group(60, 40)] },
      ['100', '40', '60'],
      ['60', '20', '40'],
    ],
    [
      'one group',
      { total_eat: 40, total_milk: 20, grades: [group(40, 20)] },
      ['40', '40', ''],
      ['20', '20', ''],
    ],
    ['no groups', { total_eat: 10, total_milk: 5, grades: [] }, ['10', '', ''], ['5', '', '']],
    ['grades missing', { total_eat: 10, total_milk: 5 }, ['10', '', ''], ['5', '', '']],
    [
      'a third group is not shown',
      { total_eat: 9, total_milk: 6, grades: [group(1, 1), group(2, 2), group(6, 3)] },
      ['9', '1', '2'],
      ['6', '1', '2'],
    ],
    [
      'a null group',
      { total_eat: 3, total_milk: 2, grades: [null, group(3, 2)] },
      ['3', '', '3'],
      ['2', '', '2'],
    ],
    ['an empty record', {}, ['', '', ''], ['', '', '']],
  ])('%s', (_name, data, meals, milk) => {
    // Groups are found by position, so a null first entry must keep its place: [null, group(3, 2)]
    // leaves nursery empty and puts '3' in kindergarten. Filtering the list, as is done for
    // classes, would shift the second group into the first.
    expect(readMeals(data)).toEqual({ total: meals[0], nursery: meals[1], kindergarten: meals[2] });
    expect(readMilk(data)).toEqual({ total: milk[0], nursery: milk[1], kindergarten: milk[2] });
  });

  it.each([[undefined], [null], [[1, 2]], ['text']])('data %p hides both cards', (data) => {
    // The list case shows that an array does not count as a record; otherwise the result would be
    // three empty texts and the card would be drawn.
    expect(readMeals(data)).toBeNull();
    expect(readMilk(data)).toBeNull();
  });
});

describe('pupil card', () => {
  it.each([
    [
      'a full answer',
      { total_kid: 210, new_kid_month: 4, skip_kid_month: 1 },
      { total: '210', joined: '4', left: '1' },
    ],
    ['missing numbers', { total_kid: 210 }, { total: '210', joined: '', left: '' }],
    ['an empty record', {}, { total: '', joined: '', left: '' }],
    ['no data', undefined, null],
    ['null data', null, null],
  ])('%s', (_name, data, expected) => {
    expect(readPupils(data)).toEqual(expected);
  });
});
