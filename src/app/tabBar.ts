/** Tab label size: smaller on windows 374 wide or narrower. */
export function tabLabelSize(windowWidth: number): number {
  return windowWidth <= 374 ? 8 : 9;
}

export const TAB_ACTIVE = '#008EC7';
export const TAB_INACTIVE = '#797979';
export const TAB_BAR_HEIGHT = 60;
