// Sign-in through the authentication service's own web page. The page ends
// by opening the callback link, which the root takes while this screen waits
// for it; the profile is then loaded and, only once it has come, the token
// pair and the signed-in state are stored.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AK_LOGIN_SUCCESS } from '../../api/actionTypes';
import { bindScreen, useStoreRecords } from '../../api/binding';
import { errorText, logger } from '../../core/logger';
import { webSignIn } from '../../app/callbackLink';
import { NavigationService } from '../../app/NavigationService';
import LoadingScreen from '../../components/LoadingScreen';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { layout } from '../../platform/layout';
import { WebPage } from '../../platform/webview';
import NoticeDialog from '../../components/NoticeDialog';
import { completeSignIn, loadSignedInProfile } from './signInRequests';
import { signInPageAddress } from '../../api/services/signIn';
import type { SignInNavigation } from './useSignInRun';
import { colors } from '../../core/theme';

export const PAGE_TITLE = 'Trang đăng nhập';
export const ERROR_AREA_COLOR = colors.grayD9;

export interface AccountKitProps {
  navigation: Pick<SignInNavigation, 'goBack'>;
  route?: { params?: { phoneNumber?: string | null } };
}

export function AccountKit({ navigation, route }: AccountKitProps) {
  // Made once, when the screen is created.
  const [loginUri] = useState(() => signInPageAddress(route?.params?.phoneNumber ?? ''));
  const [isLoading, setIsLoading] = useState(true);
  const [alertShown, setAlertShown] = useState(false);
  const handling = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    webSignIn.setPending(true);
    return () => {
      mounted.current = false;
      webSignIn.setPending(false);
    };
  }, []);

  const showError = (): void => {
    if (mounted.current) setAlertShown(true);
  };

  const signInWith = async (accessToken: unknown): Promise<void> => {
    handling.current = true;
    setIsLoading(true);
    const pair = webSignIn.takePair();
    const profile =
      pair && pair.accessToken === accessToken ? await loadSignedInProfile(pair.accessToken) : null;
    if (!pair || !profile || profile.kind === 'failed') {
      // Nothing was stored: the app stays signed out.
      if (mounted.current) setIsLoading(false);
      showError();
      return;
    }
    try {
      await completeSignIn(pair, profile.profile, profile.avatar, NavigationService);
    } catch (error) {
      logger.error(errorText(error));
      if (mounted.current) setIsLoading(false);
      showError();
    }
  };

  // Every new store state counts: one without `is_login` true ends the wait
  // (a failed link among them). A true `is_login` left from an earlier sign-in
  // is no link of this wait, so only the success record signs in.
  useStoreRecords((record, state) => {
    if (handling.current) return;
    if (state.APIManager.is_login !== true) {
      handling.current = true;
      navigation.goBack();
    } else if (record.type === AK_LOGIN_SUCCESS) {
      void signInWith(state.APIManager.access_token);
    }
  });

  return (
    <View style={[styles.screen, { paddingTop: layout.signInPageTop }]}>
      <WebPage
        uri={loginUri}
        title={PAGE_TITLE}
        style={styles.page}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        onError={showError}
        renderError={() => <View testID="sign-in-page-error" style={styles.errorArea} />}
      />
      {isLoading ? <LoadingScreen /> : null}
      <NoticeDialog
        visible={alertShown}
        title={AuthStrings.popupNoti}
        message={AuthStrings.errNetwork}
        onClose={() => {
          setAlertShown(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  errorArea: { flex: 1, backgroundColor: ERROR_AREA_COLOR },
});

export default bindScreen(AccountKit);
