// The detail's spinner waits for the cover's size, but never longer than a
// request may take: a cover that never answers is laid out as one that failed.
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../api/store';
import { answerTo, fakeNavigation, type RecordedRequest } from '../../../jest/screens';
import DetailNoti from './DetailNoti';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the other statements and lets its
 * factory refer only to outer variables named this way. The array is passed inside a function so
 * that it is read later, once it exists.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

type GetSize = (url: string, ok: (w: number, h: number) => void, fail: () => void) => void;

/**
 * Each row gives the name, the wait in ms, the expected height/width and the getSize to use. A 400
 * by 200 picture gives 200 / 400 = 0.5, and an unknown size gives a square, 1.
 */
const cases: Array<[string, number, number, GetSize]> = [
  ['answers with its size', 0, 0.5, (_u, ok) => ok(400, 200)],
  ['fails', 0, 1, (_u, _ok, fail) => fail()],
  ['never answers', 10_000, 1, () => undefined],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(cases)(
  'a cover that %s ends the spinner after %i ms with height/width %f',
  async (_name, waitMs, ratio, getSize) => {
    jest.spyOn(Image, 'getSize').mockImplementation(getSize as typeof Image.getSize);
    const store = createAppStore();
    render(
      <Provider store={store}>
        <DetailNoti
          navigation={{ ...fakeNavigation(), setParams: jest.fn() }}
          route={{ params: { schoolArticleID: 3001, schoolID: 1 } }}
        />
      </Provider>,
    );
    await act(async () => {
      // Answers the newest recorded request. The array is shared by the cases and is not emptied
      // here, so an earlier index could belong to a previous case.
      store.dispatch(
        answerTo(mockSent.at(-1)!, {
          status: 200,
          code: 0,
          data: {
            title: 'Họp phụ huynh',
            content: '<p>Nội dung</p>',
            photo: { url: 'https://pictures.example/cover.png' },
            created_at: '2026-12-30 08:00:00',
            send_logs: null,
          },
        }),
      );
    });
    // Checks both sides of the limit: after 9,999 ms the title is still hidden, and one more
    // millisecond brings it.
    if (waitMs > 0) {
      await act(async () => {
        jest.advanceTimersByTime(waitMs - 1);
      });
      expect(screen.queryByTestId('detail-noti-title')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(screen.getByTestId('detail-noti-title')).toHaveTextContent('HỌP PHỤ HUYNH');
    const { width, height } = StyleSheet.flatten(screen.getByTestId('detail-noti-photo').props.style);
    // The cover spans the window less the content's padding of 10 on each side.
    expect(width).toBe(Dimensions.get('window').width - 20);
    expect(height / width).toBeCloseTo(ratio);
  },
);
