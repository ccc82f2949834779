// The password sign-in. It talks to the services itself, and stores the token
// pair only once the profile has come, so a failed profile never leaves a
// half signed-in app behind.
import React from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import { AppConfig, AppConstants, StorageKeys } from '../../api/config';
import { createPopupTimer } from '../../api/popupTimer';
import { errorText, logger } from '../../core/logger';
import { NavigationService, type AppNavigation } from '../../app/NavigationService';
import ResultPopup from './LoginPopup';
import { LiftView, createCardLift, slideCard } from './cardLift';
import { Text, TextInput } from '../../components/Text';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { readStoredJson, saveItemWithKey } from '../../storage/helpers';
import { defaultTileSet, saveToDatabase, type HomeItem } from '../../storage/signedIn';
import {
  AuthBackground,
  AuthFooter,
  AuthLogo,
  AuthPictures,
  ForgotPasswordLink,
  PasswordFieldIcon,
  UserFieldIcon,
} from './AuthCard';
import { layout } from '../../platform/layout';
import {
  askReportsAhead,
  downloadPhoto,
  preloadLoginPress,
  signedInProfileBody,
  signInWithPassword,
} from './loginPress';
import {
  LoginColors,
  LoginTexts,
  accountIsFull,
  avatarFrom,
  checkLogin,
  fieldBorderColor,
  keepAccountText,
  loginButtonColor,
  profilePhotoUrl,
  readProfileAnswer,
  type SignInOutcome,
  type TokenPair,
} from './loginRules';
import type { NavigateArgs, RouteName, ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';
import { afterPaint } from '../../core/idle';

export const LOGIN_LABEL = 'ĐĂNG NHẬP';
export const ACCOUNT_PLACEHOLDER = 'Tài khoản';
export const PASSWORD_PLACEHOLDER = 'Mật khẩu';
const IOS_CARD_HEIGHT = 310;

// Only the iOS layout slides its card over the keyboard; the browser and
// Android keep the card still (their keyboard events never fire).
const SLIDING_CARD = layout.slidingAuthCard;

/** What the screen needs of its navigator. */
export type LoginNavigation = Pick<ScreenNavigation, 'addListener' | 'goBack'>;

export interface LoginScreenProps {
  navigation: LoginNavigation;
}

interface LoginState {
  valueUser: string;
  valuePass: string;
  isLoading: boolean;
  textError: string;
  visible: boolean;
  textPopup: string;
  selectedItems: HomeItem[];
  unselectedItems: HomeItem[];
  /** A road pressed here waits for the rest of the app to arrive (the browser's first start). */
  roadWaiting: boolean;
}

/** idle → sending → (detour to the password change) → idle on the next focus. */
type Phase = 'idle' | 'sending' | 'detour';

export default class LoginScreen extends React.Component<LoginScreenProps, LoginState> {
  private mounted = false;
  private mountCount = 0;
  private phase: Phase = 'idle';
  private cancelTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly popupTimer = createPopupTimer();
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private unsubscribeFocus: (() => void) | null = null;
  private unsubscribeWait: (() => void) | null = null;
  private readonly accountInput = React.createRef<React.ComponentRef<typeof TextInput>>();
  private readonly passwordInput = React.createRef<React.ComponentRef<typeof TextInput>>();
  private readonly cardLift = createCardLift();

  constructor(props: LoginScreenProps) {
    super(props);
    const tiles = defaultTileSet();
    this.state = {
      valueUser: '',
      valuePass: '',
      isLoading: false,
      textError: '',
      visible: false,
      textPopup: '',
      selectedItems: tiles.selectedItems,
      unselectedItems: tiles.unselectedItems,
      roadWaiting: NavigationService.isWaiting(),
    };
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    // The account field takes the focus once the screen is on view: focusing
    // inside the first draw would hold it for a whole layout pass.
    afterPaint(() => this.accountInput.current?.focus());
    // What a press needs comes once the screen is drawn, well ahead of the press.
    preloadLoginPress();
    // A press that opens a road before the app's tree is here is answered at once.
    this.unsubscribeWait?.();
    this.unsubscribeWait = NavigationService.onWaitChange((roadWaiting) => this.update({ roadWaiting }));
    // Drawn again only when the wait changed since the constructor, not as a second pass of every first draw.
    const roadWaiting = NavigationService.isWaiting();
    if (roadWaiting !== this.state.roadWaiting) this.update({ roadWaiting });
    // A remount (strict mode) starts its own run; the older one stops at its next step.
    const run = ++this.mountCount;
    const current = () => this.mounted && this.mountCount === run;
    const { selectedItems, unselectedItems } = this.state;
    await saveItemWithKey(StorageKeys.itemHome, JSON.stringify(selectedItems));
    await saveItemWithKey(StorageKeys.itemUtil, JSON.stringify(unselectedItems));
    if (!current()) return;
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardWillShow', this.onKeyboardWillShow),
      Keyboard.addListener('keyboardWillHide', this.onKeyboardWillHide),
    ];
    const language = AuthStrings.getLanguage();
    if (language === AppConstants.english) await this._changeLanguage(AppConstants.english);
    else if (language === AppConstants.vietnam) await this._changeLanguage(AppConstants.vietnam);
    if (!current()) return;
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    this.unsubscribeWait?.();
    this.unsubscribeWait = null;
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    this.popupTimer.stop();
  }

  private onFocus = (): void => {
    if (this.phase === 'detour') this.phase = 'idle';
    this.update({ isLoading: false, textError: '' });
  };

  private onKeyboardWillShow = (event: KeyboardEvent): void => {
    this.slideCard(event.endCoordinates.height, event.duration);
  };

  private onKeyboardWillHide = (event: KeyboardEvent): void => {
    this.slideCard(0, event.duration);
  };

  private slideCard(toValue: number, duration: number | undefined): void {
    slideCard(this.cardLift, toValue, duration);
  }

  /** setState that does nothing once the screen has gone (the root switch destroys it mid-run). */
  private update(state: Partial<LoginState>): void {
    if (this.mounted) this.setState(state as LoginState);
  }

  /** Ends a sign-in that did not get through; the fields keep what was typed. */
  private finish(state: Partial<LoginState>): void {
    this.phase = 'idle';
    this.update({ isLoading: false, ...state });
  }

  private showPopup(text: string): void {
    this.update({ visible: true, textPopup: text });
    this.popupTimer.start(() => this.update({ visible: false }));
  }

  private failWithPopup(): void {
    this.finish({ textError: '' });
    this.showPopup(AuthStrings.errData);
  }

  private stopCancelTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    if (this.cancelTimer === timer) this.cancelTimer = null;
  }

  /** How the signed-in tabs are opened: names resolve across the whole tree. */
  private appNavigation(): AppNavigation {
    return {
      navigate: (...[name, params]: NavigateArgs<RouteName>) =>
        NavigationService.navigate(...([name, params] as NavigateArgs<RouteName>)),
      goBack: () => this.props.navigation.goBack(),
    };
  }

  _changeLanguage = async (code: string): Promise<void> => {
    if (code === AppConstants.vietnam || code === AppConstants.english) AuthStrings.setLanguage(code);
    // Stored again as they are; a missing or broken value is left alone.
    for (const key of [StorageKeys.itemHome, StorageKeys.itemUtil]) {
      const value = await readStoredJson<unknown>(key, null);
      if (value !== null) await saveItemWithKey(key, JSON.stringify(value));
    }
    await saveItemWithKey(StorageKeys.language, code);
    if (this.mounted) this.forceUpdate();
  };

  onchangeUser = (text: string): void => {
    const valueUser = keepAccountText(text);
    this.setState({ valueUser });
    if (accountIsFull(valueUser)) Keyboard.dismiss();
  };

  onchangePass = (text: string): void => {
    this.setState({ valuePass: text });
  };

  onpressLogin = (): void => {
    // The submit key still works while the spinner shows: one sign-in at a time.
    if (this.phase !== 'idle') return;
    const { valueUser, valuePass } = this.state;
    const check = checkLogin(valueUser, valuePass);
    if (!check.ok) {
      this.setState({
        textError: check.reason === 'empty' ? AuthStrings.errNullPhone : AuthStrings.errPhoneInvalid,
        isLoading: false,
      });
      return;
    }
    this.phase = 'sending';
    this.setState({ textError: '', isLoading: true });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), AppConfig.REQUEST_TIMEOUT);
    this.cancelTimer = timer;
    void signInWithPassword(check.body, controller.signal).then((outcome) =>
      this.getUserInfo(outcome, timer),
    );
  };

  getUserInfo = async (outcome: SignInOutcome, timer: ReturnType<typeof setTimeout>): Promise<void> => {
    this.stopCancelTimer(timer);
    switch (outcome.kind) {
      case 'wrongCredentials':
        this.finish({ textError: LoginTexts.wrongCredentials });
        return;
      case 'notRegistered':
        this.finish({ textError: LoginTexts.notRegistered });
        return;
      case 'failed':
        this.failWithPopup();
        return;
      case 'temporary':
        // The spinner stays until this screen gains focus again.
        this.phase = 'detour';
        NavigationService.navigate('UpdatePassword', { passwordToken: outcome.passwordToken });
        return;
      case 'signedIn': {
        const body = await signedInProfileBody(outcome.tokens.accessToken);
        if (!body) {
          this.failWithPopup();
          return;
        }
        await this.saveUserInfo(body.value, outcome.tokens);
      }
    }
  };

  saveUserInfo = async (body: unknown, tokens: TokenPair): Promise<void> => {
    const outcome = readProfileAnswer(body);
    if (outcome.kind === 'loadFailed') {
      this.finish({ textError: LoginTexts.profileLoadFailed });
      return;
    }
    if (outcome.kind === 'other') {
      this.finish({ textError: AuthStrings.errData });
      return;
    }
    const { profile } = outcome;
    // The token writes start first, one after the other; the reports tab's answers
    // are asked for while the storage works, and the tabs do not wait for them:
    // a card draws its answer once it has come.
    const tokensStored = (async () => {
      await saveItemWithKey(StorageKeys.accessToken, tokens.accessToken);
      await saveItemWithKey(StorageKeys.refreshToken, tokens.refreshToken);
    })();
    void askReportsAhead(profile, tokens.accessToken);
    await tokensStored;
    const url = profilePhotoUrl(profile);
    const avatar = url === null ? null : avatarFrom(await downloadPhoto(url));
    // The tabs may still be on their way: the spinner then stays until they open.
    if (!NavigationService.holdsForTree()) this.update({ isLoading: false });
    const { selectedItems, unselectedItems } = this.state;
    try {
      await saveToDatabase(profile, { selectedItems, unselectedItems }, avatar, this.appNavigation());
    } catch (error) {
      logger.error(errorText(error));
      this.update({ isLoading: false });
    } finally {
      this.phase = 'idle';
    }
  };

  renderPhoneInput(): React.JSX.Element {
    const { valueUser } = this.state;
    return (
      <View style={[styles.field, { borderColor: fieldBorderColor(valueUser) }]}>
        <UserFieldIcon />
        <TextInput
          accessibilityLabel={ACCOUNT_PLACEHOLDER}
          placeholder={ACCOUNT_PLACEHOLDER}
          placeholderTextColor={colors.gray9B}
          style={styles.input}
          value={valueUser}
          onChangeText={this.onchangeUser}
          keyboardType="phone-pad"
          ref={this.accountInput}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => this.passwordInput.current?.focus()}
        />
      </View>
    );
  }

  renderPasswordInput(): React.JSX.Element {
    const { valuePass } = this.state;
    return (
      <View style={[styles.field, styles.passwordField, { borderColor: fieldBorderColor(valuePass) }]}>
        <PasswordFieldIcon />
        <TextInput
          ref={this.passwordInput}
          accessibilityLabel={PASSWORD_PLACEHOLDER}
          placeholder={PASSWORD_PLACEHOLDER}
          placeholderTextColor={colors.gray9B}
          style={styles.input}
          value={valuePass}
          onChangeText={this.onchangePass}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={this.onpressLogin}
        />
      </View>
    );
  }

  private renderButton(): React.JSX.Element {
    const { isLoading, roadWaiting, valueUser, valuePass } = this.state;
    if (isLoading || roadWaiting) {
      return (
        <View style={[styles.button, { backgroundColor: LoginColors.buttonReady }]}>
          <ActivityIndicator testID="login-spinner" color={colors.white} />
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={LOGIN_LABEL}
        style={[styles.button, { backgroundColor: loginButtonColor(valueUser, valuePass) }]}
        onPress={this.onpressLogin}
      >
        <Text style={styles.buttonText}>{LOGIN_LABEL}</Text>
      </TouchableOpacity>
    );
  }

  private renderCard(): React.JSX.Element {
    return (
      <View style={[styles.card, SLIDING_CARD ? styles.cardSliding : styles.cardStill]}>
        <View style={styles.cardContent}>
          <AuthLogo />
          <Text testID="login-error" style={styles.error}>
            {this.state.textError}
          </Text>
          {this.renderPhoneInput()}
          {this.renderPasswordInput()}
          <ForgotPasswordLink />
          {this.renderButton()}
          <AuthFooter />
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { visible, textPopup } = this.state;
    const popup = <ResultPopup visible={visible} textPopup={textPopup} status="error" />;
    if (SLIDING_CARD) {
      return (
        <View style={styles.screen}>
          <AuthBackground />
          <LiftView style={[styles.slidingHolder, { bottom: this.cardLift }]}>{this.renderCard()}</LiftView>
          {popup}
        </View>
      );
    }
    return (
      <ImageBackground source={AuthPictures.androidBackground} style={styles.screen} resizeMode="cover">
        <View style={styles.stillHolder}>{this.renderCard()}</View>
        {popup}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  slidingHolder: { position: 'absolute', left: 0, right: 0, height: IOS_CARD_HEIGHT },
  stillHolder: { flex: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 12,
  },
  cardSliding: { height: IOS_CARD_HEIGHT },
  cardStill: { minHeight: '58%' },
  cardContent: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  error: {
    color: LoginColors.error,
    textAlign: 'center',
    fontSize: 13,
    minHeight: 18,
    marginVertical: 4,
    fontFamily: fonts.regular,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderWidth: 1,
    borderRadius: 21,
    paddingHorizontal: 14,
  },
  passwordField: { marginTop: 10 },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    fontSize: 15,
    color: colors.gray33,
    fontFamily: fonts.regular,
    // The rounded field border is the focus mark; no browser rectangle inside it.
    outlineWidth: 0,
  },
  button: {
    height: 42,
    borderRadius: 21,
    marginTop: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold, fontWeight: 'bold' },
});
