/*
 * Renders the whole `App` over in-memory storage and checks what a user would meet: the branch a
 * stored token pair leads to, the answers to pushes and callback links, and when the tab bar
 * shows. No `signedIn` prop is given, so each start goes through the asynchronous check after
 * mounting, and storage has to be prepared before `render`. Navigation, the store, the strings and
 * the waiting web sign-in are module-level and outlive a test, so tests unmount their tree and put
 * back what they changed.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import App from './App';
import { AppStore } from './routes';
import { NavigationService } from './NavigationService';
import { webSignIn } from './callbackLink';
import { setStorageBackends } from '../storage/backends';
import { MemoryKv, MemorySecure, signedInStores } from '../../jest/testing';
import { strings as AppStrings } from '../i18n/AppStrings';
import { logger } from '../core/logger';
import { links } from '../platform/links';
import { push } from '../platform/push';
import type { PushEvents } from '../platform/push/types';

let kv: MemoryKv;
let secure: MemorySecure;

beforeEach(() => {
  kv = new MemoryKv();
  secure = new MemorySecure();
  setStorageBackends({ kv, secure });
  // The waiting flag lives in a module, so a wait left by one test would let the next one's link
  // through.
  webSignIn.setPending(false);
});

afterEach(() => {
  setStorageBackends(null);
  // Puts back the spies on `push`, `links` and `NavigationService`; the logger's sink is no spy
  // and is restored by its own test.
  jest.restoreAllMocks();
});

/**
 * Gives the root branch alone, or an empty list while no navigator is mounted, so a `waitFor` on
 * it also waits for the tree.
 */
const focusedRoute = (): string[] => {
  const names: string[] = [];
  const root = NavigationService.currentBranch();
  if (root) names.push(root);
  return names;
};

describe('App start-up', () => {
  it.each([
    ['only the access token stored', { accessToken: 'A', refreshToken: null }, 'SignedOut'],
    ['both tokens stored', { accessToken: 'A', refreshToken: 'R' }, 'SignedIn'],
    ['nothing stored', { accessToken: null, refreshToken: null }, 'SignedOut'],
  ])('%s → %s', async (_name, pair, branch) => {
    // Set before `render`, because `App` begins reading storage as soon as it is built and
    // mounted.
    secure.pair = pair;
    const screen = render(<App />);
    // the signed-in tree's first load in Jest can take over a second on a busy machine
    await waitFor(() => expect(focusedRoute()).toEqual([branch]), { timeout: 5000 });
    screen.unmount();
  });

  it.each([
    ['signed out', { accessToken: null, refreshToken: null }, 1],
    ['signed in', { accessToken: 'A', refreshToken: 'R' }, 0],
  ])('%s, the token storage is readied at idle only for a sign-in to come', async (_name, pair, readied) => {
    secure.pair = pair;
    const screen = render(<App />);
    // past the idle fallback's 200 ms
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // `afterCheck` readies the storage only when the check found nobody signed in: one call for
    // the empty pair, none for the full one.
    expect(secure.prepared).toBe(readied);
    // readying stores nothing
    expect(secure.pair).toEqual(pair);
    screen.unmount();
  });

  it("a failed read of the pair → SignedOut, and the last user's stored state is gone, the language kept", async () => {
    const left = ['itemHome', 'itemUtil', 'infoUsers', 'schoolInfo', 'imageProfile', 'settingUser'];
    // Every key starts as 'x', so a value that survives the clean-up is easy to tell from one
    // written anew.
    for (const key of [...left, 'accessTokenTime', 'language']) kv.values.set(key, 'x');
    kv.values.set('language', 'vi');
    // Replaces the method on this test's own store, so the failure ends with it.
    secure.read = async () => {
      throw new Error('keychain locked');
    };
    const screen = render(<App />);
    await waitFor(() => expect(focusedRoute()).toEqual(['SignedOut']));
    // the sign-in screen writes its default tiles anew; nothing else of the last user stays
    expect([...kv.values.keys()].filter((k) => !k.startsWith('item'))).toEqual(['language']);
    // The check above skips keys starting with `item`, so this one shows that the old tiles did
    // not survive under their key.
    expect(kv.values.get('itemHome')).not.toBe('x');
    screen.unmount();
  });

  it('shows the loading screen until the check ends', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before being replaced; calling `secure.read` inside the new one
    // would call itself without end.
    const read = secure.read.bind(secure);
    secure.read = async () => {
      await gate;
      return read();
    };
    const screen = render(<App />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    screen.unmount();
  });

  it('a language read ending after the check keeps the navigation state', async () => {
    // The signed-in stores take the place of those from `beforeEach`, and both variables must
    // follow, or the changes below would reach stores that `App` no longer reads.
    ({ kv, secure } = await signedInStores());
    kv.values.set('language', 'en');
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const getItem = kv.getItem.bind(kv);
    kv.getItem = async (key: string) => {
      // Holds back the language alone; the token check reads on and can finish first.
      if (key === 'language') await gate;
      return getItem(key);
    };
    const screen = render(<App />);
    await waitFor(() => expect(focusedRoute()).toEqual(['SignedIn']));
    act(() => NavigationService.navigate('Profile'));
    await act(async () => release());
    await waitFor(() => expect(AppStrings.getLanguage()).toBe('en'));
    // The late language ends in a `forceUpdate`. `Profile` still being in the state shows that the
    // tree was redrawn and not mounted anew, which would have started again at the first route.
    expect(JSON.stringify(NavigationService.currentState())).toContain('Profile');
    screen.unmount();
    // The strings are shared by all tests here, so the default language is set again.
    AppStrings.setLanguage('vi');
  });
});

