// The tuition screen, which no control of the app opens, against the
// stand-in services: the pie and the unpaid pupils of the month, the year
// stepping of the month popup and its two ways of closing.
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { resetFetch } from '../../api/actions';
import { AppConfig } from '../../api/config';
import { AppStore } from '../../api/store';
import { control, signedInStores } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import Finance from './Finance';
import { financeSlices, formatNumberToMoney } from './financeRules';
import { fakeNavigation, Navigated } from '../../../jest/screens';

/**
 * These tests draw the bound tuition screen over the real store and compare what it shows with
 * what the service itself answers. `renderFinance` signs in, stores the school and keeps the
 * access token; `overview` then uses that token to ask the same route directly, so expected
 * figures are not written down here. `financeRequests` reads the service's own record of calls,
 * which lets a test count what the screen sent. `token` is shared by the whole module, so
 * `overview` must come after `renderFinance`.
 */
type Overview = {
  total_fee: number;
  total_paid: number;
  list_kid_umpaid: Array<{ name: string; fee_unpaid: Array<{ total_unpaid: number | string }> }>;
};

const NOW = new Date();
/**
 * `getMonth` counts from 0, so March gives 2, plus 1, padded to "03", the same form the screen
 * builds for its field and its request.
 */
const MONTH = String(NOW.getMonth() + 1).padStart(2, '0');
const YEAR = NOW.getFullYear();

let token = '';
/**
 * The year goes into the JSON body as given, so text and number are sent as different types. The
 * screen does likewise: text at first, a number once the year has been stepped.
 */
async function overview(school: number, month: string, year: string | number): Promise<Overview> {
  const res = await fetch(`${AppConfig.API_SERVER}${AppConfig.API_VERSION}/finance/default/index-new`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ school_id: school, month, year }),
  });
  return ((await res.json()) as { data: Overview }).data;
}

const financeRequests = async () =>
  ((await control('state')) as { requests: Array<{ path: string; status: number }> }).requests.filter(
    (r) => r.path === '/v8/finance/default/index-new',
  );

/**
 * The order counts: the stores must exist before the token and the school can be put there, and
 * the screen must find both when it mounts. `AppStore` is one object for all the tests, so it is
 * reset before each draw. The awaited title does not depend on the answer, so tests that need
 * figures wait for the pie or the amounts themselves.
 */
async function renderFinance(school: number) {
  const { kv, secure } = await signedInStores();
  token = secure.pair.accessToken ?? '';
  kv.values.set('schoolInfo', JSON.stringify({ id: school, name: `Trường ${school}` }));
  AppStore.dispatch(resetFetch() as unknown as UnknownAction);
  const navigation = fakeNavigation();
  render(
    <Provider store={AppStore}>
      <Navigated navigation={navigation}>
        <Finance navigation={navigation} />
      </Navigated>
    </Provider>,
  );
  await screen.findByTestId('finance-list-title', {}, { timeout: 10000 });
}

afterEach(() => setStorageBackends(null));

/** The text of a pie label (an SVG text, whose children hold it). */
const labelOf = (i: number): unknown =>
  (screen.getByTestId(`finance-pie-label-${i}`).props.children as { props: { children: unknown } }).props
    .children;

// The limit of 30 seconds leaves room for several waits of up to 10 seconds, which would not fit
// in Jest's default of 5.
it('shows the month collected as two slices and the unpaid pupils by class, as the service counts them', async () => {
  await renderFinance(1);
  const data = await overview(1, MONTH, String(YEAR));
  // What is owed may be a number or text, hence `Number`; without it `+` would join strings
  // instead of adding.
  const owed = data.list_kid_umpaid
    .flatMap((c) => c.fee_unpaid)
    .reduce((t, p) => t + Number(p.total_unpaid), 0);
  expect(data.total_fee - data.total_paid).toBe(owed);

  const slices = financeSlices(data.total_fee, data.total_paid)!;
  // The pie comes after both an answer and its lazily loaded code, so its label is waited for
  // before the second one is read directly.
  await waitFor(() => expect(screen.getByTestId('finance-pie-label-0')).toBeTruthy(), { timeout: 10000 });
  expect(labelOf(0)).toBe(slices[0]!.label);
  expect(labelOf(1)).toBe(slices[1]!.label);
  expect(screen.getByTestId('finance-list-title')).toHaveTextContent(`tháng ${MONTH} năm ${YEAR}`, {
    exact: false,
  });
  const first = data.list_kid_umpaid[0]!;
  // Keys are positions: `c0` is the first class and `c0p0` its first pupil. The class head carries
  // the number of unpaid pupils, as in "Name (3)" for three.
  const box = screen.getByTestId('finance-class-c0');
  expect(within(box).getByText(`${first.name} (${first.fee_unpaid.length})`)).toBeTruthy();
  expect(screen.getByTestId('finance-amount-c0p0')).toHaveTextContent(
    `${formatNumberToMoney(first.fee_unpaid[0]!.total_unpaid)} vnđ`,
  );
}, 30000);

