// The route tree. The entry has turned the warning boxes off and started crash
// reporting before this module loads (see startup.ts); loading it builds the
// navigators and the store.
import React, { Suspense } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { AppStore } from '../api/store';
import LoadingScreen from '../components/LoadingScreen';
import { SIGNED_OUT_ROUTES } from './routeTable';
import { SIGNED_OUT_SCREENS } from './screens';
import { buildStack } from './stacks';
import { SignedInBranch, reloadSignedIn } from './signedInBranch';
import RetryBoundary from '../components/RetryBoundary';

// Font scaling is off in the app's own Text and TextInput (src/components/Text).

export { AppStore };

/** The sign-in stack. */
export const SignedOut = buildStack(SIGNED_OUT_ROUTES, SIGNED_OUT_SCREENS);

/** The tab set; when its file fails to arrive, a retry view stands in its place. */
export function SignedIn() {
  return (
    <RetryBoundary testID="signed-in-retry" onRetry={reloadSignedIn}>
      <Suspense fallback={<LoadingScreen />}>
        <SignedInBranch />
      </Suspense>
    </RetryBoundary>
  );
}

const Root = createNativeStackNavigator();

/**
 * Only a reset moves between the two branches: a navigate or push by the other
 * branch's name is left unhandled, so one branch never lies over the other.
 */
export function keepBranchesApart<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' || action.type === 'PUSH') {
        const target = (action.payload as { name?: string } | undefined)?.name;
        const shown = state.routes[state.index]?.name;
        if (target !== shown) return null;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The root switch between the tab set and the sign-in stack. */
export function createRootNavigator(signedIn = false) {
  const initial = signedIn ? 'SignedIn' : 'SignedOut';
  return function RootNavigator() {
    return (
      <Root.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={keepBranchesApart}
      >
        <Root.Screen name="SignedIn" component={SignedIn} />
        <Root.Screen name="SignedOut" component={SignedOut} />
      </Root.Navigator>
    );
  };
}
