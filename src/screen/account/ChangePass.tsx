// The password change: two hidden inputs checked on the phone (both filled,
// both equal), then sent; the service checks the length.
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EXPRIED } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { changePassword } from '../../api/services/account';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text, TextInput } from '../../components/Text';
import { colors, fonts } from '../../core/theme';
import { clearItem } from '../../storage/helpers';
import { passwordCheck, passwordOutcome } from './profileRules';
import { accountHeader, accountStyles } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

/**
 * A fixed text outside the string table, which is why the header effect below does not depend on
 * the language.
 */
export const CHANGE_PASS_TITLE = 'ĐỔI MẬT KHẨU';

export type ChangePassNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;

/**
 * Holds both inputs in state and passes them through two gates: passwordCheck on the phone, then
 * the service. Either answer ends in the same place, with empty inputs and a popup; a success also
 * leads on to "Info".
 */
export function ChangePass({ actions, navigation }: BoundProps & { navigation: ChangePassNavigation }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The empty string stands for no message and hides the error line.
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const requests = useRequests(actions);

  useLayoutEffect(() => {
    navigation.setOptions(accountHeader(CHANGE_PASS_TITLE, () => navigation.goBack(), 'change-pass-back'));
  }, [navigation]);

  const updatePass = useCallback(() => {
    // Returns the message to show, or something falsy when the pair may be sent. "abcdef" with
    // "abcdeg" gives the mismatch text and stops here; "abc" twice passes, since length is left to
    // the service.
    const failed = passwordCheck(password, confirm);
    if (failed) {
      setError(failed);
      return;
    }
    setSending(true);
    // Shared by the answer and the failure path, so neither can leave the loading cover up or a
    // typed password in the inputs.
    const ended = (good: boolean, body: unknown) => {
      // Turns the answer into text and flags. A failure with status 501 and code -1 gives the
      // six-character message without a reset; one with status 500 gives the connection message
      // and asks for a reset.
      const outcome = passwordOutcome(good, body);
      setSending(false);
      setError('');
      setPassword('');
      setConfirm('');
      // The move to "Info" hangs on the popup's end, so the user sees the success text first. A
      // failure passes no follow-up and stays on the form.
      requests.showPopup(outcome.text, outcome.ok ? 'success' : 'error', {
        reset: outcome.reset,
        after: outcome.ok ? () => NavigationService.navigate('Info') : undefined,
      });
    };
    // The built-in failure popup is switched off because the shared ending shows its own; with
    // both, one failure would be reported twice.
    requests.ask(changePassword(password, confirm), {
      together: true,
      failurePopup: false,
      onAnswer: (_result, body) => ended(true, body),
      onFailure: (body) => ended(false, body),
    });
  }, [password, confirm, requests]);

  // Reacts to the expiry record from the store, whichever request caused it. Navigation waits for
  // clearItem to finish, so the signed-out screen does not open while the clearing is still under
  // way.
  useStoreRecords((record) => {
    if (record.type === EXPRIED) void clearItem().then(() => NavigationService.navigate('SignedOut'));
  });

  // The first input takes focus on opening, so the keyboard is usually up; with taps "handled",
  // the first press on the button reaches it instead of just closing the keyboard.
  return (
    <View testID="change-pass-screen" style={accountStyles.screen}>
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        {error ? (
          <Text testID="change-pass-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <TextInput
          testID="change-pass-new"
          accessibilityLabel="Mật khẩu mới"
          placeholder="Mật khẩu mới"
          secureTextEntry
          autoFocus
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
        <TextInput
          testID="change-pass-repeat"
          accessibilityLabel="Nhập lại khẩu mới"
          placeholder="Nhập lại khẩu mới"
          secureTextEntry
          value={confirm}
          onChangeText={setConfirm}
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
        <TouchableOpacity
          testID="change-pass-submit"
          accessibilityRole="button"
          accessibilityLabel="CẬP NHẬT"
          onPress={updatePass}
          style={styles.button}
        >
          <Text style={styles.buttonText}>CẬP NHẬT</Text>
        </TouchableOpacity>
      </ScrollView>
      {sending ? <LoadingScreen /> : null}
      <ResultPopup {...requests.popup} />
    </View>
  );
}

/**
 * The default export gets its actions from the binding; the named one above expects them as a
 * prop.
 */
export default bindScreen(ChangePass);

const styles = StyleSheet.create({
  error: { color: colors.red, textAlign: 'center', fontFamily: fonts.regular, marginBottom: 10 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  button: {
    height: 46,
    borderRadius: 8,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