describe('App events', () => {
  // Has to run before `render`: `App` adds its push listeners in the constructor and the link
  // listener on mounting. The handlers are kept for the test to call, and each unsubscribe notes
  // its name in `removed`.
  function captureListeners() {
    const handlers: Partial<{ [E in keyof PushEvents]: PushEvents[E] }> = {};
    const removed: string[] = [];
    jest.spyOn(push, 'addListener').mockImplementation((event, handler) => {
      (handlers as Record<string, unknown>)[event] = handler;
      return () => removed.push(event);
    });
    let link: (url: string) => void = () => {};
    jest.spyOn(links, 'addListener').mockImplementation((handler) => {
      link = handler;
      return () => removed.push('link');
    });
    // The wrapper looks `link` up at call time; handing out the variable itself would fix it to
    // the empty function it holds before `App` mounts.
    return { handlers, removed, link: (url: string) => link(url) };
  }

  it('an opened "absence" push opens Attendance only while signed in; other pushes do nothing', async () => {
    const events = captureListeners();
    // This spy still calls the real method, so the later `navigate('SignedIn')` truly changes the
    // branch and is itself recorded; hence the check of the last call at the end.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const store = jest.spyOn(links, 'openStorePage').mockResolvedValue();
    const screen = render(<App />);
    await waitFor(() => expect(focusedRoute()).toEqual(['SignedOut']));
    act(() => events.handlers.opened!({ additionalData: { type: 'absence' } }));
    expect(navigate).not.toHaveBeenCalled();
    act(() => events.handlers.opened!({ additionalData: { type: 'other' } }));
    act(() => events.handlers.opened!({ additionalData: null }));
    expect(navigate).not.toHaveBeenCalled();
    // Unlike 'absence', this type needs no branch: the store page opens while still signed out.
    act(() => events.handlers.opened!({ additionalData: { type: 'newversion' } }));
    expect(store).toHaveBeenCalledWith('com.olvarenprincipal', expect.any(String));
    act(() => NavigationService.navigate('SignedIn'));
    act(() => events.handlers.opened!({ additionalData: { type: 'absence' } }));
    expect(navigate).toHaveBeenLastCalledWith('Attendance');
    screen.unmount();
    // Sorted, because the order of removal does not matter; a listener left behind or removed
    // twice would change the list.
    expect(events.removed.sort()).toEqual(['ids', 'link', 'opened', 'received']);
  });

  it('acts on one callback link only while a web-page sign-in waits, stores nothing, and never logs it', async () => {
    const events = captureListeners();
    const lines: string[] = [];
    const previous = logger.setSink((_l, parts) => lines.push(JSON.stringify(parts)));
    const screen = render(<App />);
    await waitFor(() => expect(focusedRoute()).toEqual(['SignedOut']));
    const link = 'zorvik://login?code=0&access_token=linkA&refresh_token=linkR';
    events.link(link);
    // Gives pending promises a turn, so a late effect of the ignored link would show up in the
    // checks below.
    await act(async () => {});
    expect(AppStore.getState().APIManager.is_login).not.toBe(true);
    expect(webSignIn.takePair()).toBeNull();

    webSignIn.setPending(true);
    events.link(link);
    expect(AppStore.getState().APIManager).toMatchObject({ is_login: true, access_token: 'linkA' });
    // The sign-in stores the pair once its profile has loaded; the root only hands it over.
    await act(async () => {});
    expect(secure.pair.accessToken).toBeNull();
    // The wait is over: a second link, good or not, changes nothing.
    events.link('zorvik://login?error=denied');
    expect(AppStore.getState().APIManager).toMatchObject({ is_login: true, access_token: 'linkA' });
    // The second link did not overwrite the pair, and taking it empties the holder, so the next
    // call gives null.
    expect(webSignIn.takePair()).toEqual({ accessToken: 'linkA', refreshToken: 'linkR' });
    expect(webSignIn.takePair()).toBeNull();

    // A new wait is needed, as the first link ended the earlier one. The denied answer delivers no
    // pair and ends this wait too.
    webSignIn.setPending(true);
    events.link('zorvik://login?error=denied');
    expect(AppStore.getState().APIManager).toMatchObject({ is_login: false, error: 'denied' });
    expect(webSignIn.isPending()).toBe(false);
    expect(lines.join('\n')).not.toContain('linkA');
    expect(lines.join('\n')).not.toContain('linkR');
    logger.setSink(previous);
    screen.unmount();
  });
});

describe('tab bar', () => {
  it('hides while the under-construction notice tops the home stack, and shows again after it', async () => {
    await signedInStores();
    const screen = render(<App />);
    await waitFor(() => expect(focusedRoute()).toEqual(['SignedIn']));
    // A function, so each check looks the tab up in the current tree and not in an earlier draw.
    const bar = () => screen.getByTestId('tab-Report');
    expect(bar()).toBeVisible();
    act(() => NavigationService.navigate('UnderConstruct'));
    // `queryByTestId` gives null where `getByTestId` would throw, so a bar taken out of the tree
    // passes as well as a hidden one.
    await waitFor(() => expect(screen.queryByTestId('tab-Report')).not.toBeVisible());
    act(() => NavigationService.goBack());
    await waitFor(() => expect(bar()).toBeVisible());
    screen.unmount();
  });
});
