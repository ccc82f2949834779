/*
 * Drives the leave overview against recorded requests that each test answers by hand, in the order
 * it chooses. The tests cover the chain of three requests, its stop on a failure, the approval
 * with its notice and reload, and a change of school. Time is faked, so notices can be checked
 * just before and just after they close. Most positions in the record build on the three requests
 * of the first load, so the next request sits at index 3.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { fakeNavigation, renderBound, sentTo as sentToN, type RecordedRequest } from '../../../jest/screens';
import AllVacationScreen from './AllVacationScreen';
import { FAILED, good, LeavePaths, leave } from './leaveTestSupport';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockSent: RecordedRequest[] = [];
// The factory runs before this file's own imports are ready, hence the require inside it. The
// array is passed as a function, so it is read only once it exists.
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const { counts: COUNTS, pending: PENDING, processed: PROCESSED, approve: APPROVE } = LeavePaths;
/**
 * Three different numbers, so a count drawn on the wrong tile fails the test.
 */
const COUNT_BODY = good({ teacher_absence: 2, absence_wait: 11, absence_aproval: 3 });
const PENDING_BODY = good({ list_absence: [leave(1), leave(2)] });
const PROCESSED_BODY = good({ list_absence: [leave(9, 2)] });

let answer: ReturnType<typeof renderBound>['answer'];
let store: ReturnType<typeof renderBound>['store'];
const sentTo = (n: number) => sentToN(mockSent, n);
const paths = () => mockSent.map((r) => r.path);
/**
 * Runs inside act, so state changes set off by a timer are drawn before the next check.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Brings the screen to its loaded state: three requests sent and answered well.
 */
async function showAnswered() {
  ({ answer, store } = renderBound(<AllVacationScreen navigation={fakeNavigation()} />));
  await sentTo(1);
  answer(mockSent[0], COUNT_BODY);
  await sentTo(2);
  answer(mockSent[1], PENDING_BODY);
  await sentTo(3);
  answer(mockSent[2], PROCESSED_BODY);
}

beforeEach(async () => {
  // With advanceTimers the fake clock also follows real time, so the helpers that wait can still
  // finish.
  jest.useFakeTimers({ advanceTimers: true });
  // Emptied in place, because the mocked actions hold on to this same array.
  mockSent.length = 0;
  await AsyncStorage.clear();
  // The stored school is where the school_id of 5 in the expected bodies comes from.
  await AsyncStorage.setItem('schoolInfo', JSON.stringify({ id: 5, name: 'Trường' }));
});
afterEach(() => jest.useRealTimers());

describe('AllVacationScreen', () => {
  it('asks the counts, the waiting list and the processed list, each once the one before answered well', async () => {
    ({ answer } = renderBound(<AllVacationScreen navigation={fakeNavigation()} />));
    await sentTo(1);
    expect(mockSent[0]).toMatchObject({ path: COUNTS, body: { school_id: 5 } });
    answer(mockSent[0], COUNT_BODY);
    await sentTo(2);
    answer(mockSent[1], PENDING_BODY);
    await sentTo(3);
    const list = { school_id: 5, page: 1, from_date: null, to_date: null };
    expect(mockSent.slice(1).map((r) => [r.path, r.body])).toEqual([
      [PENDING, list],
      [PROCESSED, list],
    ]);
    answer(mockSent[2], PROCESSED_BODY);
    expect(screen.getByTestId('vacation-tile-waiting-count')).toHaveTextContent('11');
    expect(screen.getByTestId('vacation-tile-processed-count')).toHaveTextContent('3');
    expect(screen.getByTestId('vacation-pending')).toBeTruthy();
    expect(screen.getByTestId('leave-9')).toBeTruthy();
  });

  it.each([
    ['the counts', 0],
    ['the waiting list', 1],
    ['the processed list', 2],
  ])('a failure of %s stops the chain and shows the failure for 2 s', async (_name, failing) => {
    ({ answer } = renderBound(<AllVacationScreen navigation={fakeNavigation()} />));
    const bodies = [COUNT_BODY, PENDING_BODY, PROCESSED_BODY];
    // Answers the steps before the failing one. For the processed list, failing is 2: the counts
    // and the waiting list succeed, then the third request fails.
    for (let i = 0; i < failing; i++) {
      await sentTo(i + 1);
      answer(mockSent[i], bodies[i]);
    }
    await sentTo(failing + 1);
    answer(mockSent[failing], FAILED, false);
    expect(screen.getByText(AppStrings.errorData)).toBeTruthy();
    // the clock also moves on its own: a margin on either side of 2 s
    await later(1900);
    expect(screen.queryByText(AppStrings.errorData)).not.toBeNull();
    await later(200);
    expect(screen.queryByText(AppStrings.errorData)).toBeNull();
    // Nothing was sent after the failed request.
    expect(mockSent).toHaveLength(failing + 1);
  });

  // The second case is a failed request whose body has code 1. It shows the "undone" picture, yet
  // it reloads just as a success does.
  it.each([
    ['a good answer', good(null), true, 'Xác nhận thành công!', 'done'],
    [
      'an answer that it was approved before',
      { status: 200, code: 1 },
      false,
      'Đơn xin nghỉ đã được xác nhận',
      'undone',
    ],
  ])(
    'an approval with %s says so for 2.5 s, then asks the three again',
    async (_name, body, ok, text, icon) => {
      await showAnswered();
      fireEvent.press(screen.getByTestId('leave-1-confirm'));
      await sentTo(4);
      expect(mockSent[3]).toMatchObject({ path: APPROVE, body: { school_id: 5, teacher_absence_id: 1 } });
      // one approval at a time
      fireEvent.press(screen.getByTestId('leave-2-confirm'));
      answer(mockSent[3], body, ok);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('result-popup-icon').props.accessibilityLabel).toBe(icon);
      // 2400 ms is still inside the 2.5 s notice; the further 200 ms passes its end, and only then
      // may the reload begin.
      await later(2400);
      expect(screen.queryByText(text)).not.toBeNull();
      // Still four requests, which also proves that the press on the second leave sent nothing.
      expect(mockSent).toHaveLength(4);
      await later(200);
      expect(screen.queryByText(text)).toBeNull();
      await sentTo(5);
      expect(mockSent[4]!.path).toBe(COUNTS);
    },
  );

  it('a failed approval shows the failure and asks nothing again', async () => {
    await showAnswered();
    fireEvent.press(screen.getByTestId('leave-1-confirm'));
    await sentTo(4);
    answer(mockSent[3], FAILED, false);
    expect(screen.getByText(AppStrings.errorData)).toBeTruthy();
    await later(3000);
    expect(screen.queryByText(AppStrings.errorData)).toBeNull();
    expect(mockSent).toHaveLength(4);
    // the next approval may go
    fireEvent.press(screen.getByTestId('leave-2-confirm'));
    await sentTo(5);
    expect(mockSent[4]!.body).toMatchObject({ teacher_absence_id: 2 });
  });

  it('a change of school elsewhere asks all three at once', async () => {
    await showAnswered();
    await act(() => {
      store.dispatch({ type: 'REFRESH_VIEW' });
    });
    // Three old requests and three new ones. None of the new ones has been answered, so reaching
    // six shows that they do not wait for each other.
    await sentTo(6);
    // Sorted on both sides, so the test does not fix the order in which the three are sent.
    expect(paths().slice(3).sort()).toEqual([COUNTS, PENDING, PROCESSED].sort());
  });
});
