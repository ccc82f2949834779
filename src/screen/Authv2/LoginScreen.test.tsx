// The sign-in screen against the stand-in services: real requests over
// loopback, storage in memory, and the hand-over to the signed-in state watched.
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../api/config';
import { colors } from '../../core/theme';
import {
  control,
  failingFetchTo,
  fetchesTo,
  MemoryKv,
  MemorySecure,
  signInPair,
  testFetch,
} from '../../../jest/testing';
import { fakeNavigation } from '../../../jest/screens';
import { NavigationService, type AppNavigation } from '../../app/NavigationService';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { downloader } from '../../platform/download';
import { downloader as webDownloader } from '../../platform/download/index.web';
import { setStorageBackends } from '../../storage/backends';
import { getItemWithKey, saveItemWithKey } from '../../storage/helpers';
import { HOME_ITEMS, defaultTileSet, saveToDatabase } from '../../storage/signedIn';
import LoginScreen, { type LoginNavigation } from './LoginScreen';

// Only the hand-over is replaced, by a function that resolves at once. HOME_ITEMS and
// defaultTileSet stay the actual ones, so the tests can compare against them and read what the
// sign-in passed on from the mock's arguments.
jest.mock('../../storage/signedIn', () => {
  const actual = jest.requireActual('../../storage/signedIn');
  return { ...actual, saveToDatabase: jest.fn(async () => {}) };
});
// The wrapper still runs the actual save, so values land in the memory store while the calls and
// their order are recorded.
jest.mock('../../storage/helpers', () => {
  const actual = jest.requireActual('../../storage/helpers');
  return { ...actual, saveItemWithKey: jest.fn(actual.saveItemWithKey) };
});

/**
 * DEMO goes through the whole sign-in. TEMPORARY is a right password too, but it is answered with
 * a password token, which leads to the password change instead of the profile.
 */
const DEMO = { phone: '0987654321', password: 'principal2026' };
const TEMPORARY = { phone: '0912345678', password: 'tam12345' };
const LOGIN_PATH = `${AppConfig.AUTH_VERSION}/user/login-password`;
const PROFILE_PATH = `${AppConfig.API_VERSION}/user/profile`;
/**
 * The same text serves the popup and the error line, so the tests tell the two kinds of failure
 * apart by where it shows, not by what it says.
 */
const ERR_DATA = 'Vui lòng kiểm tra lại đường truyền';

const saveToDatabaseMock = jest.mocked(saveToDatabase);
const saveItemMock = jest.mocked(saveItemWithKey);
let kv: MemoryKv;
let secure: MemorySecure;
let postSpy: jest.SpiedFunction<typeof fetch>;
let downloadSpy: jest.SpiedFunction<typeof downloader.downloadAsBase64>;
let navigateSpy: jest.SpiedFunction<typeof NavigationService.navigate>;

/** The shared navigator stand-in, with each unsubscription counted. */
function loginNavigation() {
  const navigation = fakeNavigation();
  const unsubscribe = jest.fn();
  // Taken before the mock is given its new behaviour below. Calling navigation.addListener from
  // inside the replacement would call itself without end.
  const subscribe = navigation.addListener.getMockImplementation()!;
  navigation.addListener.mockImplementation((event, callback) => {
    const off = subscribe(event, callback);
    return () => {
      unsubscribe();
      off();
    };
  });
  // Emitting focus makes the screen set state, so it runs inside act and the tree is up to date
  // when a test looks at it.
  const focus = () => act(() => navigation.emit('focus'));
  // satisfies checks the object against what the screen needs but keeps its wider type, so tests
  // can still reach the mock's own members.
  return { navigation: navigation satisfies LoginNavigation, focus, unsubscribe };
}

/**
 * Mounting is asynchronous: tiles are saved, then the keyboard listeners and the language follow,
 * and the focus listener comes last. Waiting for that last step means a test neither emits focus
 * to nobody nor mixes the mount's writes with those of a sign-in.
 */
async function renderLogin() {
  const nav = loginNavigation();
  const view = render(<LoginScreen navigation={nav.navigation} />);
  // Creation is done once the focus subscription is in place.
  await waitFor(() => expect(nav.navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function)));
  return { ...nav, view };
}

function fill(account: string, password: string) {
  // The text goes through the screen's own change handlers, so the cut to ten characters applies
  // here as it does to typing.
  fireEvent.changeText(screen.getByLabelText('Tài khoản'), account);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
}

