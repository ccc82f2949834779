// The layout the password, reset and one-time-code screens share: the
// background, an optional "Quay lại" row, the white card with the logo, the
// red error line and a subtitle, the screen's own fields, the main button and
// the footer, with the result popup over everything.
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { picture } from '../../assets/images/picture';
import goBackImage from '../../assets/images/navigation/goBack.png';
import ResultPopup from '../../components/ResultPopup';
import { Text, TextInput } from '../../components/Text';
import { layout } from '../../platform/layout';
import { AuthBackground, AuthFooter, AuthLogo, AuthPictures } from './AuthCard';
import { fieldBorderColor, LoginColors } from './loginRules';
import changePasswordIcon from './image/changePassword.png';
import otpIcon from './image/otp.png';
import phoneIcon from './image/icon_phone.png';
import type { PopupState } from './useSignInRun';
import { colors, fonts } from '../../core/theme';

export const FormPictures = {
  goBack: picture(goBackImage),
  changePassword: picture(changePasswordIcon),
  otp: picture(otpIcon),
  phone: picture(phoneIcon),
} as const;

export const BACK_TEXT = 'Quay lại';
export const CONFIRM_LABEL = 'XÁC NHẬN';

/**
 * Taken once when the module loads, so the layout can't change while the app runs. True gives a
 * card of fixed height that rises with the keyboard; false gives a still card at the foot of the
 * screen.
 */
const SLIDING_CARD = layout.slidingAuthCard;

type InputRef = React.ComponentRef<typeof TextInput>;

/**
 * The picked members reach the input through the rest spread, which comes after the settings
 * AuthField makes itself. A member added here that AuthField also sets, such as keyboardType,
 * would therefore override it.
 */
export interface AuthFieldProps extends Pick<
  TextInputProps,
  'autoFocus' | 'maxLength' | 'secureTextEntry' | 'onSubmitEditing' | 'returnKeyType'
> {
  label: string;
  icon: ImageSourcePropType;
  value: string;
  onChangeText(text: string): void;
  /**
   * Changes the keyboard only. The text isn't filtered, so a caller that needs a limit must apply
   * it in onChangeText.
   */
  phonePad?: boolean;
  /**
   * Goes to the text input and not to the surrounding row, so a caller can focus the field through
   * it.
   */
  inputRef?: React.Ref<InputRef>;
  /** Keeps this field apart from the one above it. */
  gapAbove?: boolean;
}

/** A rounded field with its icon; the border turns blue once it holds text. */
export function AuthField({
  label,
  icon,
  value,
  onChangeText,
  phonePad,
  inputRef,
  gapAbove,
  ...rest
}: AuthFieldProps) {
  // The same value fills the input and picks the border colour, so both change in one render and
  // the field keeps no state. A false or missing gapAbove is skipped in the style list.
  return (
    <View style={[styles.field, gapAbove && styles.fieldGap, { borderColor: fieldBorderColor(value) }]}>
      <Image source={icon} style={styles.fieldIcon} resizeMode="contain" />
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.gray9B}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType={phonePad ? 'phone-pad' : 'default'}
        autoCorrect={false}
        autoCapitalize="none"
        submitBehavior="blurAndSubmit"
        {...rest}
      />
    </View>
  );
}

export const NEW_PASSWORD = 'Mật khẩu mới';
export const REPEAT_PASSWORD = 'Nhập lại mật khẩu mới';

/** The new password and its repetition, as the password screens ask for them. */
export function NewPasswordFields({
  password,
  repeat,
  onChangePassword,
  onChangeRepeat,
  first,
}: {
  password: string;
  repeat: string;
  onChangePassword: (text: string) => void;
  onChangeRepeat: (text: string) => void;
  /** The pair opens the form (focused) rather than following another field. */
  first: boolean;
}) {
  // Nothing here compares the two entries; that is left to the screen's submit step. The flag
  // works in opposite ways: true focuses the upper field and drops its gap, false leaves the focus
  // alone and sets it 10 below the field before it. Done in either field only closes the keyboard
  // and submits nothing.
  return (
    <>
      <AuthField
        label={NEW_PASSWORD}
        icon={FormPictures.changePassword}
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoFocus={first}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        gapAbove={!first}
      />
      <AuthField
        label={REPEAT_PASSWORD}
        icon={FormPictures.changePassword}
        value={repeat}
        onChangeText={onChangeRepeat}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        gapAbove
      />
    </>
  );
}

export interface SubmitButtonProps {
  /**
   * Sets the colour and nothing else. A press while this is false still reaches onPress, so the
   * handler must check the fields itself.
   */
  ready: boolean;
  loading: boolean;
  onPress(): void;
  label?: string;
  spinnerTestID?: string;
}

