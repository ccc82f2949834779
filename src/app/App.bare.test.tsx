// The browser's start: the sign-in screen is drawn before the shell (store and
// navigation) has loaded, and the shell is mounted under it.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
import { NavigationService } from './NavigationService';
import { focusedRoutes } from './bareSignIn';
import { setStorageBackends } from '../storage/backends';
import { DEMO, MemoryKv, MemorySecure } from '../../jest/testing';

/**
 * Each `loadShell` call points both of these at its own promise, so a test settles the newest
 * load; before the first load they do nothing.
 */
let releaseShell: () => void = () => {};
let failShell: () => void = () => {};

// With `BARE_SIGN_IN` true and `shellAtHand` null, `App` starts without a shell, and a signed-out
// start draws the form above the place the shell will take.
jest.mock('./shellLoader', () => {
  const actual = jest.requireActual<typeof import('./shellLoader')>('./shellLoader');
  return {
    ...actual,
    BARE_SIGN_IN: true,
    shellAtHand: null,
    loadShell: () =>
      new Promise((resolve, reject) => {
        // The load yields the real module's `shellAtHand`, read through `actual` because the
        // mocked one is null.
        releaseShell = () => resolve(actual.shellAtHand);
        failShell = () => reject(new Error('Failed to fetch dynamically imported module'));
      }),
  };
});

// Every test starts on new memory stores, and the idle callback set here runs its task
// synchronously, not at a later moment.
beforeEach(() => {
  setStorageBackends({ kv: new MemoryKv(), secure: new MemorySecure() });
  // the shell comes at idle
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (task: () => void) => task();
});

afterEach(() => {
  setStorageBackends(null);
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

// The fields of every sign-in screen mounted, and of the shown ones only.
const fields = () => screen.queryAllByPlaceholderText('Tài khoản', { includeHiddenElements: true });
/**
 * A form under `display: 'none'` is missing here but still counted by `fields`, so comparing the
 * two tells a hidden form from an unmounted one.
 */
const shownFields = () => screen.queryAllByPlaceholderText('Tài khoản');
const route = () => focusedRoutes(NavigationService.currentState() ?? undefined);

it('draws the sign-in screen before the shell, and a navigation asked meanwhile waits for it', async () => {
  render(<App signedIn={false} />);
  expect(shownFields()).toHaveLength(1);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  // No navigator is mounted yet, so there is no branch. `App` called `holdUntilReady` while being
  // built, which is why the press below is kept and not lost.
  expect(NavigationService.currentBranch()).toBeNull();
  expect(screen.queryByTestId('login-spinner')).toBeNull();
  fireEvent.press(screen.getByText('Quên mật khẩu?'));
  // the press is answered at once, while the road waits for the shell
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'ĐĂNG NHẬP' })).toBeNull();
  // The async `act` lets the load's promise settle and the state update it causes be drawn before
  // the next line.
  await act(async () => releaseShell());
  await waitFor(() => expect(route()).toEqual(['SignedOut', 'ForgotPassword']));
  // the sign-in screen stays (the fields keep what was typed) but is hidden
  expect(fields()).toHaveLength(1);
  expect(shownFields()).toHaveLength(0);
  // Back on `Login`, `App.onStateChange` shows the form again and calls the listeners added
  // through `bareNavigation`; the spinner must be gone after that.
  act(() => NavigationService.goBack());
  await waitFor(() => expect(shownFields()).toHaveLength(1));
  expect(route()).toEqual(['SignedOut', 'Login']);
  expect(screen.queryByTestId('login-spinner')).toBeNull();
  screen.unmount();
});

it('an early sign-in keeps its spinner until the shell has come, then opens the tabs', async () => {
  render(<App signedIn={false} />);
  fireEvent.changeText(screen.getByPlaceholderText('Tài khoản'), DEMO.phone);
  fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), DEMO.password);
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
  // the sign-in has gone through and the tabs wait for the shell
  await waitFor(() => expect(NavigationService.isWaiting()).toBe(true), { timeout: 5000 });
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  // The kept navigation runs once the shell is mounted, so the tabs appear and nothing is left
  // waiting.
  await act(async () => releaseShell());
  await waitFor(() => expect(screen.getByTestId('tab-Report')).toBeTruthy());
  expect(NavigationService.isWaiting()).toBe(false);
  screen.unmount();
});

it('a shell that fails shows the retry and keeps the form; the retry brings both back', async () => {
  render(<App signedIn={false} />);
  fireEvent.changeText(screen.getByPlaceholderText('Tài khoản'), '0987654321');
  fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), 'typed-pass');
  // The rejection puts an error in `shellFailed`; `Failed` throws it while drawing, so
  // `RetryBoundary` shows the retry view, and the form above gets the hidden style.
  await act(async () => failShell());
  expect(await screen.findByTestId('app-retry')).toHaveTextContent(/Kiểm tra lại đường truyền/);
  // hidden, not gone
  expect(shownFields()).toHaveLength(0);
  expect(fields()).toHaveLength(1);
  // `retryShell` clears `shellFailed` and calls `loadShell` again, which renews `releaseShell`.
  // Until that second load settles there is no shell, and the form is drawn alone.
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  await waitFor(() => expect(shownFields()).toHaveLength(1));
  expect(screen.getByPlaceholderText('Tài khoản').props.value).toBe('0987654321');
  expect(screen.getByPlaceholderText('Mật khẩu').props.value).toBe('typed-pass');
  expect(screen.queryByTestId('app-retry')).toBeNull();
  // the retry asked for the file again; this time it comes
  await act(async () => releaseShell());
  await waitFor(() => expect(NavigationService.currentBranch()).toBe('SignedOut'));
  // The count stays at one: the shell is told `bareSignIn`, and a form shown by its own stack as
  // well would make two.
  expect(shownFields()).toHaveLength(1);
  screen.unmount();
});

it('the sign-in screen goes once the tabs open; a sign-out then shows the stack its own', async () => {
  render(<App signedIn={false} />);
  fireEvent.changeText(screen.getByPlaceholderText('Tài khoản'), '0987654321');
  await act(async () => releaseShell());
  await waitFor(() => expect(NavigationService.currentBranch()).toBe('SignedOut'));
  // Entering the branch is enough to make `App` drop `bare`; no sign-in has to run first.
  act(() => NavigationService.navigate('SignedIn'));
  await waitFor(() => expect(screen.getByTestId('tab-Report')).toBeTruthy());
  await waitFor(() => expect(fields()).toHaveLength(0));
  expect(NavigationService.currentBranch()).toBe('SignedIn');
  // the shell was not mounted anew: the tabs keep their navigation state
  act(() => NavigationService.navigate('UnderConstruct'));
  await waitFor(() => expect(route()).toContain('UnderConstruct'));
  act(() => NavigationService.navigate('SignedOut'));
  await waitFor(() => expect(fields()).toHaveLength(1));
  // An empty field proves a new mount: the number typed at the start belonged to the form above
  // the shell, which went when the tabs opened.
  expect(screen.getByPlaceholderText('Tài khoản').props.value).toBe('');
  expect(route()).toEqual(['SignedOut', 'Login']);
  screen.unmount();
});

// For a signed-in start `bareOn` gives false, so no form is drawn and the loading screen fills the
// wait; `afterCheck` asks for the shell at once, not at idle.
it('a signed-in start waits for the shell and opens the tabs', async () => {
  render(<App signedIn />);
  expect(fields()).toHaveLength(0);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await act(async () => releaseShell());
  await waitFor(() => expect(NavigationService.currentBranch()).toBe('SignedIn'));
  screen.unmount();
});
