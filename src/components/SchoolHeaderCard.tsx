// The card with the manager's avatar and the current school's name that heads
// the home screen and the reports tab. A tap opens the profile.
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationService } from '../app/NavigationService';
import { Text } from './Text';
import { cardSizes } from './schoolCard';
import { colors, fonts } from '../core/theme';

export interface SchoolHeaderCardProps {
  photoProfile?: ImageSourcePropType | null;
  /**
   * Null or undefined gives an empty text and no accessibility label.
   */
  nameSchool?: string | null;
  /** laid over the card's own layout */
  style?: StyleProp<ViewStyle>;
}

export default function SchoolHeaderCard({ photoProfile, nameSchool, style }: SchoolHeaderCardProps) {
  // The hook draws the card again when the window changes size, so the photo and the font size
  // follow a rotation.
  const { width } = useWindowDimensions();
  // `circle` serves as the photo's width and height, and half of it as the radius, which makes the
  // square round: 60 would give a radius of 30.
  const sizes = cardSizes(width);
  return (
    <TouchableOpacity
      testID="school-header-card"
      accessibilityRole="button"
      accessibilityLabel={nameSchool ?? undefined}
      activeOpacity={0.8}
      style={[styles.card, style]}
      onPress={() => NavigationService.navigate('Profile')}
    >
      {photoProfile ? (
        <Image
          testID="school-header-photo"
          source={photoProfile}
          style={[
            styles.photo,
            { width: sizes.circle, height: sizes.circle, borderRadius: sizes.circle / 2, marginRight: 14 },
          ]}
        />
      ) : null}
      <Text style={[styles.name, { fontSize: sizes.name }]} numberOfLines={3}>
        {nameSchool ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * With 14 of padding and a border of 1 on each side, minHeight 80 leaves at least 50 for the
 * content. It is a minimum so that a name of up to three lines can make the card taller. The photo
 * has no size here because that depends on the window's width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grayE4,
    backgroundColor: colors.white,
  },
  photo: { resizeMode: 'cover', backgroundColor: colors.slateF1F1 },
  name: { flex: 1, color: colors.brandBlue, fontFamily: fonts.bold },
});
