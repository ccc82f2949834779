// Pictures of the notification screens.
import addNewNotifi from './add_new_notifi.png';
import addImage from './add_image.png';
import iconBold from './icon_bold.png';
import iconItalic from './icon_italic.png';
import iconUnderline from './icon_underline.png';
import iconUnorderedList from './icon_unorderedList.png';
import iconOrderedList from './icon_orderedList.png';
import caretDown from './caret_down.png';
import caretUp from './caret_up.png';
import noPhoto from './no_photo.png';
import { picture } from '../picture';

export const NotificationPictures = {
  /** the list's "create" button */
  addNewNotifi: picture(addNewNotifi),
  /** the composer's photo tile before a photo is picked */
  addImage: picture(addImage),
  iconBold: picture(iconBold),
  iconItalic: picture(iconItalic),
  iconUnderline: picture(iconUnderline),
  iconUnorderedList: picture(iconUnorderedList),
  iconOrderedList: picture(iconOrderedList),
  caretDown: picture(caretDown),
  caretUp: picture(caretUp),
  /** a row whose notification has no cover photo, or one that cannot be loaded */
  noPhoto: picture(noPhoto),
} as const;
