// Tab bar icons, focused and not.
import tabIconFocus from './tab_icon_focus.png';
import tabIcon from './tab_icon.png';
import home from './home.png';
import homeInactive from './home_inactive.png';
import checkin from './checkin.png';
import checkinInactive from './checkin_inactive.png';
import account from './account.png';
import accountInactive from './account_inactive.png';
import { picture } from '../picture';

/**
 * Each entry pairs the picture of the focused tab with the one for its idle state. The sources are
 * built once, when the module loads, so every draw reuses the same objects.
 */
export const TabIcons = {
  Report: { focused: picture(tabIconFocus), idle: picture(tabIcon) },
  Home: { focused: picture(home), idle: picture(homeInactive) },
  AttendanceStack: { focused: picture(checkin), idle: picture(checkinInactive) },
  InfoStack: { focused: picture(account), idle: picture(accountInactive) },
} as const;
