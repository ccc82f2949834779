// The password sign-in's answers read, and the profile photo fetched. None of
// these ever rejects: each hands back what came, so the screen decides what it means.
import { postProfile, postSignIn, type SignInBody } from '../../api/services/signIn';
import { logger } from '../../core/logger';
import { downloader } from '../../platform/download';
import type { DownloadResult } from '../../platform/download/types';
import { parseJsonBody, readSignInAnswer, type SignInOutcome } from './loginRules';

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
