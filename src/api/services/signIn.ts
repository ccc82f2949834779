// The requests of the sign-in roads. They talk to the services themselves
// over fetch; nothing here goes through the store. None of these ever rejects:
// each hands back what came, so the screen decides what it means. Bodies carry
// passwords and codes and answers carry tokens, so only the path and the HTTP
// status are ever logged, and both are remembered for the logger's mask before
// anything else.
import { ApiPaths, AppConfig } from '../config';
import { logger } from '../../core/logger';
import { rememberSecretsIn } from '../../core/secrets';

/** What a request gave back: an HTTP answer with its body, or nothing at all. */
export type HttpResult = { kind: 'answer'; status: number; body: unknown } | { kind: 'noAnswer' };

export interface SignInBody {
  username: string;
  password: string;
  app_id: string;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export const signInUrl = (): string =>
  AppConfig.AUTH_SERVER + AppConfig.AUTH_VERSION + ApiPaths.LOGIN_PASSWORD;
export const profileUrl = (): string => AppConfig.API_SERVER + AppConfig.API_VERSION + ApiPaths.USER_PROFILE;

/** A JSON body as its value; a body that is no JSON stays the text it is, an empty one ''. */
export function jsonOrText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const isGoodStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * Posts `body` as JSON and reads the answer's body as JSON. The request is
 * cancelled by `signal`, and after `timeoutMs` when that is not 0; a cancel,
 * like a body that breaks off, is no answer.
 */
async function postJson(
  url: string,
  body: object,
  signal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<HttpResult> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  const timer = timeoutMs > 0 ? setTimeout(cancel, timeoutMs) : null;
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return { kind: 'answer', status: answer.status, body: jsonOrText(await answer.text()) };
  } catch {
    return { kind: 'noAnswer' };
  } finally {
    if (timer !== null) clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/**
 * Posts to the authentication service: what is sent and what comes back are
 * remembered for the logger's mask, and only `label` with the HTTP status of
 * a refusal is logged.
 */
async function postToAuth(
  url: string,
  label: string,
  body: object,
  signal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<HttpResult> {
  rememberSecretsIn(body);
  const result = await postJson(url, body, signal, timeoutMs);
  if (result.kind === 'noAnswer') {
    logger.warn(`${label} got no answer`);
    return result;
  }
  rememberSecretsIn(result.body);
  if (!isGoodStatus(result.status)) logger.warn(`${label} answered with HTTP ${result.status}`);
  return result;
}

/** Posts the sign-in. `signal` is the caller's cancel; the client's own time-out is the same 10 s. */
export const postSignIn = (body: SignInBody, signal: AbortSignal): Promise<HttpResult> =>
  postToAuth(signInUrl(), 'Sign-in', body, signal, AppConfig.REQUEST_TIMEOUT);

/**
 * Asks for the profile with a fresh access token: no body, no time-out. The
 * body comes back as raw text whatever the HTTP status, and the caller parses it.
 */
export async function postProfile(accessToken: string): Promise<HttpResult> {
  try {
    const answer = await fetch(profileUrl(), {
      method: 'POST',
      headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` },
    });
    return { kind: 'answer', status: answer.status, body: await answer.text() };
  } catch {
    logger.warn('Profile request got no answer');
    return { kind: 'noAnswer' };
  }
}

export interface AuthRequestOptions {
  /** The caller's cancel. */
  signal?: AbortSignal;
  /** Whether the client's own 10 s time-out applies. */
  timeout?: boolean;
}

/** Posts to the authentication service. */
export const postAuth = (
  path: string,
  body: object,
  { signal, timeout = true }: AuthRequestOptions = {},
): Promise<HttpResult> =>
  postToAuth(
    AppConfig.AUTH_SERVER + AppConfig.AUTH_VERSION + path,
    path,
    body,
    signal,
    timeout ? AppConfig.REQUEST_TIMEOUT : 0,
  );

/** Posts `body` to `path`, cancelled after the client's 10 s. */
const postWithCancel = (path: string, body: object): Promise<HttpResult> => postAuth(path, body);

export interface UpdatePasswordBody {
  password_token: string | null;
  password: string;
  app_id: string;
}

export interface ResetPasswordBody {
  phone_number: string | null;
  code: string;
  password: string;
  app_id: string;
}

export interface ResetCodeBody {
  phone_number: string;
  app_id: string;
}

export interface NewCodeBody {
  phone_number: string;
  action: 'login';
  app_id: string;
}

export interface VerifyCodeBody extends NewCodeBody {
  code: string | null;
}

/** The permanent password of a first sign-in. */
export const postPermanentPassword = (body: UpdatePasswordBody): Promise<HttpResult> =>
  postWithCancel(ApiPaths.UPDATE_PASSWORD, body);

/** The new password with the SMS code. */
export const postResetPassword = (body: ResetPasswordBody): Promise<HttpResult> =>
  postWithCancel(ApiPaths.RESET_PASSWORD, body);

/** Asks for the SMS code of a forgotten password. */
export const postResetCode = (body: ResetCodeBody): Promise<HttpResult> =>
  postWithCancel(ApiPaths.RESET_PASSWORD_OTP, body);

/** The one-time code typed. */
export const postVerifyCode = (body: VerifyCodeBody): Promise<HttpResult> =>
  postWithCancel(ApiPaths.VERIFICATION_CODE, body);

/** Asks for a new one-time code; no time-out, the popup tells whether the service took it. */
export const postNewCodeRequest = (body: NewCodeBody): Promise<HttpResult> =>
  postAuth(ApiPaths.GET_VERIFICATION_CODE, body, { timeout: false });

/** The sign-in page's address; what goes into its query is encoded, so it cannot change the query. */
export function signInPageAddress(phoneNumber: string): string {
  return (
    AppConfig.AUTH_SERVER +
    AppConfig.AUTH_VERSION +
    ApiPaths.ACCOUNT_KIT_LOGIN +
    '?app_id=' +
    encodeURIComponent(AppConfig.APP_ID) +
    '&phone_number=' +
    encodeURIComponent(phoneNumber)
  );
}
