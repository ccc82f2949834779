/*
 * Renders the whole App and reads the live navigation state to see where navigating by name ends
 * up: on which tab, over which routes, and in which branch. A spy set before each test catches the
 * container as the app registers it, so a test can also dispatch raw actions that bypass
 * NavigationService. State helpers return empty values while a part of the tree is unbuilt, which
 * the tests use as evidence. The last test leaves the App out and draws a one-route stack.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import App from './App';
import { buildStack } from './stacks';
import { Text } from '../components/Text';
import { NavigationService } from './NavigationService';
import type { NavigateArgs, RouteName } from './routeTable';
import { setStorageBackends } from '../storage/backends';
import { MemoryKv, MemorySecure, signedInStores } from '../../jest/testing';

// The tables below name routes as plain strings and give every route the same params.
const navigateAny = (name: string, params?: object) =>
  NavigationService.navigate(...([name, params] as unknown as NavigateArgs<RouteName>));

type Ref = NavigationContainerRef<ParamListBase>;

let container: Ref | null = null;

// The real function is taken before the spy replaces it; looked up inside the mock, it would be
// the mock itself and recurse without end. It must still be called, or NavigationService would
// have no container to navigate with.
beforeEach(() => {
  container = null;
  const register = NavigationService.setTopLevelNavigator;
  jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
    container = ref;
    register(ref);
  });
});

afterEach(() => {
  setStorageBackends(null);
  jest.restoreAllMocks();
});

const rootState = () => NavigationService.currentState() as NavigationState | null;
const branches = () => rootState()?.routes.map((r) => r.name) ?? [];

/**
 * Undefined while signed out, and also after the branch opens until its tab navigator has drawn
 * and put its state under the route.
 */
function tabs(): NavigationState | undefined {
  const signedIn = rootState()?.routes.find((r) => r.name === 'SignedIn');
  return signedIn?.state as NavigationState | undefined;
}

const focusedTab = () => {
  const state = tabs();
  return state ? state.routes[state.index]?.name : undefined;
};

/** A raw navigate on the container; the development build reports it as not handled. */
function rawNavigate(name: string, params: object) {
  // Silenced only around this dispatch, so an error logged elsewhere in the test still shows.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  act(() => {
    container?.dispatch(CommonActions.navigate(name, params));
  });
  quiet.mockRestore();
}

/** The route names of a tab's stack, first route first; none while it was never built. */
function stackOf(tab: string): string[] {
  // Tabs are built on first visit, so a tab's route exists from the start but carries no nested
  // state until then.
  const route = tabs()?.routes.find((r) => r.name === tab);
  const stack = route?.state as NavigationState | undefined;
  return stack?.routes.map((r) => r.name) ?? [];
}

async function startSignedIn() {
  await signedInStores();
  const view = render(<App />);
  // Navigating before the tab set is up would test the waiting for the tree rather than the
  // landing, so each test starts only once the first tab has focus.
  await waitFor(() => expect(focusedTab()).toBe('Report'));
  return view;
}

