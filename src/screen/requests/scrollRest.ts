// "The scroll came to rest": the browser sends no end of momentum, so the last
// scroll event that no other follows within a short quiet time counts as rest.
// The phone's end of momentum calls `now` and settles at once.
import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

export const REST_MS = 150;

export interface RestHandler {
  (event: NativeScrollEvent): void;
  now(event: NativeScrollEvent): void;
}

/** A plain debouncer of scroll events; `clock` is injectable for tests. */
export function restDetector(
  onRest: (event: NativeScrollEvent) => void,
  quietMs = REST_MS,
  clock: { set: typeof setTimeout; clear: typeof clearTimeout } = { set: setTimeout, clear: clearTimeout },
) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clock.clear(timer);
    timer = null;
  };
  const handler = ((event: NativeScrollEvent) => {
    // the event object may be reused: keep the figures, not the object
    const kept = {
      contentOffset: { ...event.contentOffset },
      layoutMeasurement: { ...event.layoutMeasurement },
      contentSize: { ...event.contentSize },
    } as NativeScrollEvent;
    cancel();
    timer = clock.set(() => {
      timer = null;
      onRest(kept);
    }, quietMs);
  }) as RestHandler;
  handler.now = (event: NativeScrollEvent) => {
    cancel();
    onRest(event);
  };
  return { handler, cancel };
}

export function useScrollRest(onRest: (event: NativeScrollEvent) => void): RestHandler {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  const detector = useMemo(() => restDetector((e) => latest.current(e)), []);
  useEffect(() => detector.cancel, [detector]);
  return detector.handler;
}
