/*
 * Drives the thunks of ./actions through an app store against a test service and checks which
 * records each road ends in. Before a test, fresh signed-in stores are set up and a subscription
 * gathers the dispatched records, which types() then reduces to their names. Tests shape the
 * service through control before they dispatch, so the fault is in place when the request arrives.
 * The cases go from plain endings and timeouts through renewal and forced sign-out to outgoing
 * headers, and the pure helpers are checked by tables of values.
 */
import { createAppStore, subscribeRecords } from './store';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { fetchData, progressText, uploadImage, uploadImageBase64 } from './actions';
import type { ApiRecord } from './reducer';
import { control, signedInStores, type MemoryKv, type MemorySecure } from '../../jest/testing';
import { setStorageBackends } from '../storage/backends';
import { NavigationService } from '../app/NavigationService';
import { push } from '../platform/push';
import { ReportApiClient } from './reportClient';
import { renewalVerdict } from './renewal';

const PATH = '/checkin/default/index-new';
const BODY = JSON.stringify({ school_id: 1, from_date: null, to_date: null });

let kv: MemoryKv;
let secure: MemorySecure;
let records: ApiRecord[];
let stop: () => void;

beforeEach(async () => {
  ({ kv, secure } = await signedInStores());
  kv.values.set('language', 'vi');
  // A stamp of 1 lies far in the past, so the renewal test can tell a fresh stamp from the seeded
  // one.
  kv.values.set('accessTokenTime', '1');
  records = [];
  stop = subscribeRecords((record) => records.push(record));
});

