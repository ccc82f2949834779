// Requests shared by the sign-in roads beside the password, and the one way
// each of them ends: the profile and its photo first, then the token pair is
// stored and the signed-in state saved. A failed profile leaves nothing stored.
import axios, { isAxiosError } from 'axios';
import { AppConfig, StorageKeys } from '../../api/config';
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
  photoUrlOf,
  readProfileAnswer,
  type HttpResult,
  type TokenPair,
} from './loginRules';
import type { ProfileFailure } from './signInRules';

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
  const url = photoUrlOf(outcome.profile);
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
