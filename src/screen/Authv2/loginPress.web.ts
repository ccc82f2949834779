// In the browser the press's code (the request library, the reports asked
// ahead, dates) is not part of the first screen: it is fetched at idle once the
// sign-in screen is drawn, and kept once here. A press that comes before it
// keeps its spinner until it lands; a file that fails counts as a request
// that got no answer, and the next press fetches it again.
import type { SignInBody } from '../../api/services/signIn';
import type { DownloadResult } from '../../platform/download/types';
import { logger } from '../../core/logger';
import { whenIdle } from '../../core/idle';
import type { SignInOutcome } from './loginRules';

export type PressCode = typeof import('./signInPress');

/** The press's calls over a fetch of its file. */
export function pressLoader(fetchFile: () => Promise<PressCode>) {
  let held: PressCode | null = null;
  let loading: Promise<PressCode | null> | null = null;

  const load = (): Promise<PressCode | null> =>
    (loading ??= fetchFile().then(
      (code) => (held = code),
      () => {
        logger.error('the sign-in file did not load');
        loading = null;
        return null;
      },
    ));

  /** Runs `run` at once when the file is here, else once it lands; `missing` when it failed. */
  const withPress = <T>(run: (code: PressCode) => Promise<T>, missing: T): Promise<T> =>
    held ? run(held) : load().then((code) => (code ? run(code) : missing));

  return {
    /** Fetches the file at the page's next idle moment, so it never delays the first draw. */
    preloadLoginPress(): void {
      if (!held && !loading) whenIdle(() => void load());
    },
    signInWithPassword: (body: SignInBody, signal: AbortSignal): Promise<SignInOutcome> =>
      withPress((code) => code.signInWithPassword(body, signal), { kind: 'failed' }),
    signedInProfileBody: (accessToken: string): Promise<{ value: unknown } | null> =>
      withPress((code) => code.signedInProfileBody(accessToken), null),
    downloadPhoto: (url: string): Promise<DownloadResult | null> =>
      withPress((code) => code.downloadPhoto(url), null),
    /** The tabs ask for their reports themselves when the file did not come. */
    askReportsAhead: (profile: unknown, accessToken: string, boundMs?: number): Promise<void> =>
      withPress((code) => code.askReportsAhead(profile, accessToken, boundMs), undefined),
  };
}

export const { preloadLoginPress, signInWithPassword, signedInProfileBody, downloadPhoto, askReportsAhead } =
  pressLoader(() => import('./signInPress'));
