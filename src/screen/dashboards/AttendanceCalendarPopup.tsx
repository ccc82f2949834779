// One of the dashboard's two day pickers: a month calendar sliding up from the
// bottom, with the range's day marked and the days it may not offer greyed.
// The calendar library is fetched the first time a calendar opens.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { Text } from '../../components/Text';
import SlidePopup from '../../components/SlidePopup';
import LazyMonthCalendar from '../../components/LazyMonthCalendar';
import { dayTextOf } from './attendanceDays';
import type { CalendarLimit } from './attendanceRange';

export const CALENDAR_TITLE = 'Chọn ngày';
const GREEN = '#64DC3A';
const MARK = '#FF6B6B';

export interface AttendanceCalendarPopupProps {
  visible: boolean;
  /** the day marked, "YYYY-MM-DD" */
  marked: string | null;
  limit: CalendarLimit;
  onPick: (day: string) => void;
  onClose: () => void;
  testID: string;
}

export default function AttendanceCalendarPopup({
  visible,
  marked,
  limit,
  onPick,
  onClose,
  testID,
}: AttendanceCalendarPopupProps) {
  const { width } = useWindowDimensions();
  const shownMonth = marked ?? limit.maxDate;
  return (
    <SlidePopup
      visible={visible}
      from="bottom"
      testID={testID}
      onRequestClose={onClose}
      style={[styles.sheet, { width: width * 0.95 }]}
    >
      <View style={styles.titleBar}>
        <Text style={styles.title}>{CALENDAR_TITLE}</Text>
      </View>
      <Suspense fallback={<ActivityIndicator style={styles.waiting} color={GREEN} />}>
        <LazyMonthCalendar
          testID={`${testID}-calendar`}
          current={shownMonth}
          minDate={limit.minDate}
          maxDate={limit.maxDate}
          markedDates={
            marked ? { [marked]: { selected: true, selectedColor: MARK, selectedTextColor: 'black' } } : {}
          }
          onDayPress={(day: DateData) => onPick(dayTextOf(day))}
        />
      </Suspense>
    </SlidePopup>
  );
}

const styles = StyleSheet.create({
  sheet: { marginBottom: 12, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: GREEN, paddingVertical: 12, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Quicksand-Bold' },
  waiting: { height: 300 },
});
