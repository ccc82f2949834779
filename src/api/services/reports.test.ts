// The tab's requests asked for at sign-in: five, one per card, each answer its own card's.
import { ReportApiClient, type ReportRequest } from '../reportClient';
import type { ApiEnvelope } from '../types';
import { control, signedInStores } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { dayTextOfMs } from '../../core/days';
import {
  AHEAD_KEEP_MS,
  askReportsAhead,
  forgetAheadAnswers,
  ReportCardPaths,
  reportParams,
  takeAheadAnswer,
  type ReportCardName,
} from './reports';

/**
 * The order follows the members of `ReportCardPaths`: diligence, classAttendance, meals, milk,
 * pupils. The index checks further down rely on it, since 0 and 1 share one report and 2 and 3
 * another.
 */
const CARDS = Object.keys(ReportCardPaths) as ReportCardName[];
const today = () => dayTextOfMs(Date.now());

// The kept answers and the client's token live at module level, so both are reset here; otherwise
// an answer left by one test could be taken in the next, or its drop timer could outlive the test.
afterEach(() => {
  forgetAheadAnswers();
  ReportApiClient.accessToken = null;
});

describe('against the stand-in', () => {
  type Requests = { requests: Array<{ method: string; path: string; status: number }> };
  const reportTrips = async () =>
    ((await control('state')) as Requests).requests
      .filter((r) => r.path.includes('/checkin/report/'))
      .map((r) => r.path.replace('/v8/', ''));

  let token = '';
  beforeEach(async () => {
    const { secure } = await signedInStores();
    token = secure.pair.accessToken!;
  });
  afterEach(() => setStorageBackends(null));

  it.each([
    ['the first school', { schools: [{ id: 1, name: 'A' }, { id: 2 }] }, 1],
    ['no school', { schools: [] }, undefined],
    ['a profile without schools', null, undefined],
  ])('with %s it sends one request per card, and each card takes its own', async (_name, profile, id) => {
    await askReportsAhead(profile, token, 5000);
    // Both sides are sorted because the five requests go out together and may arrive in any order.
    // Duplicates stay in the list, so two cards sharing one path must show up as two trips.
    expect((await reportTrips()).sort()).toEqual(Object.values(ReportCardPaths).sort());
    // the sign-in stores the token after asking
    ReportApiClient.accessToken = token;
    // The params have to serialise exactly as those built at sign-in, because the key is their
    // JSON text. With no school both sides leave `school_id` out, and the keys still match.
    const params = reportParams({ data: id === undefined ? {} : { id } }, today());
    const taken = CARDS.map((card) => takeAheadAnswer(card, params));
    expect(taken.every((answer) => answer !== null)).toBe(true);
    // two cards of one report hold two answers, not one shared
    expect(taken[0]).not.toBe(taken[1]);
    expect(taken[2]).not.toBe(taken[3]);
    // `allSettled` is used since the answers without a school reject, and a refused answer is
    // still handed to its card rather than dropped.
    const settled = await Promise.allSettled(taken);
    // without a school the service refuses each of them
    expect(settled.map((s) => s.status)).toEqual(
      CARDS.map(() => (id === undefined ? 'rejected' : 'fulfilled')),
    );
    // Still five after every card has taken its answer: taking one sends nothing.
    expect(await reportTrips()).toHaveLength(5);
  });

  it('ends by its bound while the service still holds an answer, and never rejects', async () => {
    const pupils = `/v8/${ReportCardPaths.pupils}`;
    // The 60 s delay is far beyond the 200 ms bound, so only the bound can end the wait. The other
    // four reports may answer normally, yet one slow report is enough to keep all five from being
    // finished.
    await control('fault', { path: pupils, kind: 'delay', delayMs: 60_000 });
    await expect(askReportsAhead({ schools: [{ id: 1 }] }, token, 200)).resolves.toBeUndefined();
    // the bound let go first: the slow answer is still held by the service
    const held = ((await control('state')) as Requests).requests.filter((r) => r.path === pupils);
    expect(held.map((r) => r.status)).toEqual([0]);
    // other files on this worker's stand-in may hold answers of their own: at least this one goes
    const release = (await control('release', {})) as { ok: boolean; released: number };
    expect(release.ok).toBe(true);
    expect(release.released).toBeGreaterThanOrEqual(1);
    // once let out, the slow answer still reaches its card
    ReportApiClient.accessToken = token;
    const answer = takeAheadAnswer('pupils', reportParams({ data: { id: 1 } }, today()));
    expect(answer).not.toBeNull();
    await expect(answer).resolves.toBeDefined();
  });
});

