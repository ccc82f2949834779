// A component whose code comes in a file of its own, fetched on first use or
// ahead of it. Until the file is here it draws its placeholder; it never
// suspends, so a screen that shows it is not held back by a Suspense boundary
// waiting to reveal it, and a failed fetch leaves the placeholder and is tried
// again the next time the component is drawn.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: (props: P) => ReactNode,
) {
  let loaded: ComponentType<P> | null = null;
  let chunk: Promise<unknown> | null = null;
  const fetchChunk = () =>
    (chunk ??= load().then(
      (module) => {
        loaded = module.default;
      },
      () => {
        chunk = null;
      },
    ));

  function Deferred(props: P) {
    const [, arrived] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      void fetchChunk().then(() => {
        if (alive) arrived((n) => n + 1);
      });
      return () => {
        alive = false;
      };
    }, []);
    return loaded ? createElement(loaded, props) : placeholder(props);
  }

  return { Component: Deferred, preload: () => void fetchChunk() };
}
