// Rules of the sign-in roads beside the password: the permanent password, the
// reset by SMS code, the one-time code and the sign-in web page. What each
// screen checks, sends, and makes of each answer, free of React and requests.
import { AppConfig } from '../../api/config';
import type {
  NewCodeBody,
  ResetCodeBody,
  ResetPasswordBody,
  UpdatePasswordBody,
  VerifyCodeBody,
} from '../../api/services/signIn';
import { isGoodAnswer, type AuthAnswer } from '../../api/types';
import { POPUP_MS } from '../../api/useRequests';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { buildUsername, LoginTexts, type HttpResult, type TokenPair } from './loginRules';

export const MIN_PASSWORD_LENGTH = 6;
/** Shorter numbers (blanks counted) are refused before anything is sent. */
export const PHONE_MIN_LENGTH = 9;
/** The number and the SMS code fields take at most this many characters. */
export const PHONE_MAX_LENGTH = 10;
export const CODE_MAX_LENGTH = 10;
export const OTP_CELLS = 6;

export const PasswordTexts = {
  mismatch: 'Mật khẩu không trùng khớp',
  tooShort: 'Mật khẩu phải ít nhất 6 kí tự',
  phoneInvalid: 'Số điện thoại không hợp lệ',
  updated: 'Cập nhật mật khẩu mới thành công',
  updateFailed: 'Cập nhật mật khẩu mới thất bại',
  otpInvalid: 'Mã OTP không hợp lệ',
  notRegistered: LoginTexts.notRegistered,
  profileLoadFailed: LoginTexts.profileLoadFailed,
} as const;

/** The first failed check, in the screen's order, as the error line's text; null when all pass. */
export type CheckResult = string | null;

/** Permanent password: both fields filled, equal, then long enough. */
export function checkNewPassword(password: string, repeated: string): CheckResult {
  if (password.length === 0 || repeated.length === 0) return AuthStrings.errNullPhone;
  if (password !== repeated) return PasswordTexts.mismatch;
  if (password.length < MIN_PASSWORD_LENGTH) return PasswordTexts.tooShort;
  return null;
}

/** Reset: the code too must be filled; its form is the service's to judge. */
export function checkReset(code: string, password: string, repeated: string): CheckResult {
  if (code.length === 0) return AuthStrings.errNullPhone;
  return checkNewPassword(password, repeated);
}

/** The number of the forgotten password, counted as typed. */
export function checkForgotPhone(phone: string): CheckResult {
  if (phone.length === 0) return AuthStrings.errNullPhone;
  if (phone.length < PHONE_MIN_LENGTH) return PasswordTexts.phoneInvalid;
  return null;
}

export const updatePasswordBody = (passwordToken: string | null, password: string): UpdatePasswordBody => ({
  password_token: passwordToken,
  password,
  app_id: AppConfig.APP_ID,
});

/** The number is sent, and handed on, without blanks and as its last nine characters. */
export const resetOtpBody = (phone: string): ResetCodeBody => ({
  phone_number: buildUsername(phone),
  app_id: AppConfig.APP_ID,
});

export const resetPasswordBody = (
  phoneNumber: string | null,
  code: string,
  password: string,
): ResetPasswordBody => ({
  phone_number: phoneNumber,
  code,
  password,
  app_id: AppConfig.APP_ID,
});

export const verificationCodeBody = (phoneNumber: string): NewCodeBody => ({
  phone_number: phoneNumber,
  action: 'login',
  app_id: AppConfig.APP_ID,
});

/** Nothing typed is sent as null. */
export const verifyCodeBody = (phoneNumber: string, code: string | null): VerifyCodeBody => ({
  phone_number: phoneNumber,
  action: 'login',
  code,
  app_id: AppConfig.APP_ID,
});

/** The code kept from a change of the six cells: digits only, null when none. */
export function keepCode(text: string): string | null {
  const digits = text.replace(/\D/g, '').slice(0, OTP_CELLS);
  return digits === '' ? null : digits;
}

/** What a screen shows for a failure: its red line, or a popup for 2000 ms. */
export type Reaction = { kind: 'line'; text: string } | { kind: 'popup'; text: string };

const line = (text: string): Reaction => ({ kind: 'line', text });
const popup = (text: string): Reaction => ({ kind: 'popup', text });

