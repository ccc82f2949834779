// The phone bundles everything in one file: the press's code is at hand.
export { askReportsAhead, downloadPhoto, signedInProfileBody, signInWithPassword } from './signInPress';

export function preloadLoginPress(): void {}
