/*
 * Follows an answer about absent pupils until it is ready to show. The first group feeds hand-made
 * classes to readClass and checks the helpers behind its rows, absenceKind and fullName. The
 * second passes whole bodies through the request's read and then absentClasses, so the check of
 * the body and the check for a list are tested as one path.
 */
import { ABSENCE_STATUS, absenceKind, absentClasses, readClass } from './absenceList';
import { absentPupils } from '../../api/services/dashboards';
import { fullName } from '../../core/read';

describe('a class of absent pupils', () => {
  // The three pupils differ on purpose: 501 has a photo, 502 a null one and 503 no photo field,
  // while their statuses 2, 3 and 1 cover excused, unexcused and neither.
  const cls = {
    id: 11,
    name: 'Lá 1',
    absence: [
      {
        id: 501,
        first_name: 'Nguyễn',
        last_name: 'An',
        gender: 1,
        photo: { url: 'http://x/kids/501.png' },
        status_checkin: 2,
      },
      { id: 502, first_name: 'Trần', last_name: 'Bình', gender: 2, photo: null, status_checkin: 3 },
      { id: 503, first_name: 'Lê', last_name: 'Chi', gender: 2, status_checkin: 1 },
    ],
  };

  it('shows its name with the count and one row per pupil in order', () => {
    const read = readClass(cls, 0);
    expect(read.title).toBe('Lá 1 (3)');
    expect(read.kids.map((k) => [k.key, k.name, k.photoUrl, k.kind])).toEqual([
      ['501', 'Nguyễn An', 'http://x/kids/501.png', 'excused'],
      ['502', 'Trần Bình', null, 'unexcused'],
      ['503', 'Lê Chi', null, null],
    ]);
  });

  it('a class without absent pupils keeps its band with 0', () => {
    expect(readClass({ id: 12, name: 'Chồi 2', absence: [] }, 1)).toEqual({
      key: '12',
      name: 'Chồi 2',
      title: 'Chồi 2 (0)',
      kids: [],
    });
    // Without an id the key comes from the position, here index 4 as "#4", and a missing absence
    // list counts as 0.
    expect(readClass({ name: 'Mầm' }, 4)).toMatchObject({ key: '#4', title: 'Mầm (0)', kids: [] });
  });

  // The text '2' matches because strings are converted to numbers first; undefined is compared as
  // it is and matches neither status.
  it.each([
    [2, 'excused'],
    ['2', 'excused'],
    [3, 'unexcused'],
    [1, null],
    [0, null],
    [undefined, null],
  ])('status_checkin %p is %p', (status, kind) => {
    expect(absenceKind(status)).toBe(kind);
  });

  // The colours are written out and not taken from the theme, so a changed theme colour shows up
  // here.
  it('writes the two statuses in their colours', () => {
    expect(ABSENCE_STATUS.excused).toEqual({ text: 'Có phép', color: '#008EC7' });
    expect(ABSENCE_STATUS.unexcused).toEqual({ text: 'Không phép', color: '#FF6B6B' });
  });

  // A missing part must leave no stray space, and an empty person gives an empty name.
  it.each([
    [{ first_name: 'Nguyễn', last_name: 'An' }, 'Nguyễn An'],
    [{ first_name: 'An' }, 'An'],
    [{ last_name: 'An' }, 'An'],
    [{}, ''],
  ])('%p is named %p', (person, name) => {
    expect(fullName(person)).toBe(name);
  });
});

// Good or not, the answer of the latest request becomes the list.
const listAfterAnswer = (body: unknown) => absentClasses(absentPupils(1, null).read(body));

describe('the list after an answer', () => {
  const good = { status: 200, code: 0, data: [{ id: 11, name: 'Lá 1', absence: [] }] };

  it('a good answer becomes the list', () => {
    // The entries come through unconverted; turning them into cards is left to readClass.
    expect(listAfterAnswer(good)).toEqual(good.data);
  });

  // Each case must yield an empty list and neither throw nor return undefined, or pupils of
  // another day would stay on view.
  it.each([
    ['a refused body', { status: 200, code: 1, message: 'x' }],
    ['a failed request', { message: 'Network Error', status: null }],
    ['a body whose data is no list', { status: 200, code: 0, data: { name: 'Lá 1' } }],
    ['nothing', undefined],
  ])('%s clears the list of the day shown before', (_name, body) => {
    expect(listAfterAnswer(body)).toEqual([]);
  });
});