describe('handing the answers to the cards', () => {
  let ends: Array<() => void> = [];
  let sent: ReportRequest[] = [];
  // Each mocked request stays pending until its function in `ends` is called, so a test decides
  // when answers come. Fake timers let the keep time pass without waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    ends = [];
    sent = [];
    jest.spyOn(ReportApiClient, 'request').mockImplementation(
      (req) =>
        new Promise<ApiEnvelope<never>>((resolve) => {
          sent.push(req);
          ends.push(() =>
            resolve({ status: 200, code: 0, data: { url: req.url } } as unknown as ApiEnvelope<never>),
          );
        }),
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Months count from 0 in `Date`, so 2 is March and this is 5 March 2026, 9:00 local time, the
  // day `PARAMS` names. `PARAMS` also lists its members in the order `reportParams` builds them,
  // which the key's JSON text depends on.
  const NOW = new Date(2026, 2, 5, 9).getTime();
  const PARAMS = { school_id: 7, date: '2026-03-05' };
  const ask = () => askReportsAhead({ schools: [{ id: 7 }] }, 'tok-A', 1000, NOW);

  // `ask()` need not be awaited: all five requests are sent before `askReportsAhead` returns its
  // promise, so `sent` is already full on the next line.
  it('sends each card its own request, with the new bearer', () => {
    void ask();
    expect(sent.map((r) => r.url)).toEqual(Object.values(ReportCardPaths));
    expect(sent.every((r) => r.header?.Authorization === 'Bearer tok-A')).toBe(true);
    expect(sent.every((r) => JSON.stringify(r.params) === JSON.stringify(PARAMS))).toBe(true);
  });

  // Each row changes one part of the key: day, school or bearer. A mismatch uses the entry up,
  // because `takeAheadAnswer` drops it before comparing, so the second call with the right values
  // finds nothing either.
  it.each([
    ['another day', { school_id: 7, date: '2026-03-06' }, 'tok-A'],
    ['another school', { school_id: 8, date: '2026-03-05' }, 'tok-A'],
    ['another bearer', PARAMS, 'tok-B'],
  ])('is not handed over for %s, and is gone afterwards', (_name, params, held) => {
    void ask();
    ReportApiClient.accessToken = held;
    expect(takeAheadAnswer('meals', params)).toBeNull();
    ReportApiClient.accessToken = 'tok-A';
    expect(takeAheadAnswer('meals', PARAMS)).toBeNull();
  });

  it('is taken once, by its own card only', async () => {
    void ask();
    ReportApiClient.accessToken = 'tok-A';
    const milk = takeAheadAnswer('milk', PARAMS);
    expect(takeAheadAnswer('milk', PARAMS)).toBeNull();
    // the meal card's answer is still there for it
    const meals = takeAheadAnswer('meals', PARAMS);
    for (const end of ends) end();
    await expect(milk).resolves.toMatchObject({ data: { url: ReportCardPaths.milk } });
    expect(meals).not.toBe(milk);
  });

  it('waits a while for its card once it has come, then goes', async () => {
    void ask();
    for (const end of ends) end();
    // The keep timer starts in the `then` callback of each answer, which runs as a microtask.
    // These awaits let it run first; otherwise advancing the clock would pass before any timer was
    // set.
    await Promise.resolve();
    await Promise.resolve();
    ReportApiClient.accessToken = 'tok-A';
    // At 4999 ms the answers are still kept, and the next millisecond drops them. The second check
    // uses another card, since 'pupils' has just been taken and would give null whatever the time.
    jest.advanceTimersByTime(AHEAD_KEEP_MS - 1);
    expect(takeAheadAnswer('pupils', PARAMS)).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(takeAheadAnswer('diligence', PARAMS)).toBeNull();
  });

  it('a new sign-in forgets the answers of the one before', () => {
    void ask();
    void askReportsAhead({ schools: [{ id: 9 }] }, 'tok-A', 1000, NOW);
    ReportApiClient.accessToken = 'tok-A';
    expect(takeAheadAnswer('milk', PARAMS)).toBeNull();
    // A different card is needed here: the failed take above has already used up the new 'milk'
    // entry, while 'pupils' still holds the answer asked for school 9.
    expect(takeAheadAnswer('pupils', { school_id: 9, date: '2026-03-05' })).not.toBeNull();
  });
});
