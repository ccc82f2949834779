import type { StyleProp, TextStyle } from 'react-native';

/** A day field that opens the platform's date picker; days are "YYYY-MM-DD" local days. */
export interface DayFieldProps {
  /** the day shown; "" shows the placeholder */
  value: string;
  onChange(day: string): void;
  placeholder: string;
  confirmText: string;
  cancelText: string;
  /** the earliest and latest days offered, "YYYY-MM-DD" */
  minimum?: string;
  maximum?: string;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}
