// The sign-in roads beside the password against the stand-in: what is stored
// when, what a second press does, and which store records the web-page
// sign-in acts on.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { NavigationContext } from '@react-navigation/native';
import { AK_LOGIN_FAILED, AK_LOGIN_SUCCESS, REFRESH_VIEW, RESET_FETCH_DATA } from '../../api/actionTypes';
import { AppConfig } from '../../api/config';
import { AppStore } from '../../api/store';
import { webSignIn } from '../../app/callbackLink';
import { NavigationService } from '../../app/NavigationService';
import { control, fetchesTo, MemoryKv, MemorySecure, signInPair } from '../../../jest/testing';
import { fakeNavigation } from '../../../jest/screens';
import { downloader } from '../../platform/download';
import { downloader as webDownloader } from '../../platform/download/index.web';
import type { WebPageProps } from '../../platform/webview/types';
import { setStorageBackends } from '../../storage/backends';
import { getItemWithKey } from '../../storage/helpers';
import { saveToDatabase } from '../../storage/signedIn';
import { AccountKit, ERROR_AREA_COLOR } from './AccountKitScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import { OtpCode } from './OtpCodeScreen';
import UpdatePasswordScreen from './UpdatePasswordScreen';

// Only `saveToDatabase` is replaced, by an async function that does nothing. In `completeSignIn`
// it is the last step, so a call to it shows that the whole road was walked, while the two
// `saveItemWithKey` writes before it stay real and can be read back with `storedPair`.
jest.mock('../../storage/signedIn', () => {
  const actual = jest.requireActual('../../storage/signedIn');
  return { ...actual, saveToDatabase: jest.fn(async () => {}) };
});

/**
 * Holds the props of the latest `WebPage` render. The replaced page draws nothing, so a test plays
 * the page's part by reading `uri` or calling `onLoadEnd`, `onError` and `renderError` from here.
 */
const pageProps: { current: WebPageProps | null } = { current: null };
jest.mock('../../platform/webview', () => ({
  WebPage: (props: WebPageProps) => {
    pageProps.current = props;
    return null;
  },
}));

const SMS_CODE = '246810';
/**
 * Nine digits without a leading 0, the form the service knows a number by, so posted bodies can be
 * compared with it directly.
 */
const MANAGER = '987654321';
const ERR_DATA = 'Vui lòng kiểm tra lại đường truyền';
/**
 * Full address of a sign-in path, for set-up calls made around the screens and for the expected
 * web page address.
 */
const auth = (path: string) => `${AppConfig.AUTH_SERVER}${AppConfig.AUTH_VERSION}${path}`;
const saveToDatabaseMock = jest.mocked(saveToDatabase);
let postSpy: jest.SpiedFunction<typeof fetch>;

// The navigator the screens' focus effects read; each screen is shown focused.
function InNavigator({ children }: { children: React.ReactNode }) {
  // `useFocusEffect` runs its effect at once only when `isFocused()` is true; otherwise it waits
  // for a focus event, which no test here sends.
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
}
const posts = (path: string) => fetchesTo(postSpy, path);
/**
 * Access token first, then refresh token; `[null, null]` means that nothing was stored.
 */
const storedPair = async () => [await getItemWithKey('accessToken'), await getItemWithKey('refreshToken')];
/**
 * `getByRole` throws when no button has that name, so a press also proves that the button is on
 * screen and not replaced by the spinner.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  await control('reset', {});
  // Fresh memory stores for each test: a pair left by an earlier test would break every check that
  // nothing was stored.
  setStorageBackends({ kv: new MemoryKv(), secure: new MemorySecure() });
  // `mockClear` forgets the recorded calls but keeps the implementation, so counts such as
  // `toHaveBeenCalledTimes(1)` start from zero.
  saveToDatabaseMock.mockClear();
  postSpy = jest.spyOn(globalThis, 'fetch');
  // Downloads asked through `downloader` are answered by the web implementation, so the photo step
  // of a sign-in can finish under Jest.
  jest.spyOn(downloader, 'downloadAsBase64').mockImplementation((url) => webDownloader.downloadAsBase64(url));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  setStorageBackends(null);
  // The waiting flag lives in a module shared by all tests, so it is lowered here whatever way a
  // test ended.
  webSignIn.setPending(false);
  // A fault set with `times: 1` stays armed if the test never made the matching request; clearing
  // keeps it from outliving its test.
  await control('faults/clear', {});
});

/**
 * Signs in over HTTP, without the password screen, as an account that has a temporary password,
 * and returns the token that screen would hand on. The request does not pass through
 * `buildUsername`, so the number is written without its leading 0.
 */
