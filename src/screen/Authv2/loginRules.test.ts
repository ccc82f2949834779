/*
 * Pins the rules of the password sign-in as tables of input and expected result, with no
 * rendering, network or mocks. The cases follow a sign-in's path: the typed account is cut and
 * checked, turned into a request body, and the service's answers are sorted into outcomes the
 * screen can act on. The profile, its photo and the form's colours and texts come after. No state
 * is shared, so the cases can run in any order.
 */
import {
  LoginColors,
  LoginTexts,
  accountIsFull,
  avatarFrom,
  buildUsername,
  checkLogin,
  fieldBorderColor,
  keepAccountText,
  loginButtonColor,
  parseJsonBody,
  profilePhotoUrl,
  readProfileAnswer,
  readSignInAnswer,
  type HttpResult,
} from './loginRules';
import { colors } from '../../core/theme';
import type { UserProfile } from '../../api/types';

describe('buildUsername', () => {
  // Order matters here: blanks go first, then the last nine characters are taken. '09 1234 5678'
  // becomes '0912345678' and then '912345678'; taking nine first would leave '1234 5678' and only
  // eight digits. In the emoji row, counting code units would cut the emoji in half.
  it.each([
    ['ten digits starting with 0 keep the last nine', '0912345678', '912345678'],
    ['nine digits stay as they are', '912345678', '912345678'],
    ['blanks go before the last nine are taken', '09 1234 5678', '912345678'],
    ['ten characters with two blanks leave eight', '0912 34 56', '09123456'],
    ['fewer than nine after the blanks go stay whole', '  1234567', '1234567'],
    ['only the space character is removed', '0912\t34567', '912\t34567'],
    ['the last nine are whole characters', '0😀12345678', '😀12345678'],
  ])('%s', (_case, account, username) => {
    expect(buildUsername(account)).toBe(username);
  });
});

describe('checkLogin', () => {
  // Emptiness is tested before length, so '123' with no password is 'empty', not 'invalid'. Length
  // counts whole characters of the text as typed: '9123 456' is eight with its blank, and
  // '9123456😀' is eight although it takes nine code units.
  it.each([
    ['empty account', '', 'secret', 'empty'],
    ['empty password', '0912345678', '', 'empty'],
    ['both empty', '', '', 'empty'],
    ['empty password beats a short account', '123', '', 'empty'],
    ['eight characters', '91234567', 'secret', 'invalid'],
    ['eight blanks-and-digits', '9123 456', 'secret', 'invalid'],
    ['eight whole characters, nine code units', '9123456😀', 'secret', 'invalid'],
  ])('refuses: %s', (_case, account, password, reason) => {
    expect(checkLogin(account, password)).toEqual({ ok: false, reason });
  });

  // The length check sees the raw text, so '0987 65 43' passes with ten characters although its
  // username has just eight. The password goes out untouched, blanks included.
  it.each([
    ['ten digits', '0987654321', 'principal2026', '987654321'],
    ['nine digits', '987654321', 'principal2026', '987654321'],
    ['ten characters of which two are blanks', '0987 65 43', 'principal2026', '09876543'],
    ['password blanks are kept', '0987654321', ' pass word ', '987654321'],
  ])('sends: %s', (_case, account, password, username) => {
    expect(checkLogin(account, password)).toEqual({
      ok: true,
      body: { username, password, app_id: 'zorvik' },
    });
  });
});

