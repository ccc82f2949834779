// Sign-in with a six-digit code that the service sends by SMS to the number
// the screen was opened with.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { errorText, logger } from '../../core/logger';
import { bindScreen } from '../../api/binding';
import { NavigationService } from '../../app/NavigationService';
import { Text } from '../../components/Text';
import { layout } from '../../platform/layout';
import { AuthForm, SubmitButton } from './AuthForm';
import { CodeCells, type CodeInputRef } from './CodeCells';
import { askNewCode, completeSignIn, loadSignedInProfile, sendVerifyCode } from './signInRequests';
import { keepCode, profileFailureReaction } from './signInRules';
import { useSignInRun, type SignInNavigation } from './useSignInRun';
import { colors, fonts } from '../../core/theme';

export const OTP_SUBTITLE = 'Nhập mã xác thực';
export const OTP_LABEL = 'Mã xác thực';
export const CHANGE_PHONE_TEXT = ' Đổi số điện thoại ';
export const RESEND_TEXT = ' Gửi lại mã OTP ';
/**
 * Milliseconds between the first mount and the cell's focus, used only where the layout asks for a
 * late focus.
 */
const FOCUS_DELAY_MS = 1000;

export interface OtpCodeProps {
  navigation: SignInNavigation;
  route?: { params?: { phoneNumber?: string | null } };
}

export function OtpCode({ navigation, route }: OtpCodeProps) {
  // A missing route, missing params and a null number all end up as '', so both requests below get
  // a string.
  const phoneNumber = route?.params?.phoneNumber ?? '';
  // null means there is no code to send and keeps the button from being ready; the cells get '' in
  // its place.
  const [number, setNumber] = useState<string | null>(null);
  const run = useSignInRun();
  const input = useRef<CodeInputRef>(null);

  // Runs once per mount. Clearing the timer on unmount keeps a screen left within the first second
  // from calling focus afterwards.
  useEffect(() => {
    setNumber(null);
    if (!layout.focusCodeCellLater) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onpressCode = (text: string): void => setNumber(keepCode(text));

  // The steps depend on each other: the code buys the tokens, the access token loads the profile,
  // and only with both is the sign-in completed. A failure at either request goes to run.fail and
  // ends the press there, so nothing is stored from half a sign-in.
  const confirmOtp = async (): Promise<void> => {
    // Nothing typed is sent as it is: the service judges the code.
    if (!run.begin()) return;
    const answer = await sendVerifyCode(phoneNumber, number);
    if (answer.kind === 'failed') {
      run.fail(answer.reaction);
      return;
    }
    const profile = await loadSignedInProfile(answer.tokens.accessToken);
    if (profile.kind === 'failed') {
      // The road name 'otp' lets the shared rule pick the reaction that fits this screen.
      run.fail(profileFailureReaction('otp', profile.failure));
      return;
    }
    // Marks the run as completing before the spinner goes, so the button can look normal again
    // while a second press is still not taken.
    run.completing();
    run.setLoading(false);
    try {
      await completeSignIn(answer.tokens, profile.profile, profile.avatar, NavigationService);
    } catch (error) {
      logger.error(errorText(error));
      // Reached only when completing threw: the run is released so the user can try again. After a
      // success it stays held.
      run.done();
    }
  };

  // Asks for a new code outside the run: it neither calls begin nor touches the typed code, and
  // the outcome, good or bad, is told by the popup alone.
  const getverifycode = async (): Promise<void> => {
    const popup = await askNewCode(phoneNumber);
    run.showPopup(popup.text, popup.status, popup.ms);
  };

  return (
    <AuthForm textError={run.textError} subtitle={OTP_SUBTITLE} popup={run.popup}>
      <CodeCells label={OTP_LABEL} value={number ?? ''} onChangeText={onpressCode} inputRef={input} />
      <View style={styles.links}>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={CHANGE_PHONE_TEXT.trim()}
          onPress={() => navigation.goBack()}
          hitSlop={6}
        >
          <Text style={styles.link}>{CHANGE_PHONE_TEXT}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={RESEND_TEXT.trim()}
          onPress={() => void getverifycode()}
          hitSlop={6}
        >
          <Text style={styles.link}>{RESEND_TEXT}</Text>
        </TouchableOpacity>
      </View>
      <SubmitButton ready={number !== null} loading={run.isLoading} onPress={() => void confirmOtp()} />
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  link: { color: colors.brandBlue, fontSize: 13, fontFamily: fonts.regular },
});

/**
 * The navigator's version is the bound one; the named export above is the bare component.
 */
export default bindScreen(OtpCode);
