// Runs under an east and a west time zone: every rule here must give the same
// local day whatever the zone.
import {
  compareDays,
  dateOfDay,
  dayTextOf,
  dayTextOfMs,
  dayTextOfShown,
  formatViewerTime,
  isDayText,
  localMidnight,
  localMidnightOfDay,
  longDay,
  readDay,
  shortDay,
  shownDayOfMs,
  startDay,
  todayText,
} from './days';

/**
 * Splits a time into local year, month (from 1), day, hour and minute, so that a midnight reads as
 * the day followed by 0, 0 in whichever zone the tests run.
 */
function parts(ms: number): [number, number, number, number, number] {
  const d = new Date(ms);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

describe('localMidnight', () => {
  it.each([
    [2024, 3, 5],
    [2024, 1, 1],
    [2023, 12, 31],
    [2024, 2, 29],
    [2024, 3, 10], // a spring-forward day west of UTC
    [2024, 11, 3], // a fall-back day west of UTC
  ])('%i-%i-%i is the start of that local day', (y, m, d) => {
    const ms = localMidnight(y, m, d);
    expect(parts(ms)).toEqual([y, m, d, 0, 0]);
    expect(shownDayOfMs(ms)).toBe(`${String(d).padStart(2, '0')}-${String(m).padStart(2, '0')}-${y}`);
    expect(dayTextOfMs(ms)).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  });

  it('differs from the UTC midnight of the day wherever the zone is not UTC', () => {
    const offsetMinutes = new Date(2024, 2, 5).getTimezoneOffset();
    // `getTimezoneOffset` is positive west of UTC. In New York on this day it is 300, so local
    // midnight comes 300 * 60,000 = 18,000,000 ms after UTC midnight. East of UTC the difference
    // is negative.
    expect(localMidnight(2024, 3, 5) - Date.UTC(2024, 2, 5)).toBe(offsetMinutes * 60_000);
  });

  it.each([
    [2023, 2, 29],
    [2024, 13, 1],
    [2024, 4, 31],
    [2024, 0, 10],
  ])('gives NaN for the missing day %i-%i-%i', (y, m, d) => {
    // `Date` rolls such days over instead of refusing them: 29 February 2023 becomes 1 March.
    // `localMidnight` reads the parts back and returns NaN when they differ from what was asked.
    expect(localMidnight(y, m, d)).toBeNaN();
  });
});

describe('localMidnightOfDay and dateOfDay', () => {
  it.each(['2024-03-05', ' 2024-03-05 '])('read %j as the local 5 March 2024', (text) => {
    expect(parts(localMidnightOfDay(text)!)).toEqual([2024, 3, 5, 0, 0]);
    expect(dateOfDay(text)).toEqual(new Date(2024, 2, 5));
  });

  // This reader is strict: two-digit month and day, and nothing after them but blanks. `readDay`
  // is the one that accepts a time after the day.
  it.each(['', '05-03-2024', 'soon', '2024-02-30', '2024-3-5', '2024-03-05 14:30:00', null])(
    'give null for %p',
    (text) => {
      expect(localMidnightOfDay(text)).toBeNull();
      expect(dateOfDay(text)).toBeNull();
    },
  );
});

describe('day texts are read by their parts, in any zone', () => {
  it.each([
    ['2026-03-05', '05/03', '05-03-2026'],
    ['2026-01-01', '01/01', '01-01-2026'],
    ['2025-12-31', '31/12', '31-12-2025'],
    ['2024-02-29', '29/02', '29-02-2024'],
  ])('%s is shown as %s and %s', (text, short, long) => {
    expect(shortDay(text)).toBe(short);
    expect(longDay(text)).toBe(long);
    expect(isDayText(text)).toBe(true);
    // The long form converts back to the same text, so the two formats lose nothing between them.
    expect(dayTextOfShown(long)).toBe(text);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['2026-02-30'],
    ['2025-02-29'],
    ['05-03-2026'],
    ['2026-3-5'],
    [20260305],
  ])('%p is no day and shows nothing', (value) => {
    // The number 20260305 fails on its type before any pattern is tried, while 2026-02-30 has the
    // right shape and fails only because no such day exists.
    expect(isDayText(value)).toBe(false);
    expect(shortDay(value)).toBe('');
    expect(longDay(value)).toBe('');
  });

  it.each([['31-02-2026'], ['2026-03-05'], ['5-3-2026'], [null]])('%p is no shown day', (value) => {
    expect(dayTextOfShown(value)).toBeNull();
  });

  it('a local midnight and a late evening give their own local day', () => {
    expect(dayTextOfMs(new Date(2026, 2, 5).getTime())).toBe('2026-03-05');
    expect(dayTextOfMs(new Date(2026, 2, 5, 23, 59, 59).getTime())).toBe('2026-03-05');
    expect(todayText(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
  });

  it('a calendar day is written from its parts, not from its UTC timestamp', () => {
    // the calendar reports UTC midnight as its timestamp: west of Greenwich that is the evening before
    const reported = { year: 2026, month: 3, day: 5, timestamp: Date.UTC(2026, 2, 5) };
    expect(dayTextOf(reported)).toBe('2026-03-05');
  });

  it('orders days as days', () => {
    // The texts are compared as strings, which gives calendar order only because the year comes
    // first and the parts are zero-padded. Here "0" against "1" in the day decides.
    expect(compareDays('2026-03-09', '2026-03-10')).toBeLessThan(0);
    expect(compareDays('2026-12-01', '2026-02-28')).toBeGreaterThan(0);
    expect(compareDays('2026-03-10', '2026-03-10')).toBe(0);
  });
});

describe('readDay', () => {
  // The one value that each accepted form must reduce to, whatever its time of day.
  const march5 = localMidnight(2024, 3, 5);
  it.each([
    ['a day text', '2024-03-05'],
    ['a server time', '2024-03-05 23:59:59'],
    ['a day written day first', '05-03-2024'],
    ['a day written with slashes', '05/03/2024'],
    ['a local time late that day', new Date(2024, 2, 5, 23, 30).getTime()],
    ['a Date early that day', new Date(2024, 2, 5, 0, 1)],
    ['ms as text', String(new Date(2024, 2, 5, 12).getTime())],
  ])('reads %s as that local day', (_what, value) => {
    // The loose patterns have no end anchor, so the time after a day is ignored. Text made only of
    // digits matches neither of them and is read as milliseconds.
    expect(readDay(value)).toBe(march5);
  });

  it.each([null, undefined, '', 'not a day', Number.NaN, new Date('nonsense'), '31-02-2024'])(
    'reads %p as no day',
    (value) => {
      // NaN and an invalid `Date` are stopped by the finite check. 31-02-2024 matches the
      // day-first pattern, but its NaN midnight is turned into null.
      expect(readDay(value)).toBeNull();
    },
  );

  it('falls back to today for a value naming no day', () => {
    const now = new Date(2025, 6, 14, 18, 45);
    // `startDay` cuts 18:45 back to midnight, so the fallback is a day like any other and not the
    // current moment.
    expect(startDay('garbage', now)).toBe(localMidnight(2025, 7, 14));
    expect(startDay(undefined, now)).toBe(localMidnight(2025, 7, 14));
    expect(startDay('2024-03-05', now)).toBe(march5);
  });
});

describe('formatViewerTime', () => {
  it.each([
    ['2024-03-05 14:30:00', '05-03-2024 02:30'],
    ['2024-03-05 02:30:00', '05-03-2024 02:30'],
    ['2024-03-05 00:05:00', '05-03-2024 12:05'],
    ['2024-03-05 12:00:59', '05-03-2024 12:00'],
    ['2024-03-05 23:59:59', '05-03-2024 11:59'],
    ['2024-12-31 13:07', '31-12-2024 01:07'],
    ['2024-03-10 02:30:00', '10-03-2024 02:30'], // no such local time in New York; shown as sent
  ])('writes %j as %j', (text, shown) => {
    // The hour is taken modulo 12, with 0 written as 12: 14 gives 02, 00 and 12 both give 12, and
    // 23 gives 11. Seconds are optional and dropped, not rounded.
    expect(formatViewerTime(text)).toBe(shown);
  });

  // A day without a time does not match the pattern. 30 February and hour 24 do match it, and are
  // refused by the checks on the day and the hour.
  it.each([undefined, null, '', '2024-03-05', 'yesterday', '2024-02-30 10:00:00', '2024-03-05 24:10:00'])(
    'gives null for %p',
    (text) => {
      expect(formatViewerTime(text)).toBeNull();
    },
  );
});