// The presses walk the year from YEAR to YEAR (held at the top), YEAR - 1, YEAR - 2, then back to
// YEAR - 1, where December is chosen.
it('a month of a stepped year is asked, answered, and shown in the field and title', async () => {
  await renderFinance(2);
  const before = (await financeRequests()).length;
  fireEvent.press(screen.getByTestId('finance-month'));
  expect(screen.getByTestId('finance-year')).toHaveTextContent(String(YEAR));
  fireEvent.press(screen.getByTestId('finance-year-next'));
  expect(screen.getByTestId('finance-year')).toHaveTextContent(String(YEAR)); // not past this year
  fireEvent.press(screen.getByTestId('finance-year-back'));
  fireEvent.press(screen.getByTestId('finance-year-back'));
  expect(screen.getByTestId('finance-year')).toHaveTextContent(String(YEAR - 2));
  fireEvent.press(screen.getByTestId('finance-year-next'));
  fireEvent.press(screen.getByTestId('finance-month-12'));

  await waitFor(() => expect(screen.getByText(`Tháng 12 năm ${YEAR - 1}`)).toBeTruthy(), { timeout: 10000 });
  expect(screen.getByTestId('finance-list-title')).toHaveTextContent(`tháng 12 năm ${YEAR - 1}`, {
    exact: false,
  });
  // Exactly one more request shows that opening the popup and stepping the year ask nothing; only
  // the month does. The count is taken before `overview` runs, since that sends a request to the
  // same route.
  await waitFor(async () => expect((await financeRequests()).length).toBe(before + 1), { timeout: 10000 });
  expect((await financeRequests()).at(-1)?.status).toBe(200);
  // The second school sends what is owed as decimal text; only the whole part is grouped.
  const data = await overview(2, '12', YEAR - 1);
  const owed = data.list_kid_umpaid[0]?.fee_unpaid[0]?.total_unpaid;
  // Makes sure this school really sends text; otherwise the comparison below would no longer cover
  // that case.
  expect(typeof owed).toBe('string');
  await waitFor(() =>
    expect(screen.getByTestId('finance-amount-c0p0')).toHaveTextContent(`${formatNumberToMoney(owed)} vnđ`),
  );
}, 30000);

it('a tap outside the popup forgets the stepped year; the back key keeps it', async () => {
  await renderFinance(1);
  fireEvent.press(screen.getByTestId('finance-month'));
  fireEvent.press(screen.getByTestId('finance-year-back'));
  fireEvent.press(screen.getByTestId('finance-popup-outside'));
  // The popup has to be gone before it is opened again, or the next lookup could find the year of
  // the old one.
  await waitFor(() => expect(screen.queryByTestId('finance-year')).toBeNull());
  fireEvent.press(screen.getByTestId('finance-month'));
  expect(screen.getByTestId('finance-year')).toHaveTextContent(String(YEAR));

  fireEvent.press(screen.getByTestId('finance-year-back'));
  act(() => {
    // React Native calls the modal's `onRequestClose` for the Android back key, so calling it
    // stands for that key. It bypasses `fireEvent`, which is why it is wrapped in `act`. The
    // lookup needs exactly one `Modal` in the tree.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  await waitFor(() => expect(screen.queryByTestId('finance-year')).toBeNull());
  fireEvent.press(screen.getByTestId('finance-month'));
  expect(screen.getByTestId('finance-year')).toHaveTextContent(String(YEAR - 1));
  // The field still shows the month asked for.
  expect(screen.getByText(`Tháng ${MONTH} năm ${YEAR}`)).toBeTruthy();
}, 30000);

it('a failed request shows the connection text and keeps what was shown', async () => {
  await renderFinance(1);
  await screen.findByTestId('finance-pie-label-0', {}, { timeout: 10000 });
  // Armed only after the pie is drawn, so the single failure hits the refresh and not the first
  // load. The old pie must then survive, because the screen replaces its view only on an answer.
  await control('fault', { path: '/v8/finance/default/index-new', kind: 'http500', times: 1 });
  act(() => {
    screen.getByTestId('finance-scroll').props.refreshControl.props.onRefresh();
  });
  await screen.findByText('Kiểm tra lại đường truyền', {}, { timeout: 10000 });
  expect(screen.getByTestId('finance-pie-label-0')).toBeTruthy();
}, 30000);
