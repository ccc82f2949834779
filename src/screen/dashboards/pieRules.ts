// The geometry of a pie: one arc per slice, in the order given, and the point
// at the middle of each arc where its label sits. A slice of nothing keeps its
// label (on the edge where it would start) but has no shape to fill.
import { arc, pie } from 'd3-shape';

export interface PieInput {
  value: number;
  label: string;
  color: string;
}

export interface PieArc extends PieInput {
  /** the SVG path of the slice; empty for a slice of nothing */
  path: string;
  /** the label's centre, relative to the pie's centre */
  centroid: [number, number];
}

const drawable = (v: number) => Number.isFinite(v) && v >= 0;

export function pieArcs(slices: readonly PieInput[], radius: number): PieArc[] {
  const kept = slices.filter((s) => drawable(s.value));
  if (!kept.some((s) => s.value > 0) || !(radius > 0)) return [];
  const layout = pie<PieInput>()
    .value((s) => s.value)
    .sort(null);
  const shape = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(radius);
  return layout(kept).map((a) => {
    const sweep = a.endAngle - a.startAngle;
    // A slice that is the whole pie has its label at the centre.
    const whole = sweep >= 2 * Math.PI - 1e-9;
    const [x, y] = whole ? [0, 0] : shape.centroid(a);
    const path = sweep > 1e-9 ? (shape(a) ?? '') : '';
    return { ...a.data, path, centroid: [x, y] as [number, number] };
  });
}

/** The dashboards' pies are as wide as the window less 30 points. */
export const pieWidth = (windowWidth: number) => Math.max(0, windowWidth - 30);
