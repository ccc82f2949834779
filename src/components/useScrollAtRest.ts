// Watches a scrolling list and reports when it has come to rest: after a pause
// in scroll events (a wheel, a touch fling or a drag alike), and when its size
// or content changes while it stands still.
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { REST_MS, type ScrollMetrics } from './scrollRest';

export function useScrollAtRest(onRest: (metrics: ScrollMetrics) => void, restMs = REST_MS) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const schedule = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current({ ...metrics.current });
    }, restMs);
  }, [restMs]);

  const take = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height || metrics.current.visible,
      content: contentSize.height || metrics.current.content,
    };
  };

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      take(e);
      schedule();
    },
    [schedule],
  );

  // The phone tells when a fling has ended: that is rest at once.
  const onMomentumScrollEnd = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    take(e);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current({ ...metrics.current });
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
      schedule();
    },
    [schedule],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      schedule();
    },
    [schedule],
  );

  return { onScroll, onMomentumScrollEnd, onLayout, onContentSizeChange, scrollEventThrottle: 16 };
}
