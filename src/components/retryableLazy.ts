// React keeps a lazy component's failed load for good, so a part whose file
// failed to arrive could never be drawn again. This lazy part can be made to
// load its file anew.
import { createElement, lazy, type ComponentType } from 'react';

export interface RetryableLazy<P extends object> {
  /** Draw inside <Suspense> and a <RetryBoundary> whose retry calls `reload`. */
  Component: ComponentType<P>;
  /** Forgets a failed load, so the next draw loads the file again. */
  reload(): void;
}

export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): RetryableLazy<P> {
  let failed = false;
  const loadOnce = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let current = lazy(loadOnce);
  function RetryableLazyPart(props: P) {
    return createElement(current, props);
  }
  return {
    Component: RetryableLazyPart,
    reload() {
      if (!failed) return;
      failed = false;
      current = lazy(loadOnce);
    },
  };
}
