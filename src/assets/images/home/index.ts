// Home tile pictures. Tiles are stored with a stable picture name; the name is
// turned back into a picture through this table when the tiles are read.
import type { ImageSourcePropType } from 'react-native';
import lup from './lup.png';
import thucdon from './thucdon.png';
import danthuoc from './danthuoc.png';
import nhatruong from './nhatruong.png';
import daily from './daily.png';
import health from './Health.png';
import { picture } from '../picture';

export const HOME_TILE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'lup.png': picture(lup),
  'thucdon.png': picture(thucdon),
  'danthuoc.png': picture(danthuoc),
  'nhatruong.png': picture(nhatruong),
  'daily.png': picture(daily),
  'Health.png': picture(health),
};

/** The picture of a stored tile name; undefined for a name the app does not ship. */
export function homeTilePicture(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(HOME_TILE_PICTURES, name)
    ? HOME_TILE_PICTURES[name]
    : undefined;
}
