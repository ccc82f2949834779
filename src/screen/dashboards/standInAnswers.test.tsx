// The stand-in's own answer builders, run in place (no HTTP, so no state
// shared with other test files), feed both screens: the shapes the service
// sends are read as the screens expect, and the two screens agree.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore } from '../../api/store';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { seedModel } from '../../../server/model';
import { absentPupils, checkinOverview, resolveRange } from '../../../server/attendance';
import Attendance from './Attendance';
import DetailAtten from './DetailAtten';
import { answerTo, fakeNavigation, type RecordedRequest, Navigated } from '../../../jest/screens';

const mockSent: RecordedRequest[] = [];
// Jest lifts this call above the declarations, and its factory may only refer to outer variables
// whose names begin with "mock". The array is handed over through a function, so it is read when
// needed and not while the mock is being set up.
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));
jest.mock('../../components/AttendanceChart', () => ({ __esModule: true, default: () => null }));

const model = seedModel();
const school = model.schools[0]!;
/**
 * Both builders get this same fixed day and 16 × 60 = 960 minutes, so their answers can be
 * compared and do not depend on the clock.
 */
const moment = { today: '2026-03-20', minutes: 16 * 60 };
const photo = (kind: string, id: number) => `http://127.0.0.1:4020/pictures/${kind}/${id}.png`;

type Overview = {
  total_absence_today: number;
  details: Array<{
    day: string;
    classes: Array<{ id: number; name: string; checkin: number; absence: number }>;
  }>;
};

beforeEach(() => {
  // Emptied in place, because the mocked actions record into this same array.
  mockSent.length = 0;
  const kv = new MemoryKv();
  // Attendance gets no school through its props, whereas DetailAtten gets one from its route.
  kv.values.set('schoolInfo', JSON.stringify({ id: school.id, name: school.name }));
  setStorageBackends({ kv, secure: new MemorySecure() });
});
afterEach(() => setStorageBackends(null));

it('the dashboard and the day list show the same absences for the same day', async () => {
  const store = createAppStore();
  const overview = checkinOverview(model, school, resolveRange(null, null, moment.today), moment) as Overview;
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <Navigated navigation={navigation}>
        <Attendance navigation={navigation} />
      </Navigated>
    </Provider>,
  );
  // The answer is built from the recorded request, so the test must wait until there is one.
  await waitFor(() => expect(mockSent).toHaveLength(1));
  act(() => {
    store.dispatch(answerTo(mockSent[0]!, { status: 200, code: 0, data: overview }));
  });
  expect(screen.getByTestId('attendance-today-absent')).toHaveTextContent(
    String(overview.total_absence_today),
  );
  // No range was given to resolveRange, and the result is seven days counting both ends, 14 to 20
  // March.
  expect(screen.getByText('Từ ngày 14-03-2026')).toBeTruthy();
  expect(screen.getByText('Đến ngày 20-03-2026')).toBeTruthy();
  const today = overview.details.find((d) => d.day === moment.today)!;
  for (const cls of today.classes) {
    const row = screen.getByTestId(`attendance-row-${moment.today}-${cls.id}`);
    expect(within(row).getByText(cls.name)).toBeTruthy();
  }
  expect(overview.details).toHaveLength(7);
  // Without this, an answer with no absences could let the final comparison pass as 0 against 0.
  expect(overview.total_absence_today).toBeGreaterThan(0);

  screen.unmount();
  // Drops the dashboard's request, so the next wait counts only what the day list sends.
  mockSent.length = 0;
  render(
    <Provider store={store}>
      <DetailAtten
        navigation={fakeNavigation()}
        route={{ params: { schoolID: school.id, date: moment.today } }}
      />
    </Provider>,
  );
  await waitFor(() => expect(mockSent).toHaveLength(1));
  const classes = absentPupils(model, school, moment.today, moment, photo);
  act(() => {
    store.dispatch(answerTo(mockSent[0]!, { status: 200, code: 0, data: classes }));
  });
  let shown = 0;
  for (const cls of today.classes) {
    // getByTestId throws when nothing matches, so each class of the day needs a card, even one
    // with no absence. The number in its heading is compared with the dashboard's answer, not with
    // the one this screen received.
    const card = screen.getByTestId(`absent-class-${cls.id}`);
    expect(within(card).getByText(`${cls.name} (${cls.absence})`)).toBeTruthy();
    shown += within(card).queryAllByTestId(/^absent-kid-/).length;
  }
  // The pupils drawn over all the cards must add up to the total that the dashboard showed.
  expect(shown).toBe(overview.total_absence_today);
});