async function passwordToken(): Promise<string> {
  const answer = await axios.post<{ password_token: string }>(auth('/user/login-password'), {
    username: '912345678',
    password: 'tam12345',
    app_id: AppConfig.APP_ID,
  });
  return answer.data.password_token;
}

describe('permanent password', () => {
  it('stores the pair and opens the tabs only 2000 ms after the success popup; a press meanwhile sends nothing', async () => {
    const token = await passwordToken();
    render(
      <UpdatePasswordScreen navigation={fakeNavigation()} route={{ params: { passwordToken: token } }} />,
      { wrapper: InNavigator },
    );
    // Both fields must match and hold at least six characters, or the screen's own check would
    // stop the press before any request.
    fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), 'lau-dai-2026');
    fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu mới'), 'lau-dai-2026');
    // Two presses before the first render: the second is ignored.
    const button = screen.getByRole('button', { name: 'XÁC NHẬN' });
    // The popup comes after the press and the store 2000 ms after the popup, so
    // the store is at least 2000 ms after the press, however busy the machine.
    const saveTimes: number[] = [];
    // Notes when the last step of `completeSignIn` runs. It serves one call only; later calls fall
    // back to the mock's usual implementation.
    saveToDatabaseMock.mockImplementationOnce(async () => {
      saveTimes.push(Date.now());
    });
    // Taken before the press, so the measured gap can only be longer than the real delay: a popup
    // 300 ms after the press puts the store at about 2300 ms.
    const pressedAt = Date.now();
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('Cập nhật mật khẩu mới thành công');
    // The button is back, the popup stays, nothing is stored yet.
    await screen.findByRole('button', { name: 'XÁC NHẬN' });
    // A third press, this time inside the wait between popup and store. The single post counted
    // below covers all three presses.
    press('XÁC NHẬN');
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
    expect(await storedPair()).toEqual([null, null]);

    // The default limit of `waitFor`, one second, would run out before the 2000 ms delay has
    // passed.
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(saveTimes[0]! - pressedAt).toBeGreaterThanOrEqual(2000);
    expect(posts('/user/set-permanent-password')).toHaveLength(1);
    const [profile, tiles] = saveToDatabaseMock.mock.calls[0]!;
    expect(profile.user?.phone_number).toBe('912345678');
    // The tiles argument is null on this road because the sign-in screen has already stored the
    // default ones.
    expect(tiles).toBeNull();
    expect((await storedPair()).every((t) => typeof t === 'string' && t.length > 10)).toBe(true);
    // The popup slides out as the tabs open.
    await waitFor(() => expect(screen.queryByText('Cập nhật mật khẩu mới thành công')).toBeNull());
  });

  // Two failures of the same step with different notices. Code 0 with status 400 is read as
  // `loadFailed` and shown on the error line; the HTTP 500 shows the connection popup, which this
  // road uses for both `other` and `noAnswer`.
  it.each([
    [
      'the profile fails to load (code 0, status 400)',
      { kind: 'code', code: 0, status: 400 },
      'line',
      'Lỗi tải dữ liệu',
    ],
    ['the profile service is down', { kind: 'http500' }, 'popup', ERR_DATA],
  ])('%s: no token is stored and the road can be tried again', async (_name, fault, where, text) => {
    // The fault is bound to the profile path, so the requests before it still succeed and the road
    // breaks only after the password was accepted.
    await control('fault', { path: '/v8/user/profile', times: 1, ...fault });
    const token = await passwordToken();
    render(
      <UpdatePasswordScreen navigation={fakeNavigation()} route={{ params: { passwordToken: token } }} />,
      { wrapper: InNavigator },
    );
    fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), 'lau-dai-2026');
    fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu mới'), 'lau-dai-2026');
    press('XÁC NHẬN');
    if (where === 'line')
      await waitFor(() => expect(screen.getByTestId('auth-error')).toHaveTextContent(text));
    else await screen.findByText(text);
    // The button coming back is what allows another try. By then the profile has failed, and since
    // `completeSignIn` runs only after a good profile, neither token may be in the store.
    await screen.findByRole('button', { name: 'XÁC NHẬN' });
    expect(await storedPair()).toEqual([null, null]);
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
  });
});

