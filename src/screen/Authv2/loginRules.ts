// Rules of the password sign-in: what is sent, and what each answer means.
// Kept free of React and of requests so every case can be checked in a table.
import { AppConfig } from '../../api/config';
import { isGoodAnswer, type AuthAnswer, type UserProfile } from '../../api/types';
import type { HttpResult, SignInBody } from '../../api/services/signIn';
import type { DownloadResult } from '../../platform/download/types';
import { colors } from '../../core/theme';
import { photoUrlOf } from '../../core/read';

/** The account field takes at most this many characters. */
export const ACCOUNT_MAX_LENGTH = 10;
/** Shorter accounts (blanks counted) are refused before anything is sent. */
export const ACCOUNT_MIN_LENGTH = 9;
/** The service knows a number by its last nine digits (no leading 0). */
export const USERNAME_LENGTH = 9;

export const LoginColors = {
  fieldFilled: colors.skyBlueBright,
  fieldEmpty: colors.line,
  buttonReady: colors.brandBlue,
  buttonIdle: colors.grayAD,
  error: colors.red,
} as const;

/** Texts of this screen that the string table does not hold. */
export const LoginTexts = {
  wrongCredentials: 'Tài khoản hoặc mật khẩu không đúng',
  notRegistered: 'Số điện thoại không tồn tại trong hệ thống',
  profileLoadFailed: 'Lỗi tải dữ liệu',
} as const;

export type { HttpResult, SignInBody } from '../../api/services/signIn';

let graphemes: Intl.Segmenter | null | undefined;

/**
 * The text as whole characters, so that no cut ever falls inside one: grapheme
 * clusters where the runtime can tell them, else code points.
 */
export function characters(text: string): string[] {
  if (graphemes === undefined) {
    const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    graphemes = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : Array.from(text);
}

/** Every space removed, then the last nine characters (all of them when fewer). */
export function buildUsername(account: string): string {
  return characters(account.replace(/ /g, '')).slice(-USERNAME_LENGTH).join('');
}

export type LoginCheck = { ok: true; body: SignInBody } | { ok: false; reason: 'empty' | 'invalid' };

/** The checks made before sending, in their order; the password goes as typed. */
export function checkLogin(account: string, password: string): LoginCheck {
  if (account.length === 0 || password.length === 0) return { ok: false, reason: 'empty' };
  if (characters(account).length < ACCOUNT_MIN_LENGTH) return { ok: false, reason: 'invalid' };
  return { ok: true, body: { username: buildUsername(account), password, app_id: AppConfig.APP_ID } };
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type SignInOutcome =
  | { kind: 'signedIn'; tokens: TokenPair }
  | { kind: 'temporary'; passwordToken: string }
  | { kind: 'wrongCredentials' }
  | { kind: 'notRegistered' }
  | { kind: 'failed' };

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Reads the sign-in answer. Only the number 1 marks a temporary password. */
export function readSignInAnswer(result: HttpResult): SignInOutcome {
  if (result.kind === 'noAnswer') return { kind: 'failed' };
  if (!isSuccessStatus(result.status)) {
    return result.status === 404 ? { kind: 'notRegistered' } : { kind: 'failed' };
  }
  if (!isGoodAnswer(result.body)) return { kind: 'wrongCredentials' };
  const answer = result.body as AuthAnswer;
  if (answer.is_temporary_password === 1) {
    return {
      kind: 'temporary',
      passwordToken: typeof answer.password_token === 'string' ? answer.password_token : '',
    };
  }
  // A good answer without its tokens cannot sign anyone in: treat it like a broken line.
  if (!isFilledText(answer.access_token) || !isFilledText(answer.refresh_token)) return { kind: 'failed' };
  return {
    kind: 'signedIn',
    tokens: { accessToken: answer.access_token, refreshToken: answer.refresh_token },
  };
}

export type JsonBody = { ok: true; value: unknown } | { ok: false };

/** Parses an answer body; an object that an HTTP client already parsed passes as it is. */
export function parseJsonBody(body: unknown): JsonBody {
  if (typeof body !== 'string') return body === undefined ? { ok: false } : { ok: true, value: body };
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

export type ProfileOutcome =
  { kind: 'good'; profile: UserProfile } | { kind: 'loadFailed' } | { kind: 'other' };

/** Reads the parsed profile body. */
export function readProfileAnswer(body: unknown): ProfileOutcome {
  if (isGoodAnswer(body)) return { kind: 'good', profile: body as UserProfile };
  if (body !== null && typeof body === 'object') {
    const { status, code } = body as { status?: unknown; code?: unknown };
    if (code === 0 && status === 400) return { kind: 'loadFailed' };
  }
  return { kind: 'other' };
}

/** The address of the profile photo, or null when the profile has none. */
export function profilePhotoUrl(profile: UserProfile): string | null {
  return photoUrlOf(profile.user?.photo);
}

/**
 * The avatar kept from a photo download: "" for a 400, the content for a
 * success, and nothing for a failed download or any other error page.
 */
export function avatarFrom(download: DownloadResult | null): string | null {
  if (download === null) return null;
  if (download.status === 400) return '';
  return isSuccessStatus(download.status) ? download.base64 : null;
}

export const fieldBorderColor = (text: string): string =>
  text.length > 0 ? LoginColors.fieldFilled : LoginColors.fieldEmpty;

export const loginButtonColor = (account: string, password: string): string =>
  account.length > 0 && password.length > 0 ? LoginColors.buttonReady : LoginColors.buttonIdle;

/** What the account field keeps of a change. */
export const keepAccountText = (text: string): string =>
  characters(text).slice(0, ACCOUNT_MAX_LENGTH).join('');

/** A full account hides the keyboard. */
export const accountIsFull = (text: string): boolean => characters(text).length >= ACCOUNT_MAX_LENGTH;
