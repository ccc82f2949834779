import { ApiPaths, AppConfig } from '../config';
import { logger } from '../../core/logger';
import { control, DEMO, signInPair } from '../../../jest/testing';
import {
  jsonOrText,
  postAuth,
  postNewCodeRequest,
  postProfile,
  postSignIn,
  signInPageAddress,
} from './signIn';

describe('the sign-in page address', () => {
  const base = `${AppConfig.AUTH_SERVER}${AppConfig.AUTH_VERSION}/account-kit/login?app_id=${AppConfig.APP_ID}`;
  // The phone number must stay one query value whatever it contains. Unescaped, `&` would start a
  // second `app_id`, `#` would cut the query off, and a leading `+` would be read back as a space.
  it.each([
    ['a number', '0987654321', `${base}&phone_number=0987654321`],
    ['no number', '', `${base}&phone_number=`],
    ['a number trying to add to the query', '1&app_id=x#y', `${base}&phone_number=1%26app_id%3Dx%23y`],
    ['a leading plus', '+84987654321', `${base}&phone_number=%2B84987654321`],
  ])('%s', (_name, phone, address) => {
    expect(signInPageAddress(phone)).toBe(address);
    // Reading the address back with `URL` shows that the receiving side gets exactly the text that
    // was passed in.
    expect(new URL(signInPageAddress(phone)).searchParams.get('phone_number')).toBe(phone);
  });
});

describe('an answer body read', () => {
  // Text that does not parse comes back unchanged instead of throwing, and that includes the
  // cut-off record and the empty body. Valid JSON need not be a record: '0' becomes the number 0.
  it.each<[string, string, unknown]>([
    ['a JSON record', '{"code":0,"access_token":"a"}', { code: 0, access_token: 'a' }],
    ['a JSON number', '0', 0],
    ['a page that is no JSON', '<html>502</html>', '<html>502</html>'],
    ['a body cut short', '{"code":0', '{"code":0'],
    ['no body', '', ''],
  ])('%s', (_name, text, value) => {
    expect(jsonOrText(text)).toEqual(value);
  });
});

/**
 * Faults are matched by path with the version in front, so these must equal the paths the posts
 * really use; otherwise the fault would not strike and the request would get its normal answer.
 */
const LOGIN = `${AppConfig.AUTH_VERSION}${ApiPaths.LOGIN_PASSWORD}`;
const PROFILE = `${AppConfig.API_VERSION}${ApiPaths.USER_PROFILE}`;
/**
 * The username is the last nine characters of the phone number, so a leading 0 or country code is
 * not sent.
 */
const signInBody = (password: string) => ({
  username: DEMO.phone.slice(-9),
  password,
  app_id: AppConfig.APP_ID,
});

// Real timers come back first, because the awaited `control` call talks to the service and could
// hang on a faked clock. Clearing the faults matters when a test ends before its `times: 1` fault
// was used up.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await control('faults/clear', {});
});

describe('the sign-in post', () => {
  it.each<[string, () => Promise<unknown>, string, number, (body: unknown) => void]>([
    ['a good sign-in', async () => {}, DEMO.password, 200, (body) => expect(body).toMatchObject({ code: 0 })],
    [
      'a refusal',
      () => control('fault', { path: LOGIN, kind: 'http403', times: 1 }),
      DEMO.password,
      403,
      (body) => expect(body).toMatchObject({ status: 403, code: -1 }),
    ],
    [
      'a service fault',
      () => control('fault', { path: LOGIN, kind: 'http500', times: 1 }),
      DEMO.password,
      500,
      (body) => expect(body).toMatchObject({ status: 500, code: -1 }),
    ],
    [
      'a page that is no JSON',
      () => control('fault', { path: LOGIN, kind: 'nonjson', times: 1 }),
      DEMO.password,
      200,
      (body) => expect(body).toEqual(expect.stringContaining('502 Bad Gateway')),
    ],
  ])(
    '%s: its status and body, and only the status logged',
    async (_name, arrange, password, status, read) => {
      await arrange();
      const warn = jest.spyOn(logger, 'warn');
      const result = await postSignIn(signInBody(password), new AbortController().signal);
      expect(result).toMatchObject({ kind: 'answer', status });
      // If the result were `noAnswer`, `read` would get undefined and its matcher would fail, so
      // the check cannot be skipped silently.
      read(result.kind === 'answer' ? result.body : undefined);
      const logged = JSON.stringify(warn.mock.calls);
      expect(logged).not.toContain(password);
      // The warning depends on the HTTP status alone. The non-JSON page arrives with 200, so
      // nothing is logged for it even though its body is unusable.
      if (status >= 200 && status < 300) expect(warn).not.toHaveBeenCalled();
      else expect(warn).toHaveBeenCalledWith(`Sign-in answered with HTTP ${status}`);
    },
  );

  // The abort comes after 50 ms, long before the 5000 ms delay is over, so the result can only
  // come from the cancel. It resolves to `noAnswer`; a caller that cancels has no rejection to
  // catch.
  it('the caller’s cancel ends it with no answer', async () => {
    await control('fault', { path: LOGIN, kind: 'delay', delayMs: 5000, times: 1 });
    const controller = new AbortController();
    const sent = postSignIn(signInBody(DEMO.password), controller.signal);
    setTimeout(() => controller.abort(), 50);
    await expect(sent).resolves.toEqual({ kind: 'noAnswer' });
  });
});

