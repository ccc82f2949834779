import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { todayText } from '../../core/days';
import AllCommentScreen from './AllCommentScreen';
import { fakeNavigation, renderBound, sentTo as sentToN, type RecordedRequest } from '../../../jest/screens';

const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

jest.mock('../../components/AttendanceChart', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      points,
      yMax,
      seriesName,
    }: {
      points: Array<{ y: number; label: string }>;
      yMax: number;
      seriesName: string;
    }) => (
      <Text testID="chart-given">{`${seriesName}: ${points.map((p) => `${p.label}:${p.y}`).join(' ')} top ${yMax}`}</Text>
    ),
  };
});

const summary = (total: number, date = '2026-03-18') => ({
  status: 200,
  code: 0,
  data: {
    total_report_today: total,
    list_report_seven_day: [
      { number: 3, date: '2026-03-16' },
      { number: 12, date: '2026-03-17' },
      { number: 7, date: '2026-03-18' },
    ],
    date,
    report_by_day: [
      { name: 'Khối Mầm', classes: [] },
      { name: 'Khối Lá', classes: [{ id: 21, name: 'Lá 1', count_report: 4 }] },
    ],
  },
});

const PICKED = `${todayText().slice(0, 8)}10`;

let kv: MemoryKv;
let answer: ReturnType<typeof renderBound>['answer'];
let records: ApiRecord[];
let stop: () => void;

beforeEach(() => {
  mockSent.length = 0;
  kv = new MemoryKv();
  setStorageBackends({ kv, secure: new MemorySecure() });
  kv.values.set('schoolInfo', JSON.stringify({ id: 1, name: 'Trường Hoa Sen' }));
  records = [];
  stop = subscribeRecords((r) => records.push(r));
});

afterEach(() => {
  jest.useRealTimers();
  stop();
  setStorageBackends(null);
});

function show() {
  const navigation = fakeNavigation();
  ({ answer } = renderBound(<AllCommentScreen navigation={navigation} />));
  return navigation;
}
/** A pull of the refresh control (on the phone the pull gesture; in the browser a button). */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const sentTo = (n: number) => sentToN(mockSent, n);

describe('AllCommentScreen', () => {
  it('asks without a day at first, then shows the total, the chart, and the classes by grade', async () => {
    show();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await sentTo(1);
    expect(mockSent[0]).toMatchObject({ path: '/dailyreport/default/index', body: { school_id: 1 } });
    expect(Object.keys(mockSent[0]!.body)).toEqual(['school_id']);
    await answer(mockSent[0], summary(14));
    expect(screen.getByTestId('comments-today-total')).toHaveTextContent('14');
    expect(await screen.findByTestId('chart-given')).toHaveTextContent(
      'Số lượt nhận xét: 16/03:3 17/03:12 18/03:7 top 17',
    );
    expect(screen.getByTestId('comments-school')).toHaveTextContent('Trường Hoa Sen');
    // a grade without classes keeps its bar and header row
    expect(screen.getByTestId('comments-grade-0')).toHaveTextContent('Khối MầmLớpSố nhận xétXem');
    expect(screen.getByTestId('comments-class-count-21')).toHaveTextContent('4');
    expect(screen.queryByTestId('comments-table-empty')).toBeNull();
  });

  it.each([
    ['an empty seven-day list', { status: 200, code: 0, data: { list_report_seven_day: [] } }, true],
    ['a failed first answer', { message: 'Network Error', status: null }, false],
  ])('%s: the chart is drawn with no points and the y axis 0 to 5', async (_name, body, good) => {
    show();
    await sentTo(1);
    await answer(mockSent[0], body, good);
    expect((await screen.findByTestId('chart-given')).props.children).toBe('Số lượt nhận xét:  top 5');
  });

  it('a picked day is sent, and again at the next focus and on a reload', async () => {
    const navigation = show();
    await sentTo(1);
    await answer(mockSent[0], summary(14));
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // with no day picked the field shows today, so the calendar opens on this month
    fireEvent.press(await screen.findByTestId(`date-picker-calendar.day_${PICKED}`));
    await sentTo(2);
    expect(mockSent[1]!.body).toEqual({ school_id: 1, date: PICKED });
    await answer(mockSent[1], summary(14, PICKED));
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent(
      `Ngày ${PICKED.split('-').reverse().join('-')}`,
    );

    navigation.emit('blur');
    navigation.emit('focus');
    await sentTo(3);
    expect(mockSent[2]!.body).toEqual({ school_id: 1, date: PICKED });
    await answer(mockSent[2], summary(14, PICKED));
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent(
      `Ngày ${PICKED.split('-').reverse().join('-')}`,
    );
    pull();
    await sentTo(4);
    expect(mockSent[3]!.body).toEqual({ school_id: 1, date: PICKED });
  });

  it("reads the school again at each focus: another school's figures and name", async () => {
    const navigation = show();
    await sentTo(1);
    await answer(mockSent[0], summary(14));
    kv.values.set('schoolInfo', JSON.stringify({ id: 2, name: 'Trường Sao Mai' }));
    navigation.emit('blur');
    navigation.emit('focus');
    await sentTo(2);
    expect(mockSent[1]!.body).toEqual({ school_id: 2 });
    await answer(mockSent[1], summary(5));
    expect(screen.getByTestId('comments-school')).toHaveTextContent('Trường Sao Mai');
    expect(screen.getByTestId('comments-today-total')).toHaveTextContent('5');
  });

  it('the link and a class row open the class list with the summary day', async () => {
    const navigation = show();
    await sentTo(1);
    await answer(mockSent[0], summary(14));
    // the first grade has no class: the link carries none, later grades are not looked at
    fireEvent.press(screen.getByTestId('comments-open-list'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ListComment', { day: '2026-03-18', schoolID: 1 });
    fireEvent.press(screen.getByTestId('comments-class-open-21'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ListComment', {
      classID: 21,
      nameClass: 'Lá 1',
      day: '2026-03-18',
      schoolID: 1,
    });
  });

  it('a failure shows the popup for 2000 ms, then clears the slice; the figures stay', async () => {
    const navigation = show();
    await sentTo(1);
    await answer(mockSent[0], summary(14));
    jest.useFakeTimers();
    navigation.emit('blur');
    navigation.emit('focus');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(mockSent).toHaveLength(2);
    await answer(mockSent[1], { message: 'Network Error', status: null }, false);
    expect(screen.getByText('Kiểm tra lại đường truyền')).toBeTruthy();
    expect(screen.getByTestId('comments-today-total')).toHaveTextContent('14');
    expect(records.map((r) => r.type)).not.toContain('RESET_FETCH_DATA');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(records.map((r) => r.type)).toContain('RESET_FETCH_DATA');
  });

  it('without a stored school: no request, and the loading ends with the failure notice', async () => {
    kv.values.delete('schoolInfo');
    show();
    expect(await screen.findByText('Kiểm tra lại đường truyền')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('comments-table-empty')).toHaveTextContent('Chưa có dữ liệu');
    expect(mockSent).toHaveLength(0);
  });
});
