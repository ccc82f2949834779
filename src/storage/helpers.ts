import { StorageKeys } from '../api/config';
import { errorText, logger } from '../core/logger';
import { ReportApiClient } from '../api/reportClient';
import { backends } from './backends';

type TokenKey = 'accessToken' | 'refreshToken';

const isTokenKey = (key: string): key is TokenKey =>
  key === StorageKeys.accessToken || key === StorageKeys.refreshToken;

const nowSeconds = (): string => String(Math.floor(Date.now() / 1000));

async function write(key: string, value: string): Promise<void> {
  if (isTokenKey(key)) await backends().secure.update({ [key]: value });
  else await backends().kv.setItem(key, value);
}

async function remove(key: string): Promise<void> {
  if (isTokenKey(key)) await backends().secure.update({ [key]: null });
  else await backends().kv.removeItem(key);
}

/** Saves a text; saving the access token also stamps `accessTokenTime`. Never rejects. */
export async function saveItemWithKey(key: string, value: string): Promise<void> {
  try {
    if (key === StorageKeys.accessToken) {
      ReportApiClient.accessToken = value;
      await backends().kv.setItem(StorageKeys.accessTokenTime, nowSeconds());
    } else if (key === StorageKeys.refreshToken) {
      ReportApiClient.refreshToken = value;
    }
    await write(key, value);
  } catch (error) {
    logger.error(errorText(error));
  }
}

/** Readies the protected storage for the token pair's first write; never rejects. */
export const prepareTokenStorage = (): Promise<void> => backends().secure.prepare();

/** The stored text or null; a failure is logged and passed on. */
export async function getItemWithKey(key: string): Promise<string | null> {
  try {
    const value = isTokenKey(key) ? (await backends().secure.read())[key] : await backends().kv.getItem(key);
    if (isTokenKey(key)) ReportApiClient[key] = value ?? null;
    return value ?? null;
  } catch (error) {
    logger.error(errorText(error));
    throw error;
  }
}

/**
 * Removes a key; removing the access token also removes `accessTokenTime`.
 * Each removal is tried even when the other fails. Never rejects.
 */
export async function removeItemWithKey(key: string): Promise<void> {
  if (key === StorageKeys.accessToken) {
    ReportApiClient.accessToken = null;
    try {
      await backends().kv.removeItem(StorageKeys.accessTokenTime);
    } catch (error) {
      logger.error(errorText(error));
    }
  } else if (key === StorageKeys.refreshToken) {
    ReportApiClient.refreshToken = null;
  }
  try {
    await remove(key);
  } catch (error) {
    logger.error(errorText(error));
  }
}

export type KeyValuePair = [string, string | null];

/** Two keys read together (the token pair in one read); undefined when the read fails. */
export async function getMultiple(
  first: string,
  second: string,
): Promise<[KeyValuePair, KeyValuePair] | undefined> {
  try {
    const keys = [first, second];
    const needsSecure = keys.some(isTokenKey);
    const pair = needsSecure ? await backends().secure.read() : null;
    const values = await Promise.all(
      keys.map(async (key) => (isTokenKey(key) ? (pair?.[key] ?? null) : await backends().kv.getItem(key))),
    );
    return [
      [first, values[0] ?? null],
      [second, values[1] ?? null],
    ];
  } catch (error) {
    logger.error(errorText(error));
    return undefined;
  }
}

/** The keys every sign-out removes, in order. */
export const CLEARED_KEYS = [
  StorageKeys.itemHome,
  StorageKeys.itemUtil,
  StorageKeys.infoUsers,
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.schoolInfo,
  StorageKeys.imageProfile,
] as const;

/**
 * Removes what a sign-in stored, as the sign-outs do: the signed-in keys and
 * the settings; the language stays. Every removal is tried.
 */
export async function removeSignedInState(): Promise<void> {
  for (const key of [...CLEARED_KEYS, StorageKeys.settingUser]) {
    await removeItemWithKey(key);
  }
}

/**
 * Removes the signed-in keys and the language. Every removal is tried even
 * after one fails, so a failure never leaves the session half removed.
 */
export async function clearItem(): Promise<void> {
  for (const key of [...CLEARED_KEYS, StorageKeys.language]) {
    try {
      await remove(key);
    } catch (error) {
      logger.error(errorText(error));
    }
  }
}

/** Reads and parses stored JSON; a missing or malformed value gives the fallback. */
export async function readStoredJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = await getItemWithKey(key);
    if (text === null) return fallback;
    const parsed: unknown = JSON.parse(text);
    return (parsed ?? fallback) as T;
  } catch {
    return fallback;
  }
}

/** Saves a value as JSON text (the form every stored record takes). Never rejects. */
export async function saveStoredJson(key: string, value: unknown): Promise<void> {
  await saveItemWithKey(key, JSON.stringify(value));
}
