// Browser form: the pair is kept encrypted with AES-GCM under a key that cannot
// be exported, both kept in IndexedDB. Neither token is ever stored in clear.
import { EMPTY_PAIR, serialize, type ProtectedStorage, type TokenPair } from './types';

const DB_NAME = 'principal-vault';
const STORE = 'vault';
const KEY_ID = 'key';
const RECORD_ID = 'pair';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    dbPromise = request(req).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

async function get<T>(id: string): Promise<T | undefined> {
  const db = await openDb();
  return request(db.transaction(STORE, 'readonly').objectStore(STORE).get(id)) as Promise<T | undefined>;
}

async function put(id: string, value: unknown): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, id));
}

let keyPromise: Promise<CryptoKey> | null = null;
function vaultKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const stored = await get<CryptoKey>(KEY_ID);
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await put(KEY_ID, key);
      return key;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function readPair(): Promise<TokenPair> {
  const sealed = await get<Sealed>(RECORD_ID);
  if (!sealed) return { ...EMPTY_PAIR };
  const key = await vaultKey();
  const clear = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as BufferSource },
    key,
    sealed.data,
  );
  const parsed = JSON.parse(new TextDecoder().decode(clear)) as Partial<TokenPair>;
  return { accessToken: parsed.accessToken ?? null, refreshToken: parsed.refreshToken ?? null };
}

async function writePair(pair: TokenPair): Promise<void> {
  const key = await vaultKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: iv as BufferSource },
    key,
    new TextEncoder().encode(JSON.stringify(pair)),
  );
  await put(RECORD_ID, { iv, data } satisfies Sealed);
}

const queue = serialize<void>();

// The clear pair stays in this page's memory once read, so a read after a write
// costs no decryption. Only the sealed form is ever stored.
let cached: TokenPair | null = null;

// Set while a sealed pair exists, so a fresh start with nothing stored opens no
// database at all. It tells only that a pair exists, never what it holds.
const SEALED_MARK = 'vault.sealed';

function markSealed(pair: TokenPair): void {
  try {
    if (pair.accessToken !== null || pair.refreshToken !== null) localStorage.setItem(SEALED_MARK, '1');
    else localStorage.removeItem(SEALED_MARK);
  } catch {
    // without the mark every read opens the database, which is only slower
  }
}

function mayHoldPair(): boolean {
  try {
    return localStorage.getItem(SEALED_MARK) !== null;
  } catch {
    return true;
  }
}

async function current(): Promise<TokenPair> {
  if (!cached) cached = mayHoldPair() ? await readPair() : { ...EMPTY_PAIR };
  return { ...cached };
}

export const protectedStorage: ProtectedStorage = {
  read: current,
  // Opens the database and finds or makes the key (it cannot be exported);
  // a failure here is met again, and reported, by the first real use.
  prepare: () =>
    vaultKey().then(
      () => undefined,
      () => undefined,
    ),
  update: (change) =>
    queue(async () => {
      // A sealed pair that can no longer be opened (its key lost, the record
      // damaged) is lost anyway: the change starts a new pair rather than
      // leaving the vault unwritable for good.
      const base = await current().catch((): TokenPair => ({ ...EMPTY_PAIR }));
      const next = { ...base, ...change };
      await writePair(next);
      cached = next;
      markSealed(next);
    }),
};
