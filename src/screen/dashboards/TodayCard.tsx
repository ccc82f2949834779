// The card at the top of a dashboard: today's count beside its picture, and
// under a line the link to the day's list.
import React from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { DashboardPictures } from '../../assets/images/dashboards';
import { Text } from '../../components/Text';
import { dashboardStyles, todayCardStyles as styles } from './dashboardStyles';

/**
 * The link's id, text and action travel together, since the card always draws the link and needs
 * all three. countTestID is separate from link.testID so that the number can be found by itself.
 */
export interface TodayCardProps {
  label: string;
  count: number | string;
  countTestID: string;
  picture: ImageSourcePropType;
  link: { testID: string; text: string; onPress: () => void };
}

/**
 * Holds no state: a tap on the link row calls link.onPress directly, and the upper part does not
 * react. The count goes through String, so 0 is drawn as "0" and a text given instead of a number
 * appears unchanged.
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
