// The geometry of a pie: one arc per slice with a value above zero, in the
// order given, and the point at the middle of each arc where its label sits.
import { arc, pie } from 'd3-shape';

export interface PieInput {
  value: number;
  label: string;
  color: string;
}

export interface PieArc extends PieInput {
  path: string;
  /** the label's centre, relative to the pie's centre */
  centroid: [number, number];
}

const positive = (v: number) => Number.isFinite(v) && v > 0;

export function pieArcs(slices: readonly PieInput[], radius: number): PieArc[] {
  const drawn = slices.filter((s) => positive(s.value));
  if (drawn.length === 0 || !(radius > 0)) return [];
  const layout = pie<PieInput>()
    .value((s) => s.value)
    .sort(null);
  const shape = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(radius);
  return layout(drawn)
    .filter((a) => a.endAngle - a.startAngle > 1e-9)
    .map((a) => {
      // A slice that is the whole pie has its label at the centre.
      const whole = a.endAngle - a.startAngle >= 2 * Math.PI - 1e-9;
      const [x, y] = whole ? [0, 0] : shape.centroid(a);
      return { ...a.data, path: shape(a) ?? '', centroid: [x, y] as [number, number] };
    });
}
