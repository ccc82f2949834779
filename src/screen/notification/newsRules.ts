// The rules of the notification list, the detail and the composer: reading the
// answers, paging, the receivers line, dates and the checks before a send.
import { nearEnd, type ScrollMetrics } from '../../components/scrollRest';
import { longDay } from '../../core/days';
import { isRecord, listOf, record, textOf, webPhotoUrlOf } from '../../core/read';
import type { Id, NewsReceiver } from './receiverModel';

export const PAGE_SIZE = 10;
/** How near the end (points) a list at rest must be to ask for the next page. */
export const END_DISTANCE = 20;

export interface NewsRow {
  id: Id;
  title: string;
  photoUrl: string | null;
  created_at: string;
}

export interface SendLog {
  type: string;
  receiver: { name?: string; first_name?: string; last_name?: string } | null;
}

export interface NewsDetail {
  title: string;
  content: string;
  photoUrl: string | null;
  created_at: string;
  send_logs: SendLog[] | null;
}

/** The rows of a list answer's `data`; entries without an id are dropped. */
export function readRows(data: unknown): NewsRow[] {
  const rows: NewsRow[] = [];
  for (const item of listOf(data)) {
    if (!isRecord(item) || (typeof item.id !== 'number' && typeof item.id !== 'string')) continue;
    rows.push({
      id: item.id,
      title: textOf(item.title),
      photoUrl: webPhotoUrlOf(item.photo),
      created_at: textOf(item.created_at),
    });
  }
  return rows;
}

/** The detail of a good answer's `data`; null when it is no object at all. */
export function readDetail(answer: unknown): NewsDetail | null {
  if (answer === null || typeof answer !== 'object') return null;
  const data = record(answer);
  const logs = Array.isArray(data.send_logs)
    ? data.send_logs.filter(isRecord).map((l) => ({
        type: textOf(l.type),
        receiver: isRecord(l.receiver) ? (l.receiver as SendLog['receiver']) : null,
      }))
    : null;
  return {
    title: textOf(data.title),
    content: textOf(data.content),
    photoUrl: webPhotoUrlOf(data.photo),
    created_at: textOf(data.created_at),
    send_logs: logs,
  };
}

export interface ListPaging {
  rows: NewsRow[];
  /** the last page answered well (0 before the first) */
  page: number;
  /** rows in the last page answered well */
  checkLenght: number;
}

export const EMPTY_PAGING: ListPaging = { rows: [], page: 0, checkLenght: 0 };

/**
 * A good answer for `page`: page 1 replaces the rows, a later page appends.
 * A notification sent between two loads pushes a row of the last page into the
 * next one; a row already shown (by id) is not shown twice.
 */
export function pagingAfterAnswer(paging: ListPaging, page: number, rows: NewsRow[]): ListPaging {
  if (page <= 1) return { rows, page, checkLenght: rows.length };
  const shown = new Set(paging.rows.map((row) => String(row.id)));
  return {
    rows: [...paging.rows, ...rows.filter((row) => !shown.has(String(row.id)))],
    page,
    checkLenght: rows.length,
  };
}

/** Only a full last page lets a further page be asked for; the page asked is the one after the last good one. */
export function nextPage(paging: ListPaging, busy: boolean): number | null {
  if (busy || paging.page < 1 || paging.checkLenght !== PAGE_SIZE) return null;
  return paging.page + 1;
}

/** A list at rest whose end is within `END_DISTANCE` of the view's bottom. */
export function isCloseToBottom(metrics: ScrollMetrics): boolean {
  return nearEnd(metrics, END_DISTANCE);
}

/** "YYYY-MM-DD hh:mm:ss" as "DD/MM/YYYY" (the row) or "DD-MM-YYYY" (the detail); "" when unreadable. */
export function dayOf(text: string, separator: '/' | '-'): string {
  return longDay(text.slice(0, 10)).replace(/-/g, separator);
}

const personName = (r: SendLog['receiver']) => `${textOf(r?.first_name)} ${textOf(r?.last_name)}`;

/** The receivers line of the detail (after "Tới: "). */
export function receiversText(logs: SendLog[] | null | undefined): string {
  if (!logs) return 'Toàn trường';
  const parts: string[] = [];
  for (const log of logs) {
    if (log.type === 'grade') parts.push(`Khối ${textOf(log.receiver?.name)}`);
    else if (log.type === 'class') parts.push(`Lớp ${textOf(log.receiver?.name)}`);
    else if (log.type === 'student') parts.push(`${personName(log.receiver)}(HS)`);
    else if (log.type === 'teacher') parts.push(`${personName(log.receiver)}(GV)`);
  }
  return parts.join(', ');
}

/** The cover's laid-out size: the window less 20 wide, in the picture's proportions, a square when unknown. */
export function coverSize(windowWidth: number, natural: { width: number; height: number } | null) {
  const width = Math.max(0, windowWidth - 20);
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return { width, height: width };
  return { width, height: (width * natural.height) / natural.width };
}

/** The composer's photo tile: a square of the window width less 35, divided by 3.3. */
export function photoTileSide(windowWidth: number): number {
  return Math.max(0, (windowWidth - 35) / 3.3);
}

/** What stands under the body box: the gap above the tile, and the form's bottom padding. */
export const TILE_GAP = 10;
export const FORM_BOTTOM = 24;
/** The body box never shrinks below this, whatever the screen leaves it. */
export const BODY_MIN = 140;

/**
 * The body box fills the room the screen (as laid out, between its header and
 * its tab bar) leaves between the fields above it and the photo tile.
 */
export function bodyMinHeight(screenHeight: number, bodyTop: number, tileSide: number): number {
  return Math.max(BODY_MIN, Math.floor(screenHeight - bodyTop - TILE_GAP - tileSide - FORM_BOTTOM));
}

export const ComposerTexts = {
  noReceivers: 'Nhập thông tin nơi gửi đến!',
  noTitle: 'Nhập tiêu đề thông báo!',
  noBody: 'Nhập nội dung thông báo!',
} as const;

/** The first check a send fails, in the order receivers, title, body; null when all pass. */
export function sendCheck(form: {
  receivers: readonly NewsReceiver[];
  title: string;
  value: unknown;
}): string | null {
  if (form.receivers.length === 0) return ComposerTexts.noReceivers;
  if (form.title === '') return ComposerTexts.noTitle;
  if (typeof form.value !== 'string' || form.value === '') return ComposerTexts.noBody;
  return null;
}
