// Requests of the sign-in roads beside the password, and the one way each of
// them ends: the profile and its photo first, then the token pair is stored
// and the signed-in state saved. A failed profile leaves nothing stored.
// Each road's request is one function here: its body built and its answer
// read in one place, so the screens name no path.
import axios, { isAxiosError } from 'axios';
import { ApiPaths, AppConfig, StorageKeys } from '../../api/config';
import { logger } from '../../core/logger';
import { rememberSecretsIn } from '../../core/secrets';
import type { UserProfile } from '../../api/types';
import type { AppNavigation } from '../../app/NavigationService';
import { saveItemWithKey } from '../../storage/helpers';
import { saveToDatabase } from '../../storage/signedIn';
import { downloadPhoto, postProfile } from './loginRequests';
import {
  avatarFrom,
  parseJsonBody,
  profilePhotoUrl,
  readProfileAnswer,
  type HttpResult,
  type TokenPair,
} from './loginRules';
import {
  readForgotAnswer,
  readResendAnswer,
  readResetAnswer,
  readUpdateAnswer,
  readVerifyAnswer,
  resetOtpBody,
  resetPasswordBody,
  updatePasswordBody,
  verificationCodeBody,
  verifyCodeBody,
  type AnswerOutcome,
  type ForgotOutcome,
  type ProfileFailure,
} from './signInRules';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export interface AuthRequestOptions {
  /** The caller's cancel. */
  signal?: AbortSignal;
  /** Whether the client's own 10 s time-out applies. */
  timeout?: boolean;
}

/**
 * Posts to the authentication service. Bodies carry passwords and codes and
 * answers carry tokens, so only the path and the HTTP status are ever logged.
 */
export async function postAuth(
  path: string,
  body: object,
  { signal, timeout = true }: AuthRequestOptions = {},
): Promise<HttpResult> {
  // passwords and codes sent, and tokens that come back, stay masked from here on
  rememberSecretsIn(body);
  try {
    const answer = await axios.post<unknown>(
      AppConfig.AUTH_SERVER + AppConfig.AUTH_VERSION + path,
      JSON.stringify(body),
      { headers: JSON_HEADERS, timeout: timeout ? AppConfig.REQUEST_TIMEOUT : 0, signal },
    );
    rememberSecretsIn(answer.data);
    return { kind: 'answer', status: answer.status, body: answer.data };
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      rememberSecretsIn(error.response.data);
      logger.warn(`${path} answered with HTTP ${error.response.status}`);
      return { kind: 'answer', status: error.response.status, body: error.response.data };
    }
    logger.warn(`${path} got no answer`);
    return { kind: 'noAnswer' };
  }
}

/** Runs `send` with a cancel after `ms`; the timer is stopped whatever the outcome. */
export async function withCancelTimer<T>(
  send: (signal: AbortSignal) => Promise<T>,
  ms: number = AppConfig.REQUEST_TIMEOUT,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await send(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** Posts `body` to `path` with the cancel after the client's 10 s. */
const postWithCancel = (path: string, body: object): Promise<HttpResult> =>
  withCancelTimer((signal) => postAuth(path, body, { signal }));

/** The permanent password of a first sign-in. */
export const sendPermanentPassword = async (passwordToken: string | null, password: string) =>
  readUpdateAnswer(
    await postWithCancel(ApiPaths.UPDATE_PASSWORD, updatePasswordBody(passwordToken, password)),
  );

/** The new password with the SMS code. */
export const sendResetPassword = async (
  phoneNumber: string | null,
  code: string,
  password: string,
): Promise<AnswerOutcome> =>
  readResetAnswer(
    await postWithCancel(ApiPaths.RESET_PASSWORD, resetPasswordBody(phoneNumber, code, password)),
  );

/** Asks for the SMS code of a forgotten password; `phoneNumber` is the number as sent, handed on. */
export async function askResetCode(phone: string): Promise<{ outcome: ForgotOutcome; phoneNumber: string }> {
  const body = resetOtpBody(phone);
  const outcome = readForgotAnswer(await postWithCancel(ApiPaths.RESET_PASSWORD_OTP, body));
  return { outcome, phoneNumber: body.phone_number };
}

/** The one-time code typed for `phoneNumber`. */
export const sendVerifyCode = async (phoneNumber: string, code: string | null): Promise<AnswerOutcome> =>
  readVerifyAnswer(await postWithCancel(ApiPaths.VERIFICATION_CODE, verifyCodeBody(phoneNumber, code)));

/** Asks for a new one-time code; no time-out, the popup tells whether the service took it. */
export const askNewCode = async (phoneNumber: string) =>
  readResendAnswer(
    await postAuth(ApiPaths.GET_VERIFICATION_CODE, verificationCodeBody(phoneNumber), { timeout: false }),
  );

export type ProfileResult =
  { kind: 'good'; profile: UserProfile; avatar: string | null } | { kind: 'failed'; failure: ProfileFailure };

/** The profile for a fresh access token, then its photo; nothing is stored yet. */
export async function loadSignedInProfile(accessToken: string): Promise<ProfileResult> {
  const result = await postProfile(accessToken);
  const body = result.kind === 'answer' ? parseJsonBody(result.body) : null;
  if (!body?.ok) return { kind: 'failed', failure: 'noAnswer' };
  const outcome = readProfileAnswer(body.value);
  if (outcome.kind === 'loadFailed') return { kind: 'failed', failure: 'loadFailed' };
  if (outcome.kind === 'other') return { kind: 'failed', failure: 'other' };
  const url = profilePhotoUrl(outcome.profile);
  const avatar = url === null ? null : avatarFrom(await downloadPhoto(url));
  return { kind: 'good', profile: outcome.profile, avatar };
}

/**
 * Stores the token pair and the signed-in state, then opens the signed-in
 * tabs. The sign-in screen stored the default tiles already, so none are written.
 */
export async function completeSignIn(
  tokens: TokenPair,
  profile: UserProfile,
  avatar: string | null,
  navigation: Pick<AppNavigation, 'navigate'>,
): Promise<void> {
  await saveItemWithKey(StorageKeys.accessToken, tokens.accessToken);
  await saveItemWithKey(StorageKeys.refreshToken, tokens.refreshToken);
  await saveToDatabase(profile, null, avatar, navigation);
}
