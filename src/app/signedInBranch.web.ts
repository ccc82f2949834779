// In the browser the tab set and its screens come in their own file, fetched
// right after the first screen is drawn, so the sign-in screen starts light.
// It suspends only while that file has not arrived; a failed fetch is
// forgotten by `reloadSignedIn`, so a retry fetches it again.
import { deferred } from '../components/deferred';

const branch = deferred<object>(() => import('./SignedInTabs'), undefined, {
  startsIdleFetches: true,
});

export const SignedInBranch = branch.Component;
export const preloadSignedIn = branch.preload;
export const reloadSignedIn = branch.reload;
