// In the browser the tab set and its screens come in their own file, fetched
// right after the first screen is drawn, so the sign-in screen starts light.
// It suspends only while that file has not arrived; a failed fetch is
// forgotten by `reloadSignedIn`, so a retry fetches it again. Once drawn, it
// starts the idle fetches of the signed-in screens' later files.
import { deferred, fetchAtIdle } from '../components/deferred';

// A file loaded by a plain import rather than drawn through `deferred`: the
// composer's editor. Queued once the tab set's file has run, so it comes after
// the screens' own parts.
let plainFilesQueued = false;
const loadTabs = () =>
  import('./SignedInTabs').then((tabs) => {
    if (!plainFilesQueued) {
      plainFilesQueued = true;
      fetchAtIdle(() => import('../platform/richEditor'));
    }
    return tabs;
  });

const branch = deferred<object>(loadTabs, undefined, { startsIdleFetches: true });

export const SignedInBranch = branch.Component;
export const preloadSignedIn = branch.preload;
export const reloadSignedIn = branch.reload;
