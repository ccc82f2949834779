// The header of the signed-in feature screens: an upper-case white title on the brand
// blue, the back picture at the left and nothing at the right.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { DashboardPictures } from '../assets/images/dashboards';
import { headerTitleText } from './Text';
import { colors, fonts } from '../core/theme';

const TITLE_STYLE = { color: colors.white, fontFamily: fonts.bold, fontSize: 17 };
const DashboardTitle = headerTitleText(TITLE_STYLE);

export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      style={styles.back}
    >
      <Image source={DashboardPictures.back} style={styles.backImage} />
    </TouchableOpacity>
  );
}

/** A feature screen's header options, for its route in the stack or `navigation.setOptions`. */
export function screenHeader(title: string, onBack: () => void, backTestID: string) {
  return {
    title,
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: colors.brandBlue },
    headerTintColor: colors.white,
    headerTitleStyle: TITLE_STYLE,
    headerTitle: DashboardTitle,
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => <BackButton onPress={onBack} testID={backTestID} />,
    headerRight: () => null,
  };
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 6, paddingVertical: 4 },
  backImage: { width: 24, height: 24, resizeMode: 'contain' },
});
