/*
 * Runs the attendance screen against a real store and in-memory storage, with the network layer
 * replaced by a recorder. A test mounts the screen with show, waits with sentTo until a request is
 * recorded, then feeds a reply into the store with answer, so the order of replies is under its
 * control. Checks read the rendered text, the recorded request bodies and the list of store
 * records. The store, the storage and the recordings are shared module variables, set afresh for
 * each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore, subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { NavigationService } from '../../app/NavigationService';
import Attendance from './Attendance';
import {
  answerTo,
  fakeNavigation,
  type RecordedRequest,
  type SentRequest,
  Navigated,
} from '../../../jest/screens';

// Requests are recorded, not sent: each test answers them itself, in the order it wants.
const mockSent: RecordedRequest[] = [];
// Jest lifts this call above the imports, so the factory may only refer to outer variables whose
// names start with "mock". The list is passed as a function because the const is not yet
// initialised when the factory can run.
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

// The chart is drawn in a test of its own; here it only shows what it was given.
jest.mock('../../components/AttendanceChart', () => {
  // Loaded inside the factory because the lifted factory cannot use the file's own imports.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Prints the props as text, for example "19/03:1 20/03:3 top 8", so tests can check the points
    // and the axis top without any SVG.
    default: ({ points, yMax }: { points: Array<{ y: number; label: string }>; yMax: number }) => (
      <Text testID="chart-given">{`${points.map((p) => `${p.label}:${p.y}`).join(' ')} top ${yMax}`}</Text>
    ),
  };
});

const PATH = '/checkin/default/index-new';

/**
 * Builds a successful reply in which total appears three times: as today's absences, as the
 * chart's last value and as the absences of class 11. The chart's two dates stay fixed whatever
 * range is passed. Only an undefined details gets the default table; an empty array is kept and
 * gives a table without days.
 */
function overview(total: number, from = '2026-03-14', to = '2026-03-20', details?: unknown[]) {
  return {
    status: 200,
    code: 0,
    data: {
      school: { id: 1, name: 'Trường Sơn Ca' },
      from_date: from,
      to_date: to,
      total_absence_today: total,
      list_absence_seven_day: [
        { date: '2026-03-19', absence: 1 },
        { date: '2026-03-20', absence: total },
      ],
      details: details ?? [
        {
          day: to,
          classes: [
            { id: 11, name: 'Lá 1', checkin: 20, absence: total },
            { id: 12, name: 'Chồi 2', checkin: 18, absence: 0 },
          ],
        },
      ],
    },
  };
}

let kv: MemoryKv;
let records: ApiRecord[];
let stopRecords: () => void;

// The list is emptied in place because it is a const that the recorder reaches through its
// closure. Storage must hold the school before the screen mounts, since the screen takes the
// school id for its requests from there.
beforeEach(() => {
  mockSent.length = 0;
  kv = new MemoryKv();
  setStorageBackends({ kv, secure: new MemorySecure() });
  kv.values.set('schoolInfo', JSON.stringify({ id: 1, name: 'Trường Sơn Ca' }));
  records = [];
  stopRecords = subscribeRecords((record) => records.push(record));
});

// Real timers come back here even when a test with fake ones fails midway, so later waits do not
// hang. Unsubscribing stops later records from reaching this test's array.
afterEach(() => {
  jest.useRealTimers();
  stopRecords();
  setStorageBackends(null);
  jest.restoreAllMocks();
});

/**
 * Assigns the module-level store that answer dispatches to, so a test must call show before
 * answer. The variable is declared further down, which works because this body runs only after the
 * module has loaded.
 */
function show() {
  store = createAppStore();
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <Navigated navigation={navigation}>
        <Attendance navigation={navigation} />
      </Navigated>
    </Provider>,
  );
  return { store, navigation };
}

let store: ReturnType<typeof createAppStore>;

/**
 * Dispatches the reply to one given request, as a failure when good is false. act applies the
 * resulting renders before the next check. Await sentTo first, or the indexed request may not be
 * recorded yet.
 */
const answer = (request: SentRequest | undefined, body: unknown, good = true) =>
  act(() => {
    store.dispatch(answerTo(request!, body, good));
  });

/**
 * The count is cumulative within a test and must match exactly, so waiting for 2 means one request
 * more than the first.
 */
const sentTo = (n: number) => waitFor(() => expect(mockSent).toHaveLength(n));

