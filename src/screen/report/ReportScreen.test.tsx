/*
 * Renders the reports screen against in-memory storage and a spied report client, and checks when
 * it renews tokens, when its cards fetch and what its header shows. A test mounts the screen with
 * a chosen token age, waits for the storage reads, then acts through the fake navigation, the
 * header buttons or the captured app-state listener. The spies share module-level variables with
 * the tests: requests collects what the cards ask, and renewals holds token renewals back until a
 * test runs them. Tests that look at a second round of fetching empty requests after mounting.
 */
import React, { useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { AppState, type AppStateStatus } from 'react-native';
import { colors } from '../../core/theme';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ReportApiClient, type ReportRequest } from '../../api/reportClient';
import type { ApiEnvelope } from '../../api/types';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import ReportScreen from './ReportScreen';
import DateField from './DateField';
import { HomeScreenPictures } from '../../assets/images/home-screen';

/**
 * In seconds, like the stored token time. It falls on 9 October 2025 at 08:53:20 UTC, which is
 * where the '2025-10-09' in the expected parameters comes from.
 */
const NOW = 1_760_000_000;
const SCHOOLS = [
  { id: 3, name: 'Trường Mầm non Hoa Sen' },
  { id: 4, name: 'Trường Mầm non Sao Mai' },
];
/**
 * Keyed by request URL. Five cards share these three answers, because two of the URLs are asked
 * twice per load.
 */
const ANSWERS: Record<string, unknown> = {
  'checkin/report/checkin-report': {
    kid_checkins: { present_day: 120, absence_day: 8 },
    class_checkins: { count_class_checkin: 6, count_class_no_checkin: 0, list_class_no_checkin: [] },
  },
  'checkin/report/eat-milk-report': { total_eat: 100, total_milk: 60, grades: [] },
  'checkin/report/kid-report': { total_kid: 210, new_kid_month: 4, skip_kid_month: 1 },
};
const CARDS = ['card-attendance', 'card-checkin', 'card-meal', 'card-milk', 'card-kids'];

let kv: MemoryKv;
let secure: MemorySecure;
/**
 * The token is copied at the moment of the call, so a test can tell whether the stored pair had
 * reached the client before the cards asked.
 */
let requests: Array<ReportRequest & { token: string | null }>;
/**
 * Each entry finishes one pending renewal. Until a test calls it, the screen is stuck between
 * asking for new tokens and hearing back.
 */
let renewals: Array<() => void>;
/**
 * Read when a held renewal is run, not when it is asked for. False means the callback is never
 * called, which is how a failure looks to the screen.
 */
let renewWorks: boolean;
let appStateListener: ((state: AppStateStatus) => void) | null;

function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    goBack: jest.fn(),
    options: {} as Record<string, unknown>,
    // A placeholder until WithHeader puts its redraw here; setOptions calls whatever is in place
    // at that time.
    onOptions: () => {},
    setOptions: jest.fn((o: Record<string, unknown>) => {
      // Merges into the same object, so keys from an earlier call survive unless the new call
      // names them.
      Object.assign(navigation.options, o);
      navigation.onOptions();
    }),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    // the navigator shows the screen focused from its creation
    isFocused: () => true,
    // back on the screen after another one
    focus: () =>
      act(async () => {
        // Blur has to come first: useFocusEffect ignores a focus event while it believes the
        // screen is already focused, and isFocused made it believe so at mount.
        listeners.blur.forEach((l) => l());
        listeners.focus.forEach((l) => l());
      }),
  };
  return navigation;
}

/**
 * Waits on a real 10 ms timer inside act, so chained storage reads and answers can finish and
 * their state updates are applied before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The screen with the header parts it sets, as the stack would draw them. */
