/*
 * Checks that each home item's stored image name finds its picture, and unknown names find none.
 */
import { HOME_TILE_PICTURES, homeTilePicture } from '../assets/images/home';
import { HOME_ITEMS } from '../storage/signedIn';

describe('home tile pictures', () => {
  it.each(HOME_ITEMS.map((item) => item.image))('resolve the stored name %s', (name) => {
    expect(homeTilePicture(name)).toBe(HOME_TILE_PICTURES[name]);
    expect(homeTilePicture(name)).toBeTruthy();
  });

  // Names that plain objects inherit, such as toString, must not pass for pictures.
  it.each(['', 'missing.png', 'LUP.png', 'toString', '__proto__', 'constructor'])(
    'give nothing for %j',
    (name) => {
      expect(homeTilePicture(name)).toBeUndefined();
    },
  );
});
