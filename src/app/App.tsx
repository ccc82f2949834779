import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { readSignedIn } from './start';
import { NavigationService } from './NavigationService';
import { parseCallbackLink, webSignIn } from './callbackLink';
import { AppConfig, StorageKeys } from '../api/config';
import { AK_LOGIN_FAILED, AK_LOGIN_SUCCESS } from '../api/actionTypes';
import { logger } from '../core/logger';
import { whenIdle } from '../core/idle';
import { rememberSecret } from '../core/secrets';
import { getItemWithKey, prepareTokenStorage } from '../storage/helpers';
import { strings as AppStrings } from '../i18n/AppStrings';
import LoadingScreen from '../components/LoadingScreen';
import RetryBoundary from '../components/RetryBoundary';
import { push } from '../platform/push';
import type { PushNotification } from '../platform/push/types';
import { links } from '../platform/links';
import { preloadSignedIn } from './signedInBranch';
import LoginScreen, { type LoginNavigation } from '../screen/Authv2/LoginScreen';
import { BARE_SIGN_IN, dispatchToStore, loadShell, shellAtHand } from './shellLoader';
import type Shell from './Shell';
import { focusedRoutes } from './bareSignIn';

interface State {
  checkedSignIn: boolean;
  signedIn: boolean;
  /** The store and navigation tree, once their file is here. */
  Shell: typeof Shell | null;
  /** The sign-in screen is drawn above the shell, not in its stack (the browser's signed-out start). */
  bare: boolean;
  /** ... and it is the route in focus (not left for another sign-in route). */
  bareShown: boolean;
  /** The shell's file did not arrive: the retry view stands in for it. */
  shellFailed: unknown;
}

export interface AppProps {
  /** The stored pair's check, when the start-up made it before the first draw. */
  signedIn?: boolean;
}

export default class App extends React.Component<AppProps, State> {
  state: State = {
    checkedSignIn: false,
    signedIn: false,
    Shell: shellAtHand,
    bare: false,
    bareShown: false,
    shellFailed: null,
  };

  private unsubscribe: Array<() => void> = [];
  private mounted = false;

  constructor(props: AppProps) {
    super(props);
    if (props.signedIn !== undefined) {
      // Checked before the first draw: no loading pass.
      this.state = {
        ...this.state,
        checkedSignIn: true,
        signedIn: props.signedIn,
        ...this.bareOn(props.signedIn),
      };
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
    this.unsubscribe.push(
      links.addListener(this._handleOpenURL),
      NavigationService.onBranchEnter(this.onBranchEnter),
    );
    if (this.state.checkedSignIn) this.afterCheck();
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
    if (!this.mounted) return;
    this.setState({ checkedSignIn: true, signedIn, ...this.bareOn(signedIn) });
    this.afterCheck(signedIn);
  }

  /** Whether the sign-in screen goes above the shell; navigation then waits for the shell. */
  private bareOn(signedIn: boolean): Pick<State, 'bare' | 'bareShown'> {
    const bare = BARE_SIGN_IN && !signedIn;
    this.startedBare = bare;
    if (bare) NavigationService.holdUntilReady();
    return { bare, bareShown: bare };
  }

  private afterCheck(signedIn = this.state.signedIn): void {
    if (!this.state.Shell) {
      // Under a drawn sign-in screen the shell comes at idle, well ahead of the press.
      if (this.state.bare) whenIdle(this.mountShell);
      else this.mountShell();
    }
    // The signed-in screens' code comes next, once the first screen is drawn.
    if (this.state.bare) whenIdle(preloadSignedIn);
    else preloadSignedIn();
    // A sign-in to come then stores its token pair without first opening the vault.
    if (!signedIn) {
      whenIdle(() => {
        if (this.mounted) void prepareTokenStorage();
      });
    }
  }

  private mountShell = (): void => {
    loadShell().then(
      (loaded) => {
        if (this.mounted) this.setState({ Shell: loaded });
      },
      (error: unknown) => {
        logger.error('the app shell did not load');
        // The retry view shows in its place; a sign-in screen drawn above it is
        // only hidden meanwhile, so it keeps what was typed.
        if (this.mounted) this.setState({ shellFailed: error ?? new Error('shell') });
      },
    );
  };

  private retryShell = (): void => {
    this.setState({ shellFailed: null });
    this.mountShell();
  };

  private bareListeners = new Set<() => void>();
  private startedBare = false;

  /** What the sign-in screen above the shell gets for a navigator. */
  private bareNavigation: LoginNavigation = {
    addListener: (_event, callback) => {
      this.bareListeners.add(callback);
      return () => this.bareListeners.delete(callback);
    },
    goBack: () => NavigationService.goBack(),
  };

  /** The tabs opening take the sign-in screen above the shell away in the same draw. */
  private onBranchEnter = (branch: string): void => {
    if (branch === 'SignedIn' && this.state.bare) this.setState({ bare: false, bareShown: false });
  };

  /** Shows the sign-in screen above the shell only while its route is in focus. */
  private onStateChange = (state: NavigationState | undefined): void => {
    if (!this.state.bare) return;
    const [branch, route] = focusedRoutes(state);
    if (branch === 'SignedIn') {
      // From here on the sign-in stack draws its own sign-in screen.
      this.setState({ bare: false, bareShown: false });
      return;
    }
    const shown = branch === 'SignedOut' && (route ?? 'Login') === 'Login';
    if (shown === this.state.bareShown) return;
    this.setState({ bareShown: shown });
    if (shown) for (const listener of [...this.bareListeners]) listener();
  };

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
      rememberSecret(link.accessToken);
      rememberSecret(link.refreshToken);
      // The pair is stored by the sign-in once the profile has loaded.
      webSignIn.deliver({ accessToken: link.accessToken, refreshToken: link.refreshToken });
      dispatchToStore({ type: AK_LOGIN_SUCCESS, access_token: link.accessToken });
    } else {
      webSignIn.deliver(null);
      dispatchToStore({ type: AK_LOGIN_FAILED, error: link.kind === 'error' ? link.error : null });
    }
  };

  render(): React.ReactNode {
    const { checkedSignIn, signedIn, Shell: AppShell, bare, bareShown, shellFailed } = this.state;
    if (!checkedSignIn) return <LoadingScreen />;
    // Whatever throws while drawing, and no part nearer to it caught, shows the
    // retry view rather than a blank app; so does a shell whose file failed.
    const shell =
      AppShell || shellFailed ? (
        <RetryBoundary testID="app-retry" onRetry={shellFailed ? this.retryShell : undefined}>
          {AppShell ? (
            <AppShell signedIn={signedIn} bareSignIn={bare} onStateChange={this.onStateChange} />
          ) : (
            <Failed error={shellFailed} />
          )}
        </RetryBoundary>
      ) : null;
    if (!this.startedBare) return shell ?? <LoadingScreen />;
    // One frame for the whole run, so the shell is never mounted anew when the sign-in screen above it goes.
    return (
      <View style={styles.fill}>
        {shell}
        {bare ? (
          <View style={[StyleSheet.absoluteFill, (!bareShown || Boolean(shellFailed)) && styles.hidden]}>
            <LoginScreen navigation={this.bareNavigation} />
          </View>
        ) : null}
      </View>
    );
  }
}

/** Hands a failure that happened outside drawing to the nearest retry boundary. */
function Failed({ error }: { error: unknown }): React.ReactNode {
  if (error) throw error;
  return <LoadingScreen />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