function WithHeader({ navigation }: { navigation: FakeNavigation }) {
  // The options live in a plain object that React does not watch, so a counter forces the redraw.
  // The screen sets its options in a layout effect that depends on navigation alone, so redrawing
  // with the same object does not set them again and cannot loop.
  const [, redraw] = useState(0);
  navigation.onOptions = () => redraw((n) => n + 1);
  const Left = navigation.options.headerLeft as (() => React.ReactElement) | undefined;
  const Title = navigation.options.headerTitle as (() => React.ReactElement) | undefined;
  return (
    <>
      {Left ? <Left /> : null}
      {Title ? <Title /> : null}
      <NavigationContext.Provider value={navigation as never}>
        <ReportScreen navigation={navigation} />
      </NavigationContext.Provider>
    </>
  );
}

async function mount(savedSecondsAgo: number | null, navigation = fakeNavigation()) {
  // With null nothing is written, which leaves the token's age unknown. Otherwise 301 stores NOW -
  // 301, that is "1759999699".
  if (savedSecondsAgo !== null) kv.values.set('accessTokenTime', String(NOW - savedSecondsAgo));
  render(<WithHeader navigation={navigation} />);
  await settle();
  return navigation;
}

beforeEach(() => {
  kv = new MemoryKv();
  secure = new MemorySecure();
  secure.pair = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };
  setStorageBackends({ kv, secure });
  kv.values.set('schoolInfo', JSON.stringify(SCHOOLS[0]));
  // The second school is stored only in this list, while schoolInfo above names the first as the
  // current one.
  kv.values.set('infoUsers', JSON.stringify({ user: { id: 1 }, schools: SCHOOLS }));
  // These are static fields that outlive a test. Clearing them means a token seen later was read
  // from this test's storage.
  ReportApiClient.accessToken = null;
  ReportApiClient.refreshToken = null;
  requests = [];
  renewals = [];
  renewWorks = true;
  appStateListener = null;
  // Only Date.now is fixed; dates built from explicit parts, as in the day table below, still work
  // as usual.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  jest.spyOn(ReportApiClient, 'request').mockImplementation(async (req: ReportRequest) => {
    requests.push({ ...req, token: ReportApiClient.accessToken });
    return { status: 200, code: 0, data: ANSWERS[req.url] } as ApiEnvelope<never>;
  });
  // Queues the callback instead of calling it, so a test can look at the screen while the renewal
  // is still pending.
  jest.spyOn(ReportApiClient, 'getAccessToken').mockImplementation((cb) => {
    renewals.push(() => {
      if (renewWorks) cb?.();
    });
  });
  // Keeps the last listener registered, so it stays null until the screen is mounted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setStorageBackends(null);
});

/**
 * Filters CARDS, so the result follows that list's order and equals CARDS only when no card is
 * missing.
 */
const ready = () => CARDS.filter((id) => screen.queryByTestId(`${id}-ready`) !== null);

