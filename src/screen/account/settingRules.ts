// Rules of the push setting and the language choice.
import { AppConstants } from '../../api/config';
import type { AppStringKey } from '../../i18n/AppStrings';
import type { HomeItem } from '../../storage/signedIn';
import { isRecord } from './accountRules';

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

/** What a change of the switch does: the new state and the value sent. Unset counts as on. */
export function pushChange(current: boolean | null): { next: boolean; body: string } {
  const next = current === false;
  return { next, body: JSON.stringify({ option: 'push', value: next ? 'visiable' : 'disable' }) };
}

/** The settings list of a good answer, as the text to store; null when it carries no list. */
export function settingsToStore(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.settings)) return null;
  return JSON.stringify(body.settings);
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
