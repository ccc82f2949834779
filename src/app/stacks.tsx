import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HIDDEN_HEADER } from './routeTable';
import { pending, type Screen } from './pendingScreen';
import { headerTitleText } from '../components/Text';
import { withLanguage } from '../i18n/useLanguage';
import RetryBoundary from '../components/RetryBoundary';
import { colors, fonts } from '../core/theme';

const stackOptions = {
  headerStyle: { backgroundColor: colors.brandBlue },
  headerTintColor: colors.white,
  // a title string is drawn by our own Text (font scaling off)
  headerTitle: headerTitleText({ color: colors.white, fontSize: 17, fontFamily: fonts.bold }),
  headerTitleAlign: 'center' as const,
  headerBackVisible: false,
  animation: 'none' as const,
};

function routeOptions(headerShown: boolean, own: RouteOptions | undefined) {
  if (!own) return { headerShown };
  return (props: { navigation: HeaderNavigation }) => ({ ...own(props), headerShown });
}

/** A screen that throws while drawing shows the retry view in its place, not a blank app. */
function guarded(Component: Screen): Screen {
  function GuardedScreen(props: object) {
    return (
      <RetryBoundary testID="screen-retry">
        <Component {...props} />
      </RetryBoundary>
    );
  }
  return GuardedScreen;
}

/** A route's own header options, worked out from its navigation when the stack draws it. */
export type RouteOptions = (props: { navigation: HeaderNavigation }) => object;
type HeaderNavigation = { goBack: () => void; canGoBack: () => boolean };

/**
 * A stack of the named routes; routes still to be built show no header. A route
 * with options in `options` has its header drawn with the screen's first draw.
 */
export function buildStack(
  routes: readonly string[],
  screens: Record<string, Screen>,
  options: Partial<Record<string, RouteOptions>> = {},
) {
  const Stack = createNativeStackNavigator();
  // Wrapped once per stack: a new wrapper on each draw would remount the screen.
  const shown = routes.map((name) => {
    const component = screens[name] ?? pending;
    return {
      name,
      // a push or pop draws only the routes whose own state changed, not those beneath
      component: React.memo(withLanguage(guarded(component))),
      options: routeOptions(!HIDDEN_HEADER.has(name) && component !== pending, options[name]),
    };
  });
  // A change in another tab's stack leaves this one as it was.
  const StackNavigator = React.memo(function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {shown.map(({ name, component, options: own }) => {
          return <Stack.Screen key={name} name={name} component={component} options={own} />;
        })}
      </Stack.Navigator>
    );
  });
  return StackNavigator;
}
