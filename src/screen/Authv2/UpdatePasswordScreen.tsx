// First sign-in with a temporary password: the manager chooses a permanent
// one and is signed in with it.
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ApiPaths } from '../../api/config';
import { errorText, logger } from '../../api/logger';
import { NavigationService } from '../../app/NavigationService';
import { AuthField, AuthForm, FormPictures, SubmitButton, formStyles } from './AuthForm';
import { completeSignIn, loadSignedInProfile, postAuth, withCancelTimer } from './signInRequests';
import {
  checkNewPassword,
  fieldsFilled,
  PasswordTexts,
  POPUP_MS,
  profileFailureReaction,
  readUpdateAnswer,
  updatePasswordBody,
} from './signInRules';
import { useSignInRun, type SignInNavigation } from './useSignInRun';

export const NEW_PASSWORD = 'Mật khẩu mới';
export const REPEAT_PASSWORD = 'Nhập lại mật khẩu mới';
export const UPDATE_SUBTITLE = 'Cập nhật mật khẩu mới của bạn.';

export interface UpdatePasswordProps {
  navigation: SignInNavigation;
  route?: { params?: { passwordToken?: string | null } };
}

export default function UpdatePasswordScreen({ navigation, route }: UpdatePasswordProps) {
  const passwordToken = route?.params?.passwordToken ?? null;
  const [valuePass, setValuePass] = useState('');
  const [valueRePass, setValueRePass] = useState('');
  const run = useSignInRun(navigation);
  const repeatInput = useRef<React.ComponentRef<typeof import('../../components/Text').TextInput>>(null);

  const onpressLogin = async (): Promise<void> => {
    if (run.busy()) return;
    const problem = checkNewPassword(valuePass, valueRePass);
    if (problem !== null) {
      run.refuse(problem);
      return;
    }
    if (!run.begin()) return;
    const answer = readUpdateAnswer(
      await withCancelTimer((signal) =>
        postAuth(ApiPaths.UPDATE_PASSWORD, updatePasswordBody(passwordToken, valuePass), { signal }),
      ),
    );
    if (answer.kind === 'failed') {
      run.fail(answer.reaction);
      return;
    }
    run.showPopup(PasswordTexts.updated, 'success', 0);
    const profile = await loadSignedInProfile(answer.tokens.accessToken);
    if (profile.kind === 'failed') {
      const reaction = profileFailureReaction('updatePassword', profile.failure);
      if (reaction.kind === 'line') run.hidePopup();
      run.fail(reaction);
      return;
    }
    // The button comes back while the success popup stays, but takes no press.
    run.completing();
    run.setLoading(false);
    setTimeout(() => {
      run.hidePopup();
      completeSignIn(answer.tokens, profile.profile, profile.avatar, NavigationService).catch(
        (error: unknown) => {
          logger.error(errorText(error));
          run.done();
        },
      );
    }, POPUP_MS);
  };

  return (
    <AuthForm
      textError={run.textError}
      subtitle={UPDATE_SUBTITLE}
      popup={run.popup}
      onBack={() => navigation.goBack()}
    >
      <AuthField
        label={NEW_PASSWORD}
        icon={FormPictures.changePassword}
        value={valuePass}
        onChangeText={setValuePass}
        secureTextEntry
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <AuthField
        inputRef={repeatInput}
        label={REPEAT_PASSWORD}
        icon={FormPictures.changePassword}
        value={valueRePass}
        onChangeText={setValueRePass}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <SubmitButton
        ready={fieldsFilled(valuePass, valueRePass)}
        loading={run.isLoading}
        onPress={() => void onpressLogin()}
      />
    </AuthForm>
  );
}

// Keeps the two fields apart from the button.
export const _layoutGap = formStyles.gap;