describe('the client’s own time-out', () => {
  // The third row is the counter-case: without a time-out of its own, that post outlasts the 10 s
  // jump and still gets the delayed answer.
  it.each<[string, string, () => Promise<unknown>, 'noAnswer' | 'answer']>([
    [
      'the sign-in',
      LOGIN,
      () => postSignIn(signInBody(DEMO.password), new AbortController().signal),
      'noAnswer',
    ],
    [
      'an auth post with the time-out',
      `${AppConfig.AUTH_VERSION}${ApiPaths.UPDATE_PASSWORD}`,
      () => postAuth(ApiPaths.UPDATE_PASSWORD, { password_token: 'pt-x', password: 'p', app_id: 'a' }),
      'noAnswer',
    ],
    [
      'the request for a new code, which has none',
      `${AppConfig.AUTH_VERSION}${ApiPaths.GET_VERIFICATION_CODE}`,
      () => postNewCodeRequest({ phone_number: '987654321', action: 'login', app_id: AppConfig.APP_ID }),
      'answer',
    ],
  ])('%s, after 10000 ms without an answer', async (_name, path, send, kind) => {
    // the service answers after 1.5 s of real time; the client's clock jumps 10 s at once
    await control('fault', { path, kind: 'delay', delayMs: 1500, times: 1 });
    // Faked only after the fault is set, because that call needs the real clock. `setImmediate`,
    // `nextTick` and `queueMicrotask` stay real so that network work can go on and the pending
    // check below can fire.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const sent = send();
    jest.advanceTimersByTime(9999);
    // A probe for "not settled yet": if `sent` had already ended, its result would win the race
    // before the `setImmediate` callback ran. After 9999 ms it must still be pending, and one more
    // millisecond reaches the 10000 ms limit.
    const early = await Promise.race([sent, new Promise((done) => setImmediate(() => done('pending')))]);
    expect(early).toBe('pending');
    jest.advanceTimersByTime(1);
    await expect(sent).resolves.toMatchObject({ kind });
  });
});

// Unlike the sign-in post, this one hands the body over as unparsed text, even when it is good
// JSON. That is why the rows parse it themselves and the shared check asks for a `String`.
describe('the profile post', () => {
  it.each<[string, () => Promise<unknown>, number, (body: string) => void]>([
    ['a good profile', async () => {}, 200, (body) => expect(JSON.parse(body)).toMatchObject({ code: 0 })],
    [
      'a service fault',
      () => control('fault', { path: PROFILE, kind: 'http500', times: 1 }),
      500,
      (body) => expect(JSON.parse(body)).toMatchObject({ status: 500 }),
    ],
    [
      'a page that is no JSON',
      () => control('fault', { path: PROFILE, kind: 'nonjson', times: 1 }),
      200,
      (body) => expect(body).toContain('502 Bad Gateway'),
    ],
  ])('%s: the status and the raw text', async (_name, arrange, status, read) => {
    await arrange();
    // The fault set above applies to the profile path only, so this sign-in still succeeds and
    // supplies a real token.
    const { access_token } = await signInPair();
    const result = await postProfile(access_token);
    expect(result).toMatchObject({ kind: 'answer', status, body: expect.any(String) });
    read(result.kind === 'answer' ? String(result.body) : '');
  });

  it('no answer when nothing comes back, and the token is not logged', async () => {
    // Rejecting `fetch` itself stands for a lost connection, where there is no status at all. The
    // error must turn into `noAnswer` instead of reaching the caller.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const warn = jest.spyOn(logger, 'warn');
    await expect(postProfile('tok-never-logged')).resolves.toEqual({ kind: 'noAnswer' });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-never-logged');
  });
});
