// The app's month calendar: Monday first, Vietnamese weekday names, month
// heading "MM yyyy", only the days of the month shown. Loaded on demand (see LazyMonthCalendar) because the
// calendar library brings lodash and a date library with it.
import React from 'react';
import { StyleSheet } from 'react-native';
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import XDate from 'xdate';
import { Text } from './Text';
import { colors, fonts } from '../core/theme';

// The calendar takes its month and weekday names from the date class's
// default locale; the app speaks Vietnamese in every picker. Names start on
// Sunday, as the library counts them.
export const VI_CALENDAR_LOCALE = {
  monthNames: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
  monthNamesShort: Array.from({ length: 12 }, (_, i) => `Th${i + 1}`),
  dayNames: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
  dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  today: 'Hôm nay',
};
XDate.locales.vi = VI_CALENDAR_LOCALE;
XDate.defaultLocale = 'vi';

export type MonthCalendarProps = CalendarProps;

export const CALENDAR_THEME = {
  todayTextColor: colors.brandBlue,
  arrowColor: colors.brandBlue,
  monthTextColor: colors.text,
  textMonthFontWeight: 'bold',
  textDayFontFamily: fonts.regular,
  textMonthFontFamily: fonts.bold,
  textDayHeaderFontFamily: fonts.regular,
} as const;

// Our own arrows: the library's arrow pictures are loaded with require(),
// which the web build does not turn into an image address.
function renderArrow(direction: 'left' | 'right') {
  return <Text style={styles.arrow}>{direction === 'left' ? '‹' : '›'}</Text>;
}

export default function MonthCalendar({ theme, ...props }: MonthCalendarProps) {
  return (
    <Calendar
      firstDay={1}
      monthFormat="MM yyyy"
      hideExtraDays
      renderArrow={renderArrow}
      {...props}
      theme={{ ...CALENDAR_THEME, ...theme }}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: 30, lineHeight: 32, color: colors.brandBlue, paddingHorizontal: 6 },
});