describe('readSignInAnswer', () => {
  // A good answer to vary: `extra` is spread last, so a case can add a field or overwrite one,
  // even with undefined to take a token away.
  const good = (extra: Record<string, unknown>): HttpResult => ({
    kind: 'answer',
    status: 200,
    body: { status: 200, code: 0, access_token: 'acc', refresh_token: 'ref', ...extra },
  });

  // The HTTP status decides first: 404 is notRegistered, while 401 and 500 are failed whatever the
  // body. Within a 200, a body whose own status or code is not good means wrongCredentials, even
  // with a temporary mark on it. Only the number 1 marks a temporary password; '1' and true sign
  // in normally. A good body lacking either token is failed.
  it.each<[string, HttpResult, ReturnType<typeof readSignInAnswer>]>([
    [
      'temporary as the number 1',
      good({ is_temporary_password: 1, password_token: 'pt' }),
      { kind: 'temporary', passwordToken: 'pt' },
    ],
    [
      'temporary given as text is an ordinary sign-in',
      good({ is_temporary_password: '1', password_token: 'pt' }),
      { kind: 'signedIn', tokens: { accessToken: 'acc', refreshToken: 'ref' } },
    ],
    [
      'temporary given as a boolean is an ordinary sign-in',
      good({ is_temporary_password: true }),
      { kind: 'signedIn', tokens: { accessToken: 'acc', refreshToken: 'ref' } },
    ],
    [
      'no temporary mark',
      good({}),
      { kind: 'signedIn', tokens: { accessToken: 'acc', refreshToken: 'ref' } },
    ],
    [
      'is_temporary_password 0',
      good({ is_temporary_password: 0 }),
      { kind: 'signedIn', tokens: { accessToken: 'acc', refreshToken: 'ref' } },
    ],
    [
      'body not good (code)',
      { kind: 'answer', status: 200, body: { status: 200, code: -1 } },
      { kind: 'wrongCredentials' },
    ],
    [
      'body not good (status)',
      { kind: 'answer', status: 200, body: { status: 401, code: 0 } },
      { kind: 'wrongCredentials' },
    ],
    [
      'a 2xx body that is not JSON',
      { kind: 'answer', status: 200, body: '<html>' },
      { kind: 'wrongCredentials' },
    ],
    [
      'a temporary mark on a body that is not good',
      { kind: 'answer', status: 200, body: { status: 500, code: 0, is_temporary_password: 1 } },
      { kind: 'wrongCredentials' },
    ],
    ['HTTP 404', { kind: 'answer', status: 404, body: { status: 404, code: -1 } }, { kind: 'notRegistered' }],
    ['HTTP 500', { kind: 'answer', status: 500, body: {} }, { kind: 'failed' }],
    ['HTTP 401', { kind: 'answer', status: 401, body: {} }, { kind: 'failed' }],
    ['no answer (cancel, time-out, line down)', { kind: 'noAnswer' }, { kind: 'failed' }],
    ['a good answer without tokens', good({ access_token: undefined }), { kind: 'failed' }],
    ['a good answer with a null refresh token', good({ refresh_token: null }), { kind: 'failed' }],
  ])('%s', (_case, result, outcome) => {
    expect(readSignInAnswer(result)).toEqual(outcome);
  });
});

describe('readProfileAnswer', () => {
  const profile = { status: 200, code: 0, user: { id: 7 }, schools: [] };

  // Both fields count, and by type: status 400 is loadFailed only together with code 0, and the
  // text '200' is not the number 200. Bodies that are no record, such as null or 42, give 'other'
  // instead of throwing.
  it.each<[string, unknown, string]>([
    ['good', profile, 'good'],
    ['code 0 with status 400', { status: 400, code: 0 }, 'loadFailed'],
    ['code 0 with status 500', { status: 500, code: 0 }, 'other'],
    ['code -1 with status 400', { status: 400, code: -1 }, 'other'],
    ['status given as text', { status: '200', code: 0 }, 'other'],
    ['null', null, 'other'],
    ['a number', 42, 'other'],
  ])('%s', (_case, body, kind) => {
    expect(readProfileAnswer(body).kind).toBe(kind);
  });

  // The profile is the full answer, status and code included, not just its user part.
  it('hands the whole body on as the profile', () => {
    expect(readProfileAnswer(profile)).toEqual({ kind: 'good', profile });
  });
});

describe('parseJsonBody', () => {
  // The ok flag keeps two cases apart: the text 'null' is valid JSON with the value null, while
  // empty text or HTML has no value at all. A body that is already a record passes through without
  // parsing.
  it.each<[string, unknown, ReturnType<typeof parseJsonBody>]>([
    ['JSON text', '{"status":200}', { ok: true, value: { status: 200 } }],
    ['the text null', 'null', { ok: true, value: null }],
    ['HTML', '<!doctype html><p>502</p>', { ok: false }],
    ['empty text', '', { ok: false }],
    ['nothing', undefined, { ok: false }],
    ['an already parsed record', { code: 0 }, { ok: true, value: { code: 0 } }],
  ])('%s', (_case, body, parsed) => {
    expect(parseJsonBody(body)).toEqual(parsed);
  });
});

