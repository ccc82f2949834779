// Pictures the shared widgets use.
import logoTwo from './logoTwo.png';
import undone from './undone.png';
import donepopup from './donepopup.png';
import calendar from './calendar.png';
import underConstruct from './underConstruct.png';
import { picture } from '../picture';

export const CommonPictures = {
  /** the app's small logo, drawn over the loading spinner */
  logoTwo: picture(logoTwo),
  /** the failure icon of the result notice */
  undone: picture(undone),
  /** the done icon of the result notice */
  donepopup: picture(donepopup),
  calendar: picture(calendar),
  underConstruct: picture(underConstruct),
} as const;
