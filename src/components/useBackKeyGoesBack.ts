// The back key (Escape in a browser) leaves the screen on top, as its own back
// control does. A screen below it leaves the press to the one on top.
import { useEffect } from 'react';
import { backKey } from '../platform/backKey';

export interface BackNavigation {
  goBack(): void;
  isFocused?(): boolean;
}

export function useBackKeyGoesBack(navigation: BackNavigation): void {
  useEffect(
    () =>
      backKey.subscribe(() => {
        if (navigation.isFocused && !navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
