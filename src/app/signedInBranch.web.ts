// In the browser the tab set and its screens come in their own file, fetched
// right after the first screen is drawn, so the sign-in screen starts light.
import { createElement, lazy, type ComponentType } from 'react';

type Loaded = { default: ComponentType };

/** The tab set over a loader of its file; a failed fetch is forgotten, so a retry fetches again. */
export function lazyBranch(fetchFile: () => Promise<Loaded>) {
  let loaded: ComponentType | null = null;
  let loading: Promise<Loaded> | null = null;

  const load = (): Promise<Loaded> =>
    (loading ??= fetchFile().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  let LazyTabs = lazy(load);

  return {
    /** It suspends only when the file has not arrived yet. */
    Branch() {
      // Rendering the module itself once it is here avoids a suspended first frame.
      return createElement(loaded ?? LazyTabs);
    },
    preload(): void {
      // a failure here shows when the tab set is drawn, with its retry
      load().catch(() => undefined);
    },
    /** After a failed fetch: the next draw fetches the file again. */
    reload(): void {
      if (!loaded) LazyTabs = lazy(load);
    },
  };
}

const branch = lazyBranch(() => import('./SignedInTabs'));

export const SignedInBranch = branch.Branch;
export const preloadSignedIn = branch.preload;
export const reloadSignedIn = branch.reload;
