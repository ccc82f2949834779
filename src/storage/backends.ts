import AsyncStorage from '@react-native-async-storage/async-storage';
import { protectedStorage } from '../platform/secureStorage';
import type { ProtectedStorage } from '../platform/secureStorage/types';

/** The plain key-value store of text values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageBackends {
  kv: KeyValueStore;
  secure: ProtectedStorage;
}

const defaults: StorageBackends = { kv: AsyncStorage, secure: protectedStorage };
let current: StorageBackends = defaults;

export function backends(): StorageBackends {
  return current;
}

/** Tests put failing or in-memory stores in place; null restores the real ones. */
export function setStorageBackends(next: Partial<StorageBackends> | null): void {
  current = next ? { ...defaults, ...next } : defaults;
}