/** Blue when ready, grey otherwise, working in both; a spinner while sending. */
export function SubmitButton({
  ready,
  loading,
  onPress,
  label = CONFIRM_LABEL,
  spinnerTestID,
}: SubmitButtonProps) {
  // Loading wins over ready. The spinner sits in a plain view with no press handler, so a second
  // tap can't send again, and the shared button style keeps the height at 42 so the card doesn't
  // jump.
  if (loading) {
    return (
      <View style={[styles.button, { backgroundColor: LoginColors.buttonReady }]}>
        <ActivityIndicator testID={spinnerTestID ?? 'auth-spinner'} color={colors.white} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: ready ? LoginColors.buttonReady : LoginColors.buttonIdle }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface AuthFormProps {
  /**
   * Null leaves the line out altogether. An empty string would still draw it, margins included.
   */
  textError: string | null;
  subtitle: string;
  popup: PopupState;
  /** Draws "Quay lại" at the top left. */
  onBack?: () => void;
  /** Height of the card of the sliding layout. */
  cardHeight?: number;
  children: React.ReactNode;
}

/**
 * The default of 310 and any height passed in count only in the sliding layout, where the holder
 * and the card must get the same number for the card to fill its holder.
 */
export function AuthForm({ textError, subtitle, popup, onBack, cardHeight = 310, children }: AuthFormProps) {
  // Kept in a ref so that one animated value lasts through all renders. It is also the effect's
  // only dependency, so the keyboard listeners are attached once per mount and not on every
  // keystroke.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A duration of 0 counts as missing here and becomes 250 ms. The native driver stays off
    // because the value drives bottom, a layout property it can't animate.
    const slide = (toValue: number, duration?: number) =>
      Animated.timing(lift, { toValue, duration: duration || 250, useNativeDriver: false }).start();
    // The lift is the keyboard's own height: for a keyboard 300 high the card's lower edge moves
    // to 300 above the bottom of the screen, and hiding brings it back to 0 in the time the event
    // gives.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (e) => slide(e.endCoordinates.height, e.duration)),
      Keyboard.addListener('keyboardWillHide', (e) => slide(0, e.duration)),
    ];
    // Without this the listeners would outlive the screen and go on animating a value nothing
    // draws.
    return () => subscriptions.forEach((s) => s.remove());
  }, [lift]);

  // Built once and placed by either branch below. In the still layout it has no fixed height: it
  // takes at least 58% of its holder and grows with its content.
  const card = (
    <View style={[styles.card, SLIDING_CARD ? { height: cardHeight } : styles.cardStill]}>
      <View style={styles.cardContent}>
        <AuthLogo />
        {textError !== null ? (
          <Text testID="auth-error" style={styles.error}>
            {textError}
          </Text>
        ) : null}
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
        <AuthFooter />
      </View>
    </View>
  );
  // Positioned absolutely, so it takes no room from the card in either layout. Without onBack it
  // is null and nothing is drawn.
  const back = onBack ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={BACK_TEXT}
      style={styles.back}
      onPress={onBack}
      hitSlop={8}
    >
      <Image source={FormPictures.goBack} style={styles.backImage} />
      <Text style={styles.backText}>{BACK_TEXT}</Text>
    </TouchableOpacity>
  ) : null;
  const resultPopup = <ResultPopup visible={popup.visible} textPopup={popup.text} status={popup.status} />;

  // The holder has to be an animated view, since a plain one can't follow the animated value given
  // as bottom.
  if (SLIDING_CARD) {
    return (
      <View style={styles.screen}>
        <AuthBackground />
        {back}
        <Animated.View style={[styles.slidingHolder, { height: cardHeight, bottom: lift }]}>
          {card}
        </Animated.View>
        {resultPopup}
      </View>
    );
  }
  // Neither cardHeight nor the lift is used in this branch; the holder pushes the card to the
  // bottom edge.
  return (
    <ImageBackground source={AuthPictures.androidBackground} style={styles.screen} resizeMode="cover">
      {back}
      <View style={styles.stillHolder}>{card}</View>
      {resultPopup}
    </ImageBackground>
  );
}

/**
 * The radius of 21 is half the height of 42, which gives fields and button fully round ends. The
 * content is capped at 440: on a screen 800 wide the card's padding of 24 a side leaves 752, and
 * the content stays 440 wide in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: 36,
    left: 12,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backImage: { width: 22, height: 22 },
  backText: { color: colors.white, fontSize: 15, marginLeft: 4, fontFamily: fonts.bold },
  slidingHolder: { position: 'absolute', left: 0, right: 0 },
  stillHolder: { flex: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 12,
  },
  cardStill: { minHeight: '58%' },
  cardContent: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  error: {
    color: LoginColors.error,
    textAlign: 'center',
    fontSize: 13,
    marginVertical: 4,
    fontFamily: fonts.regular,
  },
  subtitle: {
    textAlign: 'center',
    fontSize: 14,
    color: colors.gray4A,
    marginVertical: 8,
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
  fieldGap: { marginTop: 10 },
  fieldIcon: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    fontSize: 15,
    color: colors.gray33,
    fontFamily: fonts.regular,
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
