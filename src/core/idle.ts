// Work that can wait runs when the page is idle (or soon, where the browser has no idle callback).
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 200);
}

/** Runs `task` once the next frame has been painted. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
