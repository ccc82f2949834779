// The framed field of a dashboard that shows the day (or month) asked for and
// opens its picker.
import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { DashboardPictures } from '../assets/images/dashboards';
import { Text } from './Text';
import { dashboardStyles as styles } from './dashboardStyles';

export interface DayButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
}

export default function DayButton({ testID, text, onPress }: DayButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.dateField} onPress={onPress}>
      <Image source={DashboardPictures.calendar} style={styles.dateIcon} />
      <Text style={styles.dateText}>{text}</Text>
    </TouchableOpacity>
  );
}
