import { ReportApiClient, HttpError } from './reportClient';
import { control, signedInStores, type MemoryKv, type MemorySecure } from '../../jest/testing';
import { setStorageBackends } from '../storage/backends';

const KIDS = 'checkin/report/kid-report';
type Requests = { requests: Array<{ method: string; path: string; status: number }> };

let secure: MemorySecure;
let kv: MemoryKv;

beforeEach(async () => {
  ({ kv, secure } = await signedInStores());
  ReportApiClient.accessToken = secure.pair.accessToken;
  ReportApiClient.refreshToken = secure.pair.refreshToken;
});

afterEach(() => setStorageBackends(null));

const lastRequest = async () =>
  ((await control('state')) as Requests).requests.filter((r) => r.path.includes('/checkin/report/')).at(-1);

describe('ReportApiClient.request', () => {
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

  it('resolves a good body without data', async () => {
    await control('fault', { path: `/v8/${KIDS}`, kind: 'missing' });
    const body = await ReportApiClient.request({ method: 'post', url: KIDS, params: { school_id: 1 } });
    expect(body).toMatchObject({ status: 200, code: 0 });
    expect(body).not.toHaveProperty('data');
  });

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

  it('a header record without Authorization sends no bearer, even with a token held', async () => {
    const sending = ReportApiClient.request({
      method: 'post',
      url: KIDS,
      params: {},
      header: { 'Content-Type': 'application/json' },
    });
    await expect(sending).rejects.toBeInstanceOf(HttpError);
    await expect(sending).rejects.toMatchObject({ status: 401 });
  });

  it('an HTTP failure rejects with its status and no request inside', async () => {
    await control('fault', { path: `/v8/${KIDS}`, kind: 'http500' });
    const error = await ReportApiClient.request({ method: 'post', url: KIDS, params: {} }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ status: 500 });
    expect(JSON.stringify(error)).not.toContain(secure.pair.accessToken!);
  });
});

describe('ReportApiClient.getAccessToken', () => {
  it('a good renewal sets the copies, stores both and calls back', async () => {
    const old = ReportApiClient.accessToken;
    const done = new Promise<void>((resolve) => ReportApiClient.getAccessToken(resolve));
    await done;
    expect(ReportApiClient.accessToken).not.toBe(old);
    expect(secure.pair.accessToken).toBe(ReportApiClient.accessToken);
    expect(secure.pair.refreshToken).toBe(ReportApiClient.refreshToken);
    expect(kv.values.has('accessTokenTime')).toBe(true);
  });

  it('a renewal answered with code -1 changes nothing and calls nothing', async () => {
    await control('tokens', { refreshMode: 'refuse' });
    const before = { copy: ReportApiClient.accessToken, stored: { ...secure.pair } };
    const callback = jest.fn();
    ReportApiClient.getAccessToken(callback);
    await new Promise((r) => setTimeout(r, 300));
    expect(callback).not.toHaveBeenCalled();
    expect(ReportApiClient.accessToken).toBe(before.copy);
    expect(secure.pair).toEqual(before.stored);
  });
});
