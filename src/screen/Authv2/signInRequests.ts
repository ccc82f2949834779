// Requests of the sign-in roads beside the password, and the one way each of
// them ends: the profile and its photo first, then the token pair is stored
// and the signed-in state saved. A failed profile leaves nothing stored.
// Each road's request is one function here: its body built and its answer
// read in one place; the service functions it calls name the paths.
import { StorageKeys } from '../../api/config';
import {
  postNewCodeRequest,
  postPermanentPassword,
  postProfile,
  postResetCode,
  postResetPassword,
  postVerifyCode,
} from '../../api/services/signIn';
import type { UserProfile } from '../../api/types';
import type { AppNavigation } from '../../app/NavigationService';
import { saveItemWithKey } from '../../storage/helpers';
import { saveToDatabase } from '../../storage/signedIn';
import { downloadPhoto } from './loginRequests';
import { avatarFrom, parseJsonBody, profilePhotoUrl, readProfileAnswer, type TokenPair } from './loginRules';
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

/** The permanent password of a first sign-in. */
export const sendPermanentPassword = async (passwordToken: string | null, password: string) =>
  readUpdateAnswer(await postPermanentPassword(updatePasswordBody(passwordToken, password)));

/** The new password with the SMS code. */
export const sendResetPassword = async (
  phoneNumber: string | null,
  code: string,
  password: string,
): Promise<AnswerOutcome> =>
  readResetAnswer(await postResetPassword(resetPasswordBody(phoneNumber, code, password)));

/** Asks for the SMS code of a forgotten password; `phoneNumber` is the number as sent, handed on. */
export async function askResetCode(phone: string): Promise<{ outcome: ForgotOutcome; phoneNumber: string }> {
  const body = resetOtpBody(phone);
  const outcome = readForgotAnswer(await postResetCode(body));
  return { outcome, phoneNumber: body.phone_number };
}

/** The one-time code typed for `phoneNumber`. */
export const sendVerifyCode = async (phoneNumber: string, code: string | null): Promise<AnswerOutcome> =>
  readVerifyAnswer(await postVerifyCode(verifyCodeBody(phoneNumber, code)));

/** Asks for a new one-time code; no time-out, the popup tells whether the service took it. */
export const askNewCode = async (phoneNumber: string) =>
  readResendAnswer(await postNewCodeRequest(verificationCodeBody(phoneNumber)));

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
