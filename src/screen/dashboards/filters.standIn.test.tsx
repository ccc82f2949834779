// Each filter against the stand-in services: its grades come from the service,
// Apply hands the choice to the store, and the dashboard it belongs to asks
// again with it, once.
import React from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetFetch } from '../../api/actions';
import { AppStore } from '../../api/store';
import { control, signedInStores } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import Attendance from './Attendance';
import FilterCheckin from './FilterCheckin';
import FilterMedical from './FilterMedicalScreen';
import FilterMenu from './FilterMenu';
import FilterFinance from './FilterFinance';
import FilterAbsenceReason from './FilterAbsenceReason';
import Medical from './Medical';
import Menu from './Menu';
import { fakeNavigation, Navigated } from '../../../jest/screens';
import { todayText } from '../../core/days';

/**
 * AppStore is one object for the whole test file, so a selection left in its slice would reach the
 * next test's dashboard.
 */
const clearSlice = () => AppStore.dispatch(resetFetch() as unknown as UnknownAction);

// The dashboard is tested without drawing its chart; __esModule makes the default import resolve
// to this empty component.
jest.mock('../../components/AttendanceChart', () => ({ __esModule: true, default: () => null }));

/**
 * Counts the requests to a path that were answered with 200; failed ones are left out. Tests
 * compare it with a count taken earlier instead of expecting a fixed number.
 */
const asked = async (path: string) =>
  ((await control('state')) as { requests: Array<{ path: string; status: number }> }).requests.filter(
    (r) => r.path === `/v8${path}` && r.status === 200,
  ).length;

/**
 * setDate carries over month ends: on 2 March 2026 an offset of -3 gives 27 February.
 */
const localDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return todayText(d);
};

beforeEach(async () => {
  const { kv } = await signedInStores();
  // Has to follow signedInStores, which supplies the kv this writes to, and precede any render,
  // because a dashboard without a stored school sends no request.
  kv.values.set('schoolInfo', JSON.stringify({ id: 1, name: 'Trường số 1' }));
  clearSlice();
});
afterEach(() => setStorageBackends(null));

/** Renders a dashboard and a filter over the app's one store, as the two stacked screens are. */
function renderPair(Dashboard: React.ComponentType<never>, Filter: React.ComponentType<never>) {
  // Each screen gets its own navigation, so a goBack can be put down to the filter and not to the
  // dashboard. Only the dashboard is wrapped in Navigated.
  const dashNav = fakeNavigation();
  const filterNav = fakeNavigation();
  const D = Dashboard as unknown as React.ComponentType<{ navigation: unknown }>;
  const F = Filter as unknown as React.ComponentType<{ navigation: unknown }>;
  render(
    <Provider store={AppStore}>
      <Navigated navigation={dashNav}>
        <D navigation={dashNav} />
      </Navigated>
      <F navigation={filterNav} />
    </Provider>,
  );
  return { dashNav, filterNav };
}

/**
 * Opens one calendar, presses the day and closes the calendar with its cancel button. The day
 * counts from the press on its cell: callers expect to see it in the field afterwards, so cancel
 * must not undo it.
 */
async function pickDay(id: string, which: 'from' | 'to', day: string) {
  fireEvent.press(screen.getByTestId(`${id}-${which}`));
  const cell = await screen.findByTestId(`${id}-calendar-calendar.day_${day}`, {}, { timeout: 5000 });
  fireEvent.press(cell);
  fireEvent.press(screen.getByTestId(`${id}-calendar-cancel`));
}

it('the attendance filter: Apply makes the dashboard ask once more, for the picked days', async () => {
  const { filterNav } = renderPair(Attendance as never, FilterCheckin as never);
  await screen.findByTestId('attendance-today-absent', {}, { timeout: 10000 });
  await screen.findByTestId('filter-checkin-grade-0', {}, { timeout: 10000 });
  // Taken only after both screens show loaded content, so the dashboard's opening request is
  // already in the count and the next one can be put down to Apply.
  const before = await asked('/checkin/default/index-new');

  const from = localDay(-3);
  const to = localDay(-1);
  await pickDay('filter-checkin', 'from', from);
  await pickDay('filter-checkin', 'to', to);
  expect(screen.getByTestId('filter-checkin-from-text')).toHaveTextContent(from);
  expect(screen.getByTestId('filter-checkin-to-text')).toHaveTextContent(to);
  // Ticking a grade must not change the request: rangeOfSelection reads only the two days of the
  // selection.
  fireEvent.press(screen.getByTestId('filter-checkin-grade-0'));
  fireEvent.press(screen.getByTestId('filter-checkin-apply'));
  expect(filterNav.goBack).toHaveBeenCalledTimes(1);

  // Turns '2026-03-20' into '20-03-2026', the order the dashboard writes its days in.
  const long = (d: string) => d.split('-').reverse().join('-');
  await waitFor(() => expect(screen.getByText(`Từ ngày ${long(from)}`)).toBeTruthy(), { timeout: 10000 });
  expect(screen.getByText(`Đến ngày ${long(to)}`)).toBeTruthy();
  // An exact count, so a selection that set off two requests would fail here as surely as one that
  // set off none.
  expect(await asked('/checkin/default/index-new')).toBe(before + 1);
  // Later changes of the slice take the selection no more.
  act(() => {
    // Wrapped in act because the mounted screens are subscribed to this store and may render again
    // on the change.
    clearSlice();
  });
  // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
  // show up before counting again.
  await new Promise((r) => setTimeout(r, 300));
  expect(await asked('/checkin/default/index-new')).toBe(before + 1);
}, 30000);

