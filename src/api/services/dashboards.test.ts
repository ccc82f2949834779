/*
 * Pins what the dashboard requests send and how their answers are read, with no service involved.
 * The first group compares paths and exact JSON text, so member order and the difference between a
 * number and a text both count. The second group calls readers directly, or through the `read`
 * that a request carries, with answers that are partly or wholly malformed.
 */
import {
  absenceReasons,
  absentPupils,
  attendanceOverview,
  mealCounts,
  medicineOverview,
  prescriptions,
  readGrades,
  readOverview,
  schoolGrades,
  tuition,
} from './dashboards';
import type { ServiceRequest } from './request';

describe('the dashboards ask each path with its members in order', () => {
  // The requests are built while the table is evaluated, before any case runs, so a builder that
  // throws breaks the collection of the tests rather than a single row.
  it.each<[string, ServiceRequest<unknown>, string, string]>([
    [
      'the attendance before a range is known',
      attendanceOverview(7, null, null),
      '/checkin/default/index-new',
      '{"school_id":7,"from_date":null,"to_date":null}',
    ],
    [
      'the attendance of a range',
      attendanceOverview('7', '2026-03-14', '2026-03-20'),
      '/checkin/default/index-new',
      '{"school_id":"7","from_date":"2026-03-14","to_date":"2026-03-20"}',
    ],
    [
      'the absent pupils of the service’s day',
      absentPupils(1, undefined),
      '/checkin/default/list-kid-absence',
      '{"school_id":1}',
    ],
    [
      'the absent pupils without a day',
      absentPupils(1, null),
      '/checkin/default/list-kid-absence',
      '{"school_id":1}',
    ],
    [
      'the absent pupils of a day',
      absentPupils('3', '2026-03-18'),
      '/checkin/default/list-kid-absence',
      '{"school_id":"3","date":"2026-03-18"}',
    ],
    [
      'the absent pupils of no school',
      absentPupils(undefined),
      '/checkin/default/list-kid-absence',
      '{"school_id":null}',
    ],
    [
      'the absence reasons of one day as both ends',
      absenceReasons(1, '2024-03-05'),
      '/checkin/default/absence-reason',
      '{"school_id":1,"from_date":"2024-03-05","to_date":"2024-03-05"}',
    ],
    ['the medicine dashboard', medicineOverview(4), '/prescription/default/index-new', '{"school_id":4}'],
    [
      'a page of prescriptions',
      prescriptions(7, 2, '2024-03-05'),
      '/prescription/default/list-kid-prescription',
      '{"school_id":7,"page":2,"date":"2024-03-05"}',
    ],
    ['the meal counts', mealCounts(4), '/nutrition/default/index-new', '{"school_id":4}'],
    [
      'the tuition, year as text',
      tuition(1, '03', '2026', false),
      '/finance/default/index-new',
      '{"school_id":1,"month":"03","year":"2026"}',
    ],
    [
      'the tuition, year as a number',
      tuition(1, '03', '2025', true),
      '/finance/default/index-new',
      '{"school_id":1,"month":"03","year":2025}',
    ],
    ['the grades', schoolGrades(4), '/user/school-grades', '{"school_id":4}'],
  ])('%s', (_what, request, path, body) => {
    expect(request.kind).toBe('data');
    expect(request.path).toBe(path);
    // JSON drops undefined members but writes null ones. That is why a missing school shows up as
    // `"school_id":null`, while a missing day must leave no `date` at all. For the tuition, '2025'
    // with the flag set goes out as 2025 without quotes, and '2026' without it keeps them.
    expect(request.body).toBe(body);
  });
});

describe('reading the answers', () => {
  it('reads the attendance answer, with members that are missing or malformed as empty', () => {
    // Each member falls back by itself: the count '4' becomes 4, the text 'none' is no list and
    // gives an empty one, and 2026-02-30 is null because February has no such day. The valid start
    // of the range is kept although its end is lost.
    expect(
      readOverview({
        data: {
          school: { name: 'Sơn Ca' },
          from_date: '2026-03-14',
          to_date: '2026-02-30',
          total_absence_today: '4',
          list_absence_seven_day: [{ date: '2026-03-20', absence: 4 }],
          details: 'none',
        },
      }),
    ).toEqual({
      list_absence_seven_day: [{ date: '2026-03-20', absence: 4 }],
      total_absence_today: 4,
      details: [],
      schoolName: 'Sơn Ca',
      from_date: '2026-03-14',
      to_date: null,
    });
  });

  // A single record under `data` is not wrapped into a list, and an Error or undefined in place of
  // a body reads as no rows.
  it.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: { id: 1 } }, []],
    [new Error('request timeout'), []],
    [undefined, []],
  ])('a page of prescriptions or of absent classes from %p is %p', (body, rows) => {
    // The builder's arguments play no part in reading; the request is made only to reach its
    // `read`.
    expect(prescriptions(7, 1, '2024-03-05').read(body)).toEqual(rows);
    expect(absentPupils(7, null).read(body)).toEqual(rows);
  });

  it('reads the grades, unticked, skipping entries that are no record', () => {
    // Ids keep the type they came with, 11 as a number and '13' as text, while a name is turned
    // into text, so 12 becomes '12'.
    expect(readGrades({ data: [{ id: 11, name: 'Mầm' }, null, { id: '13', name: 12 }] })).toEqual([
      { id: 11, name: 'Mầm', isChecked: false },
      { id: '13', name: '12', isChecked: false },
    ]);
  });
});