/**
 * While a sign-in runs the spinner takes the button's place, so this query throws then. A press
 * during a run has to come from the password's submit key.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
const errorLine = () => screen.getByTestId('login-error');
/**
 * The spy sits on the global fetch and sees requests to different paths, so they are counted per
 * path.
 */
const signInPosts = () => fetchesTo(postSpy, LOGIN_PATH);
const profilePosts = () => fetchesTo(postSpy, PROFILE_PATH);
/**
 * One fault serves one request unless the body says otherwise, so a second press in the same test
 * meets the normal answer.
 */
const fault = (body: Record<string, unknown>) => control('fault', { times: 1, ...body });
const storedTokens = async () => [await getItemWithKey('accessToken'), await getItemWithKey('refreshToken')];

/** Waits until the sending state is over. */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull(), { timeout: 5000 });

// Each test gets empty stores, so a token or tile found there was written by that test.
beforeEach(() => {
  kv = new MemoryKv();
  secure = new MemorySecure();
  setStorageBackends({ kv, secure });
  // mockClear drops the recorded calls and keeps the behaviour. The two mocks are made once for
  // the whole module, so without this the counts would add up from test to test.
  saveToDatabaseMock.mockClear();
  saveItemMock.mockClear();
  // No behaviour is given, so the spy passes requests through and only records them, unless a test
  // makes a path fail.
  postSpy = jest.spyOn(globalThis, 'fetch');
  // The browser's download over the real loopback answer.
  downloadSpy = jest
    .spyOn(downloader, 'downloadAsBase64')
    .mockImplementation((url) => webDownloader.downloadAsBase64(url));
  // No navigation tree is mounted here, so opening a screen is only recorded.
  navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(async () => {
  // The clock goes back to the real one first, because the last step below awaits a request.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language is held by the shared strings object and outlives the screen. After the English
  // case, the Vietnamese labels and messages of later tests would not be found.
  AuthStrings.setLanguage('vi');
  setStorageBackends(null);
  // A fault that its test did not use up would otherwise hit the next test that asks for the same
  // path.
  await control('faults/clear', {});
});

describe('creation', () => {
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
  ])('writes the six default tiles, no extra tiles and the held language %s', async (held, stored) => {
    // Set before the render, since mounting reads the language and stores what it finds.
    AuthStrings.setLanguage(held);
    await renderLogin();
    // The language is the last key that mounting writes, so once it is there both tile lists have
    // been written as well.
    await waitFor(() => expect(kv.values.get('language')).toBe(stored));
    // A missing key becomes the text null, which parses and then fails the comparison with a
    // readable difference.
    expect(JSON.parse(kv.values.get('itemHome') ?? 'null')).toEqual(HOME_ITEMS);
    expect(kv.values.get('itemUtil')).toBe('[]');
    expect(AuthStrings.getLanguage()).toBe(held);
    // Tiles first, then the language.
    const keys = saveItemMock.mock.calls.map(([key]) => key);
    // Mounting saves the tiles twice, the second time inside the language change: itemHome,
    // itemUtil, itemHome, itemUtil, language. The first pair is at 0 and 1, the last itemUtil at 3
    // and the language at 4, hence lastIndexOf in the second check.
    expect(keys.indexOf('itemHome')).toBeLessThan(keys.indexOf('itemUtil'));
    expect(keys.lastIndexOf('itemUtil')).toBeLessThan(keys.indexOf('language'));
  });

  it('overwrites tiles a user had arranged before', async () => {
    // Written straight into the store, past the recorded save. The screen saves its default tiles
    // from its own state without reading these first, so both lists are replaced.
    kv.values.set('itemHome', JSON.stringify([HOME_ITEMS[2]]));
    kv.values.set('itemUtil', JSON.stringify([HOME_ITEMS[0]]));
    await renderLogin();
    await waitFor(() => expect(kv.values.get('language')).toBe('vi'));
    expect(JSON.parse(kv.values.get('itemHome') ?? 'null')).toEqual(HOME_ITEMS);
    expect(kv.values.get('itemUtil')).toBe('[]');
  });

  it('drops its focus and keyboard subscriptions when it goes', async () => {
    // Both keyboard subscriptions share this one remove function, which is why two calls are
    // expected after the unmount.
    const removed = jest.fn();
    const addListener = jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation(() => ({ remove: removed }) as unknown as ReturnType<typeof Keyboard.addListener>);
    const { view, unsubscribe } = await renderLogin();
    // The keyboard listeners are added before the focus listener that renderLogin waits for, so
    // both calls are on record by now.
    expect(addListener.mock.calls.map(([event]) => event)).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(2);
  });
});

