// The small pieces of the sign-in card, shared by the sign-in screens.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { picture } from '../../assets/images/picture';
import { Text } from '../../components/Text';
import androidBackground from './image/androidbackground.png';
import imgBackground from './image/img_background.png';
import newLogo from './image/new_logo.png';
import passwordIcon from './image/password.png';
import userIcon from './image/user.png';
import { colors, fonts } from '../../core/theme';

export const AuthPictures = {
  androidBackground: picture(androidBackground),
  background: picture(imgBackground),
  logo: picture(newLogo),
  user: picture(userIcon),
  password: picture(passwordIcon),
} as const;

export const FORGOT_PASSWORD_TEXT = 'Quên mật khẩu?';
export const AUTH_FOOTER_TEXT = '© 2026 Olvaren · Ứng dụng dành cho Ban giám hiệu';

/** The logo, centred at the top of the card. */
export function AuthLogo(): React.JSX.Element {
  return (
    <View style={styles.logoBox}>
      <Image
        source={AuthPictures.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The icon inside the left edge of the account field. */
export function UserFieldIcon(): React.JSX.Element {
  return <Image source={AuthPictures.user} style={styles.fieldIcon} resizeMode="contain" />;
}

/** The icon inside the left edge of the password field. */
export function PasswordFieldIcon(): React.JSX.Element {
  return <Image source={AuthPictures.password} style={styles.fieldIcon} resizeMode="contain" />;
}

/** "Quên mật khẩu?", right-aligned under the fields. */
export function ForgotPasswordLink(): React.JSX.Element {
  return (
    <View style={styles.forgotRow}>
      {/* No label of its own: a label holding "mật khẩu" would also match the password field's. */}
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => NavigationService.navigate('ForgotPassword')}
        hitSlop={8}
      >
        <Text style={styles.forgotText}>{FORGOT_PASSWORD_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One small centred line at the foot of the card. */
export function AuthFooter(): React.JSX.Element {
  return (
    <Text style={styles.footer} numberOfLines={1}>
      {AUTH_FOOTER_TEXT}
    </Text>
  );
}

/** The picture behind the sliding card of the iOS layout; it fills its parent. */
export function AuthBackground(): React.JSX.Element {
  return <Image source={AuthPictures.background} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 56 },
  fieldIcon: { width: 20, height: 20 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  forgotText: { fontSize: 13, color: colors.brandBlue, fontFamily: fonts.regular },
  footer: {
    textAlign: 'center',
    fontSize: 10,
    color: colors.gray9B,
    fontFamily: fonts.regular,
    marginTop: 10,
  },
});
