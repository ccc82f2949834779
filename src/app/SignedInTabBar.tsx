// The bar of the signed-in tab set: an icon over a label per tab. Each button
// is drawn again only when its own label or focus changes, not on every change
// of the navigation state below the tabs (a new tab's stack coming in, say).
import React, { useCallback, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Text } from '../components/Text';
import { TabIcons } from '../assets/images/tab';
import type { TabName } from './routeTable';
import { TAB_ACTIVE, TAB_INACTIVE, TAB_BAR_HEIGHT, tabBarHeight } from './tabBar';
import { colors, fonts } from '../core/theme';

export interface SignedInTabBarProps extends BottomTabBarProps {
  /** The label of each tab, read at every draw so it follows the language. */
  labelOf: (tab: TabName) => string;
  labelSize: number;
}

/** The bar is hidden while the under-construction notice tops the home stack. */
export function tabBarHidden(state: TabNavigationState<ParamListBase>): boolean {
  // Home is looked up by name, not by focus. Before its stack has a state, the library's helper
  // falls back to the `screen` param, so a navigation straight to the notice hides the bar
  // already; with neither it gives undefined and the bar stays.
  const home = state.routes.find((route) => route.name === 'Home');
  return home !== undefined && getFocusedRouteNameFromRoute(home) === 'UnderConstruct';
}

interface TabButtonProps {
  tab: TabName;
  label: string;
  focused: boolean;
  labelSize: number;
  onPress: (tab: TabName) => void;
  onLongPress: (tab: TabName) => void;
}

/**
 * The memo compares props shallowly, which works because label, focus and size are plain values
 * and both handlers keep one identity. The button passes its own tab name back, so the bar needs
 * no new closure per tab, which would defeat the memo.
 */
const TabButton = React.memo(function TabButton({
  tab,
  label,
  focused,
  labelSize,
  onPress,
  onLongPress,
}: TabButtonProps) {
  const icons = TabIcons[tab];
  return (
    <Pressable
      testID={`tab-${tab}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      style={styles.button}
      onPress={() => onPress(tab)}
      onLongPress={() => onLongPress(tab)}
    >
      <Image source={focused ? icons.focused : icons.idle} style={styles.icon} />
      <Text
        numberOfLines={1}
        style={[styles.label, { fontSize: labelSize, color: focused ? TAB_ACTIVE : TAB_INACTIVE }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export default function SignedInTabBar({
  state,
  navigation,
  insets,
  labelOf,
  labelSize,
}: SignedInTabBarProps) {
  // Presses act on the state of the latest draw.
  const latest = useRef({ state, navigation });
  // Refreshed on each draw because the handlers below are created once. Without it they would keep
  // the first state: with Report shown at first and Home later, a press on Report would still
  // count as a press on the tab shown and open nothing.
  latest.current = { state, navigation };

  const onPress = useCallback((tab: TabName) => {
    const { state: now, navigation: tabs } = latest.current;
    const route = now.routes.find((r) => r.name === tab);
    if (!route) return;
    const focused = now.routes[now.index]?.key === route.key;
    // Emitted before any dispatch, so a listener can prevent the opening, and emitted for the tab
    // shown as well, since that event is all its stack gets to act on. From Report, a press on
    // Home sends both flags false; a second press, with Home shown, sends both true.
    const event = tabs.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      // `target` addresses the action to this tab set by its state key, and the route's present
      // params go along with it.
      tabs.dispatch({ ...CommonActions.navigate(route.name, route.params), target: now.key });
    }
  }, []);

  // A long press is only announced to the tab; it opens nothing.
  const onLongPress = useCallback((tab: TabName) => {
    const { state: now, navigation: tabs } = latest.current;
    const route = now.routes.find((r) => r.name === tab);
    if (route) tabs.emit({ type: 'tabLongPress', target: route.key });
  }, []);

  // A negative inset counts as zero, so it can neither shrink the bar nor give it negative
  // padding.
  const bottom = Math.max(0, insets.bottom);
  return (
    <View
      style={[
        styles.bar,
        { height: tabBarHeight(bottom), paddingBottom: bottom },
        tabBarHidden(state) && styles.hidden,
      ]}
    >
      {state.routes.map((route, index) => (
        <TabButton
          key={route.key}
          tab={route.name as TabName}
          label={labelOf(route.name as TabName)}
          focused={index === state.index}
          labelSize={labelSize}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      ))}
    </View>
  );
}

/**
 * The height in `bar` is a base value: the inline style after it in the array overrides it with
 * the inset-aware height. `hidden` comes last and takes the bar out of the layout while it stays
 * mounted.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    height: TAB_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  hidden: { display: 'none' },
  button: { flex: 1, alignItems: 'center', paddingTop: 6 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: {
    marginTop: 2,
    textAlign: 'center',
    fontFamily: Platform.OS === 'ios' ? fonts.family : fonts.regular,
  },
});