it.each([
  [
    'the medicine filter',
    Medical,
    FilterMedical,
    'filter-medical',
    '/prescription/default/index-new',
    'medical-today',
  ],
  ['the meal filter', Menu, FilterMenu, 'filter-menu', '/nutrition/default/index-new', 'meal-grade-0-count'],
])(
  '%s: Apply makes its dashboard ask once more',
  async (_name, Dashboard, Filter, id, path, ready) => {
    const { filterNav } = renderPair(Dashboard as never, Filter as never);
    await screen.findByTestId(ready, {}, { timeout: 10000 });
    await screen.findByTestId(`${id}-grade-0`, {}, { timeout: 10000 });
    const before = await asked(path);
    fireEvent.press(screen.getByTestId(`${id}-all`));
    fireEvent.press(screen.getByTestId(`${id}-apply`));
    expect(filterNav.goBack).toHaveBeenCalledTimes(1);
    // No day was picked here that could be looked for on the screen, so the request count itself
    // is polled until it has gone up by one.
    await waitFor(async () => expect(await asked(path)).toBe(before + 1), { timeout: 10000 });
    act(() => {
      clearSlice();
    });
    await new Promise((r) => setTimeout(r, 300));
    expect(await asked(path)).toBe(before + 1);
  },
  30000,
);

// The finance filter works by month, so its expected value is today cut to "MM-YYYY", for example
// '2026-03-15' as '03-2026'; the absence filter hands over the full day.
it.each([
  ['FILTER_ABSENCE_REASON', FilterAbsenceReason, 'filter-absence-reason', todayText()],
  [
    'FILTER_FINANCE',
    FilterFinance,
    'filter-finance',
    `${todayText().slice(5, 7)}-${todayText().slice(0, 4)}`,
  ],
])(
  '%s is handed to the store with today in its form and the whole grade list',
  async (type, Filter, id, today) => {
    const nav = fakeNavigation();
    const F = Filter as unknown as React.ComponentType<{ navigation: unknown }>;
    render(
      <Provider store={AppStore}>
        <F navigation={nav} />
      </Provider>,
    );
    await screen.findByTestId(`${id}-grade-0`, {}, { timeout: 10000 });
    // The anchored pattern counts the grade boxes alone and skips longer ids that start the same
    // way. Reading the count from the screen keeps the test independent of how many grades the
    // service has.
    const count = screen.getAllByTestId(new RegExp(`^${id}-grade-\\d+$`)).length;
    fireEvent.press(screen.getByTestId(`${id}-apply`));
    const slice = AppStore.getState().APIManager;
    expect(slice.type).toBe(type);
    expect(slice.data).toMatchObject({ dateFrom: today, dateTo: today });
    expect(slice.data?.dataChoese).toHaveLength(count);
    // Apply was pressed without a tick, and the record still holds the whole list with each entry
    // unticked, so an empty choice is not the same as an empty list.
    expect(slice.data?.dataChoese.every((g) => g.isChecked === false)).toBe(true);
  },
  30000,
);

it('a failed grade list still hands back the days, with no grades', async () => {
  // Set before rendering, as the screen asks for its grades when it opens. It is limited to one
  // failure, so later requests for grades are not affected.
  await control('fault', { path: '/v8/user/school-grades', kind: 'http500', times: 1 });
  const nav = fakeNavigation();
  render(
    <Provider store={AppStore}>
      <FilterMedical navigation={nav as never} />
    </Provider>,
  );
  // Apply waits for the failure text, so that the empty list is the outcome of the failed load and
  // not of one still running.
  await screen.findByText('Lỗi\u00a0tải\u00a0dữ\u00a0liệu', {}, { timeout: 10000 });
  fireEvent.press(screen.getByTestId('filter-medical-apply'));
  expect(AppStore.getState().APIManager.data).toEqual({
    dataChoese: [],
    dateFrom: todayText(),
    dateTo: todayText(),
  });
}, 30000);
