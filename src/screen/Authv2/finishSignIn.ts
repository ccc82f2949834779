// The end both password roads share once the service took the new password:
// the success popup, the profile and its photo, then 2000 ms later the token
// pair and the signed-in state are stored and the tabs open.
import { createPopupTimer } from '../../api/popupTimer';
import { errorText, logger } from '../../core/logger';
import { NavigationService } from '../../app/NavigationService';
import type { TokenPair } from './loginRules';
import { completeSignIn, loadSignedInProfile } from './signInRequests';
import { PasswordTexts, profileFailureReaction, type SignInRoad } from './signInRules';
import type { SignInRun } from './useSignInRun';

export async function finishWithNewPassword(
  run: SignInRun,
  road: Extract<SignInRoad, 'updatePassword' | 'changePassword'>,
  tokens: TokenPair,
): Promise<void> {
  run.showPopup(PasswordTexts.updated, 'success', 0);
  const profile = await loadSignedInProfile(tokens.accessToken);
  if (profile.kind === 'failed') {
    const reaction = profileFailureReaction(road, profile.failure);
    if (reaction.kind === 'line') run.hidePopup();
    run.fail(reaction);
    return;
  }
  // The button comes back while the success popup stays, but takes no press.
  run.completing();
  run.setLoading(false);
  // A timer of its own, never stopped on unmount: the service has taken the new
  // password, so the sign-in goes through even if the screen is left during the wait.
  createPopupTimer().start(() => {
    run.hidePopup();
    completeSignIn(tokens, profile.profile, profile.avatar, NavigationService).catch((error: unknown) => {
      logger.error(errorText(error));
      run.done();
    });
  });
}
