// The route tree. Loading this module sets up the app's process-wide behaviour
// in the order start-up needs, then builds the navigators.
import './setup';
import React, { Suspense } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppStore } from '../api/store';
import LoadingScreen from '../components/LoadingScreen';
import { SIGNED_OUT_ROUTES } from './routeTable';
import { SIGNED_OUT_SCREENS } from './screens';
import { buildStack } from './stacks';
import { SignedInBranch } from './signedInBranch';

// Font scaling is off in the app's own Text and TextInput (src/components/Text).

export { AppStore };

/** The sign-in stack. */
export const SignedOut = buildStack(SIGNED_OUT_ROUTES, SIGNED_OUT_SCREENS);

function SignedIn() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <SignedInBranch />
    </Suspense>
  );
}

const Root = createNativeStackNavigator();

/** The root switch between the tab set and the sign-in stack. */
export function createRootNavigator(signedIn = false) {
  const initial = signedIn ? 'SignedIn' : 'SignedOut';
  return function RootNavigator() {
    return (
      <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SignedIn" component={SignedIn} />
        <Root.Screen name="SignedOut" component={SignedOut} />
      </Root.Navigator>
    );
  };
}
