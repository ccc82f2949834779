// The signed-in tab set: four tabs, the reports tab first.
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { strings as AppStrings } from '../i18n/AppStrings';
import { TabIcons } from '../assets/images/tab';
import { TAB_ROUTES, type TabName } from './routeTable';
import { ORPHAN_SCREENS, SIGNED_IN_SCREENS } from './signedInScreens';
import { TAB_ACTIVE, TAB_BAR_HEIGHT, TAB_INACTIVE, tabBarHeight, tabLabelSize } from './tabBar';
import { buildStack } from './stacks';
import { useLanguage } from '../i18n/useLanguage';
import { colors, fonts } from '../core/theme';

// The window width is read once, when the tree loads.
const LABEL_SIZE = tabLabelSize(Dimensions.get('window').width);

const tabStacks: Record<TabName, React.ComponentType> = {
  Report: buildStack(TAB_ROUTES.Report, SIGNED_IN_SCREENS),
  Home: buildStack(TAB_ROUTES.Home, SIGNED_IN_SCREENS),
  AttendanceStack: buildStack(TAB_ROUTES.AttendanceStack, SIGNED_IN_SCREENS),
  InfoStack: buildStack(TAB_ROUTES.InfoStack, SIGNED_IN_SCREENS),
};

/** Built, but held by no navigator: nothing can show it. */
export const FinanceStack = buildStack(['Finance', 'FilterFinance'], ORPHAN_SCREENS);

const labels: Record<TabName, () => string> = {
  Report: () => 'BÁO CÁO',
  Home: () => AppStrings.home,
  AttendanceStack: () => AppStrings.itemCheckIn,
  InfoStack: () => AppStrings.account,
};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    height: TAB_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  hidden: { display: 'none' },
  label: {
    fontSize: LABEL_SIZE,
    fontFamily: Platform.OS === 'ios' ? fonts.family : fonts.regular,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});

const Tabs = createBottomTabNavigator();

function tabOptions(tab: TabName, route: RouteProp<ParamListBase>, bottomInset: number) {
  const top = getFocusedRouteNameFromRoute(route);
  return {
    headerShown: false,
    // Read at every draw, so the labels follow the current language.
    tabBarLabel: labels[tab](),
    tabBarAllowFontScaling: false,
    tabBarActiveTintColor: TAB_ACTIVE,
    tabBarInactiveTintColor: TAB_INACTIVE,
    tabBarLabelStyle: styles.label,
    // the bar pads itself by the bottom inset: its height must hold both
    tabBarStyle:
      tab === 'Home' && top === 'UnderConstruct'
        ? styles.hidden
        : [styles.bar, { height: tabBarHeight(bottomInset) }],
    tabBarButtonTestID: `tab-${tab}`,
    tabBarAccessibilityLabel: labels[tab](),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Image source={focused ? TabIcons[tab].focused : TabIcons[tab].idle} style={styles.icon} />
    ),
  };
}

export default function SignedInTabs() {
  const { bottom } = useSafeAreaInsets();
  // The labels are read again after each language choice.
  useLanguage();
  return (
    <Tabs.Navigator screenOptions={{ lazy: true, animation: 'none' }}>
      {(Object.keys(tabStacks) as TabName[]).map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={tabStacks[tab]}
          options={({ route }) => tabOptions(tab, route, bottom)}
        />
      ))}
    </Tabs.Navigator>
  );
}
