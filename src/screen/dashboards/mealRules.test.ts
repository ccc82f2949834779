/*
 * Runs raw response bodies through readMealCounts and then mealViewOf, so the reader and the view
 * rules are checked as one chain. Bodies with parts missing must still give a complete view.
 * mealDayHead, maskOf and LOAD_FAILED are checked directly, without a body.
 */
import { LOAD_FAILED, maskOf, mealDayHead, mealViewOf } from './mealRules';
import { readMealCounts } from '../../api/services/dashboards';

describe('the meal answer', () => {
  it('keeps grades, days and classes in order, counts as they come', () => {
    const view = mealViewOf(
      readMealCounts({
        data: {
          grades: [
            { name: 'Mầm', count_meal: 42 },
            { name: 'Chồi', count_meal: '37' },
          ],
          classes: [
            { date: '2024-03-05', classes: [{ name: 'Mầm 1', count_meal: 20 }] },
            { date: '2024-03-06', classes: [] },
          ],
          school: { name: 'Trường Hoa Sen' },
        },
      }),
    );
    // The number 42 and the text '37' both come out as text, because the view holds its counts as
    // strings.
    expect(view.grades.map((g) => [g.name, g.count])).toEqual([
      ['Mầm', '42'],
      ['Chồi', '37'],
    ]);
    expect(view.days.map((d) => [d.head, d.classes.length])).toEqual([
      ['05-03', 1],
      ['06-03', 0],
    ]);
    expect(view.schoolName).toBe('Trường Hoa Sen');
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['members missing', { data: { grades: null } }],
    ['not a body', 'oops'],
  ])('%s reads as empty', (_name, body) => {
    expect(mealViewOf(readMealCounts(body))).toEqual({ grades: [], days: [], schoolName: '' });
  });

  it('a day without its class list still has its head', () => {
    expect(mealViewOf(readMealCounts({ data: { classes: [{ date: '2024-12-31' }] } })).days).toEqual([
      { key: 'd0', head: '31-12', classes: [] },
    ]);
  });

  it('heads a day by its parts, never shifted by the time zone', () => {
    // The head is cut out of the text: characters 8 and 9 give 05, characters 5 and 6 give 03.
    // Parsed as a UTC date and shown in a zone behind UTC, '2024-01-01' would read 31-12.
    expect(mealDayHead('2024-03-05')).toBe('05-03');
    expect(mealDayHead('2024-01-01')).toBe('01-01');
  });

  it('alternates the two grade pictures from the first', () => {
    expect([0, 1, 2, 3].map(maskOf)).toEqual(['maskGroup1', 'maskGroup2', 'maskGroup1', 'maskGroup2']);
  });

  it('writes the failure text with no-break spaces', () => {
    expect(LOAD_FAILED).toBe('Lỗi\u00a0tải\u00a0dữ\u00a0liệu');
    expect(LOAD_FAILED.includes(' ')).toBe(false);
  });
});
