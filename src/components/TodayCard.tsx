// The card at the top of a dashboard: today's count beside its picture, and
// under a line the link to the day's list.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { DashboardPictures } from '../assets/images/dashboards';
import { Text } from './Text';
import { dashboardStyles } from './dashboardStyles';
import { colors, fonts } from '../core/theme';

/**
 * The host supplies every text, the picture and both test ids; the card itself only fixes the
 * layout and the notes icon beside the link.
 */
export interface TodayCardProps {
  label: string;
  /**
   * Passed through String() before drawing, so a count of 0 appears as "0" and a string appears as
   * it is.
   */
  count: number | string;
  countTestID: string;
  picture: ImageSourcePropType;
  /**
   * Only the row under the line reacts to a press; the count and the picture above it are not
   * touchable.
   */
  link: { testID: string; text: string; onPress: () => void };
}

/**
 * Keeps no state, so a new count shows as soon as the host renders again. countTestID sits on the
 * number's own Text, which lets a test read the count without the label.
 */
export default function TodayCard({ label, count, countTestID, picture, link }: TodayCardProps) {
  return (
    <View style={dashboardStyles.card}>
      <View style={styles.todayRow}>
        <View style={styles.todayText}>
          <Text style={styles.todayLabel}>{label}</Text>
          <Text testID={countTestID} style={styles.todayCount}>
            {String(count)}
          </Text>
        </View>
        <Image source={picture} style={styles.todayPicture} />
      </View>
      <View style={styles.divider} />
      <TouchableOpacity
        testID={link.testID}
        accessibilityRole="button"
        style={styles.linkRow}
        onPress={link.onPress}
      >
        <Image source={DashboardPictures.notes} style={styles.linkIcon} />
        <Text style={styles.linkText}>{link.text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * todayText takes all the width that the fixed 72-point picture leaves, so a long label wraps
 * instead of pushing the picture out of the card.
 */
const styles = StyleSheet.create({
  todayRow: { flexDirection: 'row', alignItems: 'center' },
  todayText: { flex: 1 },
  todayLabel: { fontSize: 15, color: colors.text, fontFamily: fonts.regular },
  todayCount: {
    fontSize: 36,
    color: colors.brandBlue,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    marginTop: 4,
  },
  todayPicture: { width: 72, height: 72, resizeMode: 'contain' },
  divider: { height: 1, backgroundColor: colors.slateE4, marginVertical: 10 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 8 },
  linkText: { fontSize: 14, color: colors.brandBlue, fontFamily: fonts.bold },
});
