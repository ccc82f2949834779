// Report exchanges that are the same (method, address, body and bearer) share
// one trip while it is on the way: two cards drawn from one answer ask once.
// An exchange started ahead of its cards (at sign-in) keeps its answer a short
// while after it ends, until the cards ask for it.

/** How long an answer asked for ahead of its cards waits for them once it has come. */
export const AHEAD_KEEP_MS = 5000;

interface Entry {
  answer: Promise<unknown>;
  settled: boolean;
  /** Started ahead and not taken yet: kept past its end. */
  ahead: boolean;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

const shared = new Map<string, Entry>();
let aheadCalls = 0;

/** The key of an exchange: what makes two of them the same trip. */
export function exchangeKey(address: string, init: RequestInit): string {
  const headers = (init.headers ?? {}) as Record<string, string>;
  return JSON.stringify([init.method ?? 'GET', address, init.body ?? null, headers.Authorization ?? null]);
}

function drop(key: string, entry: Entry): void {
  if (entry.dropTimer) clearTimeout(entry.dropTimer);
  entry.dropTimer = null;
  if (shared.get(key) === entry) shared.delete(key);
}

/**
 * Runs `exchange` unless the same one is on the way (or kept from ahead), in
 * which case its answer is shared. A kept answer is handed to every asker of
 * the current turn, then forgotten: a later ask (a reload) makes a new trip.
 */
export function shareExchange(key: string, exchange: () => Promise<unknown>): Promise<unknown> {
  const held = shared.get(key);
  if (held) {
    if (held.ahead && aheadCalls === 0) {
      held.ahead = false;
      if (held.settled) {
        if (held.dropTimer) clearTimeout(held.dropTimer);
        held.dropTimer = setTimeout(() => drop(key, held), 0);
      }
    }
    return held.answer;
  }
  const entry: Entry = { answer: exchange(), settled: false, ahead: aheadCalls > 0, dropTimer: null };
  shared.set(key, entry);
  const ended = () => {
    entry.settled = true;
    if (entry.ahead) entry.dropTimer = setTimeout(() => drop(key, entry), AHEAD_KEEP_MS);
    else drop(key, entry);
  };
  entry.answer.then(ended, ended);
  return entry.answer;
}

/** Runs `start`; the exchanges it begins at once are kept for the askers to come. */
export function startAhead<T>(start: () => T): T {
  aheadCalls += 1;
  try {
    return start();
  } finally {
    aheadCalls -= 1;
  }
}

/** Forgets every kept or shared exchange (sign-out, tests). */
export function forgetShared(): void {
  for (const [key, entry] of [...shared]) drop(key, entry);
}
