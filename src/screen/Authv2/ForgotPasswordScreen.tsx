// A forgotten password: the manager gives the phone number and the service
// sends a code by SMS; the reset itself follows on ChangePassword.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { AuthField, AuthForm, FormPictures, SubmitButton } from './AuthForm';
import { askResetCode } from './signInRequests';
import { checkForgotPhone, fieldsFilled, PHONE_MAX_LENGTH } from './signInRules';
import { useSignInRun, type SignInNavigation } from './useSignInRun';

export const PHONE_LABEL = 'Số điện thoại';
export const FORGOT_SUBTITLE =
  'Nhập số điện thoại bạn sử dụng và chúng tôi sẽ gửi tin nhắn để đặt lại mật khẩu.';

export interface ForgotPasswordProps {
  navigation: SignInNavigation;
}

export default function ForgotPasswordScreen({ navigation }: ForgotPasswordProps) {
  const [valueUser, setValueUser] = useState('');
  const run = useSignInRun();

  const onchangeUser = (text: string): void => {
    // The text is cut here as well as by the field's maxLength, so the state stays within
    // PHONE_MAX_LENGTH whichever way the text comes in.
    const kept = text.slice(0, PHONE_MAX_LENGTH);
    setValueUser(kept);
    // Reaching the full length counts as the end of typing. The test is on the cut text, so an
    // overlong paste closes the keyboard too.
    if (kept.length >= PHONE_MAX_LENGTH) Keyboard.dismiss();
  };

  const onpressLogin = async (): Promise<void> => {
    // A press during a run leaves before the check, so it cannot put an error line over a request
    // still under way.
    if (run.busy()) return;
    const problem = checkForgotPhone(valueUser);
    if (problem !== null) {
      run.refuse(problem);
      return;
    }
    // The run is opened only for a number that passed, so a refused one has nothing to close. When
    // begin() declines, no code is asked for.
    if (!run.begin()) return;
    const { outcome, phoneNumber } = await askResetCode(valueUser);
    if (outcome.kind === 'failed') {
      run.fail(outcome.reaction);
      return;
    }
    // The spinner stays here until this screen gains focus again.
    run.away();
    // The next screen gets the number that askResetCode returned, not the raw text of the field.
    navigation.navigate('ChangePassword', { phoneNumber });
  };

  return (
    <AuthForm
      textError={run.textError}
      subtitle={FORGOT_SUBTITLE}
      popup={run.popup}
      onBack={() => navigation.goBack()}
    >
      <AuthField
        label={PHONE_LABEL}
        icon={FormPictures.phone}
        value={valueUser}
        onChangeText={onchangeUser}
        phonePad
        maxLength={PHONE_MAX_LENGTH}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <SubmitButton
        ready={fieldsFilled(valueUser)}
        loading={run.isLoading}
        onPress={() => void onpressLogin()}
      />
    </AuthForm>
  );
}
