// The three requests of the password sign-in. The sign-in screens talk to the
// services themselves; nothing here goes through the store. None of these
// ever rejects: each hands back what came, so the screen decides what it means.
import { requestLibrary } from './requestLibrary';
import { ApiPaths, AppConfig } from '../../api/config';
import { logger } from '../../core/logger';
import { rememberSecretsIn } from '../../core/secrets';
import { downloader } from '../../platform/download';
import type { DownloadResult } from '../../platform/download/types';
import {
  parseJsonBody,
  readSignInAnswer,
  type HttpResult,
  type SignInBody,
  type SignInOutcome,
} from './loginRules';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export const signInUrl = (): string =>
  AppConfig.AUTH_SERVER + AppConfig.AUTH_VERSION + ApiPaths.LOGIN_PASSWORD;
export const profileUrl = (): string => AppConfig.API_SERVER + AppConfig.API_VERSION + ApiPaths.USER_PROFILE;

/**
 * Posts the sign-in. `signal` is the caller's cancel; the client's own
 * time-out is the same 10 s. The error of a failed request carries the body
 * with the password, so only the HTTP status is kept of it.
 */
export async function postSignIn(body: SignInBody, signal: AbortSignal): Promise<HttpResult> {
  const axios = await requestLibrary();
  // the password, and the tokens that come back, stay masked from here on
  rememberSecretsIn(body);
  try {
    const answer = await axios.post<unknown>(signInUrl(), JSON.stringify(body), {
      headers: JSON_HEADERS,
      timeout: AppConfig.REQUEST_TIMEOUT,
      signal,
    });
    rememberSecretsIn(answer.data);
    return { kind: 'answer', status: answer.status, body: answer.data };
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      rememberSecretsIn(error.response.data);
      logger.warn(`Sign-in answered with HTTP ${error.response.status}`);
      return { kind: 'answer', status: error.response.status, body: error.response.data };
    }
    logger.warn('Sign-in got no answer');
    return { kind: 'noAnswer' };
  }
}

/**
 * Asks for the profile with a fresh access token: no body, no time-out. The
 * body comes back as raw text whatever the HTTP status, and the caller parses it.
 */
export async function postProfile(accessToken: string): Promise<HttpResult> {
  const axios = await requestLibrary();
  try {
    const answer = await axios.post<unknown>(profileUrl(), undefined, {
      headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` },
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
      validateStatus: () => true,
    });
    return { kind: 'answer', status: answer.status, body: answer.data };
  } catch {
    logger.warn('Profile request got no answer');
    return { kind: 'noAnswer' };
  }
}

/** The sign-in with the password, its answer read. */
export const signInWithPassword = async (body: SignInBody, signal: AbortSignal): Promise<SignInOutcome> =>
  readSignInAnswer(await postSignIn(body, signal));

/** The profile answer's body for a fresh access token; null when none came or it is no JSON. */
export async function signedInProfileBody(accessToken: string): Promise<{ value: unknown } | null> {
  const result = await postProfile(accessToken);
  const body = result.kind === 'answer' ? parseJsonBody(result.body) : null;
  return body?.ok ? { value: body.value } : null;
}

/** Downloads the profile photo; null when no answer came or it could not be read. */
export async function downloadPhoto(url: string): Promise<DownloadResult | null> {
  try {
    return await downloader.downloadAsBase64(url);
  } catch {
    logger.warn('Profile photo download failed');
    return null;
  }
}
