// The tab's date field: a row with the shown day that opens a month calendar
// sliding up from the bottom. A choice is reported once the popup has gone.
// The calendar code is fetched the first time the popup opens.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { Text } from '../../components/Text';
import DayPickerPopup, { PICKER_TITLE } from '../../components/DayPickerPopup';
import { ReportPictures } from '../../assets/images/report';
import { dayTextOfMs, dayTextOfShown, isDayText, localMidnightOfDay, shownDayOfMs } from '../../core/days';
import { shownReportDay } from './reportAnswers';
import { colors, fonts } from '../../core/theme';

export interface DateFieldProps {
  /** The chosen day: local midnight in ms after a pick, or "YYYY-MM-DD" after `updateDate`. */
  onSelectDate?: (value: number | string) => void;
  /** "DD-MM-YYYY" shown at first. */
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  /** No day after today can be picked. */
  preventFuture?: boolean;
  /** Shown when no `defaultValue` is given. */
  placeHolder?: string;
  testID?: string;
}

export interface DateFieldHandle {
  /** Shows, marks and reports a "YYYY-MM-DD" day. */
  updateDate(day: string): void;
}

export { PICKER_TITLE as POPUP_TITLE } from '../../components/DayPickerPopup';

const DateField = forwardRef<DateFieldHandle, DateFieldProps>(function DateField(
  { onSelectDate, defaultValue, style, preventFuture, placeHolder, testID = 'date-field' },
  ref,
) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(() => defaultValue ?? shownDayOfMs(Date.now()));
  const [marked, setMarked] = useState<string | null>(null);
  const pending = useRef<number | string | null>(null);
  const report = useRef(onSelectDate);

  useEffect(() => {
    report.current = onSelectDate;
  }, [onSelectDate]);

  const flush = useCallback(() => {
    const held = pending.current;
    pending.current = null;
    if (held !== null) report.current?.(held);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      updateDate(day: string) {
        pending.current = day;
        setShown(shownReportDay(day));
        setMarked(isDayText(day) ? day : null);
        // the popup is closed, so the day is reported at once
        if (!open) flush();
      },
    }),
    [open, flush],
  );

  const onDayPress = useCallback((day: DateData) => {
    const key = day.dateString;
    const ms = localMidnightOfDay(key);
    if (ms === null) return;
    setMarked(key);
    pending.current = ms;
    setShown(shownDayOfMs(ms));
    setOpen(false);
  }, []);

  const withDefault = defaultValue !== undefined;
  const current = marked ?? dayTextOfShown(shown) ?? dayTextOfMs(Date.now());

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
      >
        <Image source={ReportPictures.calendar} style={styles.icon} resizeMode="contain" />
        <Text
          testID={`${testID}-text`}
          style={[styles.text, withDefault ? styles.value : styles.placeholder]}
        >
          {withDefault ? shown : (placeHolder ?? PICKER_TITLE)}
        </Text>
      </TouchableOpacity>
      <DayPickerPopup
        visible={open}
        testID={`${testID}-popup`}
        calendarTestID={`${testID}-calendar`}
        onRequestClose={() => setOpen(false)}
        onClosed={flush}
        marked={marked}
        current={current}
        monthFormat="MM-yyyy"
        maxDate={preventFuture ? dayTextOfMs(Date.now()) : undefined}
        onDayPress={onDayPress}
      />
    </>
  );
});

export default DateField;

const styles = StyleSheet.create({
  field: {
    height: 46,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  text: { fontSize: 16, fontFamily: fonts.regular },
  value: { color: colors.text },
  placeholder: { color: colors.textMuted },
});
