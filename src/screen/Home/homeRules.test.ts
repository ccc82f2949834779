/*
 * Checks how the home screen's stored values become what it shows: tiles, school count, push tag,
 * school name, avatar, card sizes and cell keys. Most cases feed damaged or incomplete values and
 * expect an empty or null result instead of an exception. Only the stored-text group goes through
 * the storage helpers, on in-memory backends; the others call the rules directly.
 */
import { avatarSource, parseTiles, schoolCount, showsSchoolSwitch, tileKeys, userTagOf } from './homeRules';
import { currentSchoolOf } from '../../storage/currentSchool';
import { cardSizes, schoolsOf } from '../../components/schoolCard';
import { HOME_ITEMS } from '../../storage/signedIn';
import { readStoredJson } from '../../storage/helpers';
import { setStorageBackends } from '../../storage/backends';
import { MemoryKv, MemorySecure } from '../../../jest/testing';

/**
 * The route defaults to the title, so a case can name a tile with one letter and still pass the
 * check that both are present.
 */
const tile = (title: string, screen = title) => ({ image: 'lup.png', title, screen, isSelect: true });

describe('parseTiles', () => {
  // Titles alone are compared, which shows both which entries survive and in what order. One bad
  // entry costs only itself: the tiles beside it are kept.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', null, []],
    ['a record instead of a list', { 0: tile('A') }, []],
    ['a text', 'Chuyên cần', []],
    ['an empty list', [], []],
    ['the six defaults', HOME_ITEMS, HOME_ITEMS.map((t) => t.title)],
    ['the stored order, not the default one', [tile('C'), tile('A'), tile('B')], ['C', 'A', 'B']],
    ['entries that are no records dropped', [null, 3, 'x', [tile('A')], tile('B')], ['B']],
    [
      'entries without a title or a route dropped',
      [{ screen: 'Menu' }, { title: 'X' }, { title: '', screen: 'Y' }, tile('Z')],
      ['Z'],
    ],
    ['a title that is no text dropped', [{ title: 5, screen: 'Menu', image: 'lup.png' }, tile('K')], ['K']],
  ])('%s', (_case, stored, titles) => {
    expect(parseTiles(stored).map((t) => t.title)).toEqual(titles);
  });

  it('keeps the picture as a name and gives defaults to missing members', () => {
    // A picture that is no text becomes an empty name, a missing isSelect becomes true, and
    // unknown members are carried along.
    expect(parseTiles([{ title: 'A', screen: 'Menu', image: 17, extra: 'kept' }])).toEqual([
      { title: 'A', screen: 'Menu', image: '', isSelect: true, extra: 'kept' },
    ]);
    // toEqual treats an undefined member like a missing one, so this accepts a tile with or
    // without the tag key.
    expect(parseTiles([{ ...HOME_ITEMS[0], tag: 3 }])[0]).toEqual({ ...HOME_ITEMS[0], tag: undefined });
    expect(parseTiles([{ ...HOME_ITEMS[4] }])[0]).toEqual(HOME_ITEMS[4]);
  });

  describe('read from stored text', () => {
    let kv: MemoryKv;
    // Fresh backends for each case keep a value stored by one from reaching the next.
    beforeEach(() => {
      kv = new MemoryKv();
      setStorageBackends({ kv, secure: new MemorySecure() });
    });
    // The backends are shared module state, so they are reset once a case is done.
    afterEach(() => setStorageBackends(null));

    it.each<[string, string | null, string[]]>([
      ['nothing stored', null, []],
      ['malformed JSON', '[{"title": "Chuyên cần",', []],
      ['not JSON at all', 'Chuyên cần', []],
      ['JSON null', 'null', []],
      ['JSON of a number', '42', []],
      ['a stored reorder', JSON.stringify([HOME_ITEMS[5], HOME_ITEMS[0]]), ['Sức khỏe', 'Chuyên cần']],
    ])('%s', async (_case, text, titles) => {
      // A null text leaves the key unset, which is how the case with nothing stored differs from
      // the one storing the JSON text null.
      if (text !== null) kv.values.set('itemHome', text);
      const tiles = parseTiles(await readStoredJson<unknown>('itemHome', null));
      expect(tiles.map((t) => t.title)).toEqual(titles);
    });
  });
});

