/*
 * Runs one set of tests over the phone and the browser day field, then tests the date rules
 * beneath them. Each form has a driver with the same four steps, so the shared tests say what the
 * user does and the driver knows how that form is operated. Steps go in order: open, choose, then
 * confirm or cancel. The system picker is replaced by a plain view that leaves its change handler
 * in a shared object, where the phone driver finds it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DayField as PhoneDayField } from './index';
import { DayField as BrowserDayField } from './index.web';
import { dateOfDay, dayTextOfDate } from '../../core/days';
import { jumpTo, monthStart, openingDay, pickerYears } from './days';
import type { DayFieldProps } from './types';

// The system picker, drawn as a plain view whose change handler the test calls.
const mockPicker: { onChange?: (event: { type: string }, date?: Date) => void; value?: Date } = {};
// Jest moves this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". That is why the shared object is called mockPicker and why View is
// required inside.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Each draw stores the handler again, so the test calls the one from the latest render.
    default: (p: { value: Date; onChange: (event: { type: string }, date?: Date) => void }) => {
      mockPicker.onChange = p.onChange;
      mockPicker.value = p.value;
      return <View testID="system-date-picker" />;
    },
  };
});

const FIELD = 'dob';
/**
 * The latest day allowed in the shared tests, taken from the real clock at load.
 */
const TODAY = dayTextOfDate(new Date());

interface Driver {
  open(): Promise<void>;
  choose(day: string): Promise<void>;
  confirm(): void;
  cancel(): void;
}

// The phone under test is an iOS one: the spinner in a sheet with the two buttons.
const phone: Driver = {
  async open() {
    fireEvent.press(screen.getByTestId(FIELD));
    await screen.findByTestId('system-date-picker', {}, { timeout: 10000 });
  },
  async choose(day) {
    // Needs open() first, because before the picker is drawn there is no handler and the call does
    // nothing. The day must exist in the calendar, since dateOfDay gives null otherwise. act is
    // needed as the handler is called directly and not through fireEvent.
    act(() => mockPicker.onChange?.({ type: 'set' }, dateOfDay(day)!));
  },
  confirm: () => fireEvent.press(screen.getByText('Confirm')),
  cancel: () => fireEvent.press(screen.getByText('Cancel')),
};

const browser: Driver = {
  async open() {
    fireEvent.press(screen.getByTestId(FIELD));
    // the calendar is fetched on first use
    await screen.findByTestId(`${FIELD}-calendar`, {}, { timeout: 10000 });
  },
  async choose(day) {
    // the year and month lists bring a day decades back in two choices
    fireEvent(screen.getByTestId(`${FIELD}-year`), 'valueChange', day.slice(0, 4));
    // Number drops the leading zero: for "1966-02-03" the slice is "02" and the value sent is "2".
    fireEvent(screen.getByTestId(`${FIELD}-month`), 'valueChange', String(Number(day.slice(5, 7))));
    // The day's cell exists only once the calendar shows that month, so the driver waits for it
    // before pressing.
    fireEvent.press(await screen.findByTestId(`${FIELD}-calendar.day_${day}`, {}, { timeout: 10000 }));
  },
  confirm: () => fireEvent.press(screen.getByTestId(`${FIELD}-confirm`)),
  cancel: () => fireEvent.press(screen.getByTestId(`${FIELD}-cancel`)),
};

/**
 * Supplies a full set of props so a test names only what it cares about. The spread comes last,
 * which lets the test's own props win. The component is copied to a capitalised name because JSX
 * takes a lower-case one for a built-in element.
 */
function Field({ form, ...props }: Partial<DayFieldProps> & { form: typeof PhoneDayField }) {
  const Form = form;
  return (
    <Form
      testID={FIELD}
      accessibilityLabel="Ngày sinh"
      value=""
      onChange={() => undefined}
      placeholder="select date"
      confirmText="Confirm"
      cancelText="Cancel"
      maximum={TODAY}
      {...props}
    />
  );
}

// `as const` keeps each row a fixed triple, so the types of the form and its driver are not merged
// into one union.
describe.each([
  ['phone', PhoneDayField, phone],
  ['browser', BrowserDayField, browser],
] as const)('%s day field', (_name, form, drive) => {
  it.each([
    ['no day', '', 'select date'],
    ['a day', '1980-04-12', '1980-04-12'],
  ])('shows %s as "YYYY-MM-DD" or the placeholder', (_what, value, text) => {
    render(<Field form={form} value={value} />);
    expect(screen.getByTestId(FIELD)).toHaveTextContent(text);
  });

  it('a day decades back, confirmed, is reported once as "YYYY-MM-DD"', async () => {
    const onChange = jest.fn();
    render(<Field form={form} value="1980-04-12" onChange={onChange} />);
    await drive.open();
    await drive.choose('1966-02-03');
    // A choice is only held inside the picker; the host hears of it at the confirm.
    expect(onChange).not.toHaveBeenCalled();
    drive.confirm();
    // Comparing the whole list of calls checks the number of reports and the reported day at once.
    expect(onChange.mock.calls).toEqual([['1966-02-03']]);
  });

  it('a cancel after a choice reports nothing', async () => {
    const onChange = jest.fn();
    render(<Field form={form} value="1980-04-12" onChange={onChange} />);
    await drive.open();
    await drive.choose('1966-02-03');
    drive.cancel();
    expect(onChange).not.toHaveBeenCalled();
    // The text shown comes from the `value` prop, which did not change, and not from the abandoned
    // choice.
    expect(screen.getByTestId(FIELD)).toHaveTextContent('1980-04-12');
  });

  // Nothing is chosen here, so the reported day can only be the one the picker opened with.
  it("opens on the field's day: confirming at once reports that day again", async () => {
    const onChange = jest.fn();
    render(<Field form={form} value="1980-04-12" onChange={onChange} />);
    await drive.open();
    drive.confirm();
    expect(onChange.mock.calls).toEqual([['1980-04-12']]);
  });
});

