/*
 * Drives the notification list through a real store while the request actions are replaced by
 * recorders, so each test reads what was asked from one shared array and dispatches the answers
 * itself. A test mounts the screen, waits for the first request, answers it, then scrolls or moves
 * focus and checks the next request and the drawn rows. The order matters: a further page is asked
 * only once the page before it has been answered. Storage and the recorded requests are reset
 * before each test, because the screen reads its school from storage on mount.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../../api/store';
import { NavigationService } from '../../app/NavigationService';
import {
  endMetrics,
  footerGoes,
  GESTURES,
  userScroll,
  type Gesture,
} from '../../components/scrollTestSupport';
import {
  answerTo,
  fakeNavigation,
  Navigated,
  sentTo as sentToN,
  type RecordedRequest,
  type SentRequest,
} from '../../../jest/screens';
import Notification, { notificationOptions } from './Notification';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable; the
 * getter puts off reading it until it is set.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

/**
 * Builds a good answer of n rows with running ids: page(11, 10) holds 11 to 20. Ten rows make a
 * full page, fewer make the last one.
 */
const page = (from: number, n: number) => ({
  status: 200,
  code: 0,
  data: Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `tin ${from + i}`,
    photo: null,
    created_at: '2026-12-30 08:00:00',
  })),
});

let store: ReturnType<typeof createAppStore>;

/**
 * Mounts the screen on a fresh store, which answer() then dispatches to. The returned rerender
 * changes only the route params and keeps the same store and navigation, so the screen stays
 * mounted.
 */
async function show(params: { flagLoading?: boolean } = {}) {
  store = createAppStore();
  const navigation = fakeNavigation();
  const view = (p: { flagLoading?: boolean }) => (
    <Provider store={store}>
      <Navigated navigation={navigation}>
        <Notification navigation={navigation} route={{ params: p }} />
      </Navigated>
    </Provider>
  );
  const result = render(view(params));
  return { navigation, rerender: (p: { flagLoading?: boolean }) => result.rerender(view(p)) };
}

/**
 * Takes undefined only to spare the callers a check: a request must have been recorded at that
 * index. Passing good as false delivers the body as a failure.
 */
const answer = (request: SentRequest | undefined, body: unknown, good = true) =>
  act(() => {
    store.dispatch(answerTo(request!, body, good));
  });
/**
 * The digits and the closing anchor keep out the photos, whose test ids also begin with
 * notification-row-. The ids come in drawing order, so comparing them checks the order of the rows
 * too.
 */
const rowIds = () => screen.queryAllByTestId(/^notification-row-\d+$/).map((r) => r.props.testID);
const list = () => screen.getByTestId('notification-list');
const restAtEnd = (gesture?: Gesture) => userScroll(list(), endMetrics(0), gesture);

beforeEach(async () => {
  // Emptied in place, because the array is a const that the recorder goes on writing to.
  mockSent.length = 0;
  await AsyncStorage.clear();
  // Without this key the screen sends nothing, and every wait for a first request would fail.
  await AsyncStorage.setItem('schoolInfo', JSON.stringify({ id: 1, name: 'Trường' }));
});

