// The browser's start: the sign-in screen is drawn before the shell (store and
// navigation) has loaded, and the shell is mounted under it.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
import { NavigationService } from './NavigationService';
import { focusedRoutes } from './bareSignIn';
import { setStorageBackends } from '../storage/backends';
import { MemoryKv, MemorySecure } from '../../jest/testing';

let releaseShell: () => void = () => {};

jest.mock('./shellLoader', () => {
  const actual = jest.requireActual<typeof import('./shellLoader')>('./shellLoader');
  return {
    ...actual,
    BARE_SIGN_IN: true,
    shellAtHand: null,
    loadShell: () =>
      new Promise((resolve) => {
        releaseShell = () => resolve(actual.shellAtHand);
      }),
  };
});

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
const shownFields = () => screen.queryAllByPlaceholderText('Tài khoản');
const route = () => focusedRoutes(NavigationService.currentState() ?? undefined);

it('draws the sign-in screen before the shell, and a navigation asked meanwhile waits for it', async () => {
  render(<App signedIn={false} />);
  expect(shownFields()).toHaveLength(1);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(NavigationService.currentBranch()).toBeNull();
  fireEvent.press(screen.getByText('Quên mật khẩu?'));
  await act(async () => releaseShell());
  await waitFor(() => expect(route()).toEqual(['SignedOut', 'ForgotPassword']));
  // the sign-in screen stays (the fields keep what was typed) but is hidden
  expect(fields()).toHaveLength(1);
  expect(shownFields()).toHaveLength(0);
  act(() => NavigationService.goBack());
  await waitFor(() => expect(shownFields()).toHaveLength(1));
  expect(route()).toEqual(['SignedOut', 'Login']);
  screen.unmount();
});

it('the sign-in screen goes once the tabs open; a sign-out then shows the stack its own', async () => {
  render(<App signedIn={false} />);
  fireEvent.changeText(screen.getByPlaceholderText('Tài khoản'), '0987654321');
  await act(async () => releaseShell());
  await waitFor(() => expect(NavigationService.currentBranch()).toBe('SignedOut'));
  act(() => NavigationService.navigate('SignedIn'));
  await waitFor(() => expect(screen.getByTestId('tab-Report')).toBeTruthy());
  await waitFor(() => expect(fields()).toHaveLength(0));
  expect(NavigationService.currentBranch()).toBe('SignedIn');
  // the shell was not mounted anew: the tabs keep their navigation state
  act(() => NavigationService.navigate('UnderConstruct'));
  await waitFor(() => expect(route()).toContain('UnderConstruct'));
  act(() => NavigationService.navigate('SignedOut'));
  await waitFor(() => expect(fields()).toHaveLength(1));
  expect(screen.getByPlaceholderText('Tài khoản').props.value).toBe('');
  expect(route()).toEqual(['SignedOut', 'Login']);
  screen.unmount();
});

it('a signed-in start waits for the shell and opens the tabs', async () => {
  render(<App signedIn />);
  expect(fields()).toHaveLength(0);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await act(async () => releaseShell());
  await waitFor(() => expect(NavigationService.currentBranch()).toBe('SignedIn'));
  screen.unmount();
});
