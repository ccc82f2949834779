/*
 * Drives the report client against a test server and in-memory stores, following a request from
 * its method and headers through a 401, the shared renewal and the repeat. `control` sets faults
 * and token modes on the server and returns the requests it has seen. The client is one shared
 * instance, so each test begins by giving it a new sign-out mock and a signed-in pair. The last
 * group replaces that mock with the real store action.
 */
import { ReportApiClient, HttpError } from './reportClient';
import { control, signedInStores, type MemoryKv, type MemorySecure } from '../../jest/testing';
import { setStorageBackends } from '../storage/backends';
import { waitFor } from '@testing-library/react-native';
import { AppStore, createAppStore, subscribeRecords } from './store';
import { fetchData, refreshTokenError } from './actions';
import { NavigationService } from '../app/NavigationService';

/**
 * No leading "/", because the client puts one between the version and the url; the server
 * therefore sees it under /v8/.
 */
const KIDS = 'checkin/report/kid-report';
/**
 * Just the part of the server's state that the tests read.
 */
type Requests = { requests: Array<{ method: string; path: string; status: number }> };

let secure: MemorySecure;
let kv: MemoryKv;

let signOut: jest.Mock;

// A test that ends in a refusal leaves the shared client without tokens, so both copies are set
// again from the fresh stores. The new mock also starts the sign-out count at zero.
beforeEach(async () => {
  signOut = jest.fn();
  ReportApiClient.onSessionRefused(signOut);
  ({ kv, secure } = await signedInStores());
  ReportApiClient.accessToken = secure.pair.accessToken;
  ReportApiClient.refreshToken = secure.pair.refreshToken;
});

afterEach(() => {
  setStorageBackends(null);
  jest.restoreAllMocks();
});

/**
 * Takes the newest report request, since the list can also hold earlier ones and requests to other
 * paths.
 */
const lastRequest = async () =>
  ((await control('state')) as Requests).requests.filter((r) => r.path.includes('/checkin/report/')).at(-1);

describe('ReportApiClient.request', () => {
  // The client compares with exactly 'post', so 'POST' in capitals goes out as a GET.
  it.each([
    ['post', 'POST'],
    ['POST', 'GET'],
    ['get', 'GET'],
  ])('method %s is sent as %s', async (method, sent) => {
    await ReportApiClient.request({ method, url: KIDS, params: { school_id: 1 } });
    expect((await lastRequest())?.method).toBe(sent);
  });

  it('resolves with the whole good body', async () => {
    const body = await ReportApiClient.request({ method: 'post', url: KIDS, params: { school_id: 1 } });
    expect(body).toMatchObject({ status: 200, code: 0 });
  });

  // `data` is not needed for an answer to count as good; a caller has to expect a body without it.
  it('resolves a good body without data', async () => {
    await control('fault', { path: `/v8/${KIDS}`, kind: 'missing' });
    const body = await ReportApiClient.request({ method: 'post', url: KIDS, params: { school_id: 1 } });
    expect(body).toMatchObject({ status: 200, code: 0 });
    expect(body).not.toHaveProperty('data');
  });

  // An HTTP success is not enough: the body must also be a good envelope. A body with code 1 and
  // status 200 gives the text "1-200".
  it.each([
    ['a body with code 1', 'code', '1-200'],
    // a page that is not JSON has neither member: the same text, not another message
    ['a 2xx page that is not JSON', 'nonjson', 'undefined-undefined'],
  ])('rejects %s with "code-status"', async (_name, kind, text) => {
    await control('fault', { path: `/v8/${KIDS}`, kind });
    const error = await ReportApiClient.request({ method: 'post', url: KIDS, params: {} }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
  });

  // A header record replaces the default headers whole, bearer included. It also switches renewal
  // off, so the 401 goes straight to the caller.
  it('a header record without Authorization sends no bearer, even with a token held', async () => {
    const sending = ReportApiClient.request({
      method: 'post',
      url: KIDS,
      params: {},
      header: { 'Content-Type': 'application/json' },
    });
    // Both checks await the same promise, so one request is sent and its error is looked at twice.
    await expect(sending).rejects.toBeInstanceOf(HttpError);
    await expect(sending).rejects.toMatchObject({ status: 401 });
  });

  it('an HTTP failure rejects with its status and no request inside', async () => {
    await control('fault', { path: `/v8/${KIDS}`, kind: 'http500' });
    const error = await ReportApiClient.request({ method: 'post', url: KIDS, params: {} }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ status: 500 });
    // Stringifying an error writes its own enumerable members, here status and name, so a request
    // attached to the error would show up with its bearer.
    expect(JSON.stringify(error)).not.toContain(secure.pair.accessToken!);
  });
});

