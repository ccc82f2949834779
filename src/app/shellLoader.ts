// The phone bundles every file together: the shell is at hand at once, and the
// sign-in screen is drawn in its stack.
import Shell, { dispatchRecord } from './Shell';
/** A record for the store. */
type ApiRecord = { type: string; [member: string]: unknown };

export const BARE_SIGN_IN = false;

export const shellAtHand: typeof Shell | null = Shell;

export const loadShell = (): Promise<typeof Shell> => Promise.resolve(Shell);

export function dispatchToStore(record: ApiRecord): void {
  dispatchRecord(record);
}
