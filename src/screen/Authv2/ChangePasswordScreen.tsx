// The reset by SMS code: the code the service sent and a new password; the
// manager is then signed in with it.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { AuthField, AuthForm, FormPictures, NewPasswordFields, SubmitButton } from './AuthForm';
import { finishWithNewPassword } from './finishSignIn';
import { sendResetPassword } from './signInRequests';
import { CODE_MAX_LENGTH, checkReset, fieldsFilled } from './signInRules';
import { UPDATE_SUBTITLE } from './UpdatePasswordScreen';
import { useSignInRun, type SignInNavigation } from './useSignInRun';

export const CODE_LABEL = 'Mã code';
/**
 * Replaces the form's default of 310, as this card holds three fields. It has an effect only in
 * the sliding layout.
 */
const IOS_CARD_HEIGHT = 360;

export interface ChangePasswordProps {
  navigation: SignInNavigation;
  route?: { params?: { phoneNumber?: string | null } };
}

export default function ChangePasswordScreen({ navigation, route }: ChangePasswordProps) {
  // A missing route, missing params or a missing number all end as null, which is sent with the
  // request as it is.
  const phoneNumber = route?.params?.phoneNumber ?? null;
  const [valueOTP, setValueOTP] = useState('');
  const [valuePass, setValuePass] = useState('');
  const [valueRePass, setValueRePass] = useState('');
  const run = useSignInRun();

  // The field's maxLength limits typing, while this cut bounds the state itself, whatever text
  // arrives. It limits length only, so characters other than digits stay.
  const onPressOTP = (text: string): void => setValueOTP(text.slice(0, CODE_MAX_LENGTH));

  // The order matters: a press during a run is dropped before it can touch the messages, and the
  // fields are checked before the run begins, so a refused form sends no request.
  const onpressLogin = async (): Promise<void> => {
    if (run.busy()) return;
    const problem = checkReset(valueOTP, valuePass, valueRePass);
    if (problem !== null) {
      run.refuse(problem);
      return;
    }
    // Only a run that really began may send. From here each path ends in run.fail or in the shared
    // finishing step, which gets the tokens from the answer.
    if (!run.begin()) return;
    const answer = await sendResetPassword(phoneNumber, valueOTP, valuePass);
    if (answer.kind === 'failed') {
      run.fail(answer.reaction);
      return;
    }
    await finishWithNewPassword(run, 'changePassword', answer.tokens);
  };

  // The code field takes the focus on opening, so the password pair is told it isn't first. The
  // ready flag only colours the button; checkReset decides whether the form is sent.
  return (
    <AuthForm
      textError={run.textError}
      subtitle={UPDATE_SUBTITLE}
      popup={run.popup}
      onBack={() => navigation.goBack()}
      cardHeight={IOS_CARD_HEIGHT}
    >
      <AuthField
        label={CODE_LABEL}
        icon={FormPictures.otp}
        value={valueOTP}
        onChangeText={onPressOTP}
        phonePad
        maxLength={CODE_MAX_LENGTH}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <NewPasswordFields
        password={valuePass}
        repeat={valueRePass}
        onChangePassword={setValuePass}
        onChangeRepeat={setValueRePass}
        first={false}
      />
      <SubmitButton
        ready={fieldsFilled(valueOTP, valuePass, valueRePass)}
        loading={run.isLoading}
        onPress={() => void onpressLogin()}
      />
    </AuthForm>
  );
}
