// The tab's colours. Only the date field reads them today.
export const COLOR_BLUE1 = '#56BEEC';
export const COLOR_GRAY = '#D2D2D2';
export const COLOR_TEXT = '#424242';
export const COLOR_ACTIVE = '#008EC7';
export const COLOR_INACTIVE = '#797979';
export const COLOR_BACKGROUND = '#F9F9F9';
export const COLOR_BLUE2 = '#4DBCE9';
export const COLOR_BLUE3 = '#008DCA';
export const COLOR_GRAY2 = '#F1F1F3';
export const COLOR_GREEN = '#4CD964';
export const COLOR_GRAY3 = '#E5E5E5';
export const COLOR_GRAY4 = '#ECECEC';
export const COLOR_GRAY5 = '#E9E9E9';
export const COLOR_RED = '#FF6E6E';
export const COLOR_RED2 = '#FF6461';

/** What the numbers of the cards mean by their colour. */
export const NUMBER_GOOD = '#2BB56C';
export const NUMBER_BAD = '#FF6461';
export const NUMBER_COUNT = '#0697D8';
export const CARD_TEXT = '#424242';
export const BRAND_BLUE = '#008EC7';
