// The bar's buttons: a press on another tab opens it, a press on the tab shown
// only tells the tab (its stack goes back to its first screen), and a tab that
// takes the press for itself is not opened.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SignedInTabBar, { tabBarHidden } from './SignedInTabBar';
import type { SignedInTabBarProps } from './SignedInTabBar';

type State = SignedInTabBarProps['state'];

/**
 * Each key differs from its name, so an assertion on `Home-k` passes only when the bar targets the
 * route's key, not its name.
 */
const routes = ['Report', 'Home', 'AttendanceStack', 'InfoStack'].map((name) => ({ key: `${name}-k`, name }));
/**
 * With `homeTop`, the Home route carries a nested state of two entries with the second focused,
 * the shape `tabBarHidden` looks into; without it no route has a nested state. The cast is needed
 * because just part of the navigator's state is filled in.
 */
const stateAt = (index: number, homeTop?: string): State =>
  ({
    key: 'tabs-k',
    index,
    routes: routes.map((route) =>
      route.name === 'Home' && homeTop
        ? { ...route, state: { index: 1, routes: [{ name: 'Home' }, { name: homeTop }] } }
        : route,
    ),
  }) as unknown as State;

/**
 * Draws the bar over mocks and hands them back for inspection. `prevented` becomes the answer of
 * `emit`, as if the tab had called `preventDefault` on the press.
 */
function renderBar(state: State, prevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    dispatch: jest.fn(),
  };
  const props = {
    state,
    navigation,
    descriptors: {},
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    labelOf: (tab: string) => `label ${tab}`,
    labelSize: 9,
  } as unknown as SignedInTabBarProps;
  render(<SignedInTabBar {...props} />);
  return navigation;
}

// Every case presses Home: index 0 has Report shown, index 1 has Home itself shown.
it.each([
  ['another tab', 0, 'tab-Home', false, { popToTop: false, navigated: 'Home' }],
  ['the tab shown', 1, 'tab-Home', false, { popToTop: true, navigated: null }],
  ['another tab that takes the press itself', 0, 'tab-Home', true, { popToTop: false, navigated: null }],
])('a press on %s', (_name, index, button, prevented, expected) => {
  const navigation = renderBar(stateAt(index), prevented);
  fireEvent.press(screen.getByTestId(button));
  expect(navigation.emit).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'tabPress',
      target: 'Home-k',
      canPreventDefault: true,
      data: { behavior: { scrollToTop: expected.popToTop, popToTop: expected.popToTop } },
    }),
  );
  // An empty list here proves that nothing was dispatched, not just that Home was not opened.
  const navigated = navigation.dispatch.mock.calls.map(([action]) => action.payload?.name);
  expect(navigated).toEqual(expected.navigated ? [expected.navigated] : []);
  // The action must be addressed to the tab set's own state key.
  if (expected.navigated) expect(navigation.dispatch.mock.calls[0]![0].target).toBe('tabs-k');
});

it('marks the tab shown as selected and labels every tab', () => {
  renderBar(stateAt(2));
  expect(screen.getByTestId('tab-AttendanceStack').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('tab-Report').props.accessibilityState).toEqual({ selected: false });
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
    routes.map((route) => `label ${route.name}`),
  );
});

// Index 0 keeps Report focused, so these cases also show that the home stack decides, whichever
// tab is shown.
it.each([
  ['the home screen', 'Home', false],
  ['the under-construction notice', 'UnderConstruct', true],
  ['another home route', 'Medical', false],
])('with %s on top of the home stack (%s), the bar hidden: %s', (_name, top, hidden) => {
  expect(tabBarHidden(stateAt(0, top))).toBe(hidden);
});
