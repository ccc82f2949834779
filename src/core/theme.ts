// The app's colours and type faces, by name. Screens use these names instead
// of writing colours out, so one colour is one value everywhere.

export const colors = {
  white: '#FFFFFF',
  black: '#000000',

  // blues
  brandBlue: '#008EC7',
  brandBlueDeep: '#008DCA',
  skyBlue: '#4DBCE9',
  skyBlueSoft: '#56BEEC',
  skyBlueBright: '#46BCEC',
  skyBluePale: '#6AC8F1',
  cyan: '#00ADF9',
  countBlue: '#0697D8',
  linkBlue: '#007AFF',
  blueTint: '#E5F6FD',

  // text, lines and grounds
  text: '#424242',
  textStrong: '#212121',
  textMuted: '#797979',
  line: '#D2D2D2',
  background: '#F9F9F9',
  screen: '#F4F6F8',

  // neutral greys, named by their level
  gray33: '#333333',
  gray4A: '#4A4A4A',
  gray61: '#616161',
  gray6B: '#6B6B6B',
  gray70: '#707070',
  gray75: '#757575',
  gray8E: '#8E8E8E',
  gray9B: '#9B9B9B',
  gray9E: '#9E9E9E',
  grayA2: '#A2A1A1',
  grayAD: '#ADADAD',
  grayB0: '#B0B0B0',
  grayBD: '#BDBDBD',
  grayD8: '#D8D8D8',
  grayD9: '#D9D9D9',
  grayE0: '#E0E0E0',
  grayE4: '#E4E4E4',
  grayE5: '#E5E5E5',
  grayE8: '#E8E8E8',
  grayE9: '#E9E9E9',
  grayEC: '#ECECEC',
  grayEE: '#EEEEEE',
  grayF1: '#F1F1F1',
  grayF2: '#F2F2F2',
  grayF5: '#F5F5F5',
  grayFA: '#FAFAFA',

  // bluish greys
  slate8F: '#8F8E94',
  slateBB: '#BBC0C4',
  slateD9: '#D9DADF',
  slateE4: '#E4E8EB',
  slateE8: '#E8EEF2',
  slateEEF1: '#EEF1F4',
  slateEEF2: '#EEF2F5',
  slateEEF3: '#EEF3F6',
  slateF1F1: '#F1F1F3',
  slateF1F3: '#F1F3F5',
  slateFA: '#FAFBFC',

  // reds and warm colours
  red: '#FF0000',
  coral: '#FF6B6B',
  coralSoft: '#FF6E6E',
  coralDeep: '#FF6461',
  rose: '#EC555E',
  salmon: '#FA8072',
  pink: '#FFAACC',
  magenta: '#FB007C',
  purple: '#AE00D8',
  violet: '#6A56D0',
  orange: '#FF6500',
  amber: '#FFA600',
  gold: '#F3B41B',

  // greens
  lime: '#64DC3A',
  green: '#4CD964',
  emerald: '#34B46F',
  teal: '#32BA7C',
  goodGreen: '#2BB56C',

  // see-through layers
  shade40: 'rgba(0,0,0,0.4)',
  shade50: 'rgba(0,0,0,0.5)',
  shade92: 'rgba(0,0,0,0.92)',
  mist: 'rgba(200, 200, 200, .5)',
  smoke: 'rgba(52, 52, 52, 0.8)',
} as const;

export type ColorName = keyof typeof colors;

/** The type faces the styles name (registered by `fonts`). */
export const fonts = {
  regular: 'Quicksand-Regular',
  bold: 'Quicksand-Bold',
  // the family name, for where the face comes by weight
  family: 'Quicksand',
} as const;
