// The app's month calendar: Monday first, month heading "MM yyyy", only the
// days of the month shown. Loaded on demand (see LazyMonthCalendar) because the
// calendar library brings lodash and a date library with it.
import React from 'react';
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';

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

export default function MonthCalendar({ theme, ...props }: MonthCalendarProps) {
  return (
    <Calendar
      firstDay={1}
      monthFormat="MM yyyy"
      hideExtraDays
      {...props}
      theme={{ ...CALENDAR_THEME, ...theme }}
    />
  );
}
