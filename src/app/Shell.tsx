// The app's shell: the store, the safe area and the navigation tree. In the
// browser it comes in its own file, after the sign-in screen is drawn.
import React, { useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { AppStore, createRootNavigator } from './routes';
import { NavigationService } from './NavigationService';
import { BareSignInContext } from './bareSignIn';
import { startMetrics } from './start';
/** A record for the store. */
type ApiRecord = { type: string; [member: string]: unknown };

export interface ShellProps {
  signedIn: boolean;
  /** Set while the sign-in screen is drawn above the shell rather than in its stack. */
  bareSignIn?: boolean;
  onStateChange?: (state: NavigationState | undefined) => void;
}

// The browser page keeps the app's own title: renaming it on every navigation
// is work the phone never does, and it costs each press a style pass.
const KEEP_PAGE_TITLE = { enabled: false };

export default function Shell({ signedIn, bareSignIn = false, onStateChange }: ShellProps) {
  // Built once: later draws keep the tree and its navigation state.
  const Navigator = useMemo(() => createRootNavigator(signedIn), []); // eslint-disable-line react-hooks/exhaustive-deps
  // The same element on every draw: a change of the sign-in flag above (the
  // root's own state, when the tabs open) stops here instead of drawing the
  // whole tree again.
  const tree = useMemo(
    () => (
      <NavigationContainer
        documentTitle={KEEP_PAGE_TITLE}
        ref={NavigationService.setTopLevelNavigator}
        onReady={NavigationService.releaseHeld}
        onStateChange={onStateChange}
      >
        <Navigator />
      </NavigationContainer>
    ),
    [Navigator, onStateChange],
  );
  const [metrics] = useState(startMetrics);
  return (
    <Provider store={AppStore}>
      <SafeAreaProvider initialMetrics={metrics}>
        <BareSignInContext.Provider value={bareSignIn}>{tree}</BareSignInContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Hands a record to the store. */
export function dispatchRecord(record: ApiRecord): void {
  AppStore.dispatch(record);
}
