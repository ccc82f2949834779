// A date field: a row with the shown day that opens a month calendar sliding
// up from the bottom. A picked day is reported only after the popup has gone,
// as the local midnight of that day in ms.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { Text } from './Text';
import DayPickerPopup from './DayPickerPopup';
import { CommonPictures } from '../assets/images/common';
import { dayTextOfMs, localMidnight, shownDayOfMs, startDay, type DayValue } from '../core/days';
import { colors, fonts } from '../core/theme';

export interface DatePickerFieldProps {
  /** receives the chosen day's local midnight in ms, once the popup has closed */
  onSelectDate?: (ms: number) => void;
  /** the day shown first (a Date, a time in ms or a day text); today when absent */
  value?: DayValue;
  style?: StyleProp<ViewStyle>;
}

export default function DatePickerField({ onSelectDate, value, style }: DatePickerFieldProps) {
  // Later changes of `value` are not followed: the field keeps its own day.
  const [shown, setShown] = useState(() => startDay(value));
  const [open, setOpen] = useState(false);
  const pending = useRef<number | null>(null);
  // the day the caller has: the first one, then the last one reported
  const reported = useRef(shown);
  const report = useRef(onSelectDate);

  useEffect(() => {
    report.current = onSelectDate;
  }, [onSelectDate]);

  const onDayPress = useCallback((day: DateData) => {
    const ms = localMidnight(day.year, day.month, day.day);
    if (Number.isNaN(ms)) return;
    setShown(ms);
    pending.current = ms;
    setOpen(false);
  }, []);

  const onClosed = useCallback(() => {
    const ms = pending.current;
    pending.current = null;
    if (ms === null) return;
    reported.current = ms;
    report.current?.(ms);
  }, []);

  // Tapped again while the popup is still sliding out after a pick: the popup
  // never closed, so the pick is withdrawn rather than reported by whatever
  // closes it next (a tap outside reports nothing).
  const onOpen = useCallback(() => {
    if (pending.current !== null) {
      pending.current = null;
      setShown(reported.current);
    }
    setOpen(true);
  }, []);

  const key = dayTextOfMs(shown);

  return (
    <>
      <TouchableOpacity
        testID="date-picker-field"
        accessibilityRole="button"
        style={[styles.field, style]}
        onPress={onOpen}
      >
        <Image source={CommonPictures.calendar} style={styles.icon} />
        <Text style={styles.text}>{`Ngày ${shownDayOfMs(shown)}`}</Text>
      </TouchableOpacity>
      <DayPickerPopup
        visible={open}
        testID="date-picker-popup"
        calendarTestID="date-picker-calendar"
        onRequestClose={() => setOpen(false)}
        onClosed={onClosed}
        marked={key}
        onDayPress={onDayPress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 8 },
  text: { fontSize: 15, color: colors.text, fontFamily: fonts.bold },
});
