// Work that can wait runs when the page is idle (or soon, where the browser has no idle callback).
type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export interface IdleOptions {
  /** The longest the task waits for an idle moment. */
  timeout?: number;
  /** Where the browser has no idle callback, the task runs after this many ms. */
  fallbackMs?: number;
}

/** Runs `task` once the page is idle; the returned function cancels it. */
export function whenIdle(
  task: () => void,
  { timeout = 1000, fallbackMs = 200 }: IdleOptions = {},
): () => void {
  const page = globalThis as IdleWindow;
  if (page.requestIdleCallback) {
    const handle = page.requestIdleCallback(task, { timeout });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}

/** Runs `task` once the next frame has been painted. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
