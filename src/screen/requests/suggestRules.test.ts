/*
 * Checks the date row and tab label as plain functions: each call takes a row and returns a new
 * one, so the tests chain calls to walk a row through its states.
 */
import { FIRST_DATE_ROW, calendarLimits, pendingTabLabel, pickDay, toggleDateRow } from './suggestRules';

describe('the date row', () => {
  it('first shows the fixed day, then the titles after hiding and showing again', () => {
    const shown = toggleDateRow(FIRST_DATE_ROW);
    expect([shown.flagCalendar, shown.textFrom, shown.textTo]).toEqual([1, '10-10-2010', '10-10-2010']);
    const picked = pickDay(shown, 'from', '2026-12-01');
    // The picked row is showing, so the inner call hides it and resets titles and dates; the outer
    // call only sets the flag back to 1.
    const again = toggleDateRow(toggleDateRow(picked));
    expect([again.flagCalendar, again.textFrom, again.textTo]).toEqual([1, 'Từ ngày', 'Đến ngày']);
    expect([again.fromDate, again.toDate]).toEqual([null, null]);
    // colours stay as they were
    expect(again.colorFrom).toBe('#707070');
  });

  it('limits each calendar by the other end of the range', () => {
    const row = pickDay(pickDay(toggleDateRow(FIRST_DATE_ROW), 'from', '2026-12-03'), 'to', '2026-12-09');
    expect(row.textTo).toBe('09-12-2026');
    expect(calendarLimits(row)).toEqual({ from: { maxDate: '2026-12-09' }, to: { minDate: '2026-12-03' } });
    // toEqual ignores undefined properties but would fail on null, which is what the row itself
    // holds.
    expect(calendarLimits(FIRST_DATE_ROW)).toEqual({
      from: { maxDate: undefined },
      to: { minDate: undefined },
    });
  });

  it.each([
    [0, 'Chờ xử lý (14)'],
    [3, 'Chờ xử lý (3)'],
  ])('pending tab label for %p', (count, label) => {
    expect(pendingTabLabel(count)).toBe(label);
  });
});
