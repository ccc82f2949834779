// The tab's current-school record: built anew from storage on every load, so
// every card sees a new record and asks again even when nothing stored changed.
import { StorageKeys } from '../../api/config';
import { getItemWithKey, readStoredJson } from '../../storage/helpers';
import type { ReportSchool } from './reportTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The record for a stored avatar text and a stored school. */
export function buildCurrentSchool(avatar: string | null | undefined, storedSchool: unknown): ReportSchool {
  const data = isRecord(storedSchool) ? { ...storedSchool } : {};
  return avatar ? { photo: { uri: `data:image/gif;base64,${avatar}` }, data } : { data };
}

/** Reads `imageProfile` and `schoolInfo`; a missing or unreadable value counts as none. */
export async function readCurrentSchool(): Promise<ReportSchool> {
  let avatar: string | null = null;
  try {
    avatar = await getItemWithKey(StorageKeys.imageProfile);
  } catch {
    avatar = null;
  }
  const stored = await readStoredJson<unknown>(StorageKeys.schoolInfo, {});
  return buildCurrentSchool(avatar, stored);
}
