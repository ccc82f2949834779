/*
 * Renders the tab bar and checks which segment reads as selected under its two sources of truth.
 * Without a pager position the bar follows `activeTab`, and a tap merely reports the wanted page.
 * With a position, an animated offset is moved by hand and the bar must follow it while
 * `activeTab` stays 0.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RewardTabBar from './RewardTabBar';
import { colors } from '../../core/theme';

const TABS = ['Tất cả ưu đãi', 'Ưu đãi của tôi'];
const PAGE = 390;
/**
 * One boolean per tab in tab order, so [true, false] means the first is shown.
 */
const selected = () =>
  TABS.map((_, i) => screen.getByTestId(`reward-tab-${i}`).props.accessibilityState?.selected);

it('a tap on a segment asks for its page', () => {
  const goToPage = jest.fn();
  render(<RewardTabBar tabs={TABS} activeTab={0} goToPage={goToPage} />);
  fireEvent.press(screen.getByTestId('reward-tab-1'));
  expect(goToPage).toHaveBeenCalledWith(1);
  // The tap leaves the first tab selected, since the parent never changed `activeTab`.
  expect(selected()).toEqual([true, false]);
  expect(screen.getByText(TABS[0]!)).toHaveStyle({ color: colors.white, fontWeight: 'bold' });
  expect(screen.getByText(TABS[1]!)).toHaveStyle({ color: colors.textMuted });
});

// The pager's place as the pager gives it: its offset divided by minus a page.
describe('while the pages are dragged, the shown segment follows the nearer page', () => {
  // The nearer page is the rounded place: 0.45 rounds to 0 and 0.6 to 1.
  it.each([
    [0.3, [true, false]],
    [0.6, [false, true]],
    [1, [false, true]],
    [0.45, [true, false]],
  ])('at %f of the way the segments read %j', (place, expected) => {
    const offset = new Animated.Value(0);
    const told = jest.fn();
    render(
      <RewardTabBar
        tabs={TABS}
        activeTab={0}
        goToPage={() => undefined}
        position={Animated.divide(offset, -PAGE)}
        onShownChange={told}
      />,
    );
    // At 0.6 the offset is -234, and -234 / -390 gives 0.6 again. `act` is needed because the
    // position listener sets state.
    act(() => offset.setValue(-place * PAGE));
    // the settled page is still the first: the bar does not wait for it
    expect(selected()).toEqual(expected);
    const on = expected.indexOf(true);
    expect(screen.getByText(TABS[on]!)).toHaveStyle({ fontWeight: 'bold' });
    expect(told).toHaveBeenLastCalledWith(on);
  });
});