describe('fields', () => {
  it('colours borders and the button by what the fields hold', async () => {
    await renderLogin();
    const button = () => screen.getByRole('button', { name: 'ĐĂNG NHẬP' });
    expect(button()).toHaveStyle({ backgroundColor: colors.grayAD });
    fill('0987654321', '');
    // An account alone is not enough. The button turns blue only when both fields hold something,
    // and one character of password will do.
    expect(button()).toHaveStyle({ backgroundColor: colors.grayAD });
    fill('0987654321', 'x');
    expect(button()).toHaveStyle({ backgroundColor: colors.brandBlue });
    // Twelve characters go in and the first ten are kept, so the trailing 99 is lost.
    fill('098765432199', 'x');
    expect(screen.getByLabelText('Tài khoản').props.value).toBe('0987654321');
    // The rounded border marks the field; no focus rectangle is drawn inside it.
    for (const label of ['Tài khoản', 'Mật khẩu']) {
      expect(screen.getByLabelText(label)).toHaveStyle({ outlineWidth: 0 });
    }
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(true);
  });

  it('hides the keyboard at the tenth character of the account', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Tài khoản'), '098765432');
    // Nine characters leave the keyboard up. The tenth fills the field and dismisses it once.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Tài khoản'), '0987654321');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('checks before sending', () => {
  // The third case fails both rules and shows the text for an empty field, so emptiness is judged
  // before length. The fourth has both fields filled and fails on the account's length alone.
  it.each([
    ['an empty account', '', 'principal2026', 'Không được để trống'],
    ['an empty password', '0987654321', '', 'Không được để trống'],
    ['a short account and an empty password', '0987', '', 'Không được để trống'],
    ['an account of eight characters', '98765432', 'principal2026', 'Tài khoản hoặc mật khẩu không hợp lệ'],
  ])('%s sends nothing', async (_case, account, password, text) => {
    await renderLogin();
    fill(account, password);
    pressLogin();
    // No waiting is needed: the check runs inside the press handler, before anything asynchronous
    // starts.
    expect(errorLine()).toHaveTextContent(text);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // This covers every path, so neither mounting the screen nor the refused press may have called
    // fetch.
    expect(postSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tài khoản').props.value).toBe(account);
  });

  it('sends ten characters with two blanks as the eight left, and the password as typed', async () => {
    await renderLogin();
    // Four, two and two digits with two blanks make ten characters, so the field keeps them all
    // and the length check passes. The blanks go only when the body is built, which leaves
    // 09876543. Eight characters without blanks are refused, as the table above shows.
    fill('0987 65 43', ' pass word ');
    pressLogin();
    await settled();
    expect(signInPosts()).toHaveLength(1);
    const [sent] = signInPosts();
    // toEqual fails on additional fields too, so this is the whole body. The blanks around and
    // inside the password must survive, since they may be part of it.
    expect(JSON.parse(String(sent!.body))).toEqual({
      username: '09876543',
      password: ' pass word ',
      app_id: 'zorvik',
    });
    // The full set of headers: a sign-in carries no Authorization, unlike the profile request.
    expect(sent!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // the sign-in can be cancelled: the screen's 10 s cancel reaches it
    expect(sent!.signal).toBeInstanceOf(AbortSignal);
    // Eight digits match no account.
    expect(errorLine()).toHaveTextContent('Số điện thoại không tồn tại trong hệ thống');
  });
});

describe('failed sign-in', () => {
  it.each([
    ['a wrong password', DEMO.phone, 'wrong-password', 'Tài khoản hoặc mật khẩu không đúng'],
    ['an unknown number (404)', '0900000001', 'whatever', 'Số điện thoại không tồn tại trong hệ thống'],
  ])('%s shows the error line and keeps the fields', async (_case, account, password, text) => {
    await renderLogin();
    fill(account, password);
    pressLogin();
    // The sending state is set within the press itself, so the spinner is there before any answer
    // can be.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await settled();
    expect(errorLine()).toHaveTextContent(text);
    expect(screen.getByLabelText('Tài khoản').props.value).toBe(account);
    expect(screen.getByLabelText('Mật khẩu').props.value).toBe(password);
    expect(profilePosts()).toHaveLength(0);
    // Tokens are written only after a profile has been read, and this road ends before one is
    // asked for.
    expect(await storedTokens()).toEqual([null, null]);
  });

  // These answers say nothing about the account or password, so they end in the popup and leave
  // the error line empty.
  it.each<[string, () => Promise<unknown> | void]>([
    ['HTTP 500', () => fault({ path: LOGIN_PATH, kind: 'http500' })],
    ['HTTP 403', () => fault({ path: LOGIN_PATH, kind: 'http403' })],
    ['no answer', () => void postSpy.mockImplementation(failingFetchTo(LOGIN_PATH))],
  ])('%s shows the popup for 2000 ms and nothing else', async (_case, arrange) => {
    await arrange();
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    // The clock is replaced after the mount and before the press, so the cancel timer and the
    // popup timer both run on it. The three functions left out keep promises and the loopback
    // request moving; faked, they would hold the answer back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The press creates its own controller, which the test cannot reach, so the method is watched
    // on the prototype.
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    pressLogin();
    await waitFor(() => expect(screen.getByTestId('result-popup')).toHaveTextContent(ERR_DATA));
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // Exact matching matters here: an empty string is contained in any text, so a partial match
    // would pass with an error showing.
    expect(errorLine()).toHaveTextContent('', { exact: true });
    // 1900 ms is still within the popup's 2000, and the 100 that follow complete them.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('result-popup')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(screen.queryByTestId('result-popup')).toBeNull());
    // The cancel timer was stopped with the answer: it never fires, and nothing shows again.
    act(() => jest.advanceTimersByTime(15_000));
    expect(abort).not.toHaveBeenCalled();
    expect(screen.queryByTestId('result-popup')).toBeNull();
    expect(await storedTokens()).toEqual([null, null]);
  });

  it('cancels after 10000 ms and reports exactly one failure', async () => {
    // The answer is held for 60 seconds, far beyond the 10 of the cancel timer, so only the cancel
    // can end this sign-in.
    await fault({ path: LOGIN_PATH, kind: 'delay', delayMs: 60_000 });
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The screen is already mounted, but it finds setState through its prototype, so a spy placed
    // there sees its later calls.
    const setState = jest.spyOn(LoginScreen.prototype, 'setState');
    pressLogin();
    await waitFor(() => expect(signInPosts()).toHaveLength(1));
    // One millisecond short of the limit nothing has changed; the single one after it fires the
    // abort, and the cancelled request is reported like any failed one.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByTestId('result-popup')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByTestId('result-popup')).toHaveTextContent(ERR_DATA));
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.queryByTestId('result-popup')).toBeNull());
    // Long after: no second popup, no timer left behind.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByTestId('result-popup')).toBeNull();
    // Openings are counted from the state changes, since two popups in quick succession would look
    // like one on the screen. Closing passes visible as false and is not counted.
    const popups = setState.mock.calls.filter(([state]) => (state as { visible?: boolean }).visible === true);
    expect(popups).toHaveLength(1);
  });
});

describe('good sign-in', () => {
  it('loads the profile with the new token, then stores the pair, then hands everything over', async () => {
    const { navigation } = await renderLogin();
    // Mounting has already saved tiles and language, so from here on the record holds only what
    // the sign-in writes.
    saveItemMock.mockClear();
    fill(DEMO.phone, DEMO.password);
    pressLogin();
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });

    const [profile, tiles, avatar, appNavigation] = saveToDatabaseMock.mock.calls[0]!;
    // The profile gives the number without the leading zero that was typed at sign-in.
    expect(profile).toMatchObject({ status: 200, code: 0, user: { phone_number: '987654321' } });
    // The tiles come from the screen's state, which the constructor filled with the default set.
    expect(tiles).toEqual(defaultTileSet());
    expect(tiles?.selectedItems).toHaveLength(6);
    expect(typeof avatar).toBe('string');
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter. Finding them shows that
    // the avatar is plain base64 of the picture, with no data prefix in front.
    expect(
      Buffer.from(avatar ?? '', 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect(downloadSpy).toHaveBeenCalledWith(profile.user.photo?.url);

    // The profile went out with the fresh token before any token was stored.
    const [accessToken, refreshToken] = await storedTokens();
    expect(accessToken).toEqual(expect.any(String));
    expect(refreshToken).toEqual(expect.any(String));
    expect(profilePosts()).toHaveLength(1);
    const [profilePost] = profilePosts();
    // The profile is asked with a POST that has no body at all; the bearer token alone tells whose
    // it is.
    expect(profilePost!.body).toBeUndefined();
    expect(profilePost!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    });
    // no time-out: nothing can cancel it
    expect(profilePost!.signal).toBeUndefined();
    // Jest numbers calls across all mocks with one counter, so saves, requests and downloads can
    // be put in one order. The number is attached before filtering, because the filter shifts the
    // positions and would pair a key with another call's number.
    const tokenSaves = saveItemMock.mock.calls
      .map(([key], index) => ({ key, order: saveItemMock.mock.invocationCallOrder[index]! }))
      .filter(({ key }) => key === 'accessToken' || key === 'refreshToken');
    expect(tokenSaves.map(({ key }) => key)).toEqual(['accessToken', 'refreshToken']);
    expect(profilePost!.order).toBeLessThan(tokenSaves[0]!.order);
    // The download waits for both token writes, so a slow or failing photo cannot keep the tokens
    // from being stored.
    expect(tokenSaves[1]!.order).toBeLessThan(downloadSpy.mock.invocationCallOrder[0]!);
    expect(downloadSpy.mock.invocationCallOrder[0]!).toBeLessThan(
      saveToDatabaseMock.mock.invocationCallOrder[0]!,
    );

    // The navigation handed over resolves names across the tree.
    appNavigation.navigate('SignedIn');
    // The screen passes name and parameters on as a pair, so a call without parameters arrives
    // with an explicit undefined.
    expect(navigateSpy).toHaveBeenCalledWith('SignedIn', undefined);
    // Going back uses the screen's own navigator, while navigate goes through the service for the
    // whole tree.
    (appNavigation as AppNavigation).goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  // The kind is fixed in the table, but the address is known only once the test runs, hence a
  // function that returns a function. Faults are set by path, so the host is cut off.
  const photoFault = (kind: string) => (photoUrl: string) =>
    fault({ path: new URL(photoUrl).pathname, kind });

  // The last column is the avatar handed over. Only a 400 gives the empty string; the other
  // failures give null.
  it.each<[string, (photoUrl: string) => Promise<unknown> | void, string | null]>([
    ['answered 400 is the empty avatar', photoFault('http400'), ''],
    ['answered 404 is no avatar', photoFault('http404'), null],
    ['answered 500 is no avatar', photoFault('http500'), null],
    [
      'without an answer is no avatar',
      () => void downloadSpy.mockRejectedValueOnce(new Error('offline')),
      null,
    ],
  ])('a photo %s, and the sign-in completes', async (_case, arrange, avatar) => {
    // The address has to be known before the fault can be set on it, and both must be done before
    // the screen signs in.
    const photoUrl = await demoPhotoUrl();
    await arrange(photoUrl);
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    pressLogin();
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(downloadSpy).toHaveBeenCalledWith(photoUrl);
    // toBe keeps the empty string and null apart, which is the point of the table.
    expect(saveToDatabaseMock.mock.calls[0]![2]).toBe(avatar);
    expect((await storedTokens())[0]).toEqual(expect.any(String));
  });

  it('a second press while the first runs sends nothing more', async () => {
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    pressLogin();
    // The button is gone; the password's submit key is still there.
    fireEvent(screen.getByLabelText('Mật khẩu'), 'submitEditing');
    fireEvent(screen.getByLabelText('Mật khẩu'), 'submitEditing');
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Counted after the hand-over, by which time the first run has sent all it had to send.
    expect(signInPosts()).toHaveLength(1);
    expect(profilePosts()).toHaveLength(1);
  });
});

/** The demo manager's photo address, as the profile gives it. */
async function demoPhotoUrl(): Promise<string> {
  // Signs in by itself, before any screen is mounted, so the address comes from the same profile
  // the screen will load later.
  const pair = await signInPair();
  const answer = await testFetch(`${AppConfig.API_SERVER}${PROFILE_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${pair.access_token}` },
  });
  const profile = (await answer.json()) as { user: { photo: { url: string } } };
  return profile.user.photo.url;
}

