/*
 * Renders the attendance chart and the calendar popup with fixed sample data and logs a trace of
 * the result. Neither test holds an expect, so one fails when rendering throws or the 12 March day
 * is not found.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AttendanceChart from './AttendanceChart';
import AttendanceCalendarPopup from './AttendanceCalendarPopup';

it('chart renders', () => {
  render(<AttendanceChart points={[{ x: 0, y: 3, label: '01/03' }, { x: 1, y: 12, label: '02/03' }]} yMax={17} width={300} still />);
  screen.toJSON();
  console.log(JSON.stringify(screen.toJSON()).slice(0, 3000));
});
it('calendar renders', async () => {
  render(<AttendanceCalendarPopup visible marked="2026-03-10" limit={{ maxDate: '2026-03-20' }} onPick={() => {}} onClose={() => {}} testID="cal" />);
  const day = await screen.findByTestId('cal-calendar.day_2026-03-12');
  console.log(!!day);
});
