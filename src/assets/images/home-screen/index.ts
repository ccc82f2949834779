// Pictures of the home screen, its school switcher and its offer carousel.
import logo from './logo_corva.png';
import switchClass from './switch_class.png';
import schoolPhoto from './anh_truong.png';
import schoolRow from './class.png';
import gift from './imageGift.png';
import gift1 from './imageGift1.png';
import gift2 from './imageGift2.png';
import { picture } from '../picture';

export const HomeScreenPictures = {
  /** the app logo that stands in the header instead of a title */
  logo: picture(logo),
  /** the header button that opens the school switcher */
  switchClass: picture(switchClass),
  /** the app's own school picture, for a current school without an avatar */
  schoolPhoto: picture(schoolPhoto),
  /** the mark in front of every school of the switcher */
  schoolRow: picture(schoolRow),
  gift: picture(gift),
  gift1: picture(gift1),
  gift2: picture(gift2),
} as const;
