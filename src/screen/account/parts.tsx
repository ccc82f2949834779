// Pieces the account screens share: the blue header, the white card, the
// labelled rows and the fixed QR card.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AccountPictures } from '../../assets/images/account';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { screenHeader } from '../../components/screenHeader';
import { colors, fonts } from '../../core/theme';
import { QR_TEXT } from './profileRules';

/** Header options: a white title on the brand blue, the back picture, and an optional text button. */
export function accountHeader(
  title: string,
  onBack: () => void,
  backTestID: string,
  right?: { text: string; onPress: () => void; testID: string },
) {
  const base = screenHeader(title, onBack, backTestID);
  return {
    ...base,
    headerRight: right
      ? () => (
          <TouchableOpacity
            testID={right.testID}
            accessibilityRole="button"
            accessibilityLabel={right.text}
            onPress={right.onPress}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            style={styles.headerButton}
          >
            <Text style={styles.headerButtonText}>{right.text}</Text>
          </TouchableOpacity>
        )
      : () => null,
  };
}

export function Card({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function Chevron() {
  return <Text style={styles.chevron}>›</Text>;
}

/** A grey label at the left and its value (or a control) at the right. */
export function LabelledRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export function ValueText({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.valueText} numberOfLines={2}>
      {children}
    </Text>
  );
}

export function QrCard() {
  return (
    <Card style={styles.qr}>
      <Text style={styles.qrTitle}>{AppStrings.qrcode}</Text>
      <Image source={AccountPictures.qrcode} style={styles.qrImage} accessibilityLabel="QR" />
      <View style={styles.qrFrame}>
        <Text style={styles.qrText}>{QR_TEXT}</Text>
      </View>
    </Card>
  );
}

export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 12, paddingBottom: 32 },
});

export const CARD_PADDING = 14;
export const CARD_MARGIN = 12;

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 8, paddingVertical: 4 },
  headerButtonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: CARD_PADDING,
    marginBottom: CARD_MARGIN,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  chevron: { color: colors.grayB0, fontSize: 26, lineHeight: 28, marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE4,
  },
  label: { width: 120, color: colors.gray9B, fontFamily: fonts.regular, fontSize: 15 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { color: colors.text, fontFamily: fonts.regular, fontSize: 15, textAlign: 'right' },
  qr: { alignItems: 'center' },
  qrTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: 10 },
  qrImage: { width: 140, height: 140 },
  qrFrame: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  qrText: { fontFamily: fonts.bold, fontSize: 15, color: colors.brandBlue, letterSpacing: 1 },
});
