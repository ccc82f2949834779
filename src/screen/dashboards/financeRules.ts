// Rules of the tuition dashboard: the paid and unpaid shares (computed on
// exact tenths, so 7 of 100 is 7 % and not 7.1 %), money text, and the
// month popup's year stepping.
import type { Tuition } from '../../api/services/dashboards';
import { listOf as list, photoUrlOf, record, textOf as text } from '../../core/read';
import { colors } from '../../core/theme';

export interface FinanceSlice {
  value: number;
  label: string;
  color: string;
}

export const PAID_COLOR = colors.gold;
export const UNPAID_COLOR = colors.line;

const amountOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The ceiling of a ÷ b for whole a ≥ 0 and b > 0, exact at any size. */
function ceilDiv(a: bigint, b: bigint): bigint {
  return (a + b - 1n) / b;
}

/** The paid share in tenths of a percent, rounded up, within 0..1000; null when it cannot be told. */
export function paidTenths(totalFee: unknown, totalPaid: unknown): number | null {
  const fee = amountOf(totalFee);
  const paid = amountOf(totalPaid);
  if (fee === null || fee <= 0 || paid === null) return null;
  const clamped = Math.min(Math.max(paid, 0), fee);
  if (Number.isSafeInteger(fee) && Number.isSafeInteger(clamped))
    return Number(ceilDiv(BigInt(clamped) * 1000n, BigInt(fee)));
  // Amounts with fractions: cut the double's noise before rounding up.
  return Math.min(1000, Math.ceil(Number(((clamped / fee) * 1000).toPrecision(12))));
}

/**
 * The two slices of the chart: paid (labelled in its shortest form, "50%") and
 * unpaid (with one decimal, "50.0%"). Empty when the month bills nothing;
 * null when the paid amount is missing, so the chart shows no data.
 */
export function financeSlices(totalFee: unknown, totalPaid: unknown): FinanceSlice[] | null {
  const fee = amountOf(totalFee);
  if (fee === null || fee <= 0) return [];
  const tenths = paidTenths(fee, totalPaid);
  if (tenths === null) return null;
  const paid = tenths / 10;
  const unpaid = (1000 - tenths) / 10;
  return [
    { value: paid, label: `${String(paid)}%`, color: PAID_COLOR },
    { value: unpaid, label: `${unpaid.toFixed(1)}%`, color: UNPAID_COLOR },
  ];
}

/** An amount with a comma between groups of three digits of its whole part only. */
export function formatNumberToMoney(amount: unknown): string {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  const m = /^(-?)(\d+)(\.\d*)?$/.exec(text);
  if (!m) return text;
  return `${m[1]}${m[2]!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${m[3] ?? ''}`;
}

export interface Pupil {
  key: string;
  name: string;
  photo: string | null;
  gender: number | null;
  amount: string;
}

export interface UnpaidClass {
  key: string;
  head: string;
  pupils: Pupil[];
}

export function unpaidClasses(value: unknown): UnpaidClass[] {
  return list(value).map((entry, c) => {
    const cls = record(entry);
    const pupils = list(cls.fee_unpaid).map((p, i) => {
      const kid = record(p);
      return {
        key: `c${c}p${i}`,
        name: `${text(kid.first_name)} ${text(kid.last_name)}`,
        photo: photoUrlOf(kid.photo),
        gender: typeof kid.gender === 'number' ? kid.gender : null,
        amount: formatNumberToMoney(kid.total_unpaid),
      };
    });
    return { key: `c${c}`, head: `${text(cls.name)} (${pupils.length})`, pupils };
  });
}

export interface FinanceView {
  /** null: the chart shows no data */
  slices: FinanceSlice[] | null;
  classes: UnpaidClass[];
}

export const EMPTY_FINANCE: FinanceView = { slices: [], classes: [] };

/** A good answer: a month that bills nothing shows neither chart nor list. */
export function financeViewOf(answer: Tuition): FinanceView {
  const slices = financeSlices(answer.total_fee, answer.total_paid);
  if (slices !== null && slices.length === 0) return { slices: [], classes: [] };
  return { slices, classes: unpaidClasses(answer.list_kid_umpaid) };
}

/** The year shown in the month popup after an arrow: back without limit, forward up to this year. */
export function stepYear(year1: number, step: -1 | 1, currentYear: number): number {
  if (step === 1) return year1 < currentYear ? year1 + 1 : year1;
  return year1 - 1;
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