describe('ReportApiClient.getAccessToken', () => {
  // The renewal awaits both saves before it reports 'renewed', and the callback runs after that.
  // The client does not assign the new pair itself, so its copies must already match the stores
  // once those saves are done.
  it('a good renewal sets the copies, stores both and calls back', async () => {
    const old = ReportApiClient.accessToken;
    const done = new Promise<void>((resolve) => ReportApiClient.getAccessToken(resolve));
    await done;
    expect(ReportApiClient.accessToken).not.toBe(old);
    expect(secure.pair.accessToken).toBe(ReportApiClient.accessToken);
    expect(secure.pair.refreshToken).toBe(ReportApiClient.refreshToken);
    expect(kv.values.has('accessTokenTime')).toBe(true);
  });

  // Any code other than 0 in an envelope counts as a refusal, unlike the faults in the table
  // below, which end as 'failed'.
  it('a renewal answered with code -1 calls nothing and is the forced sign-out', async () => {
    await control('tokens', { refreshMode: 'refuse' });
    const callback = jest.fn();
    ReportApiClient.getAccessToken(callback);
    // getAccessToken returns nothing to await, so the test polls until the sign-out has run.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer that is JSON', { kind: 'nonjson' }],
    ['a server fault', { kind: 'http500' }],
    ['a good envelope without tokens', { kind: 'missing', member: 'access_token' }],
  ])('a renewal that meets %s changes nothing, calls nothing and keeps the session', async (_n, fault) => {
    await control('fault', { path: '/v7/user/refresh-token', ...fault });
    // The pair is copied by spreading; holding the object itself would compare it with itself
    // after a change.
    const before = { copy: ReportApiClient.accessToken, stored: { ...secure.pair } };
    const callback = jest.fn();
    ReportApiClient.getAccessToken(callback);
    // A failed renewal gives no signal to wait for, so the test allows 300 ms for a wrong callback
    // or sign-out to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(callback).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(ReportApiClient.accessToken).toBe(before.copy);
    expect(secure.pair).toEqual(before.stored);
  });
});

