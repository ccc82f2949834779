// Pictures of the leave, suggestion and reward pages.
import iconHeader from './iconHeader.png';
import vacation from './vacation.png';
import checkin from './checkin.png';
import notCheckin from './notCheckin.png';
import iconCalendar from './iconCalendar.png';
import calendarWhite from './calendarWhite.png';
import chevronDown from './chevronDown.png';
import avatar from './avatar.png';
import waitting from './waitting.png';
import accept from './accept.png';
import doNotDisturb from './ic_do_not_disturb.png';
import decolgen from './decolgen.png';
import imageReward from './image_reward.png';
import coin from './coin.png';
import bgMyReward from './bg_myreward.png';
import endTime from './end_time.png';
import partner from './partner.png';
import learning from './category_learning.png';
import milk from './category_milk.png';
import baby from './category_baby.png';
import travel from './category_travel.png';
import health from './category_health.png';
import { picture } from '../picture';

export const RequestPictures = {
  /** the heading of today's leave summary */
  iconHeader: picture(iconHeader),
  /** the tiles of today's leave counts: teachers off, processed, waiting */
  vacation: picture(vacation),
  checkin: picture(checkin),
  notCheckin: picture(notCheckin),
  /** beside the days of a leave */
  iconCalendar: picture(iconCalendar),
  /** the header's date-row switch of the suggestions */
  calendarWhite: picture(calendarWhite),
  chevronDown: picture(chevronDown),
  /** a teacher of the sample suggestions */
  avatar: picture(avatar),
  /** a suggestion's state: waiting, approved, answered */
  waitting: picture(waitting),
  accept: picture(accept),
  doNotDisturb: picture(doNotDisturb),
  /** an item of the sample suggestion */
  decolgen: picture(decolgen),
  /** offers */
  imageReward: picture(imageReward),
  coin: picture(coin),
  bgMyReward: picture(bgMyReward),
  endTime: picture(endTime),
  partner: picture(partner),
  /** offer categories */
  learning: picture(learning),
  milk: picture(milk),
  baby: picture(baby),
  travel: picture(travel),
  health: picture(health),
} as const;
