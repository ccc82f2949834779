// The seven-day absence chart: points in the order the service sends them,
// their "DD/MM" labels, the top of the y axis, and the rise of the curve.
import { shortDay } from '../core/days';
import { countOf } from '../core/read';

export interface ChartPoint {
  x: number;
  y: number;
  label: string;
}

export interface ChartData {
  points: ChartPoint[];
  /** top of the y axis: the highest absence plus 5, so never below 5 */
  yMax: number;
}

export const Y_HEADROOM = 5;
export const RISE_MS = 1500;

export function chartData(list: unknown): ChartData {
  const entries = Array.isArray(list) ? list : [];
  let highest = 0;
  const points = entries.map((entry: unknown, i): ChartPoint => {
    const item = entry && typeof entry === 'object' ? (entry as { absence?: unknown; date?: unknown }) : {};
    const y = countOf(item.absence);
    highest = Math.max(highest, y);
    return { x: i, y, label: shortDay(item.date) };
  });
  return { points, yMax: highest + Y_HEADROOM };
}

/** Ease in-out, quartic: slow start, fast middle, slow end. */
export function easeInOutQuart(t: number): number {
  const u = Math.min(1, Math.max(0, t));
  return u < 0.5 ? 8 * u ** 4 : 1 - (-2 * u + 2) ** 4 / 2;
}

/** The height of each point `elapsed` ms into the rise of the curve. */
export function risenValues(points: readonly ChartPoint[], elapsed: number): number[] {
  const share = easeInOutQuart(elapsed / RISE_MS);
  return points.map((p) => p.y * share);
}
