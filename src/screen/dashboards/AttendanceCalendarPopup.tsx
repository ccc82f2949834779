// One of the dashboard's two day pickers: a month calendar sliding up from the
// bottom, with the range's day marked and the days it may not offer greyed.
// The calendar library is fetched the first time a calendar opens.
import React from 'react';
import DayPickerPopup from '../../components/DayPickerPopup';
import { dayTextOf } from '../../core/days';
import type { CalendarLimit } from './attendanceRange';

export { PICKER_TITLE as CALENDAR_TITLE } from '../../components/DayPickerPopup';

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
  return (
    <DayPickerPopup
      visible={visible}
      testID={testID}
      calendarTestID={`${testID}-calendar`}
      onRequestClose={onClose}
      marked={marked}
      current={marked ?? limit.maxDate}
      minDate={limit.minDate}
      maxDate={limit.maxDate}
      onDayPress={(day) => onPick(dayTextOf(day))}
    />
  );
}
