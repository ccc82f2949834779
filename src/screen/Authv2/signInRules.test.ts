/*
 * Checks the decisions of the sign-in roads beside the password as tables of plain values, with
 * nothing drawn and nothing sent. The groups follow the path of one attempt: the typed fields are
 * checked, the body is built, the answer is read, and a profile that fails afterwards is turned
 * into a notice. Answers are built by hand as `HttpResult` values, and those that should carry
 * tokens go through three readers so that the roads can be compared. The expected texts are
 * written out here, so a change of wording in the rules fails a test.
 */
import { AppConfig } from '../../api/config';
import type { HttpResult } from './loginRules';
import {
  checkForgotPhone,
  checkNewPassword,
  checkReset,
  keepCode,
  profileFailureReaction,
  readForgotAnswer,
  readResendAnswer,
  readResetAnswer,
  readUpdateAnswer,
  readVerifyAnswer,
  resetOtpBody,
  resetPasswordBody,
  verifyCodeBody,
} from './signInRules';

const EMPTY = 'Không được để trống';
const MISMATCH = 'Mật khẩu không trùng khớp';
const SHORT = 'Mật khẩu phải ít nhất 6 kí tự';
const ERR_DATA = 'Vui lòng kiểm tra lại đường truyền';

describe('checks before sending, in their order', () => {
  // A null result means the fields may be sent. Some rows break several rules to fix the order:
  // two empty fields are also too short but report the emptiness, and `abcde` with `abcdf` is
  // short as well but reports the mismatch.
  it.each([
    ['both empty', '', '', EMPTY],
    ['the repeat empty', 'abcdef', '', EMPTY],
    ['two different five-letter passwords: the comparison first', 'abcde', 'abcdf', MISMATCH],
    ['two equal five-letter passwords', 'abcde', 'abcde', SHORT],
    ['two equal six-letter passwords', 'abcdef', 'abcdef', null],
    ['blanks count as letters', '   abc', '   abc', null],
  ])('new password: %s', (_name, password, repeated, expected) => {
    expect(checkNewPassword(password, repeated)).toBe(expected);
  });

  // The code only has to be filled; its form is left for the service to judge, so `x 1` passes.
  it.each([
    ['an empty code with two good passwords', '', 'abcdef', 'abcdef', EMPTY],
    ['a code with differing passwords', '1', 'abcdef', 'abcdeg', MISMATCH],
    ['a code of any form with good passwords', 'x 1', 'abcdef', 'abcdef', null],
  ])('reset: %s', (_name, code, password, repeated, expected) => {
    expect(checkReset(code, password, repeated)).toBe(expected);
  });

  it.each([
    ['empty', '', EMPTY],
    ['eight digits', '09876543', 'Số điện thoại không hợp lệ'],
    ['nine characters, two of them blanks', '0987 6543', null],
    ['nine digits', '987654321', null],
  ])('forgotten password number: %s', (_name, phone, expected) => {
    expect(checkForgotPhone(phone)).toBe(expected);
  });
});

describe('bodies', () => {
  // Blanks go first, then the last nine characters stay: `09 1234 5678` becomes `0912345678`, then
  // `912345678`.
  it.each([
    ['0912345678', '912345678'],
    ['912345678', '912345678'],
    ['09 1234 5678', '912345678'],
  ])('the reset code goes to %s as %s', (typed, sent) => {
    expect(resetOtpBody(typed)).toEqual({ phone_number: sent, app_id: AppConfig.APP_ID });
  });

  it('the reset carries the number it was given, the code and password as typed', () => {
    // Comparing the JSON text also fixes the order of the fields and shows that a null number is
    // sent as null; an undefined one would drop out of the body.
    expect(JSON.stringify(resetPasswordBody(null, ' 12 ', 'a b c d'))).toBe(
      `{"phone_number":null,"code":" 12 ","password":"a b c d","app_id":"${AppConfig.APP_ID}"}`,
    );
  });

  it('nothing typed is sent as a null code', () => {
    expect(JSON.stringify(verifyCodeBody('', null))).toBe(
      `{"phone_number":"","action":"login","code":null,"app_id":"${AppConfig.APP_ID}"}`,
    );
  });

  // Only digits stay, six at most. When none is left the result is null and not an empty string,
  // and that null is what the code request then carries.
  it.each([
    ['1', '1'],
    ['12ab3', '123'],
    ['1234567', '123456'],
    ['', null],
    ['--', null],
  ])('the cells keep %j as %j', (text, kept) => {
    expect(keepCode(text)).toBe(kept);
  });
});

/**
 * `status` here is the HTTP status. The body has a `status` and `code` of its own, and the two
 * levels are judged separately.
 */
const answer = (status: number, body: unknown): HttpResult => ({ kind: 'answer', status, body });
const pair = { access_token: 'a', refresh_token: 'r' };
const goodPair = answer(200, { status: 200, code: 0, ...pair });
const tokens = { accessToken: 'a', refreshToken: 'r' };
/**
 * The two ways a failure is shown: `line` for the error line of the screen, `popup` for a notice
 * over it.
 */
const line = (text: string) => ({ kind: 'failed', reaction: { kind: 'line', text } });
const popup = (text: string) => ({ kind: 'failed', reaction: { kind: 'popup', text } });

