/*
 * Checks which days the two calendars offer, using days as plain "YYYY-MM-DD" text. Limits are
 * derived from the range and the creation day, and each candidate day is then tested against the
 * limits of one calendar. The picks at the end change the range from which later limits would be
 * derived.
 */
import { calendarLimits, dayAllowed, EMPTY_RANGE, pickFrom, pickTo } from './attendanceRange';

describe('the two calendars of the dashboard', () => {
  const createdOn = '2026-03-20';
  const range = { from: '2026-03-10', to: '2026-03-15' };

  it.each([
    ['from', '2026-03-15', true],
    ['from', '2026-03-16', false], // after the current "to"
    ['from', '2020-01-01', true], // no earliest day
    ['to', '2026-03-10', true],
    ['to', '2026-03-09', false], // before the current "from"
    ['to', '2026-03-20', true],
    ['to', '2026-03-21', false], // after the day the screen was created
  ] as const)('the %s calendar offers %s: %p', (which, day, allowed) => {
    // Limits are inclusive. With this range "from" gets only a maxDate of 03-15, so 03-15 passes
    // and 03-16 fails; "to" runs from 03-10 up to 03-20, the creation day, not the current end
    // 03-15.
    expect(dayAllowed(day, calendarLimits(range, createdOn)[which])).toBe(allowed);
  });

  it('keeps offering no day after the creation day, whatever today is later', () => {
    const limits = calendarLimits({ from: '2026-03-10', to: '2026-03-20' }, createdOn);
    expect(limits.to.maxDate).toBe(createdOn);
    expect(dayAllowed('2026-03-21', limits.to)).toBe(false);
  });

  it('before any range is known the "from" calendar stops at the creation day and "to" has no earliest day', () => {
    // An empty range leaves minDate off the object altogether, and the missing "to" falls back to
    // the creation day.
    const limits = calendarLimits(EMPTY_RANGE, createdOn);
    expect(limits.from).toEqual({ maxDate: createdOn });
    expect(limits.to).toEqual({ maxDate: createdOn });
  });

  it('a pick replaces one end only', () => {
    expect(pickFrom(range, '2026-03-01')).toEqual({ from: '2026-03-01', to: '2026-03-15' });
    expect(pickTo(range, '2026-03-18')).toEqual({ from: '2026-03-10', to: '2026-03-18' });
  });
});
