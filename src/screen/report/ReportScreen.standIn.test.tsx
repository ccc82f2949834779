// The tab against the stand-in services: a stale token is renewed first, then
// all five cards draw the stand-in's answers.
import React from 'react';
import { screen, render, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../api/config';
import { ReportApiClient } from '../../api/reportClient';
// the app store wires the report client's refusals to the forced sign-out
import { subscribeRecords } from '../../api/store';
import { NavigationService } from '../../app/NavigationService';
import { control, MemoryKv, MemorySecure, signInPair } from '../../../jest/testing';
import { fakeNavigation, Navigated } from '../../../jest/screens';
import { setStorageBackends } from '../../storage/backends';
import ReportScreen from './ReportScreen';

// Counts the draws of each card that show an answer.
const mockAnswerDraws = new Map<string, number>();
// Jest lifts this call above the imports, so the cards get the wrapped hook. The factory may name
// the outer map only because its name starts with `mock`, and it touches the map only when a card
// draws, by which time it exists.
jest.mock('./useReportAnswer', () => {
  const actual = jest.requireActual<typeof import('./useReportAnswer')>('./useReportAnswer');
  return {
    ...actual,
    // The real hook still does the work and its answer passes through unchanged; only the draws
    // are counted, under the request's key such as `meals`.
    useReportAnswer: (...args: Parameters<typeof actual.useReportAnswer>) => {
      const answer = actual.useReportAnswer(...args);
      // Draws before the answer arrives have `data` undefined and are left out, so a count of 1
      // means a single draw with numbers.
      if (answer.data !== undefined) mockAnswerDraws.set(args[0], (mockAnswerDraws.get(args[0]) ?? 0) + 1);
      return answer;
    },
  };
});

/**
 * These are the frames' testIDs; `allReady` adds `-ready` to each.
 */
const CARDS = ['card-attendance', 'card-checkin', 'card-meal', 'card-milk', 'card-kids'];

/**
 * Fetches directly, without the app's clients, so preparing a test leaves their state alone.
 */
async function profileOf(accessToken: string): Promise<{ schools: Array<{ id: number; name: string }> }> {
  const res = await fetch(`${AppConfig.API_SERVER}${AppConfig.API_VERSION}/user/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: '{}',
  });
  // the profile's members stand in the body itself
  return (await res.json()) as { schools: Array<{ id: number; name: string }> };
}

// The promise is returned so that Jest waits for the reset before the test starts; otherwise token
// modes and counts from one test could leak into the next.
beforeEach(() => control('reset', {}));

// Takes the in-memory storage away and undoes the spy on `navigate`, both of which would outlive
// the test.
afterEach(() => {
  setStorageBackends(null);
  jest.restoreAllMocks();
});

/** A signed-in manager whose token was saved `age` seconds ago. */
async function signedInFor(age: number) {
  // The order matters: the profile needs the fresh token, and the storage must be in place before
  // the tab is shown and reads it. The save time is kept as text in whole seconds, so with the
  // clock at 1000000 an `age` of 301 stores "999699".
  const pair = await signInPair();
  const profile = await profileOf(pair.access_token);
  const school = profile.schools[0]!;
  const kv = new MemoryKv();
  const secure = new MemorySecure();
  secure.pair = { accessToken: pair.access_token, refreshToken: pair.refresh_token };
  setStorageBackends({ kv, secure });
  kv.values.set('infoUsers', JSON.stringify(profile));
  kv.values.set('schoolInfo', JSON.stringify(school));
  kv.values.set('accessTokenTime', String(Math.floor(Date.now() / 1000) - age));
  return { pair, school, kv, secure };
}

const showTab = () => {
  const navigation = fakeNavigation();
  return render(
    <Navigated navigation={navigation}>
      <ReportScreen navigation={navigation} />
    </Navigated>,
  );
};

/**
 * `queryByTestId` gives null for a missing marker instead of throwing, so the check is simply
 * tried again until all five are there.
 */
const allReady = () =>
  waitFor(() => expect(CARDS.every((id) => screen.queryByTestId(`${id}-ready`))).toBe(true), {
    timeout: 15000,
  });

// At 10 s the saved token is too young to be renewed ahead of time, so the renewal must come from
// refused requests. Five cards ask with the same expired token, and a count of 1 shows that they
// share one renewal.
it('a token the service let expire is renewed once for all five cards, which then draw', async () => {
  await signedInFor(10);
  await control('expire-tokens', {});
  showTab();
  await allReady();
  expect(((await control('state')) as { renewals: number }).renewals).toBe(1);
}, 15000);

it('a refused renewal ahead of time is the forced sign-out, not a silent tab', async () => {
  // One second past the 300 s limit, so the renewal is tried before the cards ask.
  const { secure } = await signedInFor(301);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const seen: string[] = [];
  const stop = subscribeRecords((record) => seen.push(record.type));
  await control('tokens', { refreshMode: 'refuse' });
  showTab();
  // Comparing the whole list also proves that the record came once and no other came before it.
  // The type is matched as the store spells it.
  await waitFor(() => expect(seen).toEqual(['EXPRIED']));
  expect(navigate).toHaveBeenCalledWith('SignedOut');
  // Signing out must also empty the stored pair, or the next start would find the refused tokens
  // again.
  expect(secure.pair).toEqual({ accessToken: null, refreshToken: null });
  stop();
});

it('renews a token saved more than 300 s ago, then draws all five cards', async () => {
  const { pair, school, secure } = await signedInFor(301);
  showTab();

  await allReady();
  expect(secure.pair.accessToken).not.toBe(pair.access_token);
  // The client keeps its own copy of the token, which must match the stored one after a renewal.
  expect(ReportApiClient.accessToken).toBe(secure.pair.accessToken);
  expect(screen.getByTestId('school-header-card')).toHaveTextContent(school.name);
  for (const id of [
    'card-attendance-present',
    'card-attendance-absent',
    'card-checkin-done',
    'card-checkin-missing',
    'card-meal-total',
    'card-meal-nursery',
    'card-meal-kindergarten',
    'card-milk-total',
    'card-milk-nursery',
    'card-milk-kindergarten',
    'card-kids-total',
    'card-kids-new',
    'card-kids-left',
  ]) {
    // Each number must be a string made only of digits, so an empty text or a dash in its place
    // fails.
    expect(screen.getByTestId(id).props.children).toMatch(/^\d+$/);
  }
}, 15000);

it('draws each card once with its answer, and not again', async () => {
  await signedInFor(10);
  // The map lives as long as the module, so counts from the tests above are still in it.
  mockAnswerDraws.clear();
  showTab();
  await allReady();
  // a pause in which nothing more may draw
  await new Promise((done) => setTimeout(done, 300));
  // Comparing the whole object catches a card drawn twice as well as one that never drew its
  // answer.
  expect(Object.fromEntries(mockAnswerDraws)).toEqual({
    diligence: 1,
    classAttendance: 1,
    meals: 1,
    milk: 1,
    pupils: 1,
  });
}, 15000);
