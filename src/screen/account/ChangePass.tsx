// The password change: two hidden inputs checked on the phone (both filled,
// both equal), then sent; the service checks the length.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiPaths } from '../../api/config';
import { EXPRIED, FETCH_DATA_ERROR, FETCH_DATA_SUCCESS } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { NavigationService } from '../../app/NavigationService';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text, TextInput } from '../../components/Text';
import { clearItem } from '../../storage/helpers';
import { passwordBodyOf, passwordCheck, passwordOutcome } from './profileRules';
import { POPUP_MS, useOwnRequests, useTimers } from './ownRequests';
import { accountHeader, accountStyles, BRAND_BLUE } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

const PATH = ApiPaths.CHANGE_PASSWORD;
export const CHANGE_PASS_TITLE = 'ĐỔI MẬT KHẨU';

export type ChangePassNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;

interface Popup {
  visible: boolean;
  text: string;
  status: 'success' | 'error';
}

const HIDDEN: Popup = { visible: false, text: '', status: 'success' };

export function ChangePass({ actions, navigation }: BoundProps & { navigation: ChangePassNavigation }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const [popup, setPopup] = useState<Popup>(HIDDEN);
  const actionsRef = useRef(actions);
  const own = useOwnRequests();
  const later = useTimers();

  useEffect(() => {
    actionsRef.current = actions;
  });

  useLayoutEffect(() => {
    navigation.setOptions(accountHeader(CHANGE_PASS_TITLE, () => navigation.goBack(), 'change-pass-back'));
  }, [navigation]);

  const updatePass = useCallback(() => {
    const failed = passwordCheck(password, confirm);
    if (failed) {
      setError(failed);
      return;
    }
    setSending(true);
    void actionsRef.current.fetchData(PATH, passwordBodyOf(password, confirm), own.begin(PATH));
  }, [password, confirm, own]);

  useStoreRecords((record, state) => {
    if (record.type === EXPRIED) {
      void clearItem().then(() => NavigationService.navigate('SignedOut'));
      return;
    }
    if (record.type !== FETCH_DATA_SUCCESS && record.type !== FETCH_DATA_ERROR) return;
    if (!own.owns(record)) return;
    const outcome = passwordOutcome(record.type === FETCH_DATA_SUCCESS, state.APIManager.response?.data);
    setSending(false);
    setError('');
    setPassword('');
    setConfirm('');
    setPopup({ visible: true, text: outcome.text, status: outcome.ok ? 'success' : 'error' });
    later(POPUP_MS, () => {
      setPopup(HIDDEN);
      if (outcome.ok) NavigationService.navigate('Info');
      else if (outcome.reset) void actionsRef.current.resetFetch();
    });
  });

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
      <ResultPopup visible={popup.visible} textPopup={popup.text} status={popup.status} />
    </View>
  );
}

export default bindScreen(ChangePass);

const styles = StyleSheet.create({
  error: { color: '#FF0000', textAlign: 'center', fontFamily: 'Quicksand-Regular', marginBottom: 10 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#D2D2D2',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    backgroundColor: '#FFFFFF',
    fontFamily: 'Quicksand-Regular',
    fontSize: 15,
  },
  button: {
    height: 46,
    borderRadius: 8,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontFamily: 'Quicksand-Bold', fontSize: 16 },
});
