// "The list came to rest": the phone reports the end of a fling; a browser
// reports nothing of the kind (wheel and touch scrolling only send scroll
// events), so a pause in the scroll events counts as rest there too.
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const REST_MS = 150;

export interface ScrollRest {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onMomentumScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  scrollEventThrottle: number;
}

export function useScrollRest(onRest: (metrics: NativeScrollEvent) => void): ScrollRest {
  const latest = useRef(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<NativeScrollEvent | null>(null);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const fire = useCallback(() => {
    timer.current = null;
    if (last.current) latest.current(last.current);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // copy: the event object may be reused once the handler returns
      const n = event.nativeEvent;
      last.current = {
        ...n,
        layoutMeasurement: { ...n.layoutMeasurement },
        contentOffset: { ...n.contentOffset },
        contentSize: { ...n.contentSize },
      };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(fire, REST_MS);
    },
    [fire],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      if (timer.current) clearTimeout(timer.current);
      fire();
    },
    [fire, onScroll],
  );
  return { onScroll, onMomentumScrollEnd, scrollEventThrottle: 32 };
}
