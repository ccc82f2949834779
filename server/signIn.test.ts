import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';
import { DEMO_CODE } from './signIn';

let standIn: StandIn;
let auth: string;

/**
 * Written with the leading 0, while other tests use the nine digits alone; both name the same
 * account because only the last nine digits count.
 */
const MANAGER = '0987654321';
const TEMPORARY = { username: '912345678', password: 'tam12345', app_id: 'zorvik' };
/**
 * The body is spread after the default app_id, so a case can override it, as the "another app" row
 * does.
 */
const post = (path: string, body: Record<string, unknown>) =>
  call(auth, `/v7${path}`, { body: { app_id: 'zorvik', ...body } });
const signIn = (username: string, password: string) => post('/user/login-password', { username, password });

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true });
  auth = standIn.authUrl;
});

afterAll(() => standIn.close());

// Replaces the model, and with it the codes sent so far, since those are kept per model.
beforeEach(() => call(standIn.apiUrl, '/__control/reset', { body: {} }));

describe('reset by SMS code', () => {
  it('sends a code, takes it once with the new password, and keeps that password', async () => {
    expect((await post('/user/reset-password-otp', { phone_number: '987654321' })).json).toMatchObject({
      status: 200,
      code: 0,
    });
    const reset = await post('/user/reset-password', {
      phone_number: '987654321',
      code: DEMO_CODE,
      password: 'moi-123456',
    });
    expect(reset.json).toMatchObject({ status: 200, code: 0 });
    expect(typeof reset.json?.access_token).toBe('string');
    expect((await signIn('987654321', 'moi-123456')).json).toMatchObject({ code: 0 });
    expect((await signIn('987654321', 'principal2026')).json).toMatchObject({ code: -1 });
    // This password is long enough, so the 501 can only come from the code, which the first reset
    // has spent.
    const again = await post('/user/reset-password', {
      phone_number: '987654321',
      code: DEMO_CODE,
      password: 'khac-123456',
    });
    expect(again.json).toMatchObject({ status: 501, code: -1 });
  });

  // The HTTP status differs between the rows: an unknown number is 404 on the wire too, another
  // app only inside the body.
  it.each([
    ['an unknown number', { phone_number: '900000001' }, 404, { status: 404, code: -1 }],
    ['another app', { phone_number: '987654321', app_id: 'other' }, 200, { status: 400, code: -1 }],
  ])('refuses to send a code to %s', async (_name, body, http, answer) => {
    const reply = await post('/user/reset-password-otp', body);
    expect(reply.status).toBe(http);
    expect(reply.json).toMatchObject(answer);
  });

  // The short password comes with the right code and still gets 503, because length is checked
  // before the code is looked at. A null code is read as empty text and so equals no sent code.
  it.each([
    ['a wrong code', { code: '000000', password: 'moi-123456' }, { status: 501, code: -1 }],
    ['no code at all', { code: null, password: 'moi-123456' }, { status: 501, code: -1 }],
    ['a short password', { code: DEMO_CODE, password: 'abc' }, { status: 503, code: -3 }],
  ])('refuses %s and keeps the old password', async (_name, body, answer) => {
    await post('/user/reset-password-otp', { phone_number: '987654321' });
    expect((await post('/user/reset-password', { phone_number: '987654321', ...body })).json).toMatchObject(
      answer,
    );
    expect((await signIn('987654321', 'principal2026')).json).toMatchObject({ code: 0 });
  });

  // The code itself is the right one; it is refused because none was issued for this account since
  // the reset.
  it('takes no code that was never sent', async () => {
    const reply = await post('/user/reset-password', {
      phone_number: '987654321',
      code: DEMO_CODE,
      password: 'moi-123456',
    });
    expect(reply.json).toMatchObject({ status: 501, code: -1 });
  });
});

describe('temporary password', () => {
  it('sets a permanent password with the password token once, and the new one signs in', async () => {
    const first = (await call(auth, '/v7/user/login-password', { body: TEMPORARY })).json!;
    expect(first).toMatchObject({ is_temporary_password: 1 });
    const set = (password: string) =>
      post('/user/set-permanent-password', { password_token: first.password_token, password });
    // Repeating the temporary password is refused without spending the token, which is why the
    // next call can still use it.
    expect((await set(TEMPORARY.password)).json).toMatchObject({ status: 503, code: -3 });
    expect((await set('lau-dai-2026')).json).toMatchObject({ status: 200, code: 0 });
    // A different, long enough password, so the refusal shows that the token is gone and not that
    // the password is bad.
    expect((await set('lau-dai-2027')).json).toMatchObject({ code: -1 });
    expect((await signIn('912345678', 'lau-dai-2026')).json).toMatchObject({ is_temporary_password: 0 });
  });
});

describe('one-time code', () => {
  it('signs in with the code last sent, once', async () => {
    const body = { phone_number: MANAGER, action: 'login' };
    expect((await post('/user/verify-code', { ...body, code: DEMO_CODE })).json).toMatchObject({ code: -1 });
    expect((await post('/user/get-verification-code', body)).json).toMatchObject({ status: 200, code: 0 });
    // A wrong guess does not spend the code: the right one still works on the next line.
    expect((await post('/user/verify-code', { ...body, code: '111111' })).json).toMatchObject({ code: -1 });
    const good = await post('/user/verify-code', { ...body, code: DEMO_CODE });
    expect(good.json).toMatchObject({ status: 200, code: 0 });
    expect(typeof good.json?.refresh_token).toBe('string');
    expect((await post('/user/verify-code', { ...body, code: DEMO_CODE })).json).toMatchObject({ code: -1 });
  });
});

describe('sign-in web page', () => {
  // The Referer header is sent only when given; the server derives the framing app's origin from
  // it.
  const page = (query: string, referer?: string) =>
    call(auth, `/v7/account-kit/login${query}`, { headers: referer ? { Referer: referer } : {} });

  it('posts its link only to the framing app on this machine', async () => {
    const framed = await page('?app_id=zorvik&phone_number=0987654321', 'http://127.0.0.1:6380/');
    expect(framed.status).toBe(200);
    expect(framed.text).toContain('"appOrigin":"http://127.0.0.1:6380"');
    expect(framed.text).not.toContain("'*'");
    // The page is still served to a foreign frame, but with a null origin its script has nowhere
    // to post the link.
    const foreign = await page('?app_id=zorvik&phone_number=0987654321', 'https://elsewhere.example/');
    expect(foreign.text).toContain('"appOrigin":null');
  });

  it('writes the phone number into the page as text, never as markup', async () => {
    const reply = await page(`?app_id=zorvik&phone_number=${encodeURIComponent('"><script>x()</script>')}`);
    expect(reply.text).not.toContain('<script>x()');
    expect(reply.text).toContain('value="&#34;&#62;&#60;script&#62;');
    expect(reply.text).toContain('"phone":"\\"\\u003e\\u003cscript\\u003ex()');
  });

  it('refuses another app', async () => {
    expect((await page('?app_id=other&phone_number=1')).status).toBe(400);
  });
});
