// Runs `onFocus` each time the screen comes into view: once when it mounts
// focused, then on every return, never twice for one stay.
import { useEffect } from 'react';

export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?: () => boolean;
}

export function useEachFocus(navigation: FocusEvents, onFocus: () => unknown): void {
  useEffect(() => {
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      void onFocus();
    };
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    if (navigation.isFocused?.()) enter();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onFocus]);
}
