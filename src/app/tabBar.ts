import { colors } from '../core/theme';
/** Tab label size: smaller on windows 374 wide or narrower. */
export function tabLabelSize(windowWidth: number): number {
  return windowWidth <= 374 ? 8 : 9;
}

export const TAB_ACTIVE = colors.brandBlue;
export const TAB_INACTIVE = colors.textMuted;
export const TAB_BAR_HEIGHT = 60;

/** The bar's own 60 stand above the phone's bottom inset (a home indicator). */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_HEIGHT + Math.max(0, bottomInset);
}
