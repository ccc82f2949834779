// Rules of the absence-reason dashboard: the fixed reason table, the reading
// of the answer by content, and the share of each reason.
import { colors } from '../../core/theme';
import { recordOrNull as record } from '../../core/read';

export interface Reason {
  id: number;
  name: string;
  color: string;
}

export const REASONS: readonly Reason[] = [
  { id: 1, name: 'Cảm cúm', color: colors.red },
  { id: 2, name: 'Sởi', color: colors.emerald },
  { id: 3, name: 'Đau mắt', color: colors.amber },
  { id: 4, name: 'Tiêu chảy', color: colors.magenta },
  { id: 5, name: 'Tai mũi họng', color: colors.brandBlueDeep },
  { id: 6, name: 'Chân tay miệng', color: colors.purple },
  { id: 7, name: 'Thủy đậu', color: colors.violet },
  { id: 8, name: 'Lí do khác', color: colors.textMuted },
];

/** The colour of a reason id; an id outside the table draws grey. */
export const OTHER_COLOR = colors.textMuted;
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