describe('answers that should carry a token pair', () => {
  // The roads differ only when an HTTP 200 brings a body that reports a refusal. Code -1 with
  // status 501 is a connection popup for the permanent password, a wrong code for the reset and an
  // error line for the one-time code. HTTP errors, silence, a missing token and a body that is not
  // JSON give all three the same connection popup.
  const cases: Array<[string, HttpResult, unknown, unknown, unknown]> = [
    // name, result, permanent password, reset, one-time code
    ['good', goodPair, { kind: 'good', tokens }, { kind: 'good', tokens }, { kind: 'good', tokens }],
    [
      'code -3, status 503',
      answer(200, { status: 503, code: -3 }),
      popup('Cập nhật mật khẩu mới thất bại'),
      popup('Cập nhật mật khẩu mới thất bại'),
      line('Vui lòng kiểm tra lại mã OTP'),
    ],
    [
      'code -1, status 501',
      answer(200, { status: 501, code: -1 }),
      popup(ERR_DATA),
      popup('Mã OTP không hợp lệ'),
      line('Vui lòng kiểm tra lại mã OTP'),
    ],
    [
      'status 200 with code -1',
      answer(200, { status: 200, code: -1 }),
      popup(ERR_DATA),
      popup('Cập nhật mật khẩu mới thất bại'),
      line('Vui lòng kiểm tra lại mã OTP'),
    ],
    ['HTTP 500', answer(500, { status: 500, code: -1 }), popup(ERR_DATA), popup(ERR_DATA), popup(ERR_DATA)],
    ['HTTP 404', answer(404, {}), popup(ERR_DATA), popup(ERR_DATA), popup(ERR_DATA)],
    ['no answer', { kind: 'noAnswer' }, popup(ERR_DATA), popup(ERR_DATA), popup(ERR_DATA)],
    [
      'good without a refresh token',
      answer(200, { status: 200, code: 0, access_token: 'a' }),
      popup(ERR_DATA),
      popup(ERR_DATA),
      popup(ERR_DATA),
    ],
    ['a page, not JSON', answer(200, '<html>'), popup(ERR_DATA), popup(ERR_DATA), popup(ERR_DATA)],
  ];
  it.each(cases)('%s', (_name, result, update, reset, verify) => {
    expect(readUpdateAnswer(result)).toEqual(update);
    expect(readResetAnswer(result)).toEqual(reset);
    expect(readVerifyAnswer(result)).toEqual(verify);
  });
});

describe('the reset code request', () => {
  // This request brings no tokens, so a good answer is just `sent`. Unlike the readers above, HTTP
  // 404 has a meaning of its own here: the number is not registered.
  it.each([
    ['good', answer(200, { status: 200, code: 0 }), { kind: 'sent' }],
    ['not good', answer(200, { status: 400, code: -1 }), line('Tài khoản hoặc mật khẩu không hợp lệ')],
    ['HTTP 404', answer(404, { status: 404, code: -1 }), line('Số điện thoại không tồn tại trong hệ thống')],
    ['HTTP 500', answer(500, {}), popup(ERR_DATA)],
    ['no answer', { kind: 'noAnswer' }, popup(ERR_DATA)],
  ] as Array<[string, HttpResult, unknown]>)('%s', (_name, result, expected) => {
    expect(readForgotAnswer(result)).toEqual(expected);
  });
});

describe('a resent code', () => {
  const success = { status: 'success', text: 'Mã xác thực đã được gửi đến số điện thoại của bạn', ms: 3000 };
  const failure = { status: 'error', text: ERR_DATA, ms: 2000 };
  // The HTTP 500 row carries a good body on purpose: the HTTP status decides first, so that body
  // must not count as success. All failures share one notice, whatever the service reported.
  it.each([
    ['good', answer(200, { status: 200, code: 0 }), success],
    ['not good', answer(200, { status: 404, code: -1 }), failure],
    ['HTTP 500', answer(500, { status: 200, code: 0 }), failure],
    ['no answer', { kind: 'noAnswer' }, failure],
  ] as Array<[string, HttpResult, unknown]>)('%s', (_name, result, expected) => {
    expect(readResendAnswer(result)).toEqual(expected);
  });
});

describe('a failed profile after a good answer', () => {
  // Silence gives the same popup on every road. For the other two failures the road decides: the
  // permanent password tells them apart, the reset puts the connection text on its line for both,
  // and the one-time code shows its usual code error for both.
  it.each([
    ['updatePassword', 'loadFailed', 'line', 'Lỗi tải dữ liệu'],
    ['updatePassword', 'other', 'popup', ERR_DATA],
    ['updatePassword', 'noAnswer', 'popup', ERR_DATA],
    ['changePassword', 'loadFailed', 'line', ERR_DATA],
    ['changePassword', 'other', 'line', ERR_DATA],
    ['changePassword', 'noAnswer', 'popup', ERR_DATA],
    ['otp', 'loadFailed', 'line', 'Vui lòng kiểm tra lại mã OTP'],
    ['otp', 'other', 'line', 'Vui lòng kiểm tra lại mã OTP'],
    ['otp', 'noAnswer', 'popup', ERR_DATA],
  ] as const)('%s, %s → %s "%s"', (road, failure, kind, text) => {
    expect(profileFailureReaction(road, failure)).toEqual({ kind, text });
  });
});
