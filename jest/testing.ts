// Test support for files that talk to the stand-in over loopback; the demo
// sign-in lives with the tests, never in the app.
import { AppConfig } from '../src/api/config';
import { EMPTY_PAIR, type ProtectedStorage, type TokenPair } from '../src/platform/secureStorage/types';
import { setStorageBackends, type KeyValueStore } from '../src/storage/backends';

// Kept before any test spies on fetch, so the tests' own requests are never among the app's.
const realFetch = globalThis.fetch;

/** A request the app sent with fetch, as a test reads it. */
export interface SentFetch {
  body: unknown;
  headers: Record<string, string>;
  signal: AbortSignal | null | undefined;
  /** Its place among all mocks' calls, for order checks. */
  order: number;
}

/** The app's fetch calls to addresses ending with `path`, in the order sent. */
export function fetchesTo(spy: jest.SpiedFunction<typeof fetch>, path: string): SentFetch[] {
  return spy.mock.calls.flatMap(([input, init], index) =>
    String(input).endsWith(path)
      ? [
          {
            body: init?.body,
            headers: (init?.headers ?? {}) as Record<string, string>,
            signal: init?.signal,
            order: spy.mock.invocationCallOrder[index]!,
          },
        ]
      : [],
  );
}

/** A fetch that gets no answer for addresses ending with `path`, and goes out as usual for the rest. */
export const failingFetchTo =
  (path: string): typeof fetch =>
  (input, init) =>
    String(input).endsWith(path)
      ? Promise.reject(new TypeError('Network request failed'))
      : realFetch(input, init);

export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await realFetch(`${AppConfig.API_SERVER}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** A fetch past any spy, for a test's own requests. */
export const testFetch: typeof fetch = (input, init) => realFetch(input, init);

export const DEMO = { phone: '0987654321', password: 'principal2026' };

/** A real token pair from the stand-in's password sign-in. */
export async function signInPair(): Promise<{ access_token: string; refresh_token: string }> {
  const res = await realFetch(`${AppConfig.AUTH_SERVER}${AppConfig.AUTH_VERSION}/user/login-password`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: DEMO.phone.slice(-9),
      password: DEMO.password,
      app_id: AppConfig.APP_ID,
    }),
  });
  return (await res.json()) as { access_token: string; refresh_token: string };
}

/** A key-value store in memory; `failOn` names operations that throw ("get:key", "set:key", "remove:key"). */
export class MemoryKv implements KeyValueStore {
  values = new Map<string, string>();
  writes: string[] = [];
  failOn = new Set<string>();
  async getItem(key: string) {
    if (this.failOn.has(`get:${key}`)) throw new Error(`read of ${key} failed`);
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failOn.has(`set:${key}`)) throw new Error(`write of ${key} failed`);
    this.writes.push(key);
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failOn.has(`remove:${key}`)) throw new Error(`removal of ${key} failed`);
    this.values.delete(key);
  }
}

/** The protected store in memory; `fail` makes every read and write throw, as a locked keychain would. */
export class MemorySecure implements ProtectedStorage {
  pair: TokenPair = { ...EMPTY_PAIR };
  reads = 0;
  prepared = 0;
  fail = false;
  async prepare() {
    this.prepared++;
  }
  async read() {
    this.reads++;
    if (this.fail) throw new Error('keychain locked');
    return { ...this.pair };
  }
  async update(change: Partial<TokenPair>) {
    if (this.fail) throw new Error('keychain locked');
    this.pair = { ...this.pair, ...change };
  }
}

/** A fresh stand-in and in-memory stores holding a real signed-in pair. */
export async function signedInStores(): Promise<{ kv: MemoryKv; secure: MemorySecure }> {
  await control('reset', {});
  const kv = new MemoryKv();
  const secure = new MemorySecure();
  setStorageBackends({ kv, secure });
  const pair = await signInPair();
  secure.pair = { accessToken: pair.access_token, refreshToken: pair.refresh_token };
  return { kv, secure };
}
