// The app's shell: the store, the safe area and the navigation tree. In the
// browser it comes in its own file, after the sign-in screen is drawn.
import React, { useMemo } from 'react';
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

export default function Shell({ signedIn, bareSignIn = false, onStateChange }: ShellProps) {
  // Built once: later draws keep the tree and its navigation state.
  const Navigator = useMemo(() => createRootNavigator(signedIn), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Provider store={AppStore}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <BareSignInContext.Provider value={bareSignIn}>
          <NavigationContainer
            ref={NavigationService.setTopLevelNavigator}
            onReady={NavigationService.releaseHeld}
            onStateChange={onStateChange}
          >
            <Navigator />
          </NavigationContainer>
        </BareSignInContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Hands a record to the store. */
export function dispatchRecord(record: ApiRecord): void {
  AppStore.dispatch(record);
}
