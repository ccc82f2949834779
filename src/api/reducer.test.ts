/*
 * Runs the reducer over short lists of records and compares the final slice. Each row of the table
 * gives a name, a start slice, the records and the expected end, and one shared test body folds
 * the records in order. The rows separate the records that merge into the slice from those that
 * replace it whole.
 */
import { apiManager, type APIManagerState, type ApiRecord } from './reducer';

/**
 * One selection serves as both record data and expected data, so the filter rows show it passing
 * through unchanged.
 */
const selection = {
  dataChoese: [{ id: 1, name: 'Khối mầm', isChecked: true }],
  dateFrom: '2026-12-01',
  dateTo: '2026-12-07',
};
/**
 * A slice with every field filled. Rows that start from it show that a replacing record really
 * drops the old fields, which an empty start could not reveal.
 */
const full: APIManagerState = {
  response: { data: { status: 200 } },
  loading: { loading: false },
  tag: 'fetch_success',
  id: '/a',
  type: 'UPLOAD_FILE_SUCCESS',
  is_login: true,
  access_token: 'tok',
  error: null,
  data: selection,
};

/**
 * Name, start slice, records in order of arrival, expected end.
 */
type Case = [string, APIManagerState, ApiRecord[], APIManagerState];

const cases: Case[] = [
  [
    'a first success merges into the empty slice with exactly four fields',
    {},
    [{ type: 'FETCH_DATA_SUCCESS', id: '/p', payload: { status: 200, code: 0 } }],
    {
      response: { data: { status: 200, code: 0 } },
      loading: { loading: false },
      tag: 'fetch_success',
      id: '/p',
    },
  ],
  [
    'an error keeps the failed body as data',
    {},
    [{ type: 'FETCH_DATA_ERROR', id: '/p', payload: { code: 1 } }],
    { response: { data: { code: 1 } }, loading: { loading: false }, tag: 'fetch_error', id: '/p' },
  ],
  [
    'progress after another path keeps the success tag but takes the upload id',
    {},
    [
      { type: 'FETCH_DATA_SUCCESS', id: '/other', payload: 1 },
      { type: 'PROGRESS_UPLOAD', id: '/upload', payload: '33%' },
    ],
    {
      response: { value: '33%' },
      loading: { loading: false },
      tag: 'fetch_success',
      id: '/upload',
      type: 'PROGRESS_UPLOAD',
    },
  ],
  [
    'an upload success sets id, tag and type',
    {},
    [{ type: 'UPLOAD_FILE_SUCCESS', id: '/up', tag: 'avatar', payload: { photo: { id: 3 } } }],
    { response: { data: { photo: { id: 3 } } }, id: '/up', tag: 'avatar', type: 'UPLOAD_FILE_SUCCESS' },
  ],
  [
    'an upload failure carries no tag',
    { tag: 'fetch_success' },
    [{ type: 'UPLOAD_FILE_FALSE', id: '/up', payload: 'x' }],
    { response: { data: 'x' }, id: '/up', tag: undefined, type: 'UPLOAD_FILE_FALSE' },
  ],
  [
    'a filter, then a success: the selection stays until a reset',
    {},
    [
      { type: 'FILTER_CHECKIN', data: selection },
      { type: 'FETCH_DATA_SUCCESS', id: '/p', payload: 1 },
    ],
    {
      type: 'FILTER_CHECKIN',
      data: selection,
      response: { data: 1 },
      loading: { loading: false },
      tag: 'fetch_success',
      id: '/p',
    },
  ],
  [
    'a reset after a web sign-in keeps is_login and access_token',
    {},
    [{ type: 'AK_LOGIN_SUCCESS', access_token: 'abc' }, { type: 'RESET_FETCH_DATA' }],
    { is_login: true, access_token: 'abc', response: null, loading: null, tag: null, id: null, type: null },
  ],
  [
    'a failed web sign-in keeps its error',
    {},
    [{ type: 'AK_LOGIN_FAILED', error: 'denied' }],
    { is_login: false, error: 'denied' },
  ],
  [
    'REFRESH_VIEW replaces everything',
    full,
    [{ type: 'REFRESH_VIEW', tag: 'restart-view' }],
    { tag: 'restart-view' },
  ],
  ['EXPRIED replaces everything', full, [{ type: 'EXPRIED', tag: 'expried' }], { tag: 'expried' }],
  ...['FILTER_CHECKIN', 'FILTER_MEDICAL', 'FILTER_MENU', 'FILTER_ABSENCE_REASON', 'FILTER_FINANCE'].map(
    (type): Case => [
      `${type} replaces the slice with its selection`,
      full,
      [{ type, data: selection }],
      { type, data: selection },
    ],
  ),
  ['an unknown record leaves the slice as it was', full, [{ type: 'SOMETHING_ELSE', id: '/x' }], full],
];

describe('APIManager reducer', () => {
  it.each(cases)('%s', (_name, start, records, expected) => {
    // reduce feeds each result into the next call, as a store does. For the progress row, the
    // success first sets the tag 'fetch_success', and the progress record then changes id, type
    // and response but leaves that tag.
    const end = records.reduce(apiManager, start);
    expect(end).toEqual(expected);
    // toEqual treats a member set to undefined as equal to a missing one, so the key names are
    // compared as well. That is how the failed upload row proves that `tag` is present but
    // undefined, and how the first row proves there are exactly four fields.
    expect(Object.keys(end).sort()).toEqual(Object.keys(expected).sort());
  });

  // The reducer picks fields by name instead of spreading the record, so a request id cannot slip
  // into the slice.
  it('never keeps the meta of a record', () => {
    const end = apiManager({}, { type: 'FETCH_DATA_SUCCESS', id: '/p', payload: 1, meta: { requestId: 4 } });
    expect(end).not.toHaveProperty('meta');
  });
});
