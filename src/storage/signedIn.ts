/*
 * Holds the home tiles and stores the result of a sign-in. The save runs step by step, awaiting
 * each write: avatar, settings, profile, first school, then tiles. After that it tags the push
 * client with the user id and opens the signed-in tabs. Failed writes are logged by the helper
 * rather than thrown, so they do not keep the user from the tabs.
 */
import { AppConstants, StorageKeys } from '../api/config';
import { errorText, logger } from '../core/logger';
import type { UserProfile } from '../api/types';
import type { AppNavigation } from '../app/NavigationService';
import { push as defaultPush } from '../platform/push';
import type { PushClient } from '../platform/push/types';
import { saveItemWithKey } from './helpers';

/** A home tile. `image` is the stable name of a picture shipped with the app. */
export interface HomeItem {
  image: string;
  title: string;
  screen: string;
  /**
   * Decides which list of the default tile set the item goes into.
   */
  isSelect: boolean;
  tag?: string;
}

export const HOME_ITEMS: readonly HomeItem[] = [
  { image: 'lup.png', title: 'Chuyên cần', screen: 'Attendance', isSelect: true, tag: AppConstants.CHECKIN },
  { image: 'thucdon.png', title: 'Sổ báo ăn', screen: 'Menu', isSelect: true, tag: AppConstants.MENU },
  {
    image: 'danthuoc.png',
    title: 'Sổ dặn thuốc',
    screen: 'Medical',
    isSelect: true,
    tag: AppConstants.MEDICINE,
  },
  {
    image: 'nhatruong.png',
    title: 'Thông báo',
    screen: 'Notification',
    isSelect: true,
    tag: AppConstants.NEWS,
  },
  { image: 'daily.png', title: 'Nhận xét', screen: 'AllComment', isSelect: true },
  { image: 'Health.png', title: 'Sức khỏe', screen: 'Health', isSelect: true },
];

export interface TileSet {
  selectedItems: HomeItem[];
  unselectedItems: HomeItem[];
}

/** The tile set a password sign-in starts with. */
export function defaultTileSet(): TileSet {
  // Each item is copied, so changing a tile in the set leaves HOME_ITEMS as it is. With every item
  // selected, the second list starts empty.
  return {
    selectedItems: HOME_ITEMS.filter((item) => item.isSelect).map((item) => ({ ...item })),
    unselectedItems: HOME_ITEMS.filter((item) => !item.isSelect).map((item) => ({ ...item })),
  };
}

/**
 * Checks only that the value is a list, not what its elements are.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Stores what a sign-in produced and opens the signed-in tabs. A missing or
 * malformed part of the profile skips its own step only.
 */
export async function saveToDatabase(
  profile: UserProfile,
  tiles: TileSet | null,
  avatar: string | null,
  navigation: Pick<AppNavigation, 'navigate'>,
  push: Pick<PushClient, 'sendTag'> = defaultPush,
): Promise<void> {
  if (avatar !== null && avatar !== undefined) await saveItemWithKey(StorageKeys.imageProfile, avatar);
  await saveItemWithKey(StorageKeys.settingUser, JSON.stringify(asList(profile?.settings)));
  // JSON.stringify(undefined) gives undefined rather than text, so a missing profile is stored as
  // "null".
  await saveItemWithKey(StorageKeys.infoUsers, JSON.stringify(profile ?? null));
  const firstSchool = asList(profile?.schools)[0];
  if (firstSchool) await saveItemWithKey(StorageKeys.schoolInfo, JSON.stringify(firstSchool));
  if (tiles) {
    await saveItemWithKey(StorageKeys.itemUtil, JSON.stringify(tiles.unselectedItems));
    await saveItemWithKey(StorageKeys.itemHome, JSON.stringify(tiles.selectedItems));
  }
  const userId = profile?.user?.id;
  try {
    // An id of 0 is still sent, because only null and undefined are skipped.
    if (userId !== undefined && userId !== null) push.sendTag('uid', String(userId));
  } catch (error) {
    logger.error(errorText(error));
  }
  navigation.navigate('SignedIn');
}
