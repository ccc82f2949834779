import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { AppStore, createRootNavigator } from './routes';
import { NavigationService } from './NavigationService';
import { parseCallbackLink, webSignIn } from './callbackLink';
import { AppConfig, StorageKeys } from '../api/config';
import { AK_LOGIN_FAILED, AK_LOGIN_SUCCESS } from '../api/actionTypes';
import { logger } from '../api/logger';
import { getItemWithKey, getMultiple, removeSignedInState } from '../storage/helpers';
import { strings as AppStrings } from '../i18n/AppStrings';
import LoadingScreen from '../components/LoadingScreen';
import RetryBoundary from '../components/RetryBoundary';
import { push } from '../platform/push';
import type { PushNotification } from '../platform/push/types';
import { links } from '../platform/links';
import { preloadSignedIn } from './signedInBranch';

const whenIdle = (task: () => void): void => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 200);
};

interface State {
  checkedSignIn: boolean;
  signedIn: boolean;
}

export default class App extends React.Component<object, State> {
  state: State = { checkedSignIn: false, signedIn: false };

  /** Built once, when the token check ends; later renders keep it and its navigation state. */
  private Navigator: React.ComponentType | null = null;
  private unsubscribe: Array<() => void> = [];
  private mounted = false;

  constructor(props: object) {
    super(props);
    push.init(AppConfig.ONESIGNAL_APPID);
    this.unsubscribe.push(
      push.addListener('received', this.onReceived),
      push.addListener('opened', this.onOpened),
      push.addListener('ids', this.onIds),
    );
    push.configure();
    void this.applyStoredLanguage();
  }

  componentDidMount(): void {
    this.mounted = true;
    this.unsubscribe.push(links.addListener(this._handleOpenURL));
    void this.checkSignIn();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  /** The refresh-token read hands the token to the report client; then the language. */
  private async applyStoredLanguage(): Promise<void> {
    try {
      await getItemWithKey(StorageKeys.refreshToken);
    } catch {
      // the failure is already logged; the language still applies
    }
    let language: string | null = null;
    try {
      language = await getItemWithKey(StorageKeys.language);
    } catch {
      language = null;
    }
    AppStrings.setLanguage(language ?? 'vi');
    if (this.mounted) this.forceUpdate();
  }

  private async checkSignIn(): Promise<void> {
    const pair = await getMultiple(StorageKeys.accessToken, StorageKeys.refreshToken);
    const signedIn = Boolean(pair && pair[0][1] !== null && pair[1][1] !== null);
    // An unreadable token vault starts signed out: what the last user left
    // (profile, school, avatar, tiles, time stamp) goes too, as at a sign-out.
    if (!pair) await removeSignedInState();
    this.Navigator = createRootNavigator(signedIn);
    if (this.mounted) this.setState({ checkedSignIn: true, signedIn });
    // The signed-in screens' code comes next, once the first screen is drawn.
    whenIdle(preloadSignedIn);
  }

  onReceived = (notification: PushNotification): void => {
    logger.debug('push received', { title: notification.title ?? null });
  };

  onIds = (): void => {};

  onOpened = (notification: PushNotification): void => {
    const type = notification.additionalData?.type;
    if (type === 'newversion') {
      void links.openStorePage(AppConfig.ANDROID_STORE_ID, AppConfig.IOS_STORE_ID);
    } else if (type === 'absence' && NavigationService.currentBranch() === 'SignedIn') {
      // A push opened while signed out must not enter the signed-in tabs.
      NavigationService.navigate('Attendance');
    }
  };

  _handleOpenURL = (url: string): void => {
    // Only a web-page sign-in that is waiting may receive tokens through a link.
    if (!webSignIn.isPending()) return;
    const link = parseCallbackLink(url);
    if (link.kind === 'success') {
      // The pair is stored by the sign-in once the profile has loaded.
      webSignIn.deliver({ accessToken: link.accessToken, refreshToken: link.refreshToken });
      AppStore.dispatch({ type: AK_LOGIN_SUCCESS, access_token: link.accessToken });
    } else {
      webSignIn.deliver(null);
      AppStore.dispatch({ type: AK_LOGIN_FAILED, error: link.kind === 'error' ? link.error : null });
    }
  };

  render(): React.ReactNode {
    const { Navigator } = this;
    if (!this.state.checkedSignIn || !Navigator) return <LoadingScreen />;
    // Whatever throws while drawing, and no part nearer to it caught, shows the
    // retry view rather than a blank app.
    return (
      <RetryBoundary testID="app-retry">
        <Provider store={AppStore}>
          <SafeAreaProvider>
            <NavigationContainer ref={NavigationService.setTopLevelNavigator}>
              <Navigator />
            </NavigationContainer>
          </SafeAreaProvider>
        </Provider>
      </RetryBoundary>
    );
  }
}
