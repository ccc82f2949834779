// The one timer of a result popup, kept apart from React so that the request
// hook, the sign-in hooks and the class sign-in screen time their popups alike.

/** How long a result popup stays, unless a screen has its own reason for another time. */
export const POPUP_MS = 2000;

export interface PopupTimer {
  /** Runs `done` after `ms`; a timer still pending is replaced. */
  start(done: () => void, ms?: number): void;
  /** Stops the pending timer, if any; its `done` never runs. */
  stop(): void;
}

export function createPopupTimer(): PopupTimer {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (pending) clearTimeout(pending);
    pending = null;
  };
  return {
    start(done, ms = POPUP_MS) {
      stop();
      pending = setTimeout(() => {
        pending = null;
        done();
      }, ms);
    },
    stop,
  };
}