describe('ReportApiClient.request after the token expired', () => {
  const state = () => control('state') as Promise<Requests & { renewals: number }>;
  // Matches the whole path, so renewals and the request action's call are not counted.
  const asks = async () => (await state()).requests.filter((r) => r.path === `/v8/${KIDS}`);

  it('renews once, repeats the request with the new token and resolves', async () => {
    const old = secure.pair.accessToken;
    await control('expire-tokens', {});
    const body = await ReportApiClient.request({ method: 'post', url: KIDS, params: { school_id: 1 } });
    expect(body).toMatchObject({ status: 200, code: 0 });
    // The 401 is the first try with the expired token, the 200 the repeat after the renewal.
    expect((await asks()).map((r) => r.status)).toEqual([401, 200]);
    expect((await state()).renewals).toBe(1);
    expect(secure.pair.accessToken).not.toBe(old);
    expect(ReportApiClient.accessToken).toBe(secure.pair.accessToken);
    expect(signOut).not.toHaveBeenCalled();
  });

  // The cards and the action go through different clients and meet only in the renewal module,
  // which hands every caller the promise already running.
  it('five cards and a request action meeting a 401 together share one renewal', async () => {
    await control('expire-tokens', {});
    const store = createAppStore();
    const cards = Array.from({ length: 5 }, () =>
      ReportApiClient.request({ method: 'post', url: KIDS, params: { school_id: 1 } }),
    );
    await Promise.all([...cards, store.dispatch(fetchData('/checkin/default/index-new', '{"school_id":1}'))]);
    expect((await state()).renewals).toBe(1);
  });

  // The renewal itself succeeds here. The repeat is sent from the catch block, outside the try, so
  // its own 401 rejects at once instead of starting another round; hence two requests and no
  // sign-out.
  it('a service that keeps answering 401 gets one repeat, then the request rejects', async () => {
    await control('fault', { path: `/v8/${KIDS}`, kind: 'http401' });
    const error = await ReportApiClient.request({ method: 'post', url: KIDS, params: {} }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ status: 401 });
    expect(await asks()).toHaveLength(2);
    expect(signOut).not.toHaveBeenCalled();
  });

  // All three requests wait on the same renewal promise. The first to resume starts the sign-out
  // and records that promise; the others find it recorded and just wait for the same sign-out.
  it('a refused renewal rejects the requests and signs out once', async () => {
    await control('tokens', { refreshMode: 'refuse' });
    await control('expire-tokens', {});
    // the refusal comes late enough for every 401 answer to meet the one renewal
    await control('fault', { path: '/v7/user/refresh-token', kind: 'delay', delayMs: 300 });
    // three different requests: identical ones would share one exchange
    const outcomes = await Promise.allSettled(
      Array.from({ length: 3 }, (_, i) =>
        ReportApiClient.request({ method: 'post', url: KIDS, params: { card: i } }),
      ),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Three requests in total means that none was repeated after the refusal.
    expect(await asks()).toHaveLength(3);
  });

  // The refusal empties the client's copies. The second request therefore leaves without a bearer,
  // and a 401 to a request that had no token is thrown without asking for a renewal.
  it('after a refused renewal, a later 401 starts no second renewal', async () => {
    await control('tokens', { refreshMode: 'refuse' });
    await control('expire-tokens', {});
    await expect(ReportApiClient.request({ method: 'post', url: KIDS, params: {} })).rejects.toMatchObject({
      status: 401,
    });
    await expect(ReportApiClient.request({ method: 'post', url: KIDS, params: {} })).rejects.toMatchObject({
      status: 401,
    });
    expect((await state()).renewals).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // A 500 from the authentication service is a failure, not a refusal. The caller gets the
  // original 401 of its request, and the pair stays for a later try.
  it('an unreachable renewal rejects the request and keeps the session', async () => {
    await control('fault', { path: '/v7/user/refresh-token', kind: 'http500' });
    await control('expire-tokens', {});
    await expect(ReportApiClient.request({ method: 'post', url: KIDS, params: {} })).rejects.toMatchObject({
      status: 401,
    });
    expect(signOut).not.toHaveBeenCalled();
    expect(secure.pair.accessToken).not.toBeNull();
  });
});

describe('the forced sign-out of the app store', () => {
  it('is what a refused renewal of the report client runs', async () => {
    // Replaced by an empty function, so the test sees the navigation call without a mounted
    // navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const seen: string[] = [];
    const stop = subscribeRecords((record) => seen.push(record.type));
    // Takes the place of the mock from beforeEach, linking the client to the real store as the
    // sign-out path needs.
    ReportApiClient.onSessionRefused(() => AppStore.dispatch(refreshTokenError()));
    await control('tokens', { refreshMode: 'refuse' });
    ReportApiClient.getAccessToken();
    // The exact list also proves that the sign-out reduces a single record.
    await waitFor(() => expect(seen).toEqual(['EXPRIED']));
    expect(navigate).toHaveBeenCalledWith('SignedOut');
    expect(secure.pair).toEqual({ accessToken: null, refreshToken: null });
    // Ends the subscription, so records of later tests are not added to this list.
    stop();
  });
});
