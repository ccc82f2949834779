// Where navigating by name lands: the stacks that result in a tree built from
// the route table, not the action that gets there.
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SIGNED_OUT_ROUTES, TAB_ORDER, TAB_ROUTES, type TabName } from './routeTable';
import { actionFor } from './NavigationService';

/**
 * Draws nothing of its own, since these tests look only at the navigation state.
 */
function Stub() {
  return <View />;
}

/**
 * Called once per stack at module load, not during a draw: a navigator created while drawing would
 * be a new component type each time and lose its state.
 */
function stackOf(routes: readonly string[]) {
  const Stack = createNativeStackNavigator();
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    );
  };
}

const Tabs = createBottomTabNavigator();
/**
 * Typed by TabName, so a tab added to the table without a stack here fails the typecheck.
 */
const tabStacks: Record<TabName, React.ComponentType> = {
  Report: stackOf(TAB_ROUTES.Report),
  Home: stackOf(TAB_ROUTES.Home),
  AttendanceStack: stackOf(TAB_ROUTES.AttendanceStack),
  InfoStack: stackOf(TAB_ROUTES.InfoStack),
};
function SignedIn() {
  // With lazy tabs, a tab never visited has no nested state, which is what the cases about a tab
  // never shown depend on.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: true }}>
      {TAB_ORDER.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
const SignedOut = stackOf(SIGNED_OUT_ROUTES);
const Root = createNativeStackNavigator();

/**
 * Shared by all the tests: `start` must attach it to a container before `go` dispatches on it or
 * `landing` reads it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

async function start(branch: 'SignedIn' | 'SignedOut') {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={branch} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SignedIn" component={SignedIn} />
        <Root.Screen name="SignedOut" component={SignedOut} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Lets the updates that follow the first draw settle, so the state read next is complete.
  await act(async () => {});
}

async function go(name: string, params?: object) {
  const action = actionFor(name, params);
  // No action comes back for a name that lives nowhere, and then nothing is dispatched.
  if (action) await act(async () => ref.dispatch(action));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The branch shown, and each tab's stack that has been built: route names, with the top's params. */
function landing(): { branch: string; tab?: string; stacks: Record<string, string[]>; params?: unknown } {
  const root = ref.getRootState() as AnyState;
  // A partial state may lack its index; the root holds one branch at a time, so the first route
  // serves.
  const top = root.routes[root.index ?? 0]!;
  const inner = top.state as AnyState | undefined;
  if (top.name === 'SignedOut') {
    // Before the sign-in stack has written its own state, its first route, Login, is reported, as
    // that is what it opens on.
    return {
      branch: 'SignedOut',
      stacks: { SignedOut: inner ? inner.routes.map((r) => r.name) : ['Login'] },
    };
  }
  const tabs = inner!;
  const stacks: Record<string, string[]> = {};
  for (const tab of tabs.routes) {
    const stack = tab.state as AnyState | undefined;
    // A tab never built gets no key at all, so a missing key means never shown, not empty.
    if (stack) stacks[tab.name] = stack.routes.map((r) => r.name);
  }
  const focused = tabs.routes[tabs.index ?? 0]!;
  const focusedStack = focused.state as AnyState | undefined;
  // Without an index the last route is the top: for Attendance, DetailAtten that is position 1. A
  // focused tab with no stack yet gives undefined params.
  const params = focusedStack?.routes[focusedStack.index ?? focusedStack.routes.length - 1]?.params;
  return { branch: 'SignedIn', tab: focused.name, stacks, params };
}

describe('navigating by name lands', () => {
  it('on a route of another tab, in that tab, above the routes already there', async () => {
    await start('SignedIn');
    await go('Attendance');
    // Leaves the attendance tab with its stack built, so the next step has to come back to it from
    // another tab.
    await go('Report');
    await go('DetailAtten', { schoolID: 1, date: '2026-03-05' });
    // toMatchObject allows extra tabs among the stacks but compares each array in full, so a
    // surplus or missing route still fails.
    expect(landing()).toMatchObject({
      tab: 'AttendanceStack',
      stacks: { Report: ['Report'], AttendanceStack: ['Attendance', 'DetailAtten'] },
      params: { schoolID: 1, date: '2026-03-05' },
    });
  });

  it.each([
    ['DetailAtten', { schoolID: 1 }, 'AttendanceStack', ['Attendance', 'DetailAtten']],
    ['Profile', undefined, 'InfoStack', ['Info', 'Profile']],
    ['UnderConstruct', undefined, 'Home', ['Home', 'UnderConstruct']],
  ])("on %s of a tab never shown, above that tab's first route", async (name, params, tab, stack) => {
    await start('SignedIn');
    await go(name, params);
    expect(landing()).toMatchObject({ tab, stacks: { [tab]: stack } });
  });

  it('back on a route already on its stack, with the new params, dropping what was above it', async () => {
    await start('SignedIn');
    await go('Home');
    await go('Menu');
    await go('UnderConstruct');
    // The stack is Home, Menu, UnderConstruct by now; the result must be Home alone, not a second
    // Home as a fourth route.
    await go('Home');
    expect(landing()).toMatchObject({ tab: 'Home', stacks: { Home: ['Home'] } });
  });

  it('on the same day list twice: one screen, the newer params', async () => {
    await start('SignedIn');
    await go('Attendance');
    await go('DetailAtten', { schoolID: 1 });
    // The same route with other params must update the open screen; pushed instead, the stack
    // would hold DetailAtten twice.
    await go('DetailAtten', { schoolID: 1, date: '2026-03-04' });
    expect(landing()).toMatchObject({
      tab: 'AttendanceStack',
      stacks: { AttendanceStack: ['Attendance', 'DetailAtten'] },
      params: { schoolID: 1, date: '2026-03-04' },
    });
  });

  it('on the sign-in stack by a switch that discards the tab set', async () => {
    await start('SignedIn');
    // Builds a second tab stack, so that its absence after signing in again shows the old tab set
    // was really dropped.
    await go('Attendance');
    await go('SignedOut');
    expect(landing()).toEqual({ branch: 'SignedOut', stacks: { SignedOut: ['Login'] } });
    await go('SignedIn');
    // entering again starts at the first tab, nothing kept from before
    expect(landing()).toMatchObject({ branch: 'SignedIn', tab: 'Report' });
    expect(landing().stacks.AttendanceStack).toBeUndefined();
  });

  // Finance and FilterFinance are valid route names that no navigator holds, while Nowhere is no
  // route name; all three must leave the state alone.
  it.each(['Finance', 'FilterFinance', 'Nowhere'])('nowhere for %s: nothing changes', async (name) => {
    await start('SignedIn');
    await go('Home');
    // Taken after a move to Home, so a fall back to the first tab, Report, would show as a change.
    const before = landing();
    await go(name);
    expect(landing()).toEqual(before);
  });
});
