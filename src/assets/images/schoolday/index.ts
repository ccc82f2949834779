// Pictures of the medicine, meal, tuition and filter screens.
import medical from './medical.png';
import maskGroup1 from './MaskGroup1.png';
import maskGroup2 from './MaskGroup2.png';
import checked from './checked.png';
import unchecked from './unchecked.png';
import dot from './dot.png';
import vuong from './vuong.png';
import { picture } from '../picture';

export const SchoolDayPictures = {
  /** the card of today's prescriptions */
  medical: picture(medical),
  /** the grade cards of the meal counts, by even and odd place */
  maskGroup1: picture(maskGroup1),
  maskGroup2: picture(maskGroup2),
  /** the check boxes of the filters */
  checked: picture(checked),
  unchecked: picture(unchecked),
  /** the legend of the tuition chart: paid and unpaid */
  dot: picture(dot),
  vuong: picture(vuong),
} as const;
