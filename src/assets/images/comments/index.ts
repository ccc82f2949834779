// Pictures of the daily-report screens.
import contract from './contract.png';
import iconView from './iconView.png';
import iconClassWhite from './icon_class.png';
import iconClass from './iconClass.png';
import love from './love.png';
import cmt from './cmt.png';
import teacherWoman from './placeholder-teacher-1.png';
import teacherMan from './placeholder_teacher.png';
import avatar from './avartar.png';
import { picture } from '../picture';

export const CommentPictures = {
  /** beside today's total */
  contract: picture(contract),
  /** the view icon of a class row */
  iconView: picture(iconView),
  /** the class button (white on blue) */
  classButton: picture(iconClassWhite),
  /** a row of the class dialog */
  iconClass: picture(iconClass),
  love: picture(love),
  cmt: picture(cmt),
  /** a teacher without a photo: gender 0 and gender 1 */
  placeholderTeacher0: picture(teacherWoman),
  placeholderTeacher1: picture(teacherMan),
  /** the head of a report whose pupil has no photo */
  avatar: picture(avatar),
} as const;
