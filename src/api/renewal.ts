import { AppConfig, ApiPaths } from './config';
import { isGoodAnswer, type AuthAnswer } from './types';
import { saveItemWithKey } from '../storage/helpers';
import { rememberSecretsIn } from '../core/secrets';
import { isRecord } from '../core/read';

/**
 * `refused`: the authentication service definitely ended the session.
 * `failed`: no renewal this time (no answer, a time-out, a server fault, a
 * page that is no envelope, an envelope without tokens); the session stays.
 */
export type RenewOutcome = 'renewed' | 'refused' | 'failed';

export interface PairToRenew {
  accessToken: string | null;
  refreshToken: string | null;
}

let inFlight: Promise<RenewOutcome> | null = null;

/** Only HTTP 401/403, or an envelope of the service whose `code` is not 0, refuses. */
export function renewalVerdict(status: number, body: unknown): RenewOutcome {
  if (status === 401 || status === 403) return 'refused';
  if (status >= 500) return 'failed';
  if (!isRecord(body)) return 'failed';
  if (body.code !== undefined && body.code !== null && Number(body.code) !== 0) return 'refused';
  const answer = body as AuthAnswer;
  if (
    status >= 200 &&
    status <= 299 &&
    isGoodAnswer(answer) &&
    typeof answer.access_token === 'string' &&
    answer.access_token !== '' &&
    typeof answer.refresh_token === 'string' &&
    answer.refresh_token !== ''
  ) {
    return 'renewed';
  }
  return 'failed';
}

async function readJson(res: Response): Promise<unknown> {
  try {
    return await res.json();
  } catch {
    return undefined;
  }
}

async function postRenewal(pair: PairToRenew): Promise<RenewOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AppConfig.REQUEST_TIMEOUT);
  let verdict: RenewOutcome;
  let body: unknown;
  rememberSecretsIn({ access_token: pair.accessToken, refresh_token: pair.refreshToken });
  try {
    const res = await fetch(`${AppConfig.AUTH_SERVER}${AppConfig.AUTH_VERSION}${ApiPaths.REFRESH_TOKEN}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        access_token: pair.accessToken,
        refresh_token: pair.refreshToken,
        app_id: AppConfig.APP_ID,
      }),
      signal: controller.signal,
    });
    body = await readJson(res);
    // a pair issued here stays masked even after a later renewal replaces it
    rememberSecretsIn(body);
    verdict = renewalVerdict(res.status, body);
  } catch {
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
  if (verdict !== 'renewed') return verdict;
  const answer = body as AuthAnswer;
  await saveItemWithKey('accessToken', answer.access_token as string);
  await saveItemWithKey('refreshToken', answer.refresh_token as string);
  return 'renewed';
}

/**
 * Renews the token pair. Callers that ask while a renewal runs share it, so a
 * wave of 401 answers, from the request actions and the report client alike,
 * spends one refresh token, not one each. A pair that cannot be read is no
 * refusal of the service: that renewal fails and the session stays.
 */
export function renewTokenPair(readPair: () => Promise<PairToRenew>): Promise<RenewOutcome> {
  if (!inFlight) {
    inFlight = readPair()
      .then(postRenewal, (): RenewOutcome => 'failed')
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}
