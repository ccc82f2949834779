/*
 * Pins the day arithmetic where calendars tend to break: month and year ends, the leap day,
 * malformed text and a reversed range. The last table checks that `parseMoment` gives a day, its
 * minutes after midnight and a full text, or null.
 */
import { addDays, dayRange, isDay, localDay } from './days';
import { parseMoment } from './clock';

describe('calendar days', () => {
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-10-25', 60, '2026-12-24'],
  ])('%s %+i days is %s', (day, delta, expected) => {
    expect(addDays(day, delta)).toBe(expected);
  });

  it.each(['2026-02-29', '2026-13-01', '2026-3-1', '', '2026-03-10T00:00'])('%j is not a day', (text) => {
    expect(isDay(text)).toBe(false);
  });

  it('a range holds both ends', () => {
    expect(dayRange('2026-02-27', '2026-03-02')).toEqual([
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
    // The span is -1 here, so the loop in `dayRange` never runs and the result is empty.
    expect(dayRange('2026-03-02', '2026-03-01')).toEqual([]);
  });

  it('the local day of a moment is read in local time', () => {
    expect(localDay(new Date(2026, 0, 1, 0, 5))).toBe('2026-01-01');
    expect(localDay(new Date(2025, 11, 31, 23, 55))).toBe('2025-12-31');
  });

  // 465 is 7 * 60 + 45; the seconds survive only in `text`. A bare day counts as noon.
  it.each([
    ['2026-03-10 07:45:30', { day: '2026-03-10', minutes: 465, text: '2026-03-10 07:45:30' }],
    ['2026-03-10', { day: '2026-03-10', minutes: 720, text: '2026-03-10 12:00:00' }],
    ['2026-03-10 24:00:00', null],
    ['2026-02-30 10:00:00', null],
  ])('the moment %j', (text, expected) => {
    expect(parseMoment(text)).toEqual(expected);
  });
});
