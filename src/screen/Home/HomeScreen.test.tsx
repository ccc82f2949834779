import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import HomeScreen, { REFRESH_DELAY_MS } from './HomeScreen';
import { AppStore, subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { NavigationService } from '../../app/NavigationService';
import { push } from '../../platform/push';
import { setStorageBackends } from '../../storage/backends';
import { HOME_ITEMS, type HomeItem } from '../../storage/signedIn';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import type { RecordedRequest } from '../../../jest/screens';

const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const SCHOOL_A = { id: 11, name: 'Mầm non Hoa Sen', address: '12 Lý Thường Kiệt' };
const SCHOOL_B = { id: 12, name: 'Mầm non Ban Mai', address: '3 Trần Phú' };

let kv: MemoryKv;
let sendTag: jest.SpyInstance;
let navigate: jest.SpyInstance;
let records: ApiRecord[];
let stopRecords: () => void;

beforeEach(() => {
  mockSent.length = 0;
  kv = new MemoryKv();
  setStorageBackends({ kv, secure: new MemorySecure() });
  sendTag = jest.spyOn(push, 'sendTag').mockImplementation(() => {});
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  records = [];
  stopRecords = subscribeRecords((record) => records.push(record));
});

afterEach(() => {
  stopRecords();
  setStorageBackends(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function storeSignedIn({ schools = [SCHOOL_A, SCHOOL_B], tiles = [...HOME_ITEMS] as HomeItem[] } = {}) {
  kv.values.set('infoUsers', JSON.stringify({ status: 200, code: 0, user: { id: 7 }, schools }));
  kv.values.set('schoolInfo', JSON.stringify(schools[0] ?? SCHOOL_A));
  kv.values.set('itemHome', JSON.stringify(tiles));
  kv.values.set('imageProfile', 'R0lGODlh');
}

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return null;
}

function MenuStandIn() {
  return null;
}

async function renderHome() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={AppStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
          <Stack.Screen name="Menu" component={MenuStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  return { ref, view };
}

const shownTitles = () =>
  screen.getAllByTestId(/^home-tile-/).map((tile) => tile.props.accessibilityLabel as string);

const storedTitles = () => (JSON.parse(kv.values.get('itemHome')!) as HomeItem[]).map((tile) => tile.title);

describe('Home', () => {
  it('shows the stored tiles in their stored order, the card and the switch button, and tags the user', async () => {
    const tiles = [
      HOME_ITEMS[3],
      HOME_ITEMS[0],
      HOME_ITEMS[5],
      HOME_ITEMS[1],
      HOME_ITEMS[2],
      HOME_ITEMS[4],
    ] as HomeItem[];
    storeSignedIn({ tiles });
    await renderHome();
    expect(shownTitles()).toEqual(tiles.map((t) => t.title));
    expect(screen.getByTestId('school-header-card')).toHaveProp('accessibilityLabel', SCHOOL_A.name);
    expect(screen.getByTestId('school-header-photo').props.source).toEqual({
      uri: 'data:image/gif;base64,R0lGODlh',
    });
    expect(screen.getByLabelText('Chọn trường')).toBeTruthy();
    expect(sendTag).toHaveBeenCalledWith('uid', '7');
    // the home screen never writes tiles of its own
    expect(storedTitles()).toEqual(tiles.map((t) => t.title));
  });

  it('a profile with exactly one school gets no switch button', async () => {
    storeSignedIn({ schools: [SCHOOL_A] });
    await renderHome();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
    expect(screen.queryByLabelText('Chọn trường')).toBeNull();
  });

  it('choosing another school shows its name and tells other screens to reload 2000 ms later', async () => {
    storeSignedIn();
    await renderHome();
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Chọn trường'));
    await act(async () => {});
    expect(screen.getByTestId('school-switch-current-photo').props.source).toEqual({
      uri: 'data:image/gif;base64,R0lGODlh',
    });
    expect(within(screen.getByTestId('school-switch-current')).getByText(SCHOOL_A.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('school-row-12'));
    await act(async () => {});
    expect(JSON.parse(kv.values.get('schoolInfo')!)).toEqual(SCHOOL_B);
    await act(async () => {});
    expect(screen.getByTestId('school-header-card')).toHaveProp('accessibilityLabel', SCHOOL_B.name);
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(records.filter((r) => r.type === 'REFRESH_VIEW')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(records.filter((r) => r.type === 'REFRESH_VIEW')).toHaveLength(1);
  });

  it('leaving the screen within the 2000 ms drops the reload signal', async () => {
    storeSignedIn();
    const { view } = await renderHome();
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Chọn trường'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('school-row-11'));
    await act(async () => {});
    view.unmount();
    await act(async () => jest.advanceTimersByTime(REFRESH_DELAY_MS * 2));
    expect(records.filter((r) => r.type === 'REFRESH_VIEW')).toHaveLength(0);
  });

  it('a tile opens its route by name, without parameters: through the home stack where it holds the route', async () => {
    storeSignedIn();
    const { ref } = await renderHome();
    // another tab's route goes through the whole tree
    fireEvent.press(screen.getByTestId('home-tile-Attendance'));
    expect(navigate.mock.calls).toEqual([['Attendance']]);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // a route of this stack is opened by the stack itself, with no params
    fireEvent.press(screen.getByLabelText('Sổ báo ăn'));
    await act(async () => {});
    expect(navigate.mock.calls).toEqual([['Attendance']]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Menu', params: undefined });
    // back on Home the same tile opens the route again, once
    await act(async () => ref.navigate('Elsewhere'));
    await act(async () => ref.goBack());
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByLabelText('Sổ báo ăn'));
    await act(async () => {});
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Menu']);
  });

  it.each([
    ['Notification', [{ path: '/news/default/index', body: { school_id: 11, page: 1 } }]],
    ['Medical', [{ path: '/prescription/default/index-new', body: { school_id: 11 } }]],
    // the overview asks its chain itself, once drawn
    ['AllVacation', []],
    ['Attendance', []],
  ])(
    'the %s tile sends its screen’s first request for the stored school as it is pressed',
    async (route, want) => {
      const leave = { image: 'lup.png', title: 'Nghỉ phép', screen: 'AllVacation', isSelect: true };
      storeSignedIn({ tiles: [...HOME_ITEMS, leave] });
      await renderHome();
      fireEvent.press(screen.getByTestId(`home-tile-${route}`));
      fireEvent.press(screen.getByTestId(`home-tile-${route}`));
      await act(async () => {});
      // pressed twice while the first waits: still one request, with an id its screen takes over
      expect(mockSent.map(({ path, body }) => ({ path, body }))).toEqual(want);
      for (const request of mockSent) expect(request.meta).toEqual({ requestId: expect.any(Number) });
      // and the screen is opened all the same
      await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
    },
  );

  it('dragging a tile to another slot stores the new order, and the next reload shows it', async () => {
    storeSignedIn();
    const { view } = await renderHome();
    const grid = screen.getByTestId('home-grid');
    const scroll = () => screen.getByTestId('home-scroll').props.scrollEnabled;
    fireEvent(screen.getByTestId('home-tile-Attendance'), 'longPress');
    expect(scroll()).toBe(false);
    // the default window is 750 wide: cells of 175 plus 10, four to a row
    const touch = touchHistory();
    fireEvent(grid, 'responderGrant', touch.at(100, 50));
    fireEvent(grid, 'responderMove', touch.at(100 + 2 * 185, 50 + 106));
    fireEvent(grid, 'responderRelease', touch.at(100 + 2 * 185, 50 + 106, false));
    await act(async () => {});
    const moved = ['Sổ báo ăn', 'Sổ dặn thuốc', 'Thông báo', 'Nhận xét', 'Sức khỏe', 'Chuyên cần'];
    expect(scroll()).toBe(true);
    expect(shownTitles()).toEqual(moved);
    expect(storedTitles()).toEqual(moved);
    expect(JSON.parse(kv.values.get('itemHome')!)[5]).toEqual(HOME_ITEMS[0]);
    view.unmount();
    await renderHome();
    expect(shownTitles()).toEqual(moved);
  });

  it('a long press let go where it started changes nothing and turns scrolling on again', async () => {
    storeSignedIn();
    await renderHome();
    const before = kv.values.get('itemHome');
    const tile = screen.getByTestId('home-tile-Menu');
    fireEvent(tile, 'longPress');
    fireEvent(tile, 'pressOut');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByTestId('home-scroll').props.scrollEnabled).toBe(true);
    expect(kv.values.get('itemHome')).toBe(before);
  });

  it('an offer tap shows the notice and opens nothing; only OK closes it', async () => {
    storeSignedIn();
    await renderHome();
    fireEvent.press(screen.getByTestId('offer-0'));
    const notice = within(screen.getByTestId('notice-dialog'));
    expect(notice.getByText('Thông báo')).toBeTruthy();
    expect(notice.getByText('Hệ sinh thái đang được xây dựng')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Hệ sinh thái đang được xây dựng')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('coming back to the screen reloads it and tags the user again', async () => {
    storeSignedIn({ schools: [SCHOOL_A] });
    const { ref } = await renderHome();
    expect(sendTag).toHaveBeenCalledTimes(1);
    kv.values.set('schoolInfo', JSON.stringify({ id: 99, name: 'Trường mới' }));
    await act(async () => ref.navigate('Elsewhere'));
    await act(async () => ref.goBack());
    await waitFor(() =>
      expect(screen.getByTestId('school-header-card')).toHaveProp('accessibilityLabel', 'Trường mới'),
    );
    expect(sendTag).toHaveBeenCalledTimes(2);
    expect(sendTag).toHaveBeenLastCalledWith('uid', '7');
  });

  it.each<[string, Record<string, string>]>([
    ['nothing stored at all', {}],
    [
      'malformed JSON everywhere',
      { itemHome: '[{"title":', infoUsers: '{"user"', schoolInfo: 'Hoa Sen', imageProfile: '' },
    ],
    [
      'a profile without schools and a school that is a list',
      { infoUsers: '{"user":{}}', schoolInfo: '[1]' },
    ],
  ])(
    '%s: the screen still leaves its loading state, with the empty card and no button',
    async (_case, stored) => {
      for (const [key, value] of Object.entries(stored)) kv.values.set(key, value);
      await renderHome();
      expect(screen.queryAllByTestId(/^home-tile-/)).toHaveLength(0);
      // no school is no fault of the connection: the card simply shows no name
      expect(screen.getByTestId('school-header-card')).not.toHaveProp(
        'accessibilityLabel',
        expect.anything(),
      );
      expect(screen.queryByText('Kiểm tra lại đường truyền')).toBeNull();
      expect(screen.queryByTestId('school-header-photo')).toBeNull();
      expect(screen.queryByLabelText('Chọn trường')).toBeNull();
      expect(sendTag).not.toHaveBeenCalled();
      expect(kv.values.get('itemHome')).toBe(stored.itemHome);
    },
  );

  it('a storage that cannot be read still ends the loading state', async () => {
    kv.getItem = async () => {
      throw new Error('storage gone');
    };
    await renderHome();
    expect(screen.getByTestId('school-header-card')).toBeTruthy();
    expect(screen.queryByText('Kiểm tra lại đường truyền')).toBeNull();
    expect(screen.getByTestId('offer-0')).toBeTruthy();
  });

  it('a tile of a picture the app does not ship still shows its title and opens its route', async () => {
    storeSignedIn({ tiles: [{ image: 'gone.png', title: 'Lạ', screen: 'Finance', isSelect: true }] });
    await renderHome();
    fireEvent.press(screen.getByLabelText('Lạ'));
    expect(navigate).toHaveBeenCalledWith('Finance');
  });
});

/** A touch history as the responder system keeps it, for driving a pan by hand. */
function touchHistory() {
  let time = 1;
  let start: { x: number; y: number } | null = null;
  let previous = { x: 0, y: 0, t: 0 };
  return {
    at(x: number, y: number, active = true) {
      time += 16;
      start ??= { x, y };
      const record = {
        touchActive: active,
        startPageX: start.x,
        startPageY: start.y,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: previous.x || x,
        previousPageY: previous.y || y,
        previousTimeStamp: previous.t || time,
      };
      previous = { x, y, t: time };
      const touches = active ? [{ pageX: x, pageY: y }] : [];
      return {
        nativeEvent: {
          touches,
          changedTouches: [{ pageX: x, pageY: y }],
          pageX: x,
          pageY: y,
          timestamp: time,
        },
        touchHistory: {
          numberActiveTouches: active ? 1 : 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [record],
        },
      };
    },
  };
}
