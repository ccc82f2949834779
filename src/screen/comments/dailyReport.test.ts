import {
  countText,
  kidPlaceholder,
  readReport,
  reportPictures,
  teacherPlaceholder,
  viewerImages,
  writerOf,
  type DailyReport,
} from './dailyReport';

/**
 * A photo entry holds its address one level down, under photo.url, whereas the stamp has photo_url
 * directly.
 */
const photo = (n: number) => ({ photo: { url: `http://127.0.0.1/photos/daily/${n}.png` } });
const STAMP = 'http://127.0.0.1/photos/stamps/1.png';
/**
 * Only id is filled in, so each case states just the members it depends on.
 */
const report = (members: Partial<DailyReport>): DailyReport => ({ id: 1, ...members });

describe('the pictures of a report', () => {
  // An entry that yields no web address is skipped and the rest move up; in the last case only the
  // fourth photo remains, though the stamp and two other entries come before it.
  it.each([
    ['no stamp and no photos', report({ kid_stamp: null, photos: [] }), []],
    ['no members at all', report({}), []],
    [
      'no stamp and three photos',
      report({ photos: [photo(1), photo(2), photo(3)] }),
      ['daily/1', 'daily/2', 'daily/3'],
    ],
    [
      'a stamp and two photos: the stamp first',
      report({ kid_stamp: { photo_url: STAMP }, photos: [photo(1), photo(2)] }),
      ['stamps/1', 'daily/1', 'daily/2'],
    ],
    [
      'addresses that are not http(s) are left out',
      report({
        kid_stamp: { photo_url: 'javascript:alert(1)' },
        photos: [{ photo: { url: 'file:///etc/passwd' } }, { photo: null }, photo(4)],
      }),
      ['daily/4'],
    ],
  ])('%s', (_name, r, expected) => {
    // The pattern shortens an address to its folder and number, such as "daily/1". An address that
    // does not match stays whole and so fails the comparison.
    expect(reportPictures(r).map((u) => u.replace(/^.*photos\/(.*)\.png$/, '$1'))).toEqual(expected);
  });

  it('the viewer pages carry their place from 0, and only uri and index', () => {
    const pages = viewerImages(report({ kid_stamp: { photo_url: STAMP }, photos: [photo(1), photo(2)] }));
    // Places are given after filtering, so they run without gaps: the stamp is 0 and the photos
    // are 1 and 2.
    expect(pages.map((p) => p.index)).toEqual([0, 1, 2]);
    expect(Object.keys(pages[0]!).sort()).toEqual(['index', 'uri']);
  });
});

describe('the writer of a comment', () => {
  const teacher = { first_name: 'Trần Thị', last_name: 'Hoa', gender: 0, photo: null };
  const kid = { first_name: 'Nguyễn', last_name: 'An', gender: 2, photo: { url: 'http://h/k.png' } };

  // Only kid_id decides who wrote the comment: null or absent means a teacher, any other value a
  // parent. With the pupil missing, the parent's name is just the prefix with its trailing space,
  // and the unknown gender gives the boy's picture.
  it.each([
    ['a teacher (kid_id null)', { kid_id: null, teacher, content: 'x' }, 'Trần Thị Hoa', null, 'teacher0'],
    [
      'a teacher (no kid_id)',
      { teacher: { ...teacher, gender: 1 }, content: 'x' },
      'Trần Thị Hoa',
      null,
      'teacher1',
    ],
    ['a parent', { kid_id: 5, kid, content: 'x' }, 'Phụ huynh Nguyễn An', 'http://h/k.png', 'kidGirl'],
    ['a parent whose pupil is missing', { kid_id: 5, content: 'x' }, 'Phụ huynh ', null, 'kidBoy'],
  ])('%s', (_name, comment, name, photoUrl, placeholder) => {
    expect(writerOf(comment)).toEqual({ name, photoUrl, placeholder });
  });

  it.each([
    [1, 'kidBoy'],
    [2, 'kidGirl'],
    [undefined, 'kidBoy'],
  ])('a pupil of gender %p without photo draws %s', (gender, expected) => {
    expect(kidPlaceholder(gender)).toBe(expected);
  });

  // Only the number 0 selects teacher0, so null falls to teacher1 and is not treated as 0.
  it.each([
    [0, 'teacher0'],
    [1, 'teacher1'],
    [null, 'teacher1'],
  ])('a teacher of gender %p without photo draws %s', (gender, expected) => {
    expect(teacherPlaceholder(gender)).toBe(expected);
  });
});

describe('reading answers', () => {
  // The id decides: a record without one, null and an empty array are all read as no report.
  it.each([
    [{ id: 4, content: 'x' }, true],
    [{ content: 'x' }, false],
    [null, false],
    [[], false],
  ])('%j is a report: %p', (data, expected) => {
    expect(readReport(data) !== null).toBe(expected);
  });

  // Text is passed through unchanged, while NaN is a number but not a finite one and so reads as
  // '0'.
  it.each([
    [3, '3'],
    ['12', '12'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('count %p reads %s', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });
});
