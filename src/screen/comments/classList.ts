// Rules of a class's daily-report list: what the rows belong to
// and what the two picker buttons read.
import { nearEnd, type ScrollMetrics } from '../../components/scrollRest';
import { longDay } from '../../core/days';
import { isRecord, listOf } from '../../core/read';

export interface ListSelection {
  classID: number | string;
  nameClass: string;
  /** "YYYY-MM-DD", or "" for the service's own day */
  day: string;
}

export const CHOOSE_CLASS = 'Chọn lớp';
export const CHOOSE_DAY = 'Chọn ngày';

const asId = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The screen's parameters as it starts with them; each one missing reads as "". */
export function selectionOf(params: Record<string, unknown> | undefined): ListSelection {
  return { classID: asId(params?.classID), nameClass: asText(params?.nameClass), day: asText(params?.day) };
}

/** What a page of rows belongs to. */
export const selectionKey = (s: ListSelection): string => `${String(s.classID)}|${s.day}`;

export const classButtonText = (s: ListSelection): string => s.nameClass || CHOOSE_CLASS;

/** "DD-MM-YYYY", or the invitation to choose one when there is no day. */
export const dayButtonText = (s: ListSelection): string => longDay(s.day) || CHOOSE_DAY;

/** A class of the picker's answer: only entries with an id and a name. */
export function classesOf(list: unknown): Array<{ id: number | string; name: string }> {
  const out: Array<{ id: number | string; name: string }> = [];
  for (const entry of listOf(list)) {
    if (!isRecord(entry)) continue;
    const { id, name } = entry;
    const cid = asId(id);
    if (cid === '' || typeof name !== 'string') continue;
    out.push({ id: cid, name });
  }
  return out;
}

/** A list at rest within half its visible height of its end. */
export const nearListEnd = (metrics: ScrollMetrics): boolean => nearEnd(metrics, metrics.visible / 2);
