/*
 * Drives the date field the way a user would: press the row, wait for the calendar, press a day or
 * close the popup, then check the row's text and the calls to `onSelectDate`. The order under test
 * is that a pick changes the row at once, but the report waits until the popup has left the
 * screen. Checks that something is not reported therefore wait a while on the real clock before
 * looking. Opening is asynchronous because the calendar module is loaded on demand, so every test
 * that needs it goes through one shared helper.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DatePickerField from './DatePickerField';
import { localMidnight, shownDayOfMs, today } from '../core/days';

/**
 * Splits a time into local calendar fields with the month counted from 1, so that a local midnight
 * reads as, say, [2024, 3, 12, 0, 0].
 */
function parts(ms: number) {
  const d = new Date(ms);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

/**
 * Must be awaited before any day is pressed: until the lazy module resolves, the popup holds only
 * its spinner.
 */
async function openCalendar() {
  fireEvent.press(screen.getByTestId('date-picker-field'));
  // the calendar is fetched on first use
  await screen.findByTestId('date-picker-calendar');
}

/**
 * Stays true while the popup slides out, since its content is still mounted then; it tells "gone
 * from the screen", not "asked to close".
 */
function isOpen() {
  return screen.queryByTestId('date-picker-popup') !== null;
}

describe('DatePickerField', () => {
  // `Date` months count from 0, so `new Date(2024, 2, 5, 17, 40)` is 5 March. The 23:59 case on 31
  // December would show another day or year if the day were read in UTC in a zone behind it.
  it.each([
    ['a day text', '2024-03-05', 'Ngày 05-03-2024'],
    ['a time in ms', new Date(2024, 2, 5, 17, 40).getTime(), 'Ngày 05-03-2024'],
    ['a Date', new Date(2023, 11, 31, 23, 59), 'Ngày 31-12-2023'],
  ])('shows the day of %s', (_what, value, text) => {
    render(<DatePickerField value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no value', undefined],
    ['an unreadable value', 'someday'],
  ])('shows today for %s', (_what, value) => {
    render(<DatePickerField value={value} />);
    expect(screen.getByText(`Ngày ${shownDayOfMs(today())}`)).toBeTruthy();
  });

  it('opens a calendar titled "Chọn ngày" on the month of the shown day, that day marked', async () => {
    render(<DatePickerField value="2024-03-05" />);
    expect(isOpen()).toBe(false);
    await openCalendar();
    expect(screen.getByText('Chọn ngày')).toBeTruthy();
    // the month heading is hidden from screen readers by the calendar itself
    expect(screen.getByText('03 2024', { includeHiddenElements: true })).toBeTruthy();
    // The outermost element with this id is the lazy calendar itself, so these are the props
    // handed over by the popup. Comparing the whole object also proves that no second day is
    // marked.
    const marked = screen.UNSAFE_getByProps({ testID: 'date-picker-calendar' }).props.markedDates;
    expect(marked).toEqual({
      '2024-03-05': { selected: true, selectedColor: '#FF6B6B', selectedTextColor: '#000000' },
    });
  });

  it('starts the week on Monday, with the Vietnamese weekday names', async () => {
    render(<DatePickerField value="2024-03-05" />);
    await openCalendar();
    // The weekday is the piece after the underscore in each heading's test id. The locale lists
    // names from Sunday ("CN" first), and `firstDay={1}` moves that one to the end.
    const names = screen
      .getAllByTestId(/\.dayName_/, { includeHiddenElements: true })
      .map((n) => String(n.props.testID).split('_')[1]);
    expect(names).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(screen.getByText('T2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Mon', { includeHiddenElements: true })).toBeNull();
    // no text of the calendar grows with the phone's font size
    const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text');
    // March's 31 day numbers alone pass this bound. Without it, a search that found no texts would
    // let the next check succeed on an empty list.
    expect(texts.length).toBeGreaterThan(30);
    expect(texts.filter((n) => n.props.allowFontScaling !== false)).toEqual([]);
    // March 2024 begins on a Friday: four blanks before the 1st in a Monday-first week
    expect(screen.getByTestId('date-picker-calendar.day_2024-03-01')).toBeTruthy();
  });

  it('reports a picked day only after the popup has closed, once, as its local midnight', async () => {
    const seen: boolean[] = [];
    // Records whether the popup is still mounted at the very moment of the report; a check made
    // afterwards could not tell the order.
    const onSelectDate = jest.fn(() => seen.push(isOpen()));
    render(<DatePickerField value="2024-03-05" onSelectDate={onSelectDate} />);
    await openCalendar();
    fireEvent.press(screen.getByText('12'));
    // the popup is on its way out: nothing reported yet
    expect(onSelectDate).not.toHaveBeenCalled();
    expect(screen.getByText('Ngày 12-03-2024')).toBeTruthy();
    await waitFor(() => expect(onSelectDate).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([false]);
    const [ms] = onSelectDate.mock.calls[0] as unknown as [number];
    expect(ms).toBe(localMidnight(2024, 3, 12));
    expect(parts(ms)).toEqual([2024, 3, 12, 0, 0]);
    // Leaves time for a second, mistaken report to arrive before the calls are counted again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
  });

  it('reports nothing while the popup stays open', async () => {
    const onSelectDate = jest.fn();
    render(<DatePickerField value="2024-03-05" onSelectDate={onSelectDate} />);
    await openCalendar();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(isOpen()).toBe(true);
    expect(onSelectDate).not.toHaveBeenCalled();
  });

  // Picking the shown day counts as a pick: the field does not compare it with the last one. Each
  // round waits for the popup to go, because a press on the field during the slide would withdraw
  // the pick.
  it('reports the day already shown again when it is picked again', async () => {
    const onSelectDate = jest.fn();
    render(<DatePickerField value="2024-03-05" onSelectDate={onSelectDate} />);
    for (let round = 1; round <= 2; round++) {
      await openCalendar();
      fireEvent.press(screen.getByText('5'));
      await waitFor(() => expect(onSelectDate).toHaveBeenCalledTimes(round));
      await waitFor(() => expect(isOpen()).toBe(false));
    }
    expect(onSelectDate.mock.calls).toEqual([[localMidnight(2024, 3, 5)], [localMidnight(2024, 3, 5)]]);
  });

  // Both ways out only ask the popup to close and leave no pending day, so the closing callback
  // has nothing to report. The back key is imitated by calling the modal's own handler, inside
  // `act` because it changes state.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date-picker-popup-outside'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without a report', async (_what, close) => {
    const onSelectDate = jest.fn();
    render(<DatePickerField value="2024-03-05" onSelectDate={onSelectDate} />);
    await openCalendar();
    await close();
    await waitFor(() => expect(isOpen()).toBe(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onSelectDate).not.toHaveBeenCalled();
    expect(screen.getByText('Ngày 05-03-2024')).toBeTruthy();
  });

  // The pick of the 12th is pending when the second press on the field clears it and puts back the
  // last reported day, here the initial 5th. The later close then finds nothing pending.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date-picker-popup-outside'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])(
    'opened again while sliding out after a pick, then closed by %s: reports nothing',
    async (_what, close) => {
      const onSelectDate = jest.fn();
      render(<DatePickerField value="2024-03-05" onSelectDate={onSelectDate} />);
      await openCalendar();
      fireEvent.press(screen.getByText('12'));
      // the popup is still on its way out when the field is tapped again
      expect(isOpen()).toBe(true);
      fireEvent.press(screen.getByTestId('date-picker-field'));
      // the withdrawn pick is neither shown nor marked
      expect(screen.getByText('Ngày 05-03-2024')).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ testID: 'date-picker-calendar' }).props.markedDates).toHaveProperty(
        '2024-03-05',
      );
      await close();
      await waitFor(() => expect(isOpen()).toBe(false));
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(onSelectDate).not.toHaveBeenCalled();
      expect(screen.getByText('Ngày 05-03-2024')).toBeTruthy();
      // a later pick is reported as ever
      await openCalendar();
      // Shows that the withdrawal cleared only that one pick and did not block reporting for good.
      fireEvent.press(screen.getByText('20'));
      await waitFor(() => expect(onSelectDate).toHaveBeenCalledTimes(1));
      expect(onSelectDate).toHaveBeenCalledWith(localMidnight(2024, 3, 20));
    },
  );

  // The value seeds the field's state on mount only; a caller that needs another day shown has to
  // mount a new field.
  it('keeps its day when given a new value after it was drawn', async () => {
    const view = render(<DatePickerField value="2024-03-05" />);
    view.rerender(<DatePickerField value="2025-01-20" />);
    expect(screen.getByText('Ngày 05-03-2024')).toBeTruthy();
    expect(screen.queryByText('Ngày 20-01-2025')).toBeNull();
  });

  // The closing callback is created once and reads the handler through a ref, which an effect
  // refreshes on rerender. Capturing the handler directly would call `first` here.
  it('reports to the latest onSelectDate it was given', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<DatePickerField value="2024-03-05" onSelectDate={first} />);
    view.rerender(<DatePickerField value="2024-03-05" onSelectDate={second} />);
    await openCalendar();
    fireEvent.press(screen.getByText('20'));
    await waitFor(() => expect(second).toHaveBeenCalledWith(localMidnight(2024, 3, 20)));
    expect(first).not.toHaveBeenCalled();
  });

  it('lays the caller style over the field row and opens a popup 95% of the window wide', async () => {
    render(<DatePickerField value="2024-03-05" style={{ marginTop: 17 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-field').props.style)).toMatchObject({
      marginTop: 17,
    });
    await openCalendar();
    // The popup's style is a list, so it is flattened before the width is read; the comparison
    // allows for floating-point rounding.
    const box = StyleSheet.flatten(screen.getByTestId('date-picker-popup-content').props.style);
    expect(box.width).toBeCloseTo(Dimensions.get('window').width * 0.95);
  });
});
