/*
 * Drives the day list of leave requests through recorded requests instead of a server. A test
 * renders the screen, waits for the nth request in `mockSent`, answers it by hand, and then checks
 * the rows shown or the body of the next request. The order matters: the screen ignores scrolls
 * for more rows while a request is unanswered. `mockSent`, `answer` and `store` are shared by the
 * tests, the first emptied before each one and the others replaced by each render. The last block
 * runs the forced sign-out against this screen and `AllVacationScreen` alike.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../../app/NavigationService';
import DayPickerPopup from '../../components/DayPickerPopup';
import {
  endMetrics,
  footerGoes,
  GESTURES,
  pause,
  userScroll,
  type Gesture,
} from '../../components/scrollTestSupport';
import { todayText } from '../../core/days';
import {
  fakeNavigation,
  pressDay,
  renderBound,
  sentTo as sentToN,
  type RecordedRequest,
  Navigated,
} from '../../../jest/screens';
import AllVacationScreen from './AllVacationScreen';
import DetailVacation from './DetailVacation';
import { FAILED, LeavePaths, leavePage } from './leaveTestSupport';

// the day this test file, like the app, was started on
const STARTED_ON = todayText();

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockSent: RecordedRequest[] = [];
// The record is passed as a function, so the array is looked up when it is needed and not while
// the factory runs, when the constant may not be set yet. The `require` is inside for the same
// reason.
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const { pending: PENDING, processed: PROCESSED } = LeavePaths;
/**
 * Called with the first id and the number of rows: `page(11, 2)` answers with rows 11 and 12,
 * `page(0, 0)` with none.
 */
const page = leavePage;

let answer: ReturnType<typeof renderBound>['answer'];
let store: ReturnType<typeof renderBound>['store'];

/**
 * The outer parentheses are needed, as a statement starting with a brace would be read as a block
 * and not as an assignment to the two shared variables.
 */
function show(flagCheck: 1 | 2 = 1) {
  ({ answer, store } = renderBound(
    <DetailVacation navigation={fakeNavigation()} route={{ params: { flagCheck } }} />,
  ));
}

const sentTo = (n: number) => sentToN(mockSent, n);
const list = () => screen.getByTestId('detail-vacation-list');
const restAtEnd = (gesture?: Gesture) => userScroll(list(), endMetrics(10), gesture);
/**
 * The closing `$` keeps out the confirm buttons, whose ids continue after the number, as in
 * `leave-row-5-confirm`.
 */