describe('navigating by name to a route of a tab never shown', () => {
  it.each([
    ['DetailAtten', { schoolID: 1, date: '2026-03-18' }, 'AttendanceStack', 'Attendance'],
    ['Profile', undefined, 'InfoStack', 'Info'],
    ['Menu', undefined, 'Home', 'Home'],
    ['UnderConstruct', undefined, 'Home', 'Home'],
  ])(
    '%s opens over the first route of its tab, and back stays on that tab',
    async (name, params, tab, first) => {
      const view = await startSignedIn();
      // Proves the precondition: the tab has no stack yet. Its first route must therefore come
      // from the navigation itself, not from an earlier visit.
      expect(stackOf(tab)).toEqual([]);
      act(() => navigateAny(name, params));
      await waitFor(() => expect(stackOf(tab)).toEqual([first, name]));
      expect(focusedTab()).toBe(tab);
      // With only the named route on the stack, back would have nothing beneath it and would leave
      // the tab. For DetailAtten the stack goes from Attendance, DetailAtten to Attendance alone.
      act(() => NavigationService.goBack());
      await waitFor(() => expect(stackOf(tab)).toEqual([first]));
      expect(focusedTab()).toBe(tab);
      view.unmount();
    },
  );

  it('a second visit of the same road still keeps the first route under it', async () => {
    const view = await startSignedIn();
    act(() => NavigationService.navigate('DetailAtten', { schoolID: 1 }));
    await waitFor(() => expect(stackOf('AttendanceStack')).toEqual(['Attendance', 'DetailAtten']));
    act(() => NavigationService.navigate('Report'));
    await waitFor(() => expect(focusedTab()).toBe('Report'));
    // The tab's stack is already built here and still holds both routes, so this visit must
    // neither add a second DetailAtten nor drop Attendance.
    act(() => NavigationService.navigate('DetailAtten', { schoolID: 1 }));
    await waitFor(() => expect(focusedTab()).toBe('AttendanceStack'));
    expect(stackOf('AttendanceStack')).toEqual(['Attendance', 'DetailAtten']);
    view.unmount();
  });
});

describe('the two branches', () => {
  it('while signed out, no signed-in route opens by name, nor by a raw navigate to its branch', async () => {
    // Fresh stores hold no session, so the app opens on the sign-in stack.
    setStorageBackends({ kv: new MemoryKv(), secure: new MemorySecure() });
    const view = render(<App />);
    await waitFor(() => expect(branches()).toEqual(['SignedOut']));
    // told of a branch entered just before it opens, so the root can change with it in one draw
    const entered: string[] = [];
    // The current branch is read inside the callback, so the recorded text shows the moment of the
    // call: told after the switch, it would read "SignedIn from SignedIn".
    const off = NavigationService.onBranchEnter((branch) =>
      entered.push(`${branch} from ${NavigationService.currentBranch()}`),
    );
    for (const name of ['Attendance', 'DetailAtten', 'Profile', 'Report', 'Home']) {
      act(() => navigateAny(name, { schoolID: 1 }));
    }
    rawNavigate('SignedIn', { screen: 'InfoStack' });
    expect(branches()).toEqual(['SignedOut']);
    // A refused route must not announce a branch either, since listeners would then prepare for a
    // switch that never comes.
    expect(entered).toEqual([]);
    // entering the branch by its name, as a sign-in does, still switches
    act(() => NavigationService.navigate('SignedIn'));
    await waitFor(() => expect(branches()).toEqual(['SignedIn']));
    expect(entered).toEqual(['SignedIn from SignedOut']);
    off();
    view.unmount();
  });

  it('while signed in, no sign-in route opens by name; the sign-out switch still does', async () => {
    const view = await startSignedIn();
    for (const name of ['Login', 'ForgotPassword', 'UpdatePassword']) {
      act(() => navigateAny(name, { passwordToken: 'x' }));
    }
    // Goes around NavigationService, so the refusal has to hold in the navigator as well as in the
    // lookup by name.
    rawNavigate('SignedOut', { screen: 'Login' });
    expect(branches()).toEqual(['SignedIn']);
    act(() => NavigationService.navigate('SignedOut'));
    await waitFor(() => expect(branches()).toEqual(['SignedOut']));
    view.unmount();
  });
});

describe('a screen that throws while drawing', () => {
  it('shows the retry view in its place; the retry draws it again', async () => {
    // React logs an error thrown while drawing even when a boundary catches it.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('draw failed');
      return <Text testID="fragile">drawn</Text>;
    }
    const Stack = buildStack(['Fragile'], { Fragile });
    const view = render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
    expect(await view.findByTestId('screen-retry')).toHaveTextContent(/Kiểm tra lại đường truyền/);
    // Must change before the press: the retry draws Fragile again at once, and it would throw a
    // second time.
    broken = false;
    fireEvent.press(view.getByRole('button', { name: 'Thử lại' }));
    expect(await view.findByTestId('fragile')).toBeTruthy();
    quiet.mockRestore();
    view.unmount();
  });
});
