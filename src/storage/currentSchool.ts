// The school every signed-in screen works on, as stored under `schoolInfo`
// by the sign-in and the school switcher. Read anew at each use: the
// switcher may have changed it since.
import { StorageKeys } from '../api/config';
import { idOf, isRecord, textOf } from '../core/read';
import { readStoredJson } from './helpers';

export type SchoolId = number | string;

/** The current school: `id` null when the stored one has no usable id, `name` null when it has no name. */
export interface CurrentSchool {
  id: SchoolId | null;
  name: string | null;
}

/** The current school of a stored `schoolInfo` value; null when nothing usable is stored. */
export function currentSchoolOf(stored: unknown): CurrentSchool | null {
  if (!isRecord(stored)) return null;
  const name =
    typeof stored.name === 'string' || typeof stored.name === 'number' ? textOf(stored.name) : null;
  return { id: idOf(stored.id), name };
}

/** The id of a stored `schoolInfo` value, or null when it has no usable one. */
export function schoolIdOf(stored: unknown): SchoolId | null {
  return currentSchoolOf(stored)?.id ?? null;
}

/** Reads the current school; a missing, unreadable or malformed value reads as null. */
export async function readCurrentSchool(): Promise<CurrentSchool | null> {
  return currentSchoolOf(await readStoredJson<unknown>(StorageKeys.schoolInfo, null));
}

/** Reads the current school's id, or null when no school with an id is stored. */
export async function readCurrentSchoolId(): Promise<SchoolId | null> {
  return (await readCurrentSchool())?.id ?? null;
}
