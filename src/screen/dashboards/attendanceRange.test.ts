/*
 * Pins how the attendance dashboard settles what its next request asks for. The school id is read
 * from a stored value, the date range is carried from one answer to the next, and a filter's
 * selection is lifted out of the shared slice and turned into a new range. Unusable input must
 * give null or keep the old day, so a bad member never ends up as a date in the range.
 */
import type { APIManagerState } from '../../api/reducer';
import { EMPTY_RANGE, rangeAfterAnswer, rangeOfSelection } from './attendanceRange';
import { schoolIdOf } from '../../storage/currentSchool';
import { selectionOf } from './useDashboard';

describe('the stored school', () => {
  it.each([
    [{ id: 3, name: 'A' }, 3],
    [{ id: '12', name: 'B' }, '12'],
    [{ id: '', name: 'C' }, null],
    [{ name: 'no id' }, null],
    [null, null],
    ['{"id":3}', null],
    [[{ id: 3 }], null],
  ])('a stored school %p gives the id %p', (stored, id) => {
    // The id keeps its stored type, so '12' stays a string. The value must be an already parsed
    // object: JSON text or an array around a school gives null, as does an empty id.
    expect(schoolIdOf(stored)).toBe(id);
  });
});

describe('the range after an answer', () => {
  const before = { from: '2026-03-01', to: '2026-03-07' };

  it.each([
    [
      'takes the answer range',
      { from_date: '2026-03-14', to_date: '2026-03-20' },
      { from: '2026-03-14', to: '2026-03-20' },
    ],
    ['keeps a day the answer lacks', { to_date: '2026-03-09' }, { from: '2026-03-01', to: '2026-03-09' }],
    ['ignores members that are not days', { from_date: null, to_date: '20/03/2026' }, before],
  ])('%s', (_name, answer, expected) => {
    // Each end is decided on its own: with only to_date '2026-03-09' in the answer, from stays
    // '2026-03-01'.
    expect(rangeAfterAnswer(before, answer)).toEqual(expected);
  });
});

describe('the filter selection in the slice', () => {
  const selection = {
    dataChoese: [{ id: 1, name: 'Mầm', isChecked: true }],
    dateFrom: '2026-03-02',
    dateTo: '2026-03-06',
  };

  it.each<[string, APIManagerState, boolean]>([
    ['a filter record of attendance', { type: 'FILTER_CHECKIN', data: selection }, true],
    ['another dashboard’s filter', { type: 'FILTER_MEDICAL', data: selection }, false],
    ['after the slice was cleared', { type: null, data: selection }, false],
    [
      'the dashboard’s own answer',
      { type: 'FILTER_CHECKIN', id: '/checkin/default/index-new', data: selection },
      false,
    ],
    ['an answer of another path', { type: 'FILTER_CHECKIN', id: '/user/profile', data: selection }, true],
    ['no selection', { type: 'FILTER_CHECKIN' }, false],
  ])('%s', (_name, slice, found) => {
    // The slice holds answers as well as selections under one type. An id equal to the dashboard's
    // own path marks the data as its own answer, while an id of another path does not hide the
    // selection. toBe asks for the same object, not a copy.
    expect(selectionOf(slice, 'FILTER_CHECKIN', '/checkin/default/index-new')).toBe(found ? selection : null);
  });

  it('asks for the days picked, not the grades', () => {
    expect(rangeOfSelection(selection)).toEqual({ from: '2026-03-02', to: '2026-03-06' });
    expect(rangeOfSelection({ dataChoese: [], dateFrom: 'x', dateTo: null })).toEqual(EMPTY_RANGE);
  });
});
