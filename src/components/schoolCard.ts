// The school card and the school switcher: the sizes they draw at and the
// schools a stored profile lists.
import type { SchoolInfo } from '../api/types';
import { isRecord } from '../core/read';

/** The schools of a stored profile, in profile order; anything else gives none. */
export function schoolsOf(profile: unknown): SchoolInfo[] {
  if (!isRecord(profile) || !Array.isArray(profile.schools)) return [];
  return profile.schools.filter(isRecord) as SchoolInfo[];
}

/** Narrow windows draw the school picture and name smaller. */
export function cardSizes(windowWidth: number): { circle: number; name: number } {
  return windowWidth <= 374 ? { circle: 80, name: 17 } : { circle: 100, name: 20 };
}

/** A key for a school row: its id, else its place in the list. */
export function schoolRowKey(school: SchoolInfo, index: number): string {
  const { id } = school;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? `id-${id}` : `at-${index}`;
}
