import { AppConfig } from '../api/config';

export type CallbackLink =
  | { kind: 'success'; accessToken: string; refreshToken: string }
  | { kind: 'error'; error: string }
  | { kind: 'unknown' };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const scheme = escape(AppConfig.APP_ID);

// Greedy on purpose: the access token runs up to the last "&refresh_token=",
// and the refresh token to the end of the text. Letters match without case.
const SUCCESS = new RegExp(
  `${scheme}://login\\?code=0&access_token=([^&][\\s\\S]*)&refresh_token=([^&][\\s\\S]*)$`,
  'i',
);
const ERROR = new RegExp(`${scheme}://login\\?error=([^&][\\s\\S]*)$`, 'i');

/** Reads the sign-in callback link; the match may start anywhere in the text. */
export function parseCallbackLink(text: string): CallbackLink {
  const success = SUCCESS.exec(text);
  if (success?.[1] && success[2])
    return { kind: 'success', accessToken: success[1], refreshToken: success[2] };
  const error = ERROR.exec(text);
  if (error?.[1]) return { kind: 'error', error: error[1] };
  return { kind: 'unknown' };
}

let pending = false;
let delivered: { accessToken: string; refreshToken: string } | null = null;

/**
 * The web-page sign-in marks itself waiting; links that arrive at any other
 * time are ignored. The pair of a good link waits here, in memory, until the
 * sign-in has loaded the profile and stores it.
 */
export const webSignIn = {
  setPending(value: boolean): void {
    pending = value;
    if (!value) delivered = null;
  },
  isPending(): boolean {
    return pending;
  },
  /** Takes the one link this wait was for: later links are ignored. */
  deliver(pair: { accessToken: string; refreshToken: string } | null): void {
    pending = false;
    delivered = pair;
  },
  /** The pair of the good link, handed over once. */
  takePair(): { accessToken: string; refreshToken: string } | null {
    const pair = delivered;
    delivered = null;
    return pair;
  },
};
