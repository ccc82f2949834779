// The app's month calendar: Monday first, month heading "MM yyyy", only the
// days of the month shown. Loaded on demand (see LazyMonthCalendar) because the
// calendar library brings lodash and a date library with it.
import React from 'react';
import { StyleSheet } from 'react-native';
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import { Text } from './Text';

export type MonthCalendarProps = CalendarProps;

export const CALENDAR_THEME = {
  todayTextColor: '#008EC7',
  arrowColor: '#008EC7',
  monthTextColor: '#424242',
  textMonthFontWeight: 'bold',
  textDayFontFamily: 'Quicksand-Regular',
  textMonthFontFamily: 'Quicksand-Bold',
  textDayHeaderFontFamily: 'Quicksand-Regular',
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
  arrow: { fontSize: 30, lineHeight: 32, color: '#008EC7', paddingHorizontal: 6 },
});
