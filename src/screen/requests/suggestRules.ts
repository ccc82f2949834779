// The purchase suggestions: fixed sample pages with no service behind them.
// What the date row and the two tabs do lives here, apart from the drawing.
import { colors } from '../../core/theme';

export interface PurchaseProposal {
  id?: number;
  inforPerson: { avatar: string; name: string; class: string; grade: string };
  date: string;
  fromDate: string;
  toDate: string;
  status: number;
  suggest: string;
}

const SAMPLE: PurchaseProposal = {
  inforPerson: { avatar: 'avatar', name: 'Trần Thị Mai', class: 'Lá 1', grade: 'Khối Lá' },
  date: '2019-06-10',
  fromDate: '2019-06-11',
  toDate: '2019-06-12',
  status: 0,
  suggest: 'Đề xuất mua thêm đồ chơi xếp hình cho lớp',
};

export const SAMPLE_PROPOSALS: readonly PurchaseProposal[] = [SAMPLE, SAMPLE, SAMPLE, SAMPLE];

export const SuggestTexts = {
  listTitle: 'ĐỀ XUẤT CHỜ XỬ LÝ',
  detailTitle: 'CHI TIẾT ĐỀ XUẤT',
  processedTab: 'Đã xử lý',
  fromTitle: 'Từ ngày',
  toTitle: 'Đến ngày',
  teacher: 'Giáo viên',
  className: 'Lớp',
  grade: 'Khối',
  subject: 'Tiêu đề',
  content: 'Nội dung',
  note: 'Ghi chú',
  feedback: 'Phản hồi',
  answer: 'PHẢN HỒI',
  approve: 'DUYỆT',
  answered: 'Đã phản hồi',
  approved: 'Đã duyệt',
  answerTitle: 'NỘI DUNG PHẢN HỒI',
  sendAnswer: 'GỬI PHẢN HỒI',
} as const;

export const SAMPLE_DETAIL = {
  name: 'Trần Thị Mai',
  className: 'Lá 1',
  grade: 'Khối Lá',
  subject: 'Mua đồ dùng cho lớp',
  items: [
    { name: 'Bộ xếp hình gỗ', quantity: 'Số lượng: 1' },
    { name: 'Bộ xếp hình gỗ', quantity: 'Số lượng: 1' },
  ],
  note: Array.from({ length: 4 }, () => 'Kính gửi cô Hiệu trưởng, mong cô xem xét và duyệt giúp em.').join(
    ' ',
  ),
} as const;

/** The pending tab's label: with no pending count held, it reads "(14)". */
export function pendingTabLabel(totalSubmissions: number): string {
  return `Chờ xử lý (${totalSubmissions !== 0 ? totalSubmissions : 14})`;
}

export interface DateRow {
  flagCalendar: 0 | 1;
  textFrom: string;
  textTo: string;
  colorFrom: string;
  colorTo: string;
  fromDate: string | null;
  toDate: string | null;
  daySelected: string | null;
}

export const FIRST_DATE_ROW: DateRow = {
  flagCalendar: 0,
  textFrom: '10-10-2010',
  textTo: '10-10-2010',
  colorFrom: colors.line,
  colorTo: colors.line,
  fromDate: null,
  toDate: null,
  daySelected: null,
};

/** The header's calendar switch: shows the row, or hides it and forgets the range. */
export function toggleDateRow(row: DateRow): DateRow {
  if (row.flagCalendar === 0) return { ...row, flagCalendar: 1 };
  return {
    ...row,
    flagCalendar: 0,
    textFrom: SuggestTexts.fromTitle,
    textTo: SuggestTexts.toTitle,
    fromDate: null,
    toDate: null,
  };
}

const dash = (day: string): string => `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;

/** A day picked in the start or the end calendar ("YYYY-MM-DD"). */
export function pickDay(row: DateRow, which: 'from' | 'to', day: string): DateRow {
  return which === 'from'
    ? { ...row, daySelected: day, fromDate: day, textFrom: dash(day), colorFrom: colors.gray70 }
    : { ...row, daySelected: day, toDate: day, textTo: dash(day), colorTo: colors.gray70 };
}

/** The limits of each calendar: the start never after the end, the end never before the start. */
export function calendarLimits(row: DateRow) {
  return {
    from: { maxDate: row.toDate ?? undefined },
    to: { minDate: row.fromDate ?? undefined },
  };
}

/** A day shown as "DD-MM-YYYY". */
export const shownDay = (day: string): string => dash(day);
