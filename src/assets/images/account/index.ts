// Pictures of the account tab.
import changeAvatar from './change_avar.png';
import password from './password1.png';
import setting from './setting_icon.png';
import ellipse from './Ellipse.png';
import qrcode from './qrcode.png';
import vietnam from './vietnam.png';
import unitedKingdom from './united-kingdom.png';
import callPhone from './callPhone.png';
import sms from './sms.png';
import placeholderKid from '../dashboards/placeholderkid.png';
import { picture } from '../picture';

export const AccountPictures = {
  /** the small badge at the avatar's lower right */
  changeAvatar: picture(changeAvatar),
  password: picture(password),
  setting: picture(setting),
  /** the launch logo laid over the upload ring */
  ellipse: picture(ellipse),
  qrcode: picture(qrcode),
  vietnam: picture(vietnam),
  unitedKingdom: picture(unitedKingdom),
  callPhone: picture(callPhone),
  sms: picture(sms),
  /** the avatar of a manager without a stored photo */
  placeholderKid: picture(placeholderKid),
} as const;
