// Rules of the push setting and the language choice.
import { AppConstants } from '../../api/config';
import type { AppStringKey } from '../../i18n/AppStrings';
import type { HomeItem } from '../../storage/signedIn';
import { isRecord } from '../../core/read';

/**
 * Whether pushes are on, from the stored settings text: entries are read in
 * order, "push" decides by its value ("disable" is off), an entry without an
 * option means on, other options are skipped, and the last match wins. A
 * missing, empty or malformed list means on.
 */
export function pushStateOf(stored: string | null | undefined): boolean {
  let list: unknown;
  try {
    list = typeof stored === 'string' ? JSON.parse(stored) : null;
  } catch {
    list = null;
  }
  if (!Array.isArray(list)) return true;
  let on = true;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (!('option' in entry) || entry.option === undefined || entry.option === null) on = true;
    else if (entry.option === 'push') on = entry.value !== 'disable';
  }
  return on;
}

/** The state a change of the switch turns to, whatever the switch reports. Unset counts as on. */
export function nextPushState(current: boolean | null): boolean {
  return current === false;
}

/** The settings list of a good answer as the text to store; null when the answer carried none. */
export function settingsToStore(settings: unknown[] | null): string | null {
  return settings === null ? null : JSON.stringify(settings);
}

/** Which text each tagged home tile takes after a language choice. */
export const TILE_TITLES: Readonly<Record<string, AppStringKey>> = {
  [AppConstants.FINANCE]: 'itemFinance',
  [AppConstants.CHECKIN]: 'itemCheckIn',
  [AppConstants.MEDICINE]: 'itemPrescription',
  [AppConstants.MENU]: 'itemMenu',
  [AppConstants.NEWS]: 'itemNewSchool',
};

/**
 * The stored tiles with the titles of the chosen table; null when the stored
 * text is missing or not a list (nothing is rewritten then). Every other
 * member, the picture name included, is kept as it was.
 */
export function retitledTiles(stored: string | null, text: (key: AppStringKey) => string): string | null {
  let list: unknown;
  try {
    list = stored === null ? null : JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const tiles = list.map((tile: unknown) => {
    if (!isRecord(tile)) return tile;
    const key = typeof tile.tag === 'string' ? TILE_TITLES[tile.tag] : undefined;
    return key ? ({ ...tile, title: text(key) } as HomeItem) : tile;
  });
  return JSON.stringify(tiles);
}
