/*
 * Covers the rules behind the five filter screens without rendering them. Grades read from the
 * service become unticked choices, the tick functions return new states from them, and
 * filterRecord packs the list and both days into what the store receives. chosenGrades then reads
 * the ticked ids back out of that record. The grades constant is shared by the tests, which works
 * because ticking copies the entries it changes.
 */
import { FILTER_FINANCE, FILTER_MEDICAL } from '../../api/actionTypes';
import { chosenGrades, FILTER_VARIANTS, filterRecord, inForm, tickAll, tickOne } from './filterRules';
import { readGrades as gradesOf } from '../../api/services/dashboards';

const grades = gradesOf({
  data: [
    { id: 11, name: 'Nhà trẻ', school_id: 1 },
    { id: 12, name: 'Mầm' },
    { id: '13', name: 'Chồi' },
  ],
});

describe('the five variants', () => {
  it.each([
    [
      'FilterCheckin',
      'FILTER_CHECKIN',
      'BỘ LỌC CHUYÊN CẦN',
      'Áp dụng',
      'Chọn khối',
      'Kiểm tra lại đường truyền',
    ],
    [
      'FilterMedical',
      'FILTER_MEDICAL',
      'BỘ LỌC SỔ DẶN THUỐC',
      'ÁP DỤNG',
      'Chọn khối',
      'Lỗi\u00a0tải\u00a0dữ\u00a0liệu',
    ],
    ['FilterMenu', 'FILTER_MENU', 'BỘ LỌC SỔ BÁO ĂN', 'ÁP DỤNG', 'Khối', 'Kiểm tra lại đường truyền'],
    [
      'FilterAbsenceReason',
      'FILTER_ABSENCE_REASON',
      'BỘ LỌC',
      'Áp dụng',
      'Chọn khối',
      'Kiểm tra lại đường truyền',
    ],
    [
      'FilterFinance',
      'FILTER_FINANCE',
      'BỘ LỌC TÀI CHÍNH',
      'ÁP DỤNG',
      'Chọn khối',
      'Kiểm tra lại đường truyền',
    ],
  ] as const)('%s', (name, type, title, apply, heading, failure) => {
    // The match is exact, down to letter case and the no-break spaces in the medicine filter's
    // failure text.
    expect(FILTER_VARIANTS[name]).toMatchObject({
      type,
      title,
      applyLabel: apply,
      gradesHeading: heading,
      failureText: failure,
    });
  });

  it.each([
    ['2026-03-15', 'day', '2026-03-15'],
    ['2026-03-15', 'month', '03-2026'],
    ['2024-12-01', 'month', '12-2024'],
  ] as const)('%s in the %s form is %s', (day, form, text) => {
    // The month form cuts the text by position: '2026-03-15' gives '03' and '2026', joined as
    // '03-2026'. No Date is involved, so the time zone cannot shift the month.
    expect(inForm(day, form)).toBe(text);
  });
});

describe('grades and ticks', () => {
  it('builds one unticked entry per grade, ids unchanged, other members dropped', () => {
    expect(grades).toEqual([
      { id: 11, name: 'Nhà trẻ', isChecked: false },
      { id: 12, name: 'Mầm', isChecked: false },
      { id: '13', name: 'Chồi', isChecked: false },
    ]);
    // Bodies without a list give an empty array rather than null, so the tick functions can map
    // over it.
    expect(gradesOf({ data: null })).toEqual([]);
    expect(gradesOf(undefined)).toEqual([]);
  });

  it('select-all stays ticked after one grade is unticked; then unticks all, then ticks all', () => {
    let t = tickAll({ all: false, grades });
    expect(t.grades.every((g) => g.isChecked)).toBe(true);
    t = tickOne(t, 1);
    // The select-all flag records the last press of that box, not whether every grade is ticked.
    // As it is still true here, the next press clears all three grades instead of filling in the
    // missing one.
    expect(t.all).toBe(true);
    expect(t.grades.map((g) => g.isChecked)).toEqual([true, false, true]);
    t = tickAll(t);
    expect(t).toEqual({ all: false, grades });
    t = tickAll(t);
    expect(t.grades.every((g) => g.isChecked)).toBe(true);
  });
});

describe('the hand-over record', () => {
  it('carries every grade as shown and the days as picked, a from day after the to day included', () => {
    const t = tickOne({ all: false, grades }, 2);
    // The two days are neither swapped nor rejected when they are out of order, so whoever reads
    // the record must expect that.
    const record = filterRecord(FILTER_MEDICAL, t.grades, '2026-03-20', '2026-03-02');
    expect(record).toEqual({
      type: 'FILTER_MEDICAL',
      data: {
        dataChoese: [
          { id: 11, name: 'Nhà trẻ', isChecked: false },
          { id: 12, name: 'Mầm', isChecked: false },
          { id: '13', name: 'Chồi', isChecked: true },
        ],
        dateFrom: '2026-03-20',
        dateTo: '2026-03-02',
      },
    });
    // Unticked grades travel in the record too; the choice is recovered from isChecked, and the id
    // '13' keeps its string type.
    expect(chosenGrades(record.data)).toEqual(['13']);
  });

  it('with no grade list hands back the days and an empty list', () => {
    expect(filterRecord(FILTER_FINANCE, [], '03-2026', '03-2026').data).toEqual({
      dataChoese: [],
      dateFrom: '03-2026',
      dateTo: '03-2026',
    });
    expect(chosenGrades(null)).toEqual([]);
  });
});
