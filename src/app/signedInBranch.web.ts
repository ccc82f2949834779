// In the browser the tab set and its screens come in their own file, fetched
// right after the first screen is drawn, so the sign-in screen starts light.
import { createElement, lazy, type ComponentType } from 'react';

type Loaded = { default: ComponentType };

let loaded: ComponentType | null = null;
let loading: Promise<Loaded> | null = null;

const load = (): Promise<Loaded> =>
  (loading ??= import('./SignedInTabs').then((module) => {
    loaded = module.default;
    return module;
  }));

const LazyTabs = lazy(load);

/** The tab set; it suspends only when its file has not arrived yet. */
export function SignedInBranch() {
  // Rendering the module itself once it is here avoids a suspended first frame.
  return createElement(loaded ?? LazyTabs);
}

export function preloadSignedIn(): void {
  void load();
}
