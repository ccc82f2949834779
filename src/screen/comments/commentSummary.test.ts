/*
 * Checks the path from a service answer to the summary view, and from there to the parameters of
 * the class list. dataOf takes the data out of the answer, readSummary turns it into total, chart,
 * grades and day, and summaryChart builds the chart part on its own as well. listLinkParams and
 * classParams then work on the grades already read, so they need no checks for malformed members.
 */
import { dataOf } from '../../core/read';
import { classParams, listLinkParams, readSummary, summaryChart } from './commentSummary';

describe('summaryChart', () => {
  // Entry i gets the day 10 + i of March 2026, so three numbers cover the 10th to the 12th.
  const week = (numbers: unknown[]) =>
    numbers.map((number, i) => ({ number, date: `2026-03-${String(10 + i).padStart(2, '0')}` }));

  // The top is the largest count plus 5: 12 gives 17. The search for the largest starts at 0,
  // which is why zeros, an empty list and a non-list all give 5. Text '4' is read as 4, so that
  // row gives 9.
  it.each([
    ['seven counts of 0', week([0, 0, 0, 0, 0, 0, 0]), 5],
    ['counts 3, 12 and 7', week([3, 12, 7]), 17],
    ['an empty list', [], 5],
    ['not a list', null, 5],
    ['counts sent as text, one unreadable', week(['4', 'x', 2]), 9],
  ])('%s: the y axis tops at %i', (_name, list, yMax) => {
    expect(summaryChart(list).yMax).toBe(yMax);
  });

  it('keeps the order and labels the points "DD/MM"', () => {
    // x is the position in the list and is not worked out from the date, so the entries must
    // already arrive in the order to be drawn.
    expect(summaryChart(week([3, 12, 7])).points).toEqual([
      { x: 0, y: 3, label: '10/03' },
      { x: 1, y: 12, label: '11/03' },
      { x: 2, y: 7, label: '12/03' },
    ]);
  });
});

describe('readSummary', () => {
  it('reads the total, the day and the grades with their classes', () => {
    const view = readSummary(
      dataOf({
        status: 200,
        code: 0,
        data: {
          total_report_today: 14,
          list_report_seven_day: [{ number: 2, date: '2026-03-18' }],
          date: '2026-03-18',
          report_by_day: [
            { name: 'Khối Mầm', classes: [{ id: 7, name: 'Mầm 1', count_report: 4 }] },
            { name: 'Khối Lá', classes: [] },
          ],
        },
      }),
    );
    expect(view.total).toBe(14);
    expect(view.day).toBe('2026-03-18');
    expect(view.chart.points).toHaveLength(1);
    // A grade without classes stays in the view with an empty list instead of being dropped.
    expect(view.reportDay).toEqual([
      { name: 'Khối Mầm', classes: [{ id: 7, name: 'Mầm 1', count_report: 4 }] },
      { name: 'Khối Lá', classes: [] },
    ]);
  });

  // A member of the wrong kind does not make the reading fail: 'many' counts as 0 and an object in
  // place of the grades gives no rows. The missing seven-day list leaves the chart with no points
  // and a top of 5.
  it.each([
    ['no data', { status: 200, code: 0 }],
    ['data null', { status: 200, code: 0, data: null }],
    ['members of the wrong kind', { data: { total_report_today: 'many', report_by_day: {}, date: 5 } }],
  ])('%s reads as an empty summary', (_name, body) => {
    const view = readSummary(dataOf(body));
    expect(view.total).toBe(0);
    expect(view.reportDay).toEqual([]);
    expect(view.chart).toEqual({ points: [], yMax: 5 });
  });
});

describe('where the links lead', () => {
  // ClassCount requires count_report, so a fixed 1 is filled in; the links do not depend on it.
  const grade = (name: string, classes: Array<{ id: number; name: string }>) => ({
    name,
    classes: classes.map((c) => ({ ...c, count_report: 1 })),
  });

  // Only reportDay[0] and its first class are consulted. When either is missing, the link still
  // carries day and school but names no class.
  it.each([
    [
      'the first class of the first grade',
      [
        grade('Mầm', [
          { id: 7, name: 'Mầm 1' },
          { id: 8, name: 'Mầm 2' },
        ]),
        grade('Lá', [{ id: 9, name: 'Lá 1' }]),
      ],
      { classID: 7, nameClass: 'Mầm 1', day: '2026-03-18', schoolID: 1 },
    ],
    ['no grade: the day and school only', [], { day: '2026-03-18', schoolID: 1 }],
    [
      'a first grade without classes: no class, later grades are not looked at',
      [grade('Mầm', []), grade('Lá', [{ id: 9, name: 'Lá 1' }])],
      { day: '2026-03-18', schoolID: 1 },
    ],
  ])('the summary link: %s', (_name, reportDay, expected) => {
    expect(listLinkParams(reportDay, '2026-03-18', 1)).toEqual(expected);
  });

  it('a class row opens its own class on the summary day, also before a day is known', () => {
    // The empty day is passed on as it is, and the list's selection takes "" to mean the service's
    // own day.
    expect(classParams({ id: 9, name: 'Lá 1', count_report: 3 }, '', 2)).toEqual({
      classID: 9,
      nameClass: 'Lá 1',
      day: '',
      schoolID: 2,
    });
  });
});