describe('reset by code', () => {
  it('a wrong code keeps the fields; the right one signs in without tiles', async () => {
    // Asks for the code directly, the step that comes before this screen on the real road.
    await axios.post(auth('/user/reset-password-otp'), { phone_number: MANAGER, app_id: AppConfig.APP_ID });
    render(
      <ChangePasswordScreen navigation={fakeNavigation()} route={{ params: { phoneNumber: MANAGER } }} />,
      { wrapper: InNavigator },
    );
    fireEvent.changeText(screen.getByLabelText('Mã code'), '111111');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), 'dat-lai-2026');
    fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu mới'), 'dat-lai-2026');
    press('XÁC NHẬN');
    await screen.findByText('Mã OTP không hợp lệ');
    expect(screen.getByLabelText('Mã code').props.value).toBe('111111');
    expect(screen.getByLabelText('Mật khẩu mới').props.value).toBe('dat-lai-2026');

    // Only the code is typed again. The second press can succeed only because both password fields
    // kept their text after the refusal.
    fireEvent.changeText(screen.getByLabelText('Mã code'), SMS_CODE);
    await screen.findByRole('button', { name: 'XÁC NHẬN' });
    press('XÁC NHẬN');
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(saveToDatabaseMock.mock.calls[0]![1]).toBeNull();
    // The wrong code was posted too, so the last post is the one to compare. `toEqual` also fails
    // on an extra field in the body.
    expect(JSON.parse(String(posts('/user/reset-password').at(-1)!.body))).toEqual({
      phone_number: MANAGER,
      code: SMS_CODE,
      password: 'dat-lai-2026',
      app_id: AppConfig.APP_ID,
    });
  });
});

describe('one-time code', () => {
  // Without a number the route gets empty params, as when the screen is opened with none.
  const renderOtp = (phoneNumber?: string) =>
    render(<OtpCode navigation={fakeNavigation()} route={{ params: phoneNumber ? { phoneNumber } : {} }} />, {
      wrapper: InNavigator,
    });

  it('a second press while the code is checked sends nothing more', async () => {
    await axios.post(auth('/user/get-verification-code'), {
      phone_number: MANAGER,
      action: 'login',
      app_id: AppConfig.APP_ID,
    });
    renderOtp(MANAGER);
    fireEvent.changeText(screen.getByLabelText('Mã xác thực'), SMS_CODE);
    press('XÁC NHẬN');
    // Checked right after the press, with no waiting: the button must be gone before the answer
    // arrives, which leaves nothing to press a second time.
    expect(screen.queryByRole('button', { name: 'XÁC NHẬN' })).toBeNull();
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(posts('/user/verify-code')).toHaveLength(1);
    expect((await storedPair()).every((t) => typeof t === 'string')).toBe(true);
  });

  it('with no number and nothing typed sends the empty number and a null code', async () => {
    renderOtp();
    press('XÁC NHẬN');
    await waitFor(() =>
      expect(screen.getByTestId('auth-error')).toHaveTextContent('Vui lòng kiểm tra lại mã OTP'),
    );
    // The missing number goes out as an empty string, but the missing code as null.
    // `toMatchObject` leaves the other fields of the body unchecked.
    expect(JSON.parse(String(posts('/user/verify-code')[0]!.body))).toMatchObject({
      phone_number: '',
      code: null,
    });
  });

  it('a resend that failed says so, and leaves a running check alone', async () => {
    // The two faults set the order of events: the resend fails at once while the check is held
    // back for 1500 ms, so the resend's popup appears while the check is still running.
    await control('fault', { path: '/v7/user/get-verification-code', kind: 'http500', times: 1 });
    await control('fault', { path: '/v7/user/verify-code', kind: 'delay', delayMs: 1500, times: 1 });
    renderOtp(MANAGER);
    fireEvent.changeText(screen.getByLabelText('Mã xác thực'), '123');
    press('XÁC NHẬN');
    fireEvent.press(screen.getByRole('link', { name: 'Gửi lại mã OTP' }));
    await screen.findByText(ERR_DATA);
    // The check still runs: its spinner stays and no second check can start.
    expect(screen.queryByRole('button', { name: 'XÁC NHẬN' })).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('auth-error')).toHaveTextContent('Vui lòng kiểm tra lại mã OTP'),
    );
    // The typed digits survive both failures. Three digits fill three of the six cells and the
    // others stay null.
    expect(screen.getAllByTestId(/^otp-cell-/).map((c) => c.props.children)).toEqual([
      '1',
      '2',
      '3',
      null,
      null,
      null,
    ]);
  });
});

