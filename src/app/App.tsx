import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { readSignedIn, startMetrics } from './start';
import { NavigationContainer } from '@react-navigation/native';
import { AppStore, createRootNavigator } from './routes';
import { NavigationService } from './NavigationService';
import { parseCallbackLink, webSignIn } from './callbackLink';
import { AppConfig, StorageKeys } from '../api/config';
import { AK_LOGIN_FAILED, AK_LOGIN_SUCCESS } from '../api/actionTypes';
import { logger } from '../api/logger';
import { getItemWithKey, saveItemWithKey } from '../storage/helpers';
import { strings as AppStrings } from '../i18n/AppStrings';
import LoadingScreen from '../components/LoadingScreen';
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

export interface AppProps {
  /** The stored pair's check, when the start-up made it before the first draw. */
  signedIn?: boolean;
}

export default class App extends React.Component<AppProps, State> {
  state: State = { checkedSignIn: false, signedIn: false };

  /** Built once, when the token check ends; later renders keep it and its navigation state. */
  private Navigator: React.ComponentType | null = null;
  private unsubscribe: Array<() => void> = [];
  private mounted = false;

  constructor(props: AppProps) {
    super(props);
    if (props.signedIn !== undefined) {
      // Checked before the first draw: no loading pass.
      this.Navigator = createRootNavigator(props.signedIn);
      this.state = { checkedSignIn: true, signedIn: props.signedIn };
    }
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
    if (this.Navigator) whenIdle(preloadSignedIn);
    else void this.checkSignIn();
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
    const signedIn = await readSignedIn();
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
      void (async () => {
        await saveItemWithKey(StorageKeys.accessToken, link.accessToken);
        await saveItemWithKey(StorageKeys.refreshToken, link.refreshToken);
        AppStore.dispatch({ type: AK_LOGIN_SUCCESS, access_token: link.accessToken });
      })();
    } else {
      AppStore.dispatch({ type: AK_LOGIN_FAILED, error: link.kind === 'error' ? link.error : null });
    }
  };

  render(): React.ReactNode {
    const { Navigator } = this;
    if (!this.state.checkedSignIn || !Navigator) return <LoadingScreen />;
    return (
      <Provider store={AppStore}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <NavigationContainer ref={NavigationService.setTopLevelNavigator}>
            <Navigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  }
}
