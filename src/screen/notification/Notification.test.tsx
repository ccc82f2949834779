import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../../api/store';
import { NavigationService } from '../../app/NavigationService';
import { answerTo, fakeNavigation, type SentRequest } from '../dashboards/testSupport';
import Notification from './Notification';

const mockSent: SentRequest[] = [];
jest.mock('../../api/actions', () => {
  const real = jest.requireActual('../../api/actions');
  return {
    ...real,
    fetchData: (path: string, body: string, meta: unknown) => async () => {
      mockSent.push({ path, body: JSON.parse(body), meta: meta as SentRequest['meta'] });
    },
  };
});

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

const atEnd = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 1000 },
  contentSize: { height: 1600 },
};

let store: ReturnType<typeof createAppStore>;

async function show(params: { flagLoading?: boolean } = {}) {
  store = createAppStore();
  const navigation = fakeNavigation();
  const view = (p: { flagLoading?: boolean }) => (
    <Provider store={store}>
      <Notification navigation={navigation} route={{ params: p }} />
    </Provider>
  );
  const result = render(view(params));
  return { navigation, rerender: (p: { flagLoading?: boolean }) => result.rerender(view(p)) };
}

const answer = (request: SentRequest | undefined, body: unknown, good = true) =>
  act(() => {
    store.dispatch(answerTo(request!, body, good));
  });
const rowIds = () => screen.queryAllByTestId(/^notification-row-\d+$/).map((r) => r.props.testID);
const restAtEnd = () =>
  fireEvent(screen.getByTestId('notification-list'), 'momentumScrollEnd', { nativeEvent: atEnd });

beforeEach(async () => {
  mockSent.length = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('schoolInfo', JSON.stringify({ id: 1, name: 'Trường' }));
});

describe('Notification', () => {
  it("appends page 2 once, whatever else reaches the store in between, and ignores other screens' answers", async () => {
    await show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    expect(mockSent[0]!.body).toEqual({ school_id: 1, page: 1 });
    await answer(mockSent[0], page(1, 10));
    expect(rowIds()).toHaveLength(10);
    restAtEnd();
    await waitFor(() => expect(mockSent).toHaveLength(2));
    expect(mockSent[1]!.body).toEqual({ school_id: 1, page: 2 });
    // a rest while page 2 is on its way asks nothing more
    restAtEnd();
    // another screen's answer for the same path, and an unrelated record
    await act(() => {
      store.dispatch({ type: 'FETCH_DATA_SUCCESS', id: '/news/default/index', payload: page(900, 10) });
      store.dispatch({ type: 'AK_LOGIN_SUCCESS' });
    });
    await answer(mockSent[1], page(11, 10));
    await act(() => {
      store.dispatch({ type: 'RESET_FETCH_DATA' });
    });
    expect(rowIds()).toEqual(Array.from({ length: 20 }, (_, i) => `notification-row-${i + 1}`));
    expect(mockSent).toHaveLength(2);
  });

  it('stops after a short page and starts over on a focus after a send', async () => {
    const { navigation, rerender } = await show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    await answer(mockSent[0], page(1, 9));
    restAtEnd();
    navigation.emit('focus');
    expect(mockSent).toHaveLength(1);
    rerender({ flagLoading: true });
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(mockSent).toHaveLength(2));
    expect(mockSent[1]!.body).toEqual({ school_id: 1, page: 1 });
    await answer(mockSent[1], page(50, 3));
    expect(rowIds()).toEqual(['notification-row-50', 'notification-row-51', 'notification-row-52']);
  });

  it('keeps its rows and page after a failed further page', async () => {
    await show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    await answer(mockSent[0], page(1, 10));
    restAtEnd();
    await waitFor(() => expect(mockSent).toHaveLength(2));
    await answer(mockSent[1], { message: 'boom', status: 500 }, false);
    expect(rowIds()).toHaveLength(10);
    expect(screen.getByText('Vui lòng kiểm tra lại đường truyền')).toBeTruthy();
    restAtEnd();
    await waitFor(() => expect(mockSent).toHaveLength(3));
    expect(mockSent[2]!.body).toEqual({ school_id: 1, page: 2 });
  });

  it('without a stored school asks nothing and shows the empty line', async () => {
    await AsyncStorage.removeItem('schoolInfo');
    await show();
    expect(await screen.findByTestId('notification-empty')).toBeTruthy();
    expect(mockSent).toEqual([]);
  });

  it('on the forced sign-out clears the stored keys, the language too, and leaves for sign-in', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await AsyncStorage.setItem('language', 'vi');
    await AsyncStorage.setItem('infoUsers', '{}');
    await show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    await act(() => {
      store.dispatch({ type: 'EXPRIED', tag: 'expried' });
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignedOut'));
    const left = await Promise.all(
      ['language', 'infoUsers', 'schoolInfo'].map((k) => AsyncStorage.getItem(k)),
    );
    expect(left).toEqual([null, null, null]);
    navigate.mockRestore();
  });
});
