// The one loader of the app's lazily loaded parts: a component whose code comes
// in a file of its own, fetched on first use or ahead of it (`preload`).
// With a placeholder it never suspends: the placeholder is drawn until the file
// is here, so a screen that shows it is not held back by a Suspense boundary.
// Without one it suspends, for the caller's own <Suspense> to show its fallback.
// A failed fetch is thrown while drawing, for the nearest retry boundary to
// show; `reload` lets the next draw fetch the file anew.
// Files marked `atIdle` are also fetched ahead, one after another when the
// browser is idle, once a part marked `startsIdleFetches` (the signed-in tabs)
// is drawn: no press then waits for a file. The phone bundles everything and
// draws no such part, so there the queue is never run.
import { createElement, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../core/idle';

const IDLE_FETCH = { timeout: 2000, fallbackMs: 50 };

const idleQueue: Array<() => Promise<unknown>> = [];
let idleStarted = false;
let idleBusy = false;

function fetchNextAtIdle(): void {
  const next = idleQueue.shift();
  if (!next) {
    idleBusy = false;
    return;
  }
  idleBusy = true;
  // one file per idle slot, the next only once this one settled
  whenIdle(() => {
    next().then(fetchNextAtIdle, fetchNextAtIdle);
  }, IDLE_FETCH);
}

/** Queues a file to be fetched at idle once the idle fetches have started. */
export function fetchAtIdle(load: () => Promise<unknown>): void {
  idleQueue.push(load);
  if (idleStarted && !idleBusy) fetchNextAtIdle();
}

/** Starts the idle fetches; later calls do nothing. */
export function startIdleFetches(): void {
  if (idleStarted) return;
  idleStarted = true;
  fetchNextAtIdle();
}

interface DeferredOptions {
  /** Fetch the file ahead at idle once the idle fetches have started. */
  atIdle?: boolean;
  /** Drawing this part (once its file is here) starts the idle fetches. */
  startsIdleFetches?: boolean;
}

interface Deferred<P extends object> {
  Component: ComponentType<P>;
  /** Starts fetching the file early, for a screen that will draw the part soon. */
  preload(): void;
  /** Forgets a failed fetch, so the next draw fetches the file again. */
  reload(): void;
}

export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder?: (props: P) => ReactNode,
  options: DeferredOptions = {},
): Deferred<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: unknown = null;
  let chunk: Promise<unknown> | null = null;
  // Whether the fetch under way was started ahead, with no draw waiting for it:
  // a fetch ahead that fails is forgotten, so the first draw fetches again.
  let ahead = false;
  const fetchChunk = () =>
    (chunk ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        if (ahead) {
          ahead = false;
          chunk = null;
          return;
        }
        failure = error ?? new Error('a part of the app failed to load');
      },
    ));
  const fetchAhead = (): Promise<unknown> => {
    if (loaded || failure) return Promise.resolve();
    if (chunk) return chunk;
    ahead = true;
    return fetchChunk();
  };
  if (options.atIdle) fetchAtIdle(fetchAhead);
  const fetchForDraw = () => {
    ahead = false;
    return fetchChunk();
  };
  // The suspending form. React keeps a lazy component's failed load for good,
  // so `reload` makes a new one.
  const lazyFromChunk = () =>
    lazy(() =>
      fetchForDraw().then(() => {
        if (!loaded) throw failure;
        return { default: loaded };
      }),
    );
  let suspending = lazyFromChunk();

  function Deferred(props: P) {
    const [, arrived] = useState(0);
    // The file may land between this draw and its effect: then the placeholder
    // is on screen with nobody left to replace it, so draw again.
    const drewPlaceholder = !loaded;
    useEffect(() => {
      if (!placeholder) return;
      if (loaded || failure) {
        if (drewPlaceholder) arrived((n) => n + 1);
        return;
      }
      let alive = true;
      void fetchForDraw().then(() => {
        if (alive) arrived((n) => n + 1);
      });
      return () => {
        alive = false;
      };
    }, [drewPlaceholder]);
    const drawn = !!loaded;
    useEffect(() => {
      if (drawn && options.startsIdleFetches) startIdleFetches();
    }, [drawn]);
    if (failure) throw failure;
    if (loaded) return createElement(loaded, props);
    return placeholder ? placeholder(props) : createElement(suspending, props);
  }

  return {
    Component: Deferred,
    preload() {
      void fetchAhead();
    },
    reload() {
      if (failure === null) return;
      failure = null;
      chunk = null;
      suspending = lazyFromChunk();
    },
  };
}