describe('browser day field', () => {
  it('opens on the month of the day, that day marked, weeks from Monday', async () => {
    render(<Field form={BrowserDayField} value="1980-04-12" />);
    await browser.open();
    // includeHiddenElements lets the query find text that is hidden from accessibility.
    expect(screen.getByText('04 1980', { includeHiddenElements: true })).toBeTruthy();
    const calendar = screen.UNSAFE_getByProps({ testID: `${FIELD}-calendar` });
    // An exact match, so the field's day is the only one marked.
    expect(calendar.props.markedDates).toEqual({
      '1980-04-12': { selected: true, selectedColor: '#FF6B6B', selectedTextColor: '#000000' },
    });
    // The weekday name is the part of the id after the underscore. Taking piece 1 works as long as
    // nothing before the name holds another underscore.
    const names = screen
      .getAllByTestId(/\.dayName_/, { includeHiddenElements: true })
      .map((n) => String(n.props.testID).split('_')[1]);
    // "T2" is the Vietnamese short form for Monday.
    expect(names[0]).toBe('T2');
  });

  it('a tap outside closes without a report, and the next opening starts from the field again', async () => {
    const onChange = jest.fn();
    render(<Field form={BrowserDayField} value="1980-04-12" onChange={onChange} />);
    await browser.open();
    await browser.choose('1966-02-03');
    // Fires the popup's close request, with neither button pressed.
    fireEvent(screen.getByTestId(`${FIELD}-picker`), 'requestClose');
    await browser.open();
    // Waits because the mark may follow in a later draw. Finding 1980-04-12 marked shows that the
    // choice of 1966-02-03 was dropped on closing.
    await waitFor(() =>
      expect(screen.UNSAFE_getByProps({ testID: `${FIELD}-calendar` }).props.markedDates).toHaveProperty(
        '1980-04-12',
      ),
    );
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('day rules', () => {
  // A fixed day keeps the expected values independent of the date of the run. Months count from 0,
  // so 11 is December.
  const today = new Date(2026, 11, 31);

  // The columns are value, earliest day, latest day and result. An empty or unreadable value falls
  // back to today, then is drawn in to the nearer limit: with 2026-06-30 as the latest day,
  // 2026-12-31 becomes 2026-06-30.
  it.each([
    ['a day', '1980-04-12', undefined, undefined, '1980-04-12'],
    ['nothing: today', '', undefined, undefined, '2026-12-31'],
    ['nothing, today past the latest day: that day', '', undefined, '2026-06-30', '2026-06-30'],
    ['nothing, today before the earliest day: that day', '', '2027-01-05', undefined, '2027-01-05'],
    ['an unreadable text: today', '31/12/1980', undefined, undefined, '2026-12-31'],
  ])('openingDay with %s', (_what, value, min, max, day) =>
    expect(openingDay(value, today, min, max)).toBe(day),
  );

  // Both ends are counted: 2026 to 1900 is 2026 - 1900 + 1 = 127 years. With no latest day the
  // list starts ten years past today, at 2036, and with no earliest day it ends at 1900.
  it.each([
    // a birthday: this year back to 1900, latest first
    [undefined, '2026-12-31', 2026, 1900, 127],
    // limits on both sides
    ['2020-05-01', '2023-01-01', 2023, 2020, 4],
    // no limits: a few years ahead too
    [undefined, undefined, 2036, 1900, 137],
  ])('pickerYears(%p, %p) runs %d…%d', (min, max, first, last, count) => {
    const years = pickerYears(today, min, max);
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, count]);
  });

  // The result is the first of a month, and the limits are compared by month. March 2027 goes back
  // to December 2026 when that is the last month allowed. In the final row 2020-05-01 stands
  // although the earliest day is the 10th, because May itself is within the limits.
  it.each([
    [1966, 2, undefined, undefined, '1966-02-01'],
    [2027, 3, undefined, '2026-12-31', '2026-12-01'],
    [2019, 1, '2020-05-10', undefined, '2020-05-01'],
    [2020, 5, '2020-05-10', '2020-05-20', '2020-05-01'],
  ])('jumpTo(%d, %d) within %p…%p', (year, month, min, max, shown) =>
    expect(jumpTo(year, month, min, max)).toBe(shown),
  );

  // The Date constructor would roll 30 February over to 1 March. Here a day that does not exist
  // gives null, as do another day order and an empty text.
  it.each([
    ['1980-04-12', new Date(1980, 3, 12)],
    ['1980-02-30', null],
    ['12/04/1980', null],
    ['', null],
  ])('dateOfDay(%j) is its local midnight or null', (text, date) => expect(dateOfDay(text)).toEqual(date));

  // Keeps the year and month and sets the day to 01.
  it('monthStart', () => expect(monthStart('1980-04-12')).toBe('1980-04-01'));
});
