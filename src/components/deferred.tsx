// A component whose code comes in a file of its own, fetched on first use or
// ahead of it. Until the file is here it draws its placeholder; it never
// suspends, so a screen that shows it is not held back by a Suspense boundary
// waiting to reveal it. A failed fetch is thrown while drawing, for the
// nearest retry boundary to show; `reload` lets the next draw fetch it anew.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: (props: P) => ReactNode,
) {
  let loaded: ComponentType<P> | null = null;
  let failure: unknown = null;
  let chunk: Promise<unknown> | null = null;
  const fetchChunk = () =>
    (chunk ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failure = error ?? new Error('a part of the app failed to load');
      },
    ));

  function Deferred(props: P) {
    const [, arrived] = useState(0);
    // The file may land between this draw and its effect: then the placeholder
    // is on screen with nobody left to replace it, so draw again.
    const drewPlaceholder = !loaded;
    useEffect(() => {
      if (loaded || failure) {
        if (drewPlaceholder) arrived((n) => n + 1);
        return;
      }
      let alive = true;
      void fetchChunk().then(() => {
        if (alive) arrived((n) => n + 1);
      });
      return () => {
        alive = false;
      };
    }, [drewPlaceholder]);
    if (failure) throw failure;
    return loaded ? createElement(loaded, props) : placeholder(props);
  }

  return {
    Component: Deferred,
    preload: () => void fetchChunk(),
    /** Forgets a failed fetch, so the next draw fetches the file again. */
    reload() {
      if (failure === null) return;
      failure = null;
      chunk = null;
    },
  };
}
