/** The token pair as the protected storage keeps it: one record, read and written whole. */
export interface TokenPair {
  accessToken: string | null;
  refreshToken: string | null;
}

export interface ProtectedStorage {
  /** Both tokens in one read; missing members are null. */
  read(): Promise<TokenPair>;
  /** Changes the named members (null removes one); changes are applied one at a time. */
  update(change: Partial<TokenPair>): Promise<void>;
  /**
   * Readies the store for its first write ahead of time (at idle), so a
   * sign-in does not wait for it. Stores no token; never rejects.
   */
  prepare(): Promise<void>;
}

export const EMPTY_PAIR: TokenPair = { accessToken: null, refreshToken: null };

/** Runs read-modify-write changes one after the other so two saves never lose each other. */
export function serialize<T>(): (task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
