// First sign-in with a temporary password: the manager chooses a permanent
// one and is signed in with it.
import React, { useState } from 'react';
import { AuthForm, NewPasswordFields, SubmitButton } from './AuthForm';
import { finishWithNewPassword } from './finishSignIn';
import { sendPermanentPassword } from './signInRequests';
import { checkNewPassword, fieldsFilled } from './signInRules';
import { useSignInRun, type SignInNavigation } from './useSignInRun';

export const UPDATE_SUBTITLE = 'Cập nhật mật khẩu mới của bạn.';

export interface UpdatePasswordProps {
  navigation: SignInNavigation;
  route?: { params?: { passwordToken?: string | null } };
}

export default function UpdatePasswordScreen({ navigation, route }: UpdatePasswordProps) {
  // An absent token is handed on as null with the request; this screen doesn't stop for it.
  const passwordToken = route?.params?.passwordToken ?? null;
  const [valuePass, setValuePass] = useState('');
  const [valueRePass, setValueRePass] = useState('');
  const run = useSignInRun();

  // Checks the two fields locally first, then sends the password, then leaves the rest of the
  // sign-in to finishWithNewPassword.
  const onpressLogin = async (): Promise<void> => {
    // Asked before the check, so a press during a running request can't put a refusal on the
    // screen over it.
    if (run.busy()) return;
    const problem = checkNewPassword(valuePass, valueRePass);
    if (problem !== null) {
      run.refuse(problem);
      return;
    }
    // The run begins only after the fields have passed; a refused press therefore never starts one
    // and leaves nothing to release.
    if (!run.begin()) return;
    const answer = await sendPermanentPassword(passwordToken, valuePass);
    if (answer.kind === 'failed') {
      run.fail(answer.reaction);
      return;
    }
    // No result to look at here: a profile that fails to load is reported through the same run
    // inside, and the wait before the tabs open is not part of this await.
    await finishWithNewPassword(run, 'updatePassword', answer.tokens);
  };

  return (
    <AuthForm
      textError={run.textError}
      subtitle={UPDATE_SUBTITLE}
      popup={run.popup}
      onBack={() => navigation.goBack()}
    >
      <NewPasswordFields
        password={valuePass}
        repeat={valueRePass}
        onChangePassword={setValuePass}
        onChangeRepeat={setValueRePass}
        first
      />
      <SubmitButton
        ready={fieldsFilled(valuePass, valueRePass)}
        loading={run.isLoading}
        onPress={() => void onpressLogin()}
      />
    </AuthForm>
  );
}
