// The signed-in tab set: four tabs, the reports tab first.
import React from 'react';
import { Dimensions } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { strings as AppStrings } from '../i18n/AppStrings';
import { TAB_ROUTES, type TabName } from './routeTable';
import { ORPHAN_SCREENS, SIGNED_IN_OPTIONS, SIGNED_IN_SCREENS } from './signedInScreens';
import { tabLabelSize } from './tabBar';
import { buildStack } from './stacks';
import { useLanguage } from '../i18n/useLanguage';
import SignedInTabBar from './SignedInTabBar';

// The window width is read once, when the tree loads.
const LABEL_SIZE = tabLabelSize(Dimensions.get('window').width);

/**
 * Built once at load, so each tab keeps the same component type; building a stack during a draw
 * would remount it and lose its state. The order of the keys is the order of the tabs, because the
 * screens are mapped from `Object.keys`, so Report comes first.
 */
const tabStacks: Record<TabName, React.ComponentType> = {
  Report: buildStack(TAB_ROUTES.Report, SIGNED_IN_SCREENS, SIGNED_IN_OPTIONS),
  Home: buildStack(TAB_ROUTES.Home, SIGNED_IN_SCREENS, SIGNED_IN_OPTIONS),
  AttendanceStack: buildStack(TAB_ROUTES.AttendanceStack, SIGNED_IN_SCREENS, SIGNED_IN_OPTIONS),
  InfoStack: buildStack(TAB_ROUTES.InfoStack, SIGNED_IN_SCREENS, SIGNED_IN_OPTIONS),
};

/** Built, but held by no navigator: nothing can show it. */
export const FinanceStack = buildStack(['Finance', 'FilterFinance'], ORPHAN_SCREENS);

/**
 * Functions rather than strings, so `AppStrings` is read at draw time; a plain value would stay in
 * the language of load time.
 */
const labels: Record<TabName, () => string> = {
  Report: () => 'BÁO CÁO',
  Home: () => AppStrings.home,
  AttendanceStack: () => AppStrings.itemCheckIn,
  InfoStack: () => AppStrings.account,
};

const Tabs = createBottomTabNavigator();

const tabOptions = { headerShown: false };

const labelOf = (tab: TabName): string => labels[tab]();

export default function SignedInTabs() {
  const { bottom } = useSafeAreaInsets();
  // The labels are read again after each language choice.
  useLanguage();
  // A language change draws this component again, which hands the bar a new `tabBar` function and
  // makes it call `labelOf` anew. With `lazy`, a tab's stack is first drawn when the tab is
  // opened. The bottom inset from the safe area replaces the one the navigator passes.
  return (
    <Tabs.Navigator
      screenOptions={{ lazy: true, animation: 'none' }}
      tabBar={(props) => (
        <SignedInTabBar
          {...props}
          insets={{ ...props.insets, bottom }}
          labelOf={labelOf}
          labelSize={LABEL_SIZE}
        />
      )}
    >
      {(Object.keys(tabStacks) as TabName[]).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} options={tabOptions} />
      ))}
    </Tabs.Navigator>
  );
}