export type AnswerOutcome = { kind: 'good'; tokens: TokenPair } | { kind: 'failed'; reaction: Reaction };

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function tokensOf(body: unknown): TokenPair | null {
  const answer = body as AuthAnswer;
  if (!filled(answer.access_token) || !filled(answer.refresh_token)) return null;
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token };
}

const hasPair = (body: unknown, status: number, code: number): boolean => {
  if (body === null || typeof body !== 'object') return false;
  const answer = body as { status?: unknown; code?: unknown };
  return answer.status === status && answer.code === code;
};

/**
 * Reads a sign-in answer that should carry a token pair. `notGood` decides
 * the answers in the 2xx range that are not good; every other failure, and a
 * good answer without its tokens, is the connection popup.
 */
function readPairAnswer(result: HttpResult, notGood: (body: unknown) => Reaction): AnswerOutcome {
  const broken: AnswerOutcome = { kind: 'failed', reaction: popup(AuthStrings.errData) };
  if (result.kind === 'noAnswer' || !isSuccessStatus(result.status)) return broken;
  // A body that is not JSON is a broken line, not a refusal.
  if (result.body === null || typeof result.body !== 'object') return broken;
  if (!isGoodAnswer(result.body)) return { kind: 'failed', reaction: notGood(result.body) };
  const tokens = tokensOf(result.body);
  return tokens ? { kind: 'good', tokens } : broken;
}

export const readUpdateAnswer = (result: HttpResult): AnswerOutcome =>
  readPairAnswer(result, (body) =>
    hasPair(body, 503, -3) ? popup(PasswordTexts.updateFailed) : popup(AuthStrings.errData),
  );

export const readResetAnswer = (result: HttpResult): AnswerOutcome =>
  readPairAnswer(result, (body) =>
    hasPair(body, 501, -1) ? popup(PasswordTexts.otpInvalid) : popup(PasswordTexts.updateFailed),
  );

export const readVerifyAnswer = (result: HttpResult): AnswerOutcome =>
  readPairAnswer(result, () => line(AuthStrings.errOTP));

export type ForgotOutcome = { kind: 'sent' } | { kind: 'failed'; reaction: Reaction };

export function readForgotAnswer(result: HttpResult): ForgotOutcome {
  if (result.kind === 'noAnswer') return { kind: 'failed', reaction: popup(AuthStrings.errData) };
  if (result.status === 404) return { kind: 'failed', reaction: line(PasswordTexts.notRegistered) };
  if (!isSuccessStatus(result.status)) return { kind: 'failed', reaction: popup(AuthStrings.errData) };
  if (!isGoodAnswer(result.body)) return { kind: 'failed', reaction: line(AuthStrings.errPhoneInvalid) };
  return { kind: 'sent' };
}

export const RESEND_SUCCESS_MS = 3000;

/** A resent code reports success only when the service took the request. */
export function readResendAnswer(result: HttpResult): {
  status: 'success' | 'error';
  text: string;
  ms: number;
} {
  const good = result.kind === 'answer' && isSuccessStatus(result.status) && isGoodAnswer(result.body);
  return good
    ? { status: 'success', text: AuthStrings.notiReSendOTP, ms: RESEND_SUCCESS_MS }
    : { status: 'error', text: AuthStrings.errData, ms: POPUP_MS };
}

/** How the profile of a fresh sign-in came back, when it did not come good. */
export type ProfileFailure = 'noAnswer' | 'loadFailed' | 'other';

/** The sign-in roads that fetch the profile themselves and show its failure in place. */
export type SignInRoad = 'updatePassword' | 'changePassword' | 'otp';

/** What each road shows for each failed profile; texts read when asked, as the table may switch. */
export const profileFailureReaction = (road: SignInRoad, failure: ProfileFailure): Reaction =>
  ({
    updatePassword: {
      noAnswer: popup(AuthStrings.errData),
      loadFailed: line(PasswordTexts.profileLoadFailed),
      other: popup(AuthStrings.errData),
    },
    changePassword: {
      noAnswer: popup(AuthStrings.errData),
      loadFailed: line(AuthStrings.errData),
      other: line(AuthStrings.errData),
    },
    otp: {
      noAnswer: popup(AuthStrings.errData),
      loadFailed: line(AuthStrings.errOTP),
      other: line(AuthStrings.errOTP),
    },
  })[road][failure];

export const fieldsFilled = (...texts: Array<string | null>): boolean =>
  texts.every((text) => text !== null && text.length > 0);
