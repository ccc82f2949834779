// Watches a scrolling list and reports when a scroll of the user's has come to
// rest: after a pause in scroll events, or at once when a phone fling ends.
// Only the user's own input (touch, wheel, keys, a drag of the bar) starts a
// scroll that can come to rest. Scroll events the list makes by itself (the
// browser pulling the offset back when the content shrinks, a scroll to the
// end in code), layout and content-size changes only update the measures, so a
// failed page whose spinner goes does not ask itself again.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { REST_MS, type ScrollMetrics } from './scrollRest';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll events this soon after the user's last input are still the user's (a smooth wheel scroll). */
export const INPUT_GRACE_MS = 600;

export function useScrollAtRest(onRest: (metrics: ScrollMetrics) => void, restMs = REST_MS) {
  const ref = useRef<ScrollView>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  // the user has touched the list since the last rest, and until when its scroll events are the user's
  const engaged = useRef(false);
  const activeUntil = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const rest = useCallback(() => {
    stop();
    if (!engaged.current) return;
    engaged.current = false;
    activeUntil.current = 0;
    latest.current({ ...metrics.current });
  }, [stop]);

  const schedule = useCallback(() => {
    stop();
    timer.current = setTimeout(rest, restMs);
  }, [rest, restMs, stop]);

  // A tap alone is no scroll: it only lets the scroll events right after it count.
  const engage = useCallback(() => {
    engaged.current = true;
    activeUntil.current = Math.max(activeUntil.current, Date.now() + INPUT_GRACE_MS);
  }, []);

  // A wheel turned at the very end moves nothing, yet it is the user asking for more.
  const engageAndWait = useCallback(() => {
    engage();
    schedule();
  }, [engage, schedule]);

  const take = (e: ScrollEvent) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height || metrics.current.visible,
      content: contentSize.height || metrics.current.content,
    };
  };

  const props = useMemo(
    () => ({
      ref,
      scrollEventThrottle: 16,
      onScroll(e: ScrollEvent) {
        take(e);
        if (Date.now() > activeUntil.current) return;
        // a scroll the user started runs on (a fling, a smooth wheel) as long as it moves
        activeUntil.current = Date.now() + INPUT_GRACE_MS;
        schedule();
      },
      onMomentumScrollEnd(e: ScrollEvent) {
        take(e);
        rest();
      },
      onScrollBeginDrag: engage,
      onMomentumScrollBegin: engage,
      onScrollEndDrag: engageAndWait,
      onTouchStart: engage,
      onTouchMove: engageAndWait,
      onPointerDown: engage,
      onKeyDown: engage,
      onWheel: engageAndWait,
      onLayout(e: LayoutChangeEvent) {
        metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
      },
      onContentSizeChange(_width: number, height: number) {
        metrics.current = { ...metrics.current, content: height };
      },
    }),
    [engage, engageAndWait, rest, schedule],
  );

  /** A new day, class or school: the list starts at its top, and no earlier scroll counts. */
  const toTop = useCallback(() => {
    stop();
    engaged.current = false;
    activeUntil.current = 0;
    metrics.current = { ...metrics.current, offset: 0 };
    ref.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [stop]);

  const scrollToEnd = useCallback(() => ref.current?.scrollToEnd({ animated: true }), []);

  return { props, toTop, scrollToEnd };
}