describe('profile that does not load', () => {
  // Each of these answers has a JSON body that can be read, even the HTTP 500, so the outcome goes
  // to the error line and not to the popup. Code 0 with status 400 has a text of its own; the
  // other combinations share the general one.
  it.each<[string, Record<string, unknown>, string]>([
    ['code 0 with status 400', { kind: 'code', code: 0, status: 400 }, 'Lỗi tải dữ liệu'],
    ['code 0 with status 500', { kind: 'code', code: 0, status: 500 }, ERR_DATA],
    ['code -1 with status 200', { kind: 'code', code: -1, status: 200 }, ERR_DATA],
    ['HTTP 500 with a JSON body', { kind: 'http500' }, ERR_DATA],
  ])('%s: error line, no tokens stored, nothing handed over', async (_case, kind, text) => {
    await fault({ path: PROFILE_PATH, ...kind });
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    pressLogin();
    await settled();
    expect(errorLine()).toHaveTextContent(text);
    expect(profilePosts()).toHaveLength(1);
    expect(await storedTokens()).toEqual([null, null]);
    // The stores being empty at the end is not enough: this also rules out a token that was
    // written and taken away again.
    expect(saveItemMock.mock.calls.map(([key]) => key)).not.toContain('accessToken');
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('result-popup')).toBeNull();
  });

  // Here there is no body to judge, so the failure shows as the popup. The sign-in before it
  // succeeds, because only the profile's path fails.
  it.each<[string, () => Promise<unknown> | void]>([
    ['a body that is not JSON', () => fault({ path: PROFILE_PATH, kind: 'nonjson' })],
    ['no answer', () => void postSpy.mockImplementation(failingFetchTo(PROFILE_PATH))],
  ])('%s: popup, no tokens stored', async (_case, arrange) => {
    await arrange();
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    pressLogin();
    await waitFor(() => expect(screen.getByTestId('result-popup')).toHaveTextContent(ERR_DATA), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(await storedTokens()).toEqual([null, null]);
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
  });

  it('a new press after a failed profile signs in', async () => {
    // The fault is used up by the first profile request, so the second press gets a good profile.
    await fault({ path: PROFILE_PATH, kind: 'code', code: 0, status: 400 });
    await renderLogin();
    fill(DEMO.phone, DEMO.password);
    pressLogin();
    await settled();
    expect(errorLine()).toHaveTextContent('Lỗi tải dữ liệu');
    pressLogin();
    await waitFor(() => expect(saveToDatabaseMock).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The second press starts again from the password. The first pair of tokens was never stored,
    // so there is nothing to resume from.
    expect(signInPosts()).toHaveLength(2);
  });
});

describe('temporary password', () => {
  it('opens the password change with the token, stores nothing, and the next focus clears the spinner', async () => {
    const { focus } = await renderLogin();
    fill(TEMPORARY.phone, TEMPORARY.password);
    pressLogin();
    // The password change opens straight from the sign-in answer, so there is no hand-over to wait
    // for, only this call.
    await waitFor(() => expect(navigateSpy).toHaveBeenCalledWith('UpdatePassword', expect.anything()));
    const params = navigateSpy.mock.calls[0]![1] as { passwordToken: string };
    expect(params.passwordToken).toEqual(expect.any(String));
    expect(params.passwordToken).not.toBe('');
    expect(profilePosts()).toHaveLength(0);
    expect(await storedTokens()).toEqual([null, null]);
    expect(saveToDatabaseMock).not.toHaveBeenCalled();
    // This is not an oversight of the sending state: the screen stays busy while the other one is
    // open, so a further press cannot start a second sign-in underneath it.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();

    await focus();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(errorLine()).toHaveTextContent('', { exact: true });
    // Coming back resets the spinner and the error line only; what was typed is kept.
    expect(screen.getByLabelText('Tài khoản').props.value).toBe(TEMPORARY.phone);
    expect(screen.getByLabelText('Mật khẩu').props.value).toBe(TEMPORARY.password);
  });
});

describe('focus', () => {
  it('clears the error line and keeps the fields', async () => {
    const { focus } = await renderLogin();
    // Both fields are filled, so the emptiness check passes, and four characters are too few for
    // an account. That puts an error on show without a request.
    fill('0987', 'pw');
    pressLogin();
    expect(errorLine()).toHaveTextContent('Tài khoản hoặc mật khẩu không hợp lệ');
    await focus();
    expect(errorLine()).toHaveTextContent('', { exact: true });
    expect(screen.getByLabelText('Tài khoản').props.value).toBe('0987');
  });

  it('"Quên mật khẩu?" opens the forgotten-password screen', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    // The link opens its screen through the navigation service, by name alone, and not through the
    // navigator given to the sign-in screen.
    expect(navigateSpy).toHaveBeenCalledWith('ForgotPassword');
  });
});
