// Small kit of the reports tab: its header factory, a message box, text and
// phone checks, and the foreground handler that renews the report client's tokens.
import React from 'react';
import { Alert, Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StorageKeys } from '../../api/config';
import { renewReportTokens } from '../../api/services/reports';
import { getItemWithKey } from '../../storage/helpers';
import { ReportPictures } from '../../assets/images/report';
import { headerTitleText } from '../../components/Text';
import { RENEW_ON_FOREGROUND_AFTER, isReturnToForeground, isTokenOlderThan, nowInSeconds } from './tokenAge';
import { colors, fonts } from '../../core/theme';

interface HeaderNavigation {
  goBack(): void;
}

const TITLE_STYLE = {
  color: colors.white,
  fontWeight: 'bold',
  fontSize: 14,
  fontFamily: fonts.bold,
} as const;
const NavigationBarTitle = headerTitleText(TITLE_STYLE);

/** Header options of a screen: white title on the brand blue and a back button. */
export function createNavigationBar(
  title: string,
): (props: { navigation: HeaderNavigation }) => NativeStackNavigationOptions {
  return ({ navigation }) => ({
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: TITLE_STYLE,
    headerTitle: NavigationBarTitle,
    headerStyle: { backgroundColor: colors.brandBlue },
    headerTintColor: colors.white,
    headerLeft: () => (
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Image source={ReportPictures.back} style={styles.backImage} />
      </TouchableOpacity>
    ),
  });
}

/** A message box with one "OK" button. */
export function showMessage(message: string, title?: string, onOk?: () => void): void {
  Alert.alert(title || 'Thông báo', message, [{ text: 'OK', onPress: onOk ? () => onOk() : undefined }]);
}

/** True when the text is missing or holds nothing but white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

const VALID_PHONE = /^(\+84|84|0)(3[2-9]|5[2689]|7[0-2]|7[5-9]|8\d|9\d)\d{7}$/;

/** A Vietnamese mobile number written with "+84", "84" or "0" in front. */
export function checkValidPhone(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text.length < 10) return false;
  return VALID_PHONE.test(text.replace(' ', '').trim());
}

/** The number without its country or trunk prefix; null when missing. */
export function formatPhone(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  let rest = text.replace(' ', '').trim();
  if (rest.startsWith('+')) rest = rest.slice(1);
  if (rest.startsWith('84')) rest = rest.slice(2);
  if (rest.startsWith('0')) rest = rest.slice(1);
  return rest;
}

export interface AppStateHolder {
  current: string | null | undefined;
}

/**
 * Back in the foreground with a token older than an hour: renew it, and run
 * `callback` once renewed. The holder always takes the new state.
 */
export function handleAppStateChange(next: string, holder: AppStateHolder, callback?: () => void): void {
  const returning = isReturnToForeground(holder.current, next);
  holder.current = next;
  if (!returning) return;
  void getItemWithKey(StorageKeys.accessTokenTime)
    .then((savedAt) => {
      if (isTokenOlderThan(savedAt, nowInSeconds(), RENEW_ON_FOREGROUND_AFTER)) {
        renewReportTokens(callback);
      }
    })
    .catch(() => {
      // the read failure is logged by the helper; no renewal without a known age
    });
}

const styles = StyleSheet.create({
  back: { width: 100, height: 40, justifyContent: 'center', paddingLeft: 12 },
  backImage: { width: 22, height: 22, resizeMode: 'contain' },
});