const rowIds = () => screen.queryAllByTestId(/^leave-row-\d+$/).map((r) => r.props.testID as string);
/**
 * `ids(11, 2)` gives `leave-row-11` and `leave-row-12`.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `leave-row-${from + i}`);

// The array is emptied in place because the mocked actions hold on to this same one. The school is
// stored after the clear, since the screen sends nothing until it has read a school id.
beforeEach(async () => {
  mockSent.length = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('schoolInfo', JSON.stringify({ id: 5, name: 'Trường' }));
});
// Only one test switches to fake timers; restoring them here keeps a failure in it from affecting
// the tests after it.
afterEach(() => jest.useRealTimers());

describe('DetailVacation', () => {
  it.each([
    [1, PENDING],
    [2, PROCESSED],
  ] as const)(
    'with flagCheck %i asks only its own path, for the day it was started on, page 1',
    async (flag, path) => {
      show(flag);
      await sentTo(1);
      expect(mockSent[0]).toMatchObject({
        path,
        body: { school_id: 5, page: 1, from_date: STARTED_ON, to_date: STARTED_ON },
      });
    },
  );

  it.each(GESTURES)(
    'a %s at rest within 20 points of the end asks the next page and adds it',
    async (gesture) => {
      show();
      await sentTo(1);
      await answer(mockSent[0], page(1, 10));
      // 30 points from the end lies outside the limit of 20, so the count stays at 1; `restAtEnd`
      // then stops at 10 and brings the second request.
      await userScroll(list(), endMetrics(30), gesture);
      expect(mockSent).toHaveLength(1);
      await restAtEnd(gesture);
      expect(mockSent[1]!.body).toMatchObject({ page: 2 });
      await answer(mockSent[1], page(11, 2));
      expect(rowIds()).toEqual(ids(1, 12));
      // a page that comes back empty stops the load-mores
      await restAtEnd(gesture);
      await answer(mockSent[2], page(0, 0));
      await restAtEnd(gesture);
      expect(mockSent).toHaveLength(3);
    },
  );

  it('a failed reload of the same day keeps its rows and page: the next scroll asks the page after them', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], page(1, 10));
    await restAtEnd();
    await answer(mockSent[1], page(11, 10));
    // The handler is called directly, standing in for the pull gesture.
    await act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await sentTo(3);
    expect(mockSent[2]!.body).toMatchObject({ page: 1 });
    await answer(mockSent[2], FAILED, false);
    expect(rowIds()).toEqual(ids(1, 20));
    await restAtEnd();
    // Pages 1 and 2 were loaded before the failed reload, so the next one is 3; a reload that
    // reset the page would ask for 2 and repeat rows.
    expect(mockSent[3]!.body).toMatchObject({ page: 3 });
    await answer(mockSent[3], page(21, 3));
    expect(rowIds()).toEqual(ids(1, 23));
  });

  it('a failed further page asks nothing by itself; the next scroll of the user asks it again', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], page(1, 10));
    await restAtEnd();
    await answer(mockSent[1], FAILED, false);
    expect(screen.getByText('Vui lòng kiểm tra lại đường truyền')).toBeTruthy();
    await footerGoes(list());
    expect(mockSent).toHaveLength(2);
    await restAtEnd('fling');
    expect(mockSent[2]!.body).toMatchObject({ page: 2 });
  });

  it('another day starts at its top with page 1 and none of the rows of the day before', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], page(1, 10));
    await restAtEnd();
    await answer(mockSent[1], page(11, 10));
    pressDay('2026-03-12');
    await sentTo(3);
    // `toEqual` on the whole body, so an extra field would fail here too.
    expect(mockSent[2]!.body).toEqual({
      school_id: 5,
      page: 1,
      from_date: '2026-03-12',
      to_date: '2026-03-12',
    });
    await answer(mockSent[2], page(50, 10));
    expect(rowIds()).toEqual(ids(50, 10));
    // the list went to its top: a wheel that moves nothing asks nothing
    act(() => {
      fireEvent(list(), 'wheel', { deltaY: 1 });
    });
    await pause();
    expect(mockSent).toHaveLength(3);
    // a day whose first page fails leaves nothing of the day before
    pressDay('2026-03-11');
    await sentTo(4);
    await answer(mockSent[3], FAILED, false);
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('detail-vacation-empty')).toBeTruthy();
  });

  it('no day after the day the app was started can be picked, even on a screen made later', async () => {
    // `advanceTimers` lets the faked clock run on with real time, so the awaited steps still
    // finish after the clock is set two days ahead.
    jest.useFakeTimers({ advanceTimers: true });
    jest.setSystemTime(Date.now() + 2 * 24 * 3600 * 1000);
    const later = todayText();
    show();
    await sentTo(1);
    expect(mockSent[0]!.body).toMatchObject({ from_date: STARTED_ON });
    expect(screen.UNSAFE_getByType(DayPickerPopup).props.maxDate).toBe(STARTED_ON);
    // Hands the later day over despite `maxDate`, which shows that the screen checks the day
    // itself.
    pressDay(later);
    expect(mockSent).toHaveLength(1);
  });
});

// Each case gives a function, so the navigation double and the element are made when the test
// runs.
describe.each([
  [
    'DetailVacation',
    () => <DetailVacation navigation={fakeNavigation()} route={{ params: { flagCheck: 1 } }} />,
  ],
  [
    'AllVacationScreen',
    () => {
      const navigation = fakeNavigation();
      return (
        <Navigated navigation={navigation}>
          <AllVacationScreen navigation={navigation} />
        </Navigated>
      );
    },
  ],
])('%s on the forced sign-out', (_name, screenOf) => {
  it('clears the stored keys, the language too, and leaves for sign-in', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await AsyncStorage.setItem('language', 'vi');
    await AsyncStorage.setItem('infoUsers', '{}');
    ({ store } = renderBound(screenOf()));
    await sentTo(1);
    await act(() => {
      store.dispatch({ type: 'EXPRIED', tag: 'expried' });
    });
    // Leaving comes after the asynchronous clearing, so once this call is seen the keys can be
    // read back. `schoolInfo` was stored by `beforeEach`.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignedOut'));
    const left = await Promise.all(
      ['language', 'infoUsers', 'schoolInfo'].map((k) => AsyncStorage.getItem(k)),
    );
    expect(left).toEqual([null, null, null]);
    navigate.mockRestore();
  });
});
