/*
 * Drives the date field through its rendered row and popup calendar, checking what it shows and
 * what it hands to `onSelectDate`. A picked day arrives as a number once the popup has gone, while
 * a day set through the ref arrives at once as the text given. The calendar is loaded on first
 * opening, so the tests wait for a day cell before touching it. The last cases check the
 * placeholder and the limit on future days.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DateField, { type DateFieldHandle } from './DateField';

/**
 * `day` is "YYYY-MM-DD", the form the calendar puts in its cell ids. The cell must lie in the
 * month the calendar opens on, since nothing here turns the page.
 */
async function openAndPick(day: string) {
  fireEvent.press(screen.getByTestId('day'));
  const cell = await screen.findByTestId(`day-calendar.day_${day}`, {}, { timeout: 15000 });
  fireEvent.press(cell);
}

describe('date field', () => {
  it('reports a picked day once, after the popup has gone, as its local midnight', async () => {
    const onSelectDate = jest.fn();
    render(<DateField testID="day" defaultValue="05-03-2026" onSelectDate={onSelectDate} />);
    expect(screen.getByTestId('day-text')).toHaveTextContent('05-03-2026');
    await openAndPick('2026-03-10');
    // The text changes with the press itself; only the report waits for the popup to close.
    expect(screen.getByTestId('day-text')).toHaveTextContent('10-03-2026');
    await waitFor(() => expect(onSelectDate).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect(screen.queryByTestId('day-popup')).toBeNull();
    const ms = onSelectDate.mock.calls[0]![0] as number;
    // Months count from 0 in `Date`, so 2 is March. Building the expected value from local parts
    // keeps the test right in whatever time zone it runs.
    expect(ms).toBe(new Date(2026, 2, 10).getTime());
    // A second report could only come later, so the count is checked again after a pause.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside without reporting anything', async () => {
    const onSelectDate = jest.fn();
    render(<DateField testID="day" defaultValue="05-03-2026" onSelectDate={onSelectDate} />);
    fireEvent.press(screen.getByTestId('day'));
    await screen.findByTestId('day-calendar.day_2026-03-10', {}, { timeout: 15000 });
    fireEvent.press(screen.getByTestId('day-popup-outside'));
    // the slide-out may take a while under the test renderer
    await waitFor(() => expect(screen.queryByTestId('day-popup')).toBeNull(), { timeout: 15000 });
    // Nothing was picked, so closing finds no held day to report, and the shown text keeps the
    // default.
    expect(onSelectDate).not.toHaveBeenCalled();
    expect(screen.getByTestId('day-text')).toHaveTextContent('05-03-2026');
  }, 15000);

  it('shows, marks and reports a day set through updateDate at once', async () => {
    const onSelectDate = jest.fn();
    const ref = createRef<DateFieldHandle>();
    render(<DateField ref={ref} testID="day" defaultValue="05-03-2026" onSelectDate={onSelectDate} />);
    // The popup is closed here, so the report happens inside this call and can be checked without
    // waiting.
    act(() => ref.current!.updateDate('2026-04-02'));
    expect(onSelectDate).toHaveBeenCalledWith('2026-04-02');
    expect(screen.getByTestId('day-text')).toHaveTextContent('02-04-2026');
    fireEvent.press(screen.getByTestId('day'));
    // The default lies in March; finding an April cell shows that the calendar opens on the month
    // of the day just set.
    const cell = await screen.findByTestId('day-calendar.day_2026-04-02', {}, { timeout: 15000 });
    expect(cell).toBeTruthy();
  });

  it.each([
    [{ placeHolder: 'Ngày báo cáo' }, 'Ngày báo cáo'],
    [{}, 'Chọn ngày'],
  ])('without a default value shows %p as %p', (props, shown) => {
    render(<DateField testID="day" {...props} />);
    expect(screen.getByTestId('day-text')).toHaveTextContent(shown);
  });

  it.each([
    [true, false],
    [false, true],
  ])('preventFuture %p: tomorrow can be picked: %p', async (preventFuture, pickable) => {
    const onSelectDate = jest.fn();
    const now = new Date();
    // `Date` carries an overflowing day into the next month: 31 March plus one gives day 32 of
    // March, which is 1 April.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    const key = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    // Tomorrow is also the default, so the calendar opens on its month even when today is the last
    // day of one.
    const shown = `${pad(tomorrow.getDate())}-${pad(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}`;
    render(
      <DateField
        testID="day"
        defaultValue={shown}
        preventFuture={preventFuture}
        onSelectDate={onSelectDate}
      />,
    );
    await openAndPick(key);
    // In the refused case there is no event to wait for, so both cases wait a fixed time before
    // counting.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(onSelectDate).toHaveBeenCalledTimes(pickable ? 1 : 0);
  });
});
