// Pictures of the reports tab.
import switchClass from './switch_class.png';
// the header logo with its wordmark is the home tab's own picture
import logo from '../home-screen/logo_corva.png';
import calendar from './calendar.png';
import back from './back.png';
import diligenceIcon from './diligence_icon.png';
import diligenceBg from './diligence_bg.png';
import diligenceButton from './diligence_button.png';
import attendanceIcon from './attendance_icon.png';
import attendanceBg from './attendance_bg.png';
import eatIcon from './eat_icon.png';
import eatBg from './eat_bg.png';
import milkIcon from './milk_icon.png';
import milkBg from './milk_bg.png';
import kidIcon from './kid_icon.png';
import kidBg from './kid_bg.png';
import { picture } from '../picture';

/**
 * Each import goes through `picture`, so a user of this table gets an image source on either
 * platform: an address string becomes `{ uri }`, while an asset id passes through as it is.
 * Diligence, attendance, eat, milk and kid each have an icon with a matching background. `logo`
 * shares its file with the home screen's pictures, so replacing that file changes both.
 */
export const ReportPictures = {
  switchClass: picture(switchClass),
  logo: picture(logo),
  calendar: picture(calendar),
  back: picture(back),
  diligenceIcon: picture(diligenceIcon),
  diligenceBg: picture(diligenceBg),
  diligenceButton: picture(diligenceButton),
  attendanceIcon: picture(attendanceIcon),
  attendanceBg: picture(attendanceBg),
  eatIcon: picture(eatIcon),
  eatBg: picture(eatBg),
  milkIcon: picture(milkIcon),
  milkBg: picture(milkBg),
  kidIcon: picture(kidIcon),
  kidBg: picture(kidBg),
} as const;
