import { AppConfig, ApiPaths } from './config';
import { isGoodAnswer, type AuthAnswer } from './types';
import { saveItemWithKey } from '../storage/helpers';

export type RenewOutcome = 'renewed' | 'refused' | 'unreachable';

export interface PairToRenew {
  accessToken: string | null;
  refreshToken: string | null;
}

let inFlight: Promise<RenewOutcome> | null = null;

async function postRenewal(pair: PairToRenew): Promise<RenewOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AppConfig.REQUEST_TIMEOUT);
  let answer: AuthAnswer;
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
    // No answer and server faults keep the session; only a definite answer refuses it.
    if (res.status >= 500) return 'unreachable';
    try {
      answer = (await res.json()) as AuthAnswer;
    } catch {
      return 'refused';
    }
  } catch {
    return 'unreachable';
  } finally {
    clearTimeout(timer);
  }
  if (
    !isGoodAnswer(answer) ||
    typeof answer.access_token !== 'string' ||
    typeof answer.refresh_token !== 'string'
  ) {
    return 'refused';
  }
  await saveItemWithKey('accessToken', answer.access_token);
  await saveItemWithKey('refreshToken', answer.refresh_token);
  return 'renewed';
}

/**
 * Renews the token pair. Callers that ask while a renewal runs share it, so a
 * wave of 401 answers spends one refresh token, not one each.
 */
export function renewTokenPair(readPair: () => Promise<PairToRenew>): Promise<RenewOutcome> {
  if (!inFlight) {
    inFlight = readPair()
      .then(postRenewal, (): RenewOutcome => 'refused')
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}
