// When a scrolled list has come to rest near its end. Browsers send no
// momentum end, so rest is taken as a pause in scroll events.
export const REST_MS = 150;
/** Sub-pixel offsets and rounding must not keep the end from being reached. */
const TOLERANCE_PX = 1;

export interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** The visible height plus the offset reaches the content height less `distance`. */
export function nearEnd(m: ScrollMetrics, distance: number): boolean {
  if (!(m.visible > 0) || !(m.content > 0)) return false;
  return m.visible + m.offset >= m.content - distance - TOLERANCE_PX;
}
