// What the home screen and the school switcher take from stored values. Every
// reader here accepts anything: a stored value may be missing, malformed or
// written by an older build, and the screen must still come up.
import type { ImageSourcePropType } from 'react-native';
import type { HomeItem } from '../../storage/signedIn';
import { schoolsOf } from '../../components/schoolCard';
import { isRecord } from '../../core/read';

/** The stored avatar is bare base64; the picture needs a data address. */
export const AVATAR_PREFIX = 'data:image/gif;base64,';

export function avatarSource(text: string | null | undefined): ImageSourcePropType | null {
  return typeof text === 'string' && text !== '' ? { uri: AVATAR_PREFIX + text } : null;
}

/**
 * How many schools the header counts after a reload: null when no profile
 * could be read (the count then stays as it was), else the length of its list.
 */
export function schoolCount(profile: unknown): number | null {
  return isRecord(profile) ? schoolsOf(profile).length : null;
}

/** Only a manager of more than one school gets the switch button. */
export function showsSchoolSwitch(totalSchool: unknown): boolean {
  return typeof totalSchool === 'number' && totalSchool > 1;
}

/** The push tag "uid" of a stored profile, or null when it names no user. */
export function userTagOf(profile: unknown): string | null {
  if (!isRecord(profile) || !isRecord(profile.user)) return null;
  const id = profile.user.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The tiles of a stored list, in stored order. Entries without a title or a
 * route are dropped; the picture stays a name (an unknown one draws nothing).
 */
export function parseTiles(value: unknown): HomeItem[] {
  if (!Array.isArray(value)) return [];
  const tiles: HomeItem[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const { title, screen, image, isSelect, tag } = entry;
    if (typeof title !== 'string' || title === '' || typeof screen !== 'string' || screen === '') continue;
    const tile: HomeItem = {
      ...(entry as object),
      image: typeof image === 'string' ? image : '',
      title,
      screen,
      isSelect: typeof isSelect === 'boolean' ? isSelect : true,
    };
    if (typeof tag === 'string') tile.tag = tag;
    else delete tile.tag;
    tiles.push(tile);
  }
  return tiles;
}

/** Cells are keyed by title; a repeated title gets its occurrence number. */
export function tileKeys(tiles: readonly Pick<HomeItem, 'title'>[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map(({ title }) => {
    const count = (seen.get(title) ?? 0) + 1;
    seen.set(title, count);
    return count === 1 ? title : `${title}#${count}`;
  });
}