describe('the header school count', () => {
  // Null and 0 mean different things to the home screen: null keeps the count it already has and
  // leaves the route alone, while 0 replaces both. A malformed school is left out of the count, so
  // four entries with one null give 3.
  it.each<[string, unknown, number | null, boolean]>([
    ['no profile read (count stays)', null, null, false],
    ['a profile that is a list', [1, 2], null, false],
    ['a profile without schools', { user: { id: 1 } }, 0, false],
    ['schools that is no list', { schools: { 0: { id: 1 } } }, 0, false],
    ['one school', { schools: [{ id: 1, name: 'A' }] }, 1, false],
    ['two schools', { schools: [{ id: 1 }, { id: 2 }] }, 2, true],
    ['three schools, one malformed', { schools: [{ id: 1 }, null, { id: 2 }, { id: 3 }] }, 3, true],
  ])('%s', (_case, profile, count, button) => {
    expect(schoolCount(profile)).toBe(count);
    expect(showsSchoolSwitch(count)).toBe(button);
  });

  // Undefined is what the route holds before the first count is set. The text '2' gives no button,
  // so the value is not converted to a number.
  it.each([
    [undefined, false],
    [1, false],
    [2, true],
    ['2', false],
    [Number.NaN, false],
  ])('totalSchool %p → button %p', (total, button) => {
    expect(showsSchoolSwitch(total)).toBe(button);
  });
});

describe('stored profile, school and avatar', () => {
  // A numeric id comes out as text. For null the home screen sends no tag, so an empty id must not
  // come through as a tag.
  it.each<[unknown, string | null]>([
    [{ user: { id: 42 } }, '42'],
    [{ user: { id: 'u-7' } }, 'u-7'],
    [{ user: { id: '' } }, null],
    [{ user: {} }, null],
    [{ user: null }, null],
    [null, null],
  ])('push tag of %j → %p', (profile, tag) => {
    expect(userTagOf(profile)).toBe(tag);
  });

  it.each<[unknown, string | null]>([
    [{ id: 1, name: 'Hoa Sen' }, 'Hoa Sen'],
    [{ id: 1, name: 2024 }, '2024'],
    [{ id: 1 }, null],
    ['Hoa Sen', null],
    [null, null],
  ])('school name of %j → %p', (school, name) => {
    // Folds two outcomes into one: no school at all, and a school without a name.
    expect(currentSchoolOf(school)?.name ?? null).toBe(name);
  });

  // The ids run 2, 1, so sorting would fail this, as would dropping the extra member.
  it('keeps the schools of a profile as they are, in order', () => {
    const schools = [
      { id: 2, name: 'B', extra: true },
      { id: 1, name: 'A' },
    ];
    expect(schoolsOf({ schools })).toEqual(schools);
  });

  // Empty text has to give null, not a data URI with nothing behind its prefix.
  it.each<[string | null | undefined, unknown]>([
    ['R0lGOD', { uri: 'data:image/gif;base64,R0lGOD' }],
    ['', null],
    [null, null],
    [undefined, null],
  ])('avatar of %p', (text, source) => {
    expect(avatarSource(text)).toEqual(source);
  });
});

describe('sizes and keys', () => {
  // 374 and 375 pin both sides of the step between the two size sets.
  it.each([
    [320, { circle: 80, name: 17 }],
    [374, { circle: 80, name: 17 }],
    [375, { circle: 100, name: 20 }],
    [1024, { circle: 100, name: 20 }],
  ])('a window %p wide → %j', (width, sizes) => {
    expect(cardSizes(width)).toEqual(sizes);
  });

  // The first use of a title keeps it bare and repeats count from 2, so the third A is A#3. The
  // home screen looks these keys up by position for its grid cells.
  it('keys cells by title and tells repeated titles apart', () => {
    expect(tileKeys([{ title: 'A' }, { title: 'B' }, { title: 'A' }, { title: 'A' }])).toEqual([
      'A',
      'B',
      'A#2',
      'A#3',
    ]);
  });
});
