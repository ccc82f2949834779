// The route tree. Loading this module sets up the app's process-wide behaviour
// in the order start-up needs, then builds every navigator.
import React from 'react';
import { Dimensions, Image, LogBox, Platform, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { crashReporter } from '../platform/crash';
import { CRASH_REPORT_URL } from '../api/config';
import { AppStore } from '../api/store';
import { strings as AppStrings } from '../i18n/AppStrings';
import { TabIcons } from '../assets/images/tab';
import { HIDDEN_HEADER, SIGNED_OUT_ROUTES, TAB_ROUTES, type TabName } from './routeTable';
import { isPending, ORPHAN_SCREENS, SCREENS } from './screens';
import { TAB_ACTIVE, TAB_BAR_HEIGHT, TAB_INACTIVE, tabLabelSize } from './tabBar';

LogBox.ignoreAllLogs(true);
crashReporter.start(CRASH_REPORT_URL);
const LABEL_SIZE = tabLabelSize(Dimensions.get('window').width);
// Font scaling is off in the app's own Text and TextInput (src/components/Text).

export { AppStore };

const BRAND_BLUE = '#008EC7';

const stackOptions = {
  headerStyle: { backgroundColor: BRAND_BLUE },
  headerTintColor: '#FFFFFF',
  headerTitleAlign: 'center' as const,
  headerBackVisible: false,
  animation: 'none' as const,
};

function buildStack(routes: readonly string[], screens: Record<string, React.ComponentType<object>>) {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? SCREENS.UnderConstruct!}
            options={{ headerShown: !HIDDEN_HEADER.has(name) && !isPending(name) }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

/** The sign-in stack. */
export const SignedOut = buildStack(SIGNED_OUT_ROUTES, SCREENS);

const tabStacks: Record<TabName, React.ComponentType> = {
  Report: buildStack(TAB_ROUTES.Report, SCREENS),
  Home: buildStack(TAB_ROUTES.Home, SCREENS),
  AttendanceStack: buildStack(TAB_ROUTES.AttendanceStack, SCREENS),
  InfoStack: buildStack(TAB_ROUTES.InfoStack, SCREENS),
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
    backgroundColor: '#FFFFFF',
    height: TAB_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D2D2D2',
  },
  hidden: { display: 'none' },
  label: {
    fontSize: LABEL_SIZE,
    fontFamily: Platform.OS === 'ios' ? 'Quicksand' : 'Quicksand-Regular',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});

const Tabs = createBottomTabNavigator();

function tabOptions(tab: TabName, route: RouteProp<ParamListBase>) {
  const top = getFocusedRouteNameFromRoute(route);
  return {
    headerShown: false,
    tabBarLabel: labels[tab](),
    tabBarActiveTintColor: TAB_ACTIVE,
    tabBarInactiveTintColor: TAB_INACTIVE,
    tabBarLabelStyle: styles.label,
    tabBarStyle: tab === 'Home' && top === 'UnderConstruct' ? styles.hidden : styles.bar,
    tabBarButtonTestID: `tab-${tab}`,
    tabBarAccessibilityLabel: labels[tab](),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Image source={focused ? TabIcons[tab].focused : TabIcons[tab].idle} style={styles.icon} />
    ),
  };
}

function SignedInTabs() {
  return (
    <Tabs.Navigator screenOptions={{ lazy: true, animation: 'none' }}>
      {(Object.keys(tabStacks) as TabName[]).map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={tabStacks[tab]}
          options={({ route }) => tabOptions(tab, route)}
        />
      ))}
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator();

/** The root switch between the tab set and the sign-in stack. */
export function createRootNavigator(signedIn = false) {
  const initial = signedIn ? 'SignedIn' : 'SignedOut';
  return function RootNavigator() {
    return (
      <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SignedIn" component={SignedInTabs} />
        <Root.Screen name="SignedOut" component={SignedOut} />
      </Root.Navigator>
    );
  };
}