describe('sign-in web page', () => {
  // No sign-in of an earlier test left in the store.
  beforeEach(() => {
    AppStore.dispatch({ type: REFRESH_VIEW });
  });
  // The number holds a blank and an `&` so that the address test can see the escaping. The
  // navigation is returned because going back is how this screen ends when it fails.
  const renderKit = () => {
    const navigation = fakeNavigation();
    render(<AccountKit navigation={navigation} route={{ params: { phoneNumber: '09 8765&x' } }} />);
    return navigation;
  };
  /** What the root does with a good link while this sign-in waits. */
  const deliver = async (pair: { access_token: string; refresh_token: string }) => {
    // The pair is handed over before the record is dispatched, since the record carries the access
    // token alone and its arrival sets the screen going. The refresh token checked later can come
    // only from `deliver`.
    expect(webSignIn.isPending()).toBe(true);
    webSignIn.deliver({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
    await act(async () => {
      AppStore.dispatch({ type: AK_LOGIN_SUCCESS, access_token: pair.access_token });
    });
  };

  it('stores the pair only with the profile', async () => {
    const navigation = renderKit();
    // The blank becomes `%20` and the `&` becomes `%26`; a bare `&` would end the number there and
    // start another query parameter.
    expect(pageProps.current?.uri).toBe(
      `${auth('/account-kit/login')}?app_id=${AppConfig.APP_ID}&phone_number=09%208765%26x`,
    );
    const pair = await signInPair();
    await deliver(pair);
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(await storedPair()).toEqual([pair.access_token, pair.refresh_token]);
    const [profile, tiles] = saveToDatabaseMock.mock.calls[0]!;
    expect(profile.schools?.length).toBeGreaterThan(0);
    expect(tiles).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed link', { type: AK_LOGIN_FAILED, error: 'cancelled' }],
    ['any other store change', { type: RESET_FETCH_DATA }],
  ])('%s only goes back, once', async (_name, record) => {
    const navigation = renderKit();
    await act(async () => {
      AppStore.dispatch(record);
      // A second record after the first would cause a second `goBack` if the screen went on
      // reacting, hence the exact count below.
      AppStore.dispatch({ type: RESET_FETCH_DATA });
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
  });

  it('a success left in the store from an earlier sign-in is not taken by other records', async () => {
    await act(async () => {
      // Dispatched before the screen is drawn, so this success is already the store's state when
      // waiting starts.
      AppStore.dispatch({ type: AK_LOGIN_SUCCESS, access_token: 'old-token' });
    });
    const navigation = renderKit();
    await act(async () => {
      AppStore.dispatch({ type: RESET_FETCH_DATA });
    });
    // The same record sends the screen back when the store holds no earlier success, as the test
    // above shows. Here the old success is still there, and the screen must neither go back nor
    // load a profile with `old-token`.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Lỗi mạng, vui lòng kiểm tra kết nối internet')).toBeNull();
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
  });

  it('a failed profile stores nothing and shows the network notice, whose OK goes back', async () => {
    // The link itself is good and only the profile fails, so the pair is in hand when the screen
    // has to leave it unstored.
    await control('fault', { path: '/v8/user/profile', kind: 'http500', times: 1 });
    const navigation = renderKit();
    await deliver(await signInPair());
    await screen.findByText('Lỗi mạng, vui lòng kiểm tra kết nối internet');
    expect(await storedPair()).toEqual([null, null]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a page that cannot load shows the grey view and the notice', async () => {
    renderKit();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    act(() => {
      // The load end comes before the error, so the loading view must go away even though the page
      // failed.
      pageProps.current!.onLoadEnd();
      pageProps.current!.onError();
    });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    // The replaced page never calls `renderError`, so its view is drawn here by hand to check the
    // colour.
    render(pageProps.current!.renderError());
    expect(screen.getByTestId('sign-in-page-error')).toHaveStyle({ backgroundColor: ERROR_AREA_COLOR });
  });

  it('stops waiting when it is left: a later link is not taken', () => {
    const view = render(<AccountKit navigation={fakeNavigation()} />);
    expect(webSignIn.isPending()).toBe(true);
    // Leaving the screen must lower the shared flag; a link that arrived later would otherwise
    // find a sign-in that no screen is waiting for.
    view.unmount();
    expect(webSignIn.isPending()).toBe(false);
  });
});
