/*
 * Checks the paging of the prescription list by the requests it sends. `show` mounts the bound
 * screen for school 3 and sets `answer`; after that a test alternates between scroll gestures or
 * picked days and replies built by `page`. Counting `mockSent` after a gesture tells whether the
 * screen asked for more, so a test that expects silence compares the count with the one before.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  endMetrics,
  footerGoes,
  GESTURES,
  listMovesByItself,
  pause,
  userScroll,
  type Gesture,
} from '../../components/scrollTestSupport';
import { todayText } from '../../core/days';
import DetailMedicalToday from './DetailMedicalToday';
import {
  fakeNavigation,
  pressDay,
  renderBound,
  sentTo as sentToN,
  type RecordedRequest,
} from '../../../jest/screens';

const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const prescription = (id: number) => ({
  kid: { first_name: 'Bé', last_name: String(id), photo: null, gender: 1 },
  created_at: '2026-03-18 08:00:00',
  status: 1,
  from_date: '2026-03-18',
  to_date: null,
  medicines: [{ medicine_name: `thuốc ${id}` }],
  medicine_photos: [],
  note: null,
});
/**
 * Ids run upwards from `from`: `page(11, 3)` holds 11, 12 and 13. Ten rows make a full page; fewer
 * end the paging.
 */
const page = (from: number, n: number) => ({
  status: 200,
  code: 0,
  data: Array.from({ length: n }, (_, i) => prescription(from + i)),
});

/**
 * Set by `show`, so it cannot be used before the screen has been rendered.
 */
let answer: ReturnType<typeof renderBound>['answer'];

function show() {
  ({ answer } = renderBound(
    <DetailMedicalToday navigation={fakeNavigation()} route={{ params: { schoolID: 3 } }} />,
  ));
}

const sentTo = (n: number) => sentToN(mockSent, n);
const list = () => screen.getByTestId('detail-medical-list');
const restAtEnd = (gesture?: Gesture) => userScroll(list(), endMetrics(0), gesture);
/**
 * The pattern is anchored at both ends, so only the cards' own ids, `prescription-0` and so on,
 * are counted.
 */
const cards = () => screen.queryAllByTestId(/^prescription-\d+$/);

beforeEach(() => {
  mockSent.length = 0;
});

describe('DetailMedicalToday paging', () => {
  it.each(GESTURES)(
    'a %s at rest at the very end after a full page asks page 2 of today',
    async (gesture) => {
      show();
      await sentTo(1);
      expect(mockSent[0]!.body).toEqual({ school_id: 3, page: 1, date: todayText() });
      await answer(mockSent[0], page(1, 10));
      // The screen accepts the end with a tolerance of 0, so these metrics must not trigger a
      // request.
      await userScroll(list(), endMetrics(5), gesture);
      expect(mockSent).toHaveLength(1);
      await restAtEnd(gesture);
      expect(mockSent[1]!.body).toEqual({ school_id: 3, page: 2, date: todayText() });
      await answer(mockSent[1], page(11, 3));
      // The second page is appended to the first: 10 + 3 cards.
      expect(cards()).toHaveLength(13);
      // a short page ends the paging
      await restAtEnd(gesture);
      expect(mockSent).toHaveLength(2);
    },
  );

  it('a new day starts at its top: its first page is not followed by page 2 until the user scrolls', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], page(1, 10));
    // Brings the old day to page 2 first, so that the new day must be seen to start over at page
    // 1.
    await restAtEnd();
    await answer(mockSent[1], page(11, 10));
    pressDay('2026-03-12');
    await sentTo(3);
    expect(mockSent[2]!.body).toEqual({ school_id: 3, page: 1, date: '2026-03-12' });
    await answer(mockSent[2], page(50, 10));
    expect(cards()).toHaveLength(10);
    // the list went to its top: a wheel that moves nothing asks nothing
    act(() => {
      fireEvent(list(), 'wheel', { deltaY: 1 });
    });
    // Leaves time for an unwanted request to appear before the count is checked.
    await pause();
    // nor does the new content settling by itself
    await listMovesByItself(list(), endMetrics(0));
    expect(mockSent).toHaveLength(3);
    await restAtEnd('fling');
    expect(mockSent[3]!.body).toEqual({ school_id: 3, page: 2, date: '2026-03-12' });
  });

  it.each([
    ['an error answer', { message: 'Request failed with status code 500', status: 500 }],
    ['a time-out', { message: 'request timeout' }],
  ])(
    'after %s for page 2 the list stays and nothing is asked until the user scrolls again',
    async (_n, error) => {
      show();
      await sentTo(1);
      await answer(mockSent[0], page(1, 10));
      await restAtEnd();
      expect(screen.getByTestId('detail-medical-more')).toBeTruthy();
      await answer(mockSent[1], error, false);
      expect(screen.queryByTestId('detail-medical-more')).toBeNull();
      expect(cards()).toHaveLength(10);
      // the spinner went, the content shrank and the list settled by itself
      await footerGoes(list());
      expect(mockSent).toHaveLength(2);
      await restAtEnd('drag');
      // The failed page is asked for again; it is neither skipped nor does the list restart at
      // page 1.
      expect(mockSent[2]!.body).toMatchObject({ page: 2 });
    },
  );

  it('a new day whose first page fails shows none of the day before', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], page(1, 10));
    pressDay('2026-03-12');
    await sentTo(2);
    await answer(mockSent[1], { message: 'boom', status: 500 }, false);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('detail-medical-empty')).toBeTruthy();
    // After a failed first page there is nothing to continue from, so even a real scroll to the
    // end sends nothing.
    await restAtEnd();
    expect(mockSent).toHaveLength(2);
  });
});
