// In the browser the sign-in screen is drawn first, without the shell (store,
// navigation); the shell's file comes once it is drawn and is mounted under it.
import type Shell from './Shell';
/** A record for the store. */
type ApiRecord = { type: string; [member: string]: unknown };
import { logger } from '../core/logger';

type ShellModule = typeof import('./Shell');

export const BARE_SIGN_IN = true;

export const shellAtHand: typeof Shell | null = null;

let loading: Promise<ShellModule> | null = null;
const load = (): Promise<ShellModule> =>
  (loading ??= import('./Shell').catch((error: unknown) => {
    // a failed fetch may be tried again
    loading = null;
    throw error;
  }));

export const loadShell = async (): Promise<typeof Shell> => (await load()).default;

export function dispatchToStore(record: ApiRecord): void {
  load().then(
    (shell) => shell.dispatchRecord(record),
    () => logger.error('shell not loaded: a record was lost'),
  );
}