describe('avatar', () => {
  // '' and null are different results: a 400 gives the empty avatar and drops the downloaded
  // content, other failures give no avatar. Any 2xx shown here keeps its content, not just 200.
  it.each<[string, Parameters<typeof avatarFrom>[0], string | null]>([
    ['200 keeps the content', { status: 200, base64: 'iVBOR' }, 'iVBOR'],
    ['another 2xx keeps the content', { status: 203, base64: 'iVBOR' }, 'iVBOR'],
    ['400 is the empty avatar', { status: 400, base64: 'PGh0bWw+' }, ''],
    ['404 is no avatar', { status: 404, base64: 'PGh0bWw+' }, null],
    ['500 is no avatar', { status: 500, base64: 'PGh0bWw+' }, null],
    ['403 is no avatar', { status: 403, base64: 'PGh0bWw+' }, null],
    ['a failed download is no avatar', null, null],
  ])('%s', (_case, download, avatar) => {
    expect(avatarFrom(download)).toBe(avatar);
  });

  // The cast lets a case carry a photo shape that UserProfile may not allow, such as null or a
  // record without url.
  const withPhoto = (photo: unknown): UserProfile => ({ user: { id: 1, photo } }) as unknown as UserProfile;

  // An empty url counts as no photo, so the caller has a single null to test before downloading.
  it.each<[string, UserProfile, string | null]>([
    ['a photo address', withPhoto({ url: 'http://127.0.0.1/p.png' }), 'http://127.0.0.1/p.png'],
    ['photo null', withPhoto(null), null],
    ['photo without url', withPhoto({}), null],
    ['an empty url', withPhoto({ url: '' }), null],
    ['no user', {} as UserProfile, null],
  ])('photo address: %s', (_case, profile, url) => {
    expect(profilePhotoUrl(profile)).toBe(url);
  });
});

describe('looks', () => {
  // Any character fills the field, a lone blank too; the text is not trimmed first.
  it.each([
    ['', LoginColors.fieldEmpty],
    [' ', LoginColors.fieldFilled],
    ['0912', LoginColors.fieldFilled],
  ])('field border for %j', (text, color) => {
    expect(fieldBorderColor(text)).toBe(color);
  });

  // The active colour needs both fields. Length plays no part in these rows, which differ only in
  // what is empty.
  it.each([
    ['0912345678', 'pw', colors.brandBlue],
    ['0912345678', '', colors.grayAD],
    ['', 'pw', colors.grayAD],
    ['', '', colors.grayAD],
  ])('button colour for %j / %j', (account, password, color) => {
    expect(loginButtonColor(account, password)).toBe(color);
  });

  // Ten whole characters are kept, and full means ten are there. In '01234567🇻🇳12' the flag is the
  // ninth and '1' the tenth, so '2' falls off. '12345678😀' fills ten code units but is nine
  // characters, so it is not full.
  it.each([
    ['091234567', '091234567', false],
    ['0912345678', '0912345678', true],
    ['09123456789', '0912345678', true],
    // Cut at whole characters: a pair-coded emoji, a two-part flag, a letter with
    // its combining accent, a joined family.
    ['012345678😀9', '012345678😀', true],
    ['01234567🇻🇳12', '01234567🇻🇳1', true],
    ['01234567e\u0301xy', '01234567e\u0301x', true],
    ['0123456789👨‍👩‍👧', '0123456789', true],
    ['12345678😀', '12345678😀', false],
  ])('account field keeps %j as %j (full: %s)', (typed, kept, full) => {
    expect(keepAccountText(typed)).toBe(kept);
    // Fullness is asked of the kept text, not the typed one, since that is what the field holds
    // after the cut.
    expect(accountIsFull(keepAccountText(typed))).toBe(full);
  });

  it('keeps the texts as the service users know them', () => {
    // Compares the whole record, so changing, removing or adding a text fails here.
    expect(LoginTexts).toEqual({
      wrongCredentials: 'Tài khoản hoặc mật khẩu không đúng',
      notRegistered: 'Số điện thoại không tồn tại trong hệ thống',
      profileLoadFailed: 'Lỗi tải dữ liệu',
    });
  });
});
