// Pictures of the dashboards.
import back from './back.png';
import home1 from './home1.png';
import notes from './notes.png';
import calendar from './calendar.png';
import toDate from './to_date.png';
import placeholderKid from './placeholderkid.png';
import placeholderKidGirl from './placeholder-kid-1.png';
import { picture } from '../picture';

export const DashboardPictures = {
  /** the white back arrow of the blue header */
  back: picture(back),
  /** the picture of the card of today's absences */
  home1: picture(home1),
  /** the link to the list of absent pupils */
  notes: picture(notes),
  /** the "from" day button */
  calendar: picture(calendar),
  /** the "to" day button */
  toDate: picture(toDate),
  /** a pupil without a photo: boy (gender 1) and girl (gender 2) */
  placeholderKid: picture(placeholderKid),
  placeholderKidGirl: picture(placeholderKidGirl),
} as const;
