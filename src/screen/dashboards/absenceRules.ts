// Rules of the absence-reason dashboard: the fixed reason table, the reading
// of the answer by content, and the share of each reason.

export interface Reason {
  id: number;
  name: string;
  color: string;
}

export const REASONS: readonly Reason[] = [
  { id: 1, name: 'Cảm cúm', color: '#FF0000' },
  { id: 2, name: 'Sởi', color: '#34B46F' },
  { id: 3, name: 'Đau mắt', color: '#FFA600' },
  { id: 4, name: 'Tiêu chảy', color: '#FB007C' },
  { id: 5, name: 'Tai mũi họng', color: '#008DCA' },
  { id: 6, name: 'Chân tay miệng', color: '#AE00D8' },
  { id: 7, name: 'Thủy đậu', color: '#6A56D0' },
  { id: 8, name: 'Lí do khác', color: '#797979' },
];

/** The colour of a reason id; an id outside the table draws grey. */
export const OTHER_COLOR = '#797979';
export function reasonColor(id: unknown): string {
  return REASONS.find((r) => r.id === id)?.color ?? OTHER_COLOR;
}

export interface Slice {
  value: number;
  label: string;
  color: string;
}

export interface LegendEntry {
  name: string;
  color: string;
}

export interface ReasonView {
  slices: Slice[];
  legend: LegendEntry[];
  /** one count per row of the reason table, in its order */
  counts: number[];
}

export const emptyReasonView = (): ReasonView => ({ slices: [], legend: [], counts: REASONS.map(() => 0) });

/**
 * `part` of `whole` in percent to one decimal: the decimal nearest the computed
 * value, an exact half going up, kept within 0–100; null when `whole` is not a
 * positive number, so that nothing is divided by zero.
 */
export function shareOf(part: number, whole: unknown): number | null {
  if (typeof whole !== 'number' || !Number.isFinite(whole) || whole <= 0) return null;
  if (!Number.isFinite(part)) return null;
  const percent = Math.min(100, Math.max(0, (part / whole) * 100));
  return Number(percent.toFixed(1));
}

const record = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
const nonZero = (v: unknown): v is number | string =>
  v !== undefined &&
  v !== null &&
  v !== 0 &&
  v !== '' &&
  v !== '0' &&
  Number(v) !== 0 &&
  !Number.isNaN(Number(v));

/**
 * The answer's `data`: a list or a record whose values are entries. Each entry
 * holds, under any keys, the reason (`id`, `name`) and the count (`absence`, `total`).
 */
export function readReasons(data: unknown): ReasonView {
  const view = emptyReasonView();
  const members = Array.isArray(data) ? data : record(data) ? Object.values(data as object) : [];
  for (const member of members) {
    const entry = record(member);
    const reason = entry ? record(entry.absence_reason) : null;
    if (!entry || !reason) continue;
    const row = REASONS.findIndex((r) => r.id === Number(reason.id));
    for (const value of Object.values(entry)) {
      const v = record(value);
      if (!v) continue;
      if (nonZero(v.absence)) {
        const absence = Number(v.absence);
        const share = shareOf(absence, typeof v.total === 'string' ? Number(v.total) : v.total);
        if (share !== null && share > 0)
          view.slices.push({
            value: share,
            label: `${share.toFixed(1)}%`,
            color: reasonColor(Number(reason.id)),
          });
        // An id outside the table counts in no row.
        if (row >= 0) view.counts[row] = absence;
      }
      if (nonZero(v.id))
        view.legend.push({
          name: typeof v.name === 'string' ? v.name : '',
          color: reasonColor(Number(v.id)),
        });
    }
  }
  return view;
}
