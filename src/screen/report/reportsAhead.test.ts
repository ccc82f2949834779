// Against the stand-in: the tab's requests asked for at sign-in are the cards' own.
import { ReportApiClient } from '../../api/reportClient';
import { forgetShared } from '../../api/reportShare';
import { control, signedInStores } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { ReportPaths } from './reportAnswers';
import { askReportsAhead } from './reportsAhead';
import { dayKeyOf } from './reportDay';
import { reportParams } from './useReportAnswer';

type Requests = { requests: Array<{ method: string; path: string; status: number }> };
/**
 * Counts what reached the service, not what was called, so several callers sharing one request add
 * one.
 */
const reportTrips = async () =>
  ((await control('state')) as Requests).requests.filter((r) => r.path.includes('/checkin/report/')).length;

let token = '';
beforeEach(async () => {
  const { secure } = await signedInStores();
  token = secure.pair.accessToken!;
  // The client starts without a token, so asking ahead has to work with the token given as an
  // argument.
  ReportApiClient.accessToken = null;
});
// Shared answers outlive a test, and a leftover one would lower the next test's count of trips.
afterEach(() => {
  forgetShared();
  setStorageBackends(null);
});

/** What the five cards send for the stored school and today. */
const cardsAsk = (schoolId: number | undefined) => {
  // Built with the cards' own parameter function, since a request can be shared only if it matches
  // what a card would send.
  const params = reportParams({ data: schoolId === undefined ? {} : { id: schoolId } }, dayKeyOf(Date.now()));
  const paths = [
    ReportPaths.checkin,
    ReportPaths.checkin,
    ReportPaths.eatMilk,
    ReportPaths.eatMilk,
    ReportPaths.kids,
  ];
  // allSettled keeps refusals as results, so the case without a school can be compared like the
  // others.
  return Promise.allSettled(paths.map((url) => ReportApiClient.request({ method: 'post', url, params })));
};

describe('askReportsAhead', () => {
  it.each([
    ['the first school', { schools: [{ id: 1, name: 'A' }, { id: 2 }] }, 1],
    ['no school', { schools: [] }, undefined],
    ['a profile without schools', null, undefined],
  ])('with %s the five cards take the three answers asked for ahead', async (_name, profile, id) => {
    await askReportsAhead(profile, token, 5000);
    // Five cards need three distinct paths, hence three trips; the count must still be 3 after the
    // cards have asked.
    expect(await reportTrips()).toBe(3);
    // the sign-in stores the token after asking
    ReportApiClient.accessToken = token;
    const answers = await cardsAsk(id);
    // without a school the service refuses: the cards share the refusal as well
    expect(answers.every((a) => a.status === (id === undefined ? 'rejected' : 'fulfilled'))).toBe(true);
    expect(answers[0]).toEqual(answers[1]);
    expect(await reportTrips()).toBe(3);
  });

  it('a later reload of the cards asks the service again', async () => {
    await askReportsAhead({ schools: [{ id: 1 }] }, token, 5000);
    ReportApiClient.accessToken = token;
    await cardsAsk(1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The second round finds nothing left from sign-in. Its five requests again share three trips,
    // so 3 + 3 makes 6.
    await cardsAsk(1);
    expect(await reportTrips()).toBe(6);
  });

  it('ends by its bound when the service is slow, and never rejects', async () => {
    // One of the three answers takes 600 ms against a bound of 200. Ending in under 550 ms shows
    // that the slow answer was not waited for.
    await control('fault', { path: `/v8/${ReportPaths.kids}`, kind: 'delay', delayMs: 600 });
    const started = Date.now();
    await expect(askReportsAhead({ schools: [{ id: 1 }] }, token, 200)).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(550);
    // the slow answer still ends before the test does
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
});