describe('Attendance', () => {
  it('sends null days first, shows the answer, and asks for the answer range on the next focus', async () => {
    const { navigation } = show();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await sentTo(1);
    expect(mockSent[0]).toMatchObject({ path: PATH, body: { school_id: 1, from_date: null, to_date: null } });
    // Comparing the key list also fixes the order of the fields and rules out extra ones, which
    // toMatchObject above would let through.
    expect(Object.keys(mockSent[0]!.body)).toEqual(['school_id', 'from_date', 'to_date']);

    await answer(mockSent[0], overview(3));
    expect(screen.getByTestId('attendance-today-absent')).toHaveTextContent('3');
    expect(screen.getByText('Từ ngày 14-03-2026')).toBeTruthy();
    expect(screen.getByText('Đến ngày 20-03-2026')).toBeTruthy();
    // The row id joins the day and the class id, so the same class on two days gives two different
    // rows.
    const row = screen.getByTestId('attendance-row-2026-03-20-11');
    expect(within(row).getByText('Lá 1')).toBeTruthy();
    expect(within(row).getByText('20')).toBeTruthy();
    expect(within(screen.getByTestId('attendance-table')).getByText('Ngày 20-03-2026')).toBeTruthy();
    // The chart is loaded lazily, hence findBy, which waits. A highest value of 3 gives an axis
    // top of 8.
    expect(await screen.findByTestId('chart-given')).toHaveTextContent('19/03:1 20/03:3 top 8');

    // Leaving and returning is what triggers the second request; nothing on the screen is pressed.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await sentTo(2);
    // The range that came with the answer has replaced the two nulls.
    expect(mockSent[1]!.body).toEqual({ school_id: 1, from_date: '2026-03-14', to_date: '2026-03-20' });
  });

  it('takes only the latest request’s answer: a late answer to an earlier request is dropped', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], overview(3));
    const scroll = screen.getByTestId('attendance-scroll');
    // Two pulls with no reply in between leave requests 1 and 2 open together, so the second pull
    // is not swallowed while the first is loading.
    act(() => scroll.props.refreshControl.props.onRefresh());
    act(() => scroll.props.refreshControl.props.onRefresh());
    await sentTo(3);
    // The newest request is answered first with 4. The older reply then brings 9 and February
    // dates, and neither the number nor the range on screen may follow it.
    await answer(mockSent[2], overview(4));
    await answer(mockSent[1], overview(9, '2026-02-01', '2026-02-07'));
    expect(screen.getByTestId('attendance-today-absent')).toHaveTextContent('4');
    expect(screen.getByText('Từ ngày 14-03-2026')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('takes a FILTER_CHECKIN selection once: one request for its days, then the slice is cleared', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], overview(3));
    // Forgets the records of the first load, so the later list holds only what the selection
    // caused.
    records.length = 0;
    const selection = {
      dataChoese: [{ id: 1, name: 'Khối Lá', isChecked: true }],
      dateFrom: '2026-03-02',
      dateTo: '2026-03-06',
    };
    act(() => {
      store.dispatch({ type: 'FILTER_CHECKIN', data: selection });
    });
    await sentTo(2);
    // Only the two days reach the body; the chosen grade is not sent.
    expect(mockSent[1]!.body).toEqual({ school_id: 1, from_date: '2026-03-02', to_date: '2026-03-06' });
    // A selection left in the slice could be taken again at the next change, so it must be gone as
    // soon as its request is out.
    expect(store.getState().APIManager.type).toBeNull();
    expect(records.map((r) => r.type)).toEqual(['FILTER_CHECKIN', 'RESET_FETCH_DATA']);

    // later changes of the slice start nothing further
    act(() => {
      store.dispatch({ type: 'FETCH_DATA_SUCCESS', id: '/user/profile', payload: { status: 200, code: 0 } });
      store.dispatch({ type: 'REFRESH_VIEW', tag: 'restart-view' });
    });
    // The count is checked after the answer, when an unwanted follow-up request would have shown
    // itself.
    await answer(mockSent[1], overview(2, '2026-03-02', '2026-03-06'));
    expect(mockSent).toHaveLength(2);
    expect(screen.getByText('Từ ngày 02-03-2026')).toBeTruthy();
  });

  it('a failure shows the notice for 2000 ms, keeps what was shown, then clears the slice', async () => {
    // Must come before the screen mounts, so that the notice's timer is set on the fake clock.
    jest.useFakeTimers();
    show();
    await sentTo(1);
    await answer(mockSent[0], overview(3));
    act(() => screen.getByTestId('attendance-scroll').props.refreshControl.props.onRefresh());
    await sentTo(2);
    records.length = 0;
    // The failure must end loading and leave the 3 from the first answer on screen, with no reset
    // recorded while the notice is up.
    await answer(mockSent[1], { message: 'Request failed with status code 500', status: 500 }, false);
    expect(screen.getByTestId('result-popup')).toHaveTextContent('Kiểm tra lại đường truyền');
    expect(screen.getByTestId('result-popup-icon').props.accessibilityLabel).toBe('undone');
    expect(screen.getByTestId('attendance-today-absent')).toHaveTextContent('3');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(records.map((r) => r.type)).toEqual(['FETCH_DATA_ERROR']);
    // Checks the limit from both sides: at 1999 ms the notice is still there and the slice
    // untouched; one millisecond later the notice is gone and the reset is recorded.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('result-popup')).toBeTruthy();
    expect(records.map((r) => r.type)).toEqual(['FETCH_DATA_ERROR']);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('result-popup')).toBeNull();
    expect(records.map((r) => r.type)).toEqual(['FETCH_DATA_ERROR', 'RESET_FETCH_DATA']);
    expect(screen.getByTestId('attendance-today-absent')).toHaveTextContent('3');
  });

  it.each([
    ['nothing is stored', null],
    ['the stored school is not JSON', '{id: 1'],
    ['the stored school has no id', '{"name":"x"}'],
  ])('when %s it sends nothing and ends loading with the failure notice', async (_name, stored) => {
    // Null means the key is removed; other cases are stored as raw text, so broken JSON reaches
    // the screen as it is. This has to happen before show, because beforeEach has already stored a
    // valid school.
    if (stored === null) kv.values.delete('schoolInfo');
    else kv.values.set('schoolInfo', stored);
    show();
    expect(await screen.findByTestId('result-popup')).toHaveTextContent('Kiểm tra lại đường truyền');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('attendance-table-empty')).toHaveTextContent('Chưa có dữ liệu');
    // With no answer the range stays empty, so the button shows its label without a date.
    expect(screen.getByText('Từ ngày')).toBeTruthy();
    expect(mockSent).toHaveLength(0);
  });

  it('an empty details list shows "Chưa có dữ liệu" in the table while today and the chart keep their values', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], overview(5, '2026-03-14', '2026-03-20', []));
    expect(screen.getByTestId('attendance-table-empty')).toHaveTextContent('Chưa có dữ liệu');
    expect(screen.getByTestId('attendance-today-absent')).toHaveTextContent('5');
    // The pattern is anchored at the end only, since the fixed first point comes before it. A
    // highest value of 5 gives an axis top of 10.
    expect(await screen.findByTestId('chart-given')).toHaveTextContent(/20\/03:5 top 10$/);
  });

  it('a day picked in the "from" calendar is sent; days after "to" cannot be picked', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], overview(3, '2026-03-14', '2026-03-18'));
    fireEvent.press(screen.getByTestId('attendance-from-date'));
    const later = await screen.findByTestId('attendance-from-calendar-calendar.day_2026-03-19');
    // The 19th lies after the range's end, the 18th, so the press must send nothing. The calendar
    // stays open, which lets the test press the 10th straight away.
    fireEvent.press(later);
    expect(mockSent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('attendance-from-calendar-calendar.day_2026-03-10'));
    await sentTo(2);
    // Only the pressed end moves; the other keeps the day from the answer.
    expect(mockSent[1]!.body).toEqual({ school_id: 1, from_date: '2026-03-10', to_date: '2026-03-18' });
    expect(screen.getByText('Từ ngày 10-03-2026')).toBeTruthy();
  });

  it('a day picked in the "to" calendar is sent; days before "from" cannot be picked', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], overview(3, '2026-03-14', '2026-03-18'));
    fireEvent.press(screen.getByTestId('attendance-to-date'));
    // The mirrored case: the 13th is before the range's start on the 14th and is refused, while
    // the 16th becomes the new end.
    fireEvent.press(await screen.findByTestId('attendance-to-calendar-calendar.day_2026-03-13'));
    expect(mockSent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('attendance-to-calendar-calendar.day_2026-03-16'));
    await sentTo(2);
    expect(mockSent[1]!.body).toEqual({ school_id: 1, from_date: '2026-03-14', to_date: '2026-03-16' });
  });

  it('opens the absent list with the school alone; the back picture opens Home', async () => {
    // The empty implementation stops the real navigation and only records the call;
    // restoreAllMocks in afterEach puts the method back.
    const spy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { navigation } = show();
    await sentTo(1);
    await answer(mockSent[0], overview(3));
    fireEvent.press(screen.getByTestId('attendance-open-absent'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailAtten', { schoolID: 1 });

    // The back picture is not part of the screen's own output, so it is taken from the first
    // setOptions call and rendered by itself. After that second render, screen refers to the
    // picture and no longer to the dashboard.
    const options = navigation.setOptions.mock.calls[0]![0] as {
      title: string;
      headerLeft: () => React.ReactElement;
    };
    expect(options.title).toBe('CHUYÊN CẦN');
    render(options.headerLeft());
    fireEvent.press(screen.getByTestId('attendance-back'));
    expect(spy).toHaveBeenCalledWith('Home');
  });
});