describe('creation', () => {
  // The limit is exclusive: an age of exactly 300 s still counts as fresh, and the next test shows
  // 301 s does not. An unknown age does not trigger a renewal either.
  it.each([
    ['saved 299 s ago', 299],
    ['saved exactly 300 s ago', 300],
    ['no save time stored', null],
  ])('%s: no renewal, the cards load at once', async (_name, ago) => {
    await mount(ago);
    expect(ReportApiClient.getAccessToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('school-header-card')).toHaveTextContent(SCHOOLS[0]!.name);
    // Sorted because the order in which the cards ask is not part of what is checked.
    expect(requests.map((r) => r.url).sort()).toEqual([
      'checkin/report/checkin-report',
      'checkin/report/checkin-report',
      'checkin/report/eat-milk-report',
      'checkin/report/eat-milk-report',
      'checkin/report/kid-report',
    ]);
    // both tokens were read, so the client sent the stored one
    expect(requests.every((r) => r.token === 'stored-access')).toBe(true);
    expect(ReportApiClient.refreshToken).toBe('stored-refresh');
    expect(requests[0]!.params).toEqual({ school_id: 3, date: '2025-10-09' });
    expect(ready()).toEqual(CARDS);
  });

  it('saved 301 s ago: renews first, and the school card and the cards come only after it', async () => {
    await mount(301);
    expect(ReportApiClient.getAccessToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report-content')).toBeNull();
    expect(requests).toHaveLength(0);
    // Running the held renewal calls the screen's load, which reads the school record; the cards
    // are rendered only once that record is set.
    await act(async () => renewals[0]!());
    await settle();
    expect(screen.getByTestId('school-header-card')).toBeTruthy();
    expect(requests).toHaveLength(5);
    expect(ready()).toEqual(CARDS);
  });

  // The screen stops ignoring focus events as soon as the token's age is read, before the renewal
  // ends. That is why a later focus can still load it when the renewal never calls back.
  it('a failed renewal leaves the tab blank until a focus loads it', async () => {
    renewWorks = false;
    const navigation = await mount(301);
    await act(async () => renewals[0]!());
    await settle();
    expect(screen.getByTestId('report-screen')).toBeTruthy();
    expect(screen.queryByTestId('report-content')).toBeNull();
    expect(requests).toHaveLength(0);
    await navigation.focus();
    await settle();
    expect(screen.getByTestId('school-header-card')).toHaveTextContent(SCHOOLS[0]!.name);
    expect(requests).toHaveLength(5);
  });

  it('a failed renewal leaves the tab blank until a school is chosen in the switcher', async () => {
    renewWorks = false;
    await mount(301);
    await act(async () => renewals[0]!());
    fireEvent.press(screen.getByTestId('report-switch'));
    // no current school yet
    expect(screen.queryByTestId('school-switch-current')).toBeNull();
    // The popup's choice runs the same load as a focus does, so the screen recovers by reading the
    // newly stored school, without a successful renewal.
    fireEvent.press(await screen.findByTestId('school-row-4'));
    await settle();
    expect(kv.values.get('schoolInfo')).toBe(JSON.stringify(SCHOOLS[1]));
    expect(screen.getByTestId('school-header-card')).toHaveTextContent(SCHOOLS[1]!.name);
    expect(requests).toHaveLength(5);
    expect(requests.every((r) => (r.params as { school_id: number }).school_id === 4)).toBe(true);
  });
});

describe('what makes all five cards ask again', () => {
  it('a focus, even with nothing changed', async () => {
    const navigation = await mount(10);
    // The request spy pushes to whatever array this variable holds, so replacing it drops the
    // first round and counts only what follows.
    requests = [];
    await navigation.focus();
    await settle();
    // The count matters beside the check below it, since every also returns true for an empty
    // list.
    expect(requests).toHaveLength(5);
    expect(requests.every((r) => JSON.stringify(r.params) === '{"school_id":3,"date":"2025-10-09"}')).toBe(
      true,
    );
  });

  it('a school chosen in the switcher, which is then shown as the current one', async () => {
    await mount(10);
    requests = [];
    fireEvent.press(screen.getByTestId('report-switch'));
    expect(await screen.findByTestId('school-switch-current')).toHaveTextContent(SCHOOLS[0]!.name);
    fireEvent.press(screen.getByTestId('school-row-4'));
    await settle();
    expect(requests.map((r) => (r.params as { school_id: number }).school_id)).toEqual([4, 4, 4, 4, 4]);
  });

  // The third column is how many requests should follow. The day already shown gives 0, because
  // setting the same text leaves the cards' props unchanged. Months count from 0 in the Date
  // constructor, so 9 is October and new Date(2026, 0, 15) is 15 January.
  it.each([
    ['the day already shown', new Date(2025, 9, 9, 0, 0).getTime(), 0, '2025-10-09'],
    ['another day', new Date(2025, 9, 1).getTime(), 5, '2025-10-01'],
    ['a future day', new Date(2026, 0, 15).getTime(), 5, '2026-01-15'],
    ['a day set as text', '2025-10-02', 5, '2025-10-02'],
  ])('choosing %s', async (_name, reported, asks, day) => {
    await mount(10);
    requests = [];
    // Calls the field's callback directly, so the test covers what the screen does with a reported
    // value and not the picker itself.
    await act(async () => screen.UNSAFE_getByType(DateField).props.onSelectDate(reported));
    await settle();
    expect(requests).toHaveLength(asks);
    expect(requests.every((r) => (r.params as { date: string }).date === day)).toBe(true);
    expect(screen.getByTestId('card-kids-ready').props.accessibilityLabel).toBe(day);
  });

  it.each([
    ['background', 3601, true],
    ['inactive', 3601, true],
    ['background', 3599, false],
  ])('back to active from %s with the token saved %i s ago: renewal %p', async (from, ago, renewed) => {
    // A 10 s old token keeps the creation check from renewing, so anything in renewals comes from
    // the return to the foreground.
    await mount(10);
    requests = [];
    // Changed after mounting, because the save time is read from storage again on every return.
    kv.values.set('accessTokenTime', String(NOW - ago));
    // The screen must first see a state other than active; going active with no such step before
    // it does not count as a return.
    await act(async () => appStateListener!(from as AppStateStatus));
    await act(async () => appStateListener!('active'));
    await settle();
    expect(renewals).toHaveLength(renewed ? 1 : 0);
    if (renewed) await act(async () => renewals[0]!());
    await settle();
    expect(requests).toHaveLength(renewed ? 5 : 0);
  });

  // The cards reload only through the renewal's callback. Without it the school record stays the
  // same object, so they neither ask again nor lose their answers.
  it('a failed renewal in the foreground changes nothing', async () => {
    await mount(10);
    requests = [];
    renewWorks = false;
    kv.values.set('accessTokenTime', String(NOW - 4000));
    await act(async () => appStateListener!('background'));
    await act(async () => appStateListener!('active'));
    await settle();
    await act(async () => renewals[0]!());
    await settle();
    expect(requests).toHaveLength(0);
    expect(ready()).toEqual(CARDS);
  });
});

describe('stored values', () => {
  it('without a stored school the card has no name and the cards ask without a school', async () => {
    kv.values.delete('schoolInfo');
    await mount(10);
    expect(screen.getByTestId('school-header-card')).toHaveTextContent('');
    // JSON.stringify leaves out undefined values, so this holds whether school_id is absent or
    // present but undefined.
    expect(requests.map((r) => JSON.stringify(r.params))).toEqual(Array(5).fill('{"date":"2025-10-09"}'));
  });

  // The first text fails to parse; the second parses, but to a number. Both end in the same
  // request as having no stored school.
  it.each([
    ['a malformed school', '{not json', '{"date":"2025-10-09"}'],
    ['a school that is no record', '5', '{"date":"2025-10-09"}'],
  ])('%s counts as none', async (_name, stored, params) => {
    kv.values.set('schoolInfo', stored);
    await mount(10);
    expect(requests.map((r) => JSON.stringify(r.params))).toEqual(Array(5).fill(params));
  });

  it.each([
    ['an avatar', 'R0lGODlh', true],
    ['an empty avatar text', '', false],
    ['no avatar', null, false],
  ])('%s', async (_name, avatar, shown) => {
    if (avatar !== null) kv.values.set('imageProfile', avatar);
    await mount(10);
    const photo = screen.queryByTestId('school-header-photo');
    expect(photo !== null).toBe(shown);
    // The stored text is placed unchanged behind a fixed data-URI prefix.
    if (shown) expect(photo!.props.source).toEqual({ uri: 'data:image/gif;base64,R0lGODlh' });
  });
});

describe('header', () => {
  // The header button is set once, before any school has loaded, yet it must open with the current
  // one. It goes through a ref that the screen updates after each load, so the press finds the
  // latest record.
  it('shows the logo and opens the switcher with the record of that time', async () => {
    const navigation = await mount(10);
    // the same picture, wordmark included, as the home tab's header
    const logo = screen.getByTestId('report-logo');
    expect(logo.props.source).toEqual(HomeScreenPictures.logo);
    expect(navigation.options.headerStyle).toEqual({ backgroundColor: colors.brandBlue });
    fireEvent.press(screen.getByTestId('report-switch'));
    await waitFor(() =>
      expect(screen.getByTestId('school-switch-current')).toHaveTextContent(SCHOOLS[0]!.name),
    );
  });
});
