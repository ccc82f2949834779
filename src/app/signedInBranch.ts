// The phone bundles every screen into one file: the tab set is at hand at once.
import SignedInTabs from './SignedInTabs';

export const SignedInBranch = SignedInTabs;

export function preloadSignedIn(): void {}

export function reloadSignedIn(): void {}