// Later tests wait on real network answers, so fake timers must not outlive the test that
// installed them.
afterEach(() => {
  stop();
  setStorageBackends(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A function rather than a value, because beforeEach puts a new array into records for each test.
 */
const types = () => records.map((r) => r.type);

describe('fetchData against the stand-in', () => {
  it.each([
    ['a good body without data', { kind: 'missing' }, 'FETCH_DATA_SUCCESS'],
    ['code 1', { kind: 'code' }, 'FETCH_DATA_ERROR'],
    ['HTTP 403', { kind: 'http403' }, 'FETCH_DATA_ERROR'],
    ['HTTP 500', { kind: 'http500' }, 'FETCH_DATA_ERROR'],
    ['a body that is not JSON', { kind: 'nonjson' }, 'FETCH_DATA_ERROR'],
  ])('%s gives one %s', async (_name, fault, expected) => {
    // The fault needs the version prefix that send puts before the path, while the records carry
    // the bare path as their id.
    await control('fault', { path: `/v8${PATH}`, ...fault });
    const store = createAppStore();
    await store.dispatch(fetchData(PATH, BODY));
    // Comparing the whole list also proves that no second record followed.
    expect(types()).toEqual([expected]);
    expect(records[0]!.id).toBe(PATH);
    const payload = records[0]!.payload as Record<string, unknown>;
    // failures carry the status and a message, never the request
    expect(JSON.stringify(payload)).not.toContain(secure.pair.accessToken!);
    // With this fault the HTTP exchange succeeds, so the record carries the answer body itself,
    // code included. On HTTP 403 axios throws instead, and describe builds a payload of just
    // message and status.
    if (fault.kind === 'code') expect(payload).toMatchObject({ code: 1, status: 200 });
    if (fault.kind === 'http403')
      expect(payload).toEqual({ message: 'Request failed with status code 403', status: 403 });
  });

  it('a good answer lands in the slice', async () => {
    const store = createAppStore();
    await store.dispatch(fetchData(PATH, BODY));
    expect(types()).toEqual(['FETCH_DATA_SUCCESS']);
    expect(store.getState().APIManager).toMatchObject({ tag: 'fetch_success', id: PATH });
  });

  it('no stored token sends nothing and ends in an error record', async () => {
    // With a null token, send returns null before it reaches axios, and fetchData turns that into
    // the "no access token" failure.
    secure.pair = { accessToken: null, refreshToken: null };
    await createAppStore().dispatch(fetchData(PATH, BODY));
    expect(types()).toEqual(['FETCH_DATA_ERROR']);
  });

  it('a 10 s silence gives exactly one "request timeout" record', async () => {
    await control('fault', { path: `/v8${PATH}`, kind: 'delay', delayMs: 15000 });
    // Faking starts after control has answered, so that call still runs on the real clock. The
    // three functions left real keep promises and socket work moving while setTimeout stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createAppStore();
    const road = store.dispatch(fetchData(PATH, BODY));
    // Gives send a turn to read the token and arm its timer. Moving the clock earlier would spend
    // the 10 s before there was a timer to fire.
    await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(10000);
    await road;
    // Moves well past the 15 s delay to show that nothing adds a second record once the road has
    // ended.
    await jest.advanceTimersByTimeAsync(20000);
    expect(types()).toEqual(['FETCH_DATA_ERROR']);
    expect(records[0]!.payload).toMatchObject({ message: 'request timeout' });
  });

  it('an upload that times out gives that record and no upload failure', async () => {
    await control('fault', { path: '/v8/user/upload-photo-base64', kind: 'delay', delayMs: 15000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const road = createAppStore().dispatch(
      uploadImageBase64(
        '/user/upload-photo-base64',
        JSON.stringify({ filename: 'a.png', filetype: 'image/png', base64: 'data:image/png;base64,AA==' }),
        null,
      ),
    );
    await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(10000);
    await road;
    // uploadWith reports a timeout through fetchDataError, unlike its other failures, which use
    // upLoadFileFalse. Progress records are filtered out because they may precede the ending.
    expect(types().filter((t) => t !== 'PROGRESS_UPLOAD')).toEqual(['FETCH_DATA_ERROR']);
  });
});

describe('renewal on 401', () => {
  it('renews the pair, stamps the time and repeats once: one record for the road', async () => {
    // A copy, so the comparison still holds if the stored pair is changed in place.
    const before = { ...secure.pair };
    await control('expire-tokens', {});
    await createAppStore().dispatch(fetchData(PATH, BODY));
    expect(types()).toEqual(['FETCH_DATA_SUCCESS']);
    expect(secure.pair.accessToken).not.toBe(before.accessToken);
    expect(secure.pair.refreshToken).not.toBe(before.refreshToken);
    // The seeded stamp was 1, so anything greater was written by the renewal.
    expect(Number(kv.values.get('accessTokenTime'))).toBeGreaterThan(1);
    expect(ReportApiClient.accessToken).toBe(secure.pair.accessToken);
  });

  it('a refused renewal signs out once: tag cleared, keys removed, SignedOut, slice exactly expried', async () => {
    // Fills the keys of a signed-in user, so that the later check on the remaining keys proves
    // their removal.
    for (const key of ['itemHome', 'itemUtil', 'infoUsers', 'schoolInfo', 'imageProfile', 'settingUser'])
      kv.values.set(key, 'x');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const sendTag = jest.spyOn(push, 'sendTag');
    await control('tokens', { refreshMode: 'refuse' });
    await control('expire-tokens', {});
    // the refusal comes late enough for both 401 answers to meet the one renewal
    await control('fault', { path: '/v7/user/refresh-token', kind: 'delay', delayMs: 300 });
    const store = createAppStore();
    await Promise.all([
      store.dispatch(fetchData(PATH, BODY)),
      store.dispatch(fetchData('/checkin/default/list-kid-absence', BODY)),
    ]);
    // Both requests get "refused" from the shared renewal and both dispatch refreshTokenError. The
    // first starts the sign-out and the second receives the promise already running, hence one
    // EXPRIED and one navigation.
    expect(types()).toEqual(['EXPRIED']);
    expect(store.getState().APIManager).toEqual({ tag: 'expried' });
    expect(sendTag).toHaveBeenCalledWith('uid', null);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignedOut');
    expect([...kv.values.keys()]).toEqual(['language']);
    expect(secure.pair).toEqual({ accessToken: null, refreshToken: null });
  });

  it('a 401 that arrives after the forced sign-out ended does not sign out again, and ends in its record', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await control('tokens', { refreshMode: 'refuse' });
    await control('expire-tokens', {});
    // The other request is refused without delay, so its sign-out should be over when this 401
    // arrives after 400 ms. By then signOutRunning is null again and no token is stored, so the
    // road takes the fail branch rather than starting a second sign-out.
    await control('fault', { path: '/v8/checkin/default/list-kid-absence', kind: 'delay', delayMs: 400 });
    const store = createAppStore();
    await Promise.all([
      store.dispatch(fetchData(PATH, BODY)),
      store.dispatch(fetchData('/checkin/default/list-kid-absence', BODY)),
    ]);
    expect(types()).toEqual(['EXPRIED', 'FETCH_DATA_ERROR']);
    expect(records[1]).toMatchObject({ id: '/checkin/default/list-kid-absence', payload: { status: 401 } });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('ten requests meeting a 401 together share one renewal and all repeat', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await control('expire-tokens', {});
    const store = createAppStore();
    // Requests that meet the 401 together share the running renewal. One whose 401 comes later
    // finds a stored token different from the one it sent and repeats at once, so the count stays
    // at one either way.
    await Promise.all(Array.from({ length: 10 }, () => store.dispatch(fetchData(PATH, BODY))));
    expect(types()).toEqual(Array(10).fill('FETCH_DATA_SUCCESS'));
    const state = (await control('state')) as { renewals: number };
    expect(state.renewals).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a service that keeps answering 401 gets one repeat, then the error record', async () => {
    // The fault sits on the data path and leaves the renewal working, so the repeat really goes
    // out and meets a second 401.
    await control('fault', { path: `/v8${PATH}`, kind: 'http401' });
    await createAppStore().dispatch(fetchData(PATH, BODY));
    expect(types()).toEqual(['FETCH_DATA_ERROR']);
    expect(records[0]!.payload).toMatchObject({ status: 401 });
    const state = (await control('state')) as { requests: Array<{ path: string }> };
    // Two requests are the original and its repeat; the repeated flag in the road stops a third.
    expect(state.requests.filter((r) => r.path === `/v8${PATH}`)).toHaveLength(2);
  });

  it('an unreachable renewal keeps the session and ends the request with its error', async () => {
    // HTTP 500 says nothing about whether the refresh token is still good, so the outcome is
    // "failed" rather than "refused" and the pair stays stored.
    await control('fault', { path: '/v7/user/refresh-token', kind: 'http500' });
    await control('expire-tokens', {});
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await createAppStore().dispatch(fetchData(PATH, BODY));
    expect(types()).toEqual(['FETCH_DATA_ERROR']);
    expect(navigate).not.toHaveBeenCalled();
    expect(secure.pair.accessToken).not.toBeNull();
  });
});

describe('the headers each request goes out with', () => {
  /** Sends through the real client up to the wire, and keeps the headers it would send. */
  function captureHeaders(): Array<Record<string, unknown>> {
    const seen: Array<Record<string, unknown>> = [];
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      // An adapter runs after axios has merged its defaults and applied its request transforms, so
      // these are the final headers and not just those passed by send.
      seen.push(config.headers.toJSON());
      return {
        data: '{"status":200,"code":0,"data":{}}',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    };
    // Must be taken before the spy is installed; otherwise the mock would call itself without end.
    const post = axios.post.bind(axios);
    jest
      .spyOn(axios, 'post')
      .mockImplementation((url, data, config) => post(url, data, { ...config, adapter }));
    return seen;
  }

  it.each([
    [
      'the multipart upload: its content type and the bearer, no "Accept"',
      () => {
        const form = new FormData();
        form.append('file', 'AA==');
        return uploadImage('/user/upload-photo', form, null);
      },
      { 'Content-Type': 'multipart/form-data' },
      ['Accept'],
    ],
    [
      'the photo inside JSON: JSON both ways',
      () => uploadImageBase64('/user/upload-photo-base64', '{}', null),
      { Accept: 'application/json', 'Content-Type': 'application/json' },
      [],
    ],
    [
      'a JSON request: JSON both ways',
      () => fetchData(PATH, BODY),
      { Accept: 'application/json', 'Content-Type': 'application/json' },
      [],
    ],
  ])('%s', async (_name, action, expected, absent) => {
    const seen = captureHeaders();
    await createAppStore().dispatch(action());
    // The adapter answers 200, so no renewal or repeat can add a second entry.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ ...expected, Authorization: `Bearer ${secure.pair.accessToken}` });
    // toMatchObject ignores extra members, so absence needs its own check. Names are compared in
    // lower case because header names are case-insensitive.
    for (const name of absent)
      expect(Object.keys(seen[0]!).map((k) => k.toLowerCase())).not.toContain(name.toLowerCase());
  });
});

describe('what a renewal answer means', () => {
  // The session ends when the service clearly says no: a non-zero code, 401 or 403. A broken or
  // incomplete answer keeps it, and the request alone fails.
  it.each([
    ['a page that is no JSON', 'kept', { kind: 'nonjson' }],
    ['a good envelope without the access token', 'kept', { kind: 'missing', member: 'access_token' }],
    ['a good envelope with a null refresh token', 'kept', { kind: 'null', member: 'refresh_token' }],
    ['HTTP 500', 'kept', { kind: 'http500' }],
    ['an envelope with code 1', 'signed out', { kind: 'code' }],
    ['HTTP 401', 'signed out', { kind: 'http401' }],
    ['HTTP 403', 'signed out', { kind: 'http403' }],
  ])('%s: the session is %s', async (_name, verdict, fault) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Affects the renewal path alone; the data request gets its 401 from the expired token.
    await control('fault', { path: '/v7/user/refresh-token', ...fault });
    await control('expire-tokens', {});
    await createAppStore().dispatch(fetchData(PATH, BODY));
    if (verdict === 'kept') {
      expect(types()).toEqual(['FETCH_DATA_ERROR']);
      expect(navigate).not.toHaveBeenCalled();
      expect(secure.pair.accessToken).not.toBeNull();
    } else {
      expect(types()).toEqual(['EXPRIED']);
      expect(navigate).toHaveBeenCalledWith('SignedOut');
      expect(secure.pair).toEqual({ accessToken: null, refreshToken: null });
    }
  });

  // A renewal needs HTTP 200, a body status of 200, code 0 and two usable tokens: an empty access
  // token fails, and so does a body status of 500 with both tokens present. A server error
  // outranks the code, so 502 with code 1 is "failed", whereas 400 with code 3 is "refused".
  it.each([
    [200, { status: 200, code: 0, access_token: 'a', refresh_token: 'r' }, 'renewed'],
    [200, { status: 200, code: 0, access_token: '', refresh_token: 'r' }, 'failed'],
    [200, { status: 200, code: 0 }, 'failed'],
    [200, { status: 500, code: 0, access_token: 'a', refresh_token: 'r' }, 'failed'],
    [200, { status: 200, code: -1 }, 'refused'],
    [200, { status: 200, code: '2' }, 'refused'],
    [400, { status: 400, code: 3 }, 'refused'],
    [200, 'a page', 'failed'],
    [200, undefined, 'failed'],
    [200, [], 'failed'],
    [401, undefined, 'refused'],
    [403, 'a page', 'refused'],
    [502, { status: 502, code: 1 }, 'failed'],
  ])('HTTP %i with %j: %s', (status, body, outcome) => {
    expect(renewalVerdict(status, body)).toBe(outcome);
  });
});

describe('a 401 with the stored token gone or unreadable', () => {
  it.each([
    ['gone', () => Promise.resolve({ accessToken: null, refreshToken: null })],
    ['unreadable', () => Promise.reject(new Error('vault locked'))],
  ])('the token %s: the road ends in one error record, and no sign-out', async (_name, later) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await control('expire-tokens', {});
    // Keeps the working read, bound to its store, before the next lines replace it.
    const read = secure.read.bind(secure);
    let reads = 0;
    // The first read gives send its token, so the request goes out and meets the 401. The second,
    // in afterUnauthorized, finds nothing or throws; readToken turns both into null, and the road
    // ends before any renewal. If the first read failed too, nothing would be sent and the status
    // would not be 401.
    secure.read = () => (++reads === 1 ? read() : later());
    await createAppStore().dispatch(fetchData(PATH, BODY));
    expect(types()).toEqual(['FETCH_DATA_ERROR']);
    expect(records[0]).toMatchObject({ id: PATH, payload: { status: 401 } });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('progressText', () => {
  // The edges: 1500 of 1000 gives 150 and is capped at 100, a total of 0 returns "0%" before the
  // division, and 995 of 1000 is 99.5, which rounds up to 100 although the upload is not finished.
  it.each([
    [333, 1000, '33%'],
    [0, 1000, '0%'],
    [1000, 1000, '100%'],
    [1500, 1000, '100%'],
    [5, 0, '0%'],
    [995, 1000, '100%'],
  ])('%i of %i sent is %s', (loaded, total, text) => {
    expect(progressText(loaded, total)).toBe(text);
  });
});
