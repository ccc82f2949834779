import { startStandIn, type StandIn } from './standIn';
import { call } from './testClient';

let standIn: StandIn;
let auth: string;
let api: string;

const MANAGER = { username: '987654321', password: 'principal2026', app_id: 'zorvik' };
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

beforeAll(async () => {
  standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true });
  auth = standIn.authUrl;
  api = standIn.apiUrl;
});
afterAll(() => standIn.close());
// Without the reset, a password changed by one test would make the default sign-in of the next one
// fail.
beforeEach(async () => {
  await call(api, '/__control/reset', { body: {} });
});

/**
 * The password can be replaced so that a test can sign in after changing it; a refused sign-in
 * fails the calling test here.
 */
async function tokenFor(password = MANAGER.password): Promise<string> {
  const reply = await call(auth, '/v7/user/login-password', { body: { ...MANAGER, password } });
  expect(reply.json).toMatchObject({ status: 200, code: 0 });
  return reply.json?.access_token as string;
}

/**
 * Hands back just the JSON body, since the service tells a refusal by the `status` and `code`
 * members inside it.
 */
const post = async (token: string, path: string, body: unknown = {}) =>
  (await call(api, `/v8${path}`, { body, token })).json;

describe('profile edit', () => {
  it('keeps the edit and answers the whole profile, also on the next profile read', async () => {
    const token = await tokenFor();
    const form = {
      first_name: 'Trần Thu',
      last_name: 'Hạnh',
      dob: '1966-02-03',
      address: '1 Lý Thái Tổ',
      gender: 1,
    };
    const answer = await post(token, '/user/edit-profile', form);
    expect(answer).toMatchObject({ status: 200, code: 0, user: form });
    expect(answer?.schools).toHaveLength(3);
    expect(answer?.settings).toEqual([{ option: 'push', value: 'enable' }]);
    // A second request shows that the edit was stored and not merely echoed from the form.
    expect((await post(token, '/user/profile'))?.user).toMatchObject(form);
  });

  // Each form breaks one rule: the blank name is empty once trimmed, the birthday is not in
  // year-month-day order, and a null gender converts to 0, which is neither 1 nor 2.
  it.each([
    ['an empty name', { first_name: ' ', dob: '', address: '', gender: 2 }],
    ['a malformed birthday', { first_name: 'A', dob: '03/02/1966', address: '', gender: 2 }],
    ['no gender', { first_name: 'A', dob: '', address: '', gender: null }],
  ])('refuses %s with -1/400 and keeps the profile', async (_name, form) => {
    const token = await tokenFor();
    expect(await post(token, '/user/edit-profile', form)).toMatchObject({ status: 400, code: -1 });
    expect((await post(token, '/user/profile'))?.user).toMatchObject({ first_name: 'Nguyễn Thị' });
  });
});

describe('password change', () => {
  // `abc` matches its repeat, so the length rule must refuse it; `newpass1` is long enough, so the
  // mismatch must.
  it.each([
    ['too short', 'abc', 'abc', { status: 501, code: -1 }],
    ['not repeated', 'newpass1', 'newpass2', { status: 400, code: -1 }],
  ])('refuses a password %s', async (_name, password, confirm, answer) => {
    const token = await tokenFor();
    expect(await post(token, '/user/change-password', { password, confirm_password: confirm })).toMatchObject(
      answer,
    );
    // This sign-in uses the original password, so it fails if the refused one was stored.
    await tokenFor();
  });

  it('keeps the new password for later sign-ins', async () => {
    const token = await tokenFor();
    const changed = await post(token, '/user/change-password', {
      password: 'moi-2026',
      confirm_password: 'moi-2026',
    });
    expect(changed).toMatchObject({ status: 200, code: 0 });
    const old = await call(auth, '/v7/user/login-password', { body: MANAGER });
    expect(old.json).toMatchObject({ code: -1 });
    await tokenFor('moi-2026');
  });
});

describe('avatar change', () => {
  it('makes an uploaded photo the profile photo', async () => {
    const token = await tokenFor();
    const upload = await post(token, '/user/upload-photo-base64', {
      filetype: 'image/png',
      base64: `data:image/png;base64,${PIXEL}`,
    });
    const id = upload?.photo?.id as number;
    expect(await post(token, '/user/update-avatar', { photo_id: id })).toMatchObject({
      status: 200,
      code: 0,
    });
    const url = (await post(token, '/user/profile'))?.user?.photo?.url as string;
    expect(url).toMatch(new RegExp(`/photos/uploads/${id}\\.png$`));
    // The profile gives a complete address, so the path is left empty; the bytes served must equal
    // the bytes uploaded.
    const picture = await call(url, '');
    expect(picture.bytes.toString('base64')).toBe(PIXEL);
  });

  // Covers a number that no upload has, a text that converts to NaN, and null.
  it.each([[999], ['x'], [null]])('refuses the unknown photo %j', async (photoId) => {
    const token = await tokenFor();
    expect(await post(token, '/user/update-avatar', { photo_id: photoId })).toMatchObject({
      status: 400,
      code: -1,
    });
  });
});

describe('push setting', () => {
  it('keeps the value and answers the whole list, which the profile then gives', async () => {
    const token = await tokenFor();
    const off = await post(token, '/user/settings', { option: 'push', value: 'disable' });
    expect(off).toMatchObject({ status: 200, code: 0, settings: [{ option: 'push', value: 'disable' }] });
    expect((await post(token, '/user/profile'))?.settings).toEqual([{ option: 'push', value: 'disable' }]);
    const on = await post(token, '/user/settings', { option: 'push', value: 'visiable' });
    expect(on?.settings).toEqual([{ option: 'push', value: 'visiable' }]);
  });

  // The first body has a known option with an unknown value, the second an unknown option with a
  // known value.
  it.each([[{ option: 'push', value: 'on' }], [{ option: 'mail', value: 'disable' }]])(
    'refuses %j',
    async (body) => {
      const token = await tokenFor();
      expect(await post(token, '/user/settings', body)).toMatchObject({ status: 400, code: -1 });
    },
  );
});

describe('contacts', () => {
  it("lists the school's teachers, some with a photo and some without", async () => {
    const token = await tokenFor();
    const answer = await post(token, '/user/contacts', { school_id: 1 });
    const data = answer?.data as Array<Record<string, unknown>>;
    expect(data.length).toBeGreaterThan(2);
    for (const entry of data) expect(entry.phone_number).toMatch(/^\d{9}$/);
    // Both kinds of entry must occur, and a missing photo may be either null or absent.
    expect(data.some((e) => typeof (e.photo as { url?: string } | null)?.url === 'string')).toBe(true);
    expect(data.some((e) => e.photo === null || e.photo === undefined)).toBe(true);
  });

  it.each([
    [{}, 400],
    [{ school_id: 999 }, 404],
  ])('refuses %j', async (body, status) => {
    const token = await tokenFor();
    expect(await post(token, '/user/contacts', body)).toMatchObject({ status, code: -1 });
  });
});