describe('Notification', () => {
  it.each(GESTURES)(
    'a %s that comes to rest at the end asks page 2; one 25 points short does not',
    async (gesture) => {
      await show();
      await sentToN(mockSent, 1);
      await answer(mockSent[0], page(1, 10));
      // Stopping 25 points short is still too far from the end, though the page was full, so the
      // count stays at one.
      await userScroll(list(), endMetrics(25), gesture);
      expect(mockSent).toHaveLength(1);
      await restAtEnd(gesture);
      expect(mockSent.map((r) => r.body)).toEqual([
        { school_id: 1, page: 1 },
        { school_id: 1, page: 2 },
      ]);
    },
  );

  it("appends page 2 once, whatever else reaches the store in between, and ignores other screens' answers", async () => {
    await show();
    await sentToN(mockSent, 1);
    expect(mockSent[0]!.body).toEqual({ school_id: 1, page: 1 });
    await answer(mockSent[0], page(1, 10));
    expect(rowIds()).toHaveLength(10);
    await restAtEnd();
    await sentToN(mockSent, 2);
    expect(mockSent[1]!.body).toEqual({ school_id: 1, page: 2 });
    // a rest while page 2 is on its way asks nothing more
    await restAtEnd();
    // another screen's answer for the same path, and an unrelated record
    await act(() => {
      store.dispatch({ type: 'FETCH_DATA_SUCCESS', id: '/news/default/index', payload: page(900, 10) });
      store.dispatch({ type: 'AK_LOGIN_SUCCESS' });
    });
    await answer(mockSent[1], page(11, 10));
    // The rows live in the screen's own state, so a reset of the store's fetch data must leave
    // them alone.
    await act(() => {
      store.dispatch({ type: 'RESET_FETCH_DATA' });
    });
    // Rows 1 to 20 in order, without any from 900 on: only the answer to the screen's own request
    // was taken.
    expect(rowIds()).toEqual(Array.from({ length: 20 }, (_, i) => `notification-row-${i + 1}`));
    expect(mockSent).toHaveLength(2);
  });

  it('stops after a short page and starts over on a focus after a send', async () => {
    const { navigation, rerender } = await show();
    await sentToN(mockSent, 1);
    // Nine rows, one under a full page, mean there is nothing further, so the rest that follows
    // asks for no page 2.
    await answer(mockSent[0], page(1, 9));
    await restAtEnd();
    // A focus without the flag must not reload; the count below stays at one.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(mockSent).toHaveLength(1);
    // The param has to arrive before the focus, because the screen looks at it when focus comes.
    rerender({ flagLoading: true });
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await sentToN(mockSent, 2);
    expect(mockSent[1]!.body).toEqual({ school_id: 1, page: 1 });
    await answer(mockSent[1], page(50, 3));
    // Page 1 replaces the old rows: none of 1 to 9 is left.
    expect(rowIds()).toEqual(['notification-row-50', 'notification-row-51', 'notification-row-52']);
    // the second visit pages on as the first did
    act(() => {
      // The flag is still true in the params, so this focus reloads page 1 as well, and request
      // index 2 is that reload.
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await sentToN(mockSent, 3);
    await answer(mockSent[2], page(60, 10));
    await restAtEnd('fling');
    expect(mockSent[3]!.body).toEqual({ school_id: 1, page: 2 });
  });

  it('a notification sent between two loads does not show a row twice', async () => {
    await show();
    await sentToN(mockSent, 1);
    await answer(mockSent[0], page(1, 10));
    await restAtEnd();
    // one new row on top pushed row 10 into page 2
    await answer(mockSent[1], page(10, 10));
    // Ids 1 to 10 and 10 to 19 make twenty rows with 10 twice; it is kept once, which leaves
    // nineteen.
    expect(rowIds()).toEqual(Array.from({ length: 19 }, (_, i) => `notification-row-${i + 1}`));
    // a full page still lets page 3 be asked
    await restAtEnd();
    // Only nine rows were new, but the answer itself held ten, and it is the answer's length that
    // decides whether more may follow.
    expect(mockSent[2]!.body).toEqual({ school_id: 1, page: 3 });
  });

  it.each([
    ['an error answer', { message: 'boom', status: 500 }],
    ['a time-out', { message: 'request timeout' }],
  ])('after %s for a further page nothing is asked until the user scrolls again', async (_name, error) => {
    await show();
    await sentToN(mockSent, 1);
    await answer(mockSent[0], page(1, 10));
    await restAtEnd();
    await sentToN(mockSent, 2);
    await answer(mockSent[1], error, false);
    expect(rowIds()).toHaveLength(10);
    expect(screen.getByText('Vui lòng kiểm tra lại đường truyền')).toBeTruthy();
    // the footer spinner goes and the list shrinks and settles by itself
    await footerGoes(list());
    expect(mockSent).toHaveLength(2);
    await restAtEnd('drag');
    expect(mockSent).toHaveLength(3);
    // Page 2 again, not 3: a failure does not move the page on.
    expect(mockSent[2]!.body).toEqual({ school_id: 1, page: 2 });
  });

  it('without a stored school asks nothing and ends with the failure text and the empty line', async () => {
    // Undoes what beforeEach stored, so the school read on mount comes back empty.
    await AsyncStorage.removeItem('schoolInfo');
    await show();
    expect(await screen.findByTestId('notification-empty')).toBeTruthy();
    expect(screen.getByText('Vui lòng kiểm tra lại đường truyền')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(mockSent).toEqual([]);
  });

  it('on the forced sign-out clears the stored keys, the language too, and leaves for sign-in', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await AsyncStorage.setItem('language', 'vi');
    await AsyncStorage.setItem('infoUsers', '{}');
    await show();
    await sentToN(mockSent, 1);
    await act(() => {
      store.dispatch({ type: 'EXPRIED', tag: 'expried' });
    });
    // The screen navigates only after the clearing has settled, so once this call is seen the keys
    // can be read without another wait.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignedOut'));
    const left = await Promise.all(
      ['language', 'infoUsers', 'schoolInfo'].map((k) => AsyncStorage.getItem(k)),
    );
    expect(left).toEqual([null, null, null]);
    navigate.mockRestore();
  });

  it.each([
    ['goes back where the stack can', true, 'goBack'],
    ['opens home where nothing is beneath it', false, 'Home'],
  ])('the header its stack draws %s, under the upper-case title', (_, canGoBack, expected) => {
    // Replaced so that no real navigator is needed, and restored at the end because the service is
    // shared by the tests.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const navigation = { goBack: jest.fn(), canGoBack: () => canGoBack };
    const options = notificationOptions({ navigation });
    expect(options.title).toBe('THÔNG BÁO');
    render(options.headerLeft());
    fireEvent.press(screen.getByTestId('notification-back'));
    // Each case checks both ways out, so a press that went back and also opened home would fail.
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    expect(navigate.mock.calls).toEqual(expected === 'Home' ? [['Home']] : []);
    navigate.mockRestore();
  });
});
