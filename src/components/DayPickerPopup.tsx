// The app's day picker popup: a month calendar sliding up from the bottom,
// 95 % of the window wide, titled "Chọn ngày" in white on green, with the
// marked day drawn in #FF6B6B. The calendar code is fetched on first open.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { Text } from './Text';
import SlidePopup from './SlidePopup';
import LazyMonthCalendar, { reloadMonthCalendar } from './LazyMonthCalendar';
import RetryBoundary from './RetryBoundary';
import { colors, fonts } from '../core/theme';

export const PICKER_TITLE = 'Chọn ngày';

export interface DayPickerPopupProps {
  visible: boolean;
  onRequestClose: () => void;
  /** Called once the popup has gone from the screen. */
  onClosed?: () => void;
  testID: string;
  calendarTestID: string;
  /** the title bar's text; "Chọn ngày" when absent */
  title?: string;
  /** The marked day, "YYYY-MM-DD". */
  marked: string | null;
  /** The month shown first, "YYYY-MM-DD"; the marked day's when absent. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  monthFormat?: string;
  onDayPress: (day: DateData) => void;
}

export default function DayPickerPopup({
  visible,
  onRequestClose,
  onClosed,
  testID,
  calendarTestID,
  title = PICKER_TITLE,
  marked,
  current,
  minDate,
  maxDate,
  monthFormat,
  onDayPress,
}: DayPickerPopupProps) {
  const { width } = useWindowDimensions();
  return (
    <SlidePopup
      visible={visible}
      from="bottom"
      testID={testID}
      onRequestClose={onRequestClose}
      onClosed={onClosed}
      style={[styles.sheet, { width: width * 0.95 }]}
    >
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <RetryBoundary testID={`${calendarTestID}-retry`} onRetry={reloadMonthCalendar} style={styles.waiting}>
        <Suspense fallback={<ActivityIndicator style={styles.waiting} color={colors.lime} />}>
          <LazyMonthCalendar
            testID={calendarTestID}
            current={current ?? marked ?? undefined}
            minDate={minDate}
            maxDate={maxDate}
            // left out when not given, so the calendar's own heading stays
            {...(monthFormat ? { monthFormat } : {})}
            markedDates={
              marked
                ? {
                    [marked]: {
                      selected: true,
                      selectedColor: colors.coral,
                      selectedTextColor: colors.black,
                    },
                  }
                : {}
            }
            onDayPress={onDayPress}
          />
        </Suspense>
      </RetryBoundary>
    </SlidePopup>
  );
}

const styles = StyleSheet.create({
  sheet: { marginBottom: 12, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: colors.lime, paddingVertical: 12, alignItems: 'center' },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  waiting: { height: 300 },
});
