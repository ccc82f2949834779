/*
 * Checks the list, detail and composer rules as plain input and output pairs, with no screen
 * rendered and no request made. Paging cases thread one paging value through successive page
 * answers and ask after each which page may come next. The reading, date and receivers-line cases
 * feed raw answer shapes and pin what malformed parts turn into. The layout and send-check cases
 * pin pixel results and the order in which messages win; the stored school id is checked beside
 * them.
 */
import {
  bodyMinHeight,
  coverSize,
  dayOf,
  EMPTY_PAGING,
  isCloseToBottom,
  nextPage,
  pagingAfterAnswer,
  readDetail,
  readRows,
  receiversText,
  photoTileSide,
  sendCheck,
  type NewsRow,
} from './newsRules';
import { schoolIdOf } from '../../storage/currentSchool';

/**
 * Ids run on from `from`, so a case sets the overlap of two pages by its start: rows(1, 10) and
 * rows(10, 10) share only id 10.
 */
const rows = (from: number, n: number): NewsRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `t${from + i}`,
    photoUrl: null,
    created_at: '',
  }));

describe('list paging', () => {
  it('asks page 2 after a full page 1, appends it, and stops after a short page', () => {
    let p = pagingAfterAnswer(EMPTY_PAGING, 1, rows(1, 10));
    expect(nextPage(p, false)).toBe(2);
    // A load in progress blocks the same page 2 that the idle list may ask for, so one page is not
    // requested twice at once.
    expect(nextPage(p, true)).toBeNull();
    p = pagingAfterAnswer(p, 2, rows(11, 10));
    expect(p.rows.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
    // Three rows against a page size of 10 end the list: 23 rows are held, and no page 4 is asked
    // for.
    p = pagingAfterAnswer(p, 3, rows(21, 3));
    expect([p.rows.length, nextPage(p, false)]).toEqual([23, null]);
    // a refresh answer replaces everything
    expect(pagingAfterAnswer(p, 1, rows(100, 10)).rows[0]!.id).toBe(100);
  });

  // Received ids 10 to 19 against shown 1 to 10 lose only id 10, leaving 19 rows. The text id "10"
  // matches the number 10 because ids are compared as strings, so only "11" is added.
  it.each([
    ['one row pushed on by a new notification', rows(10, 10), 19, 3],
    ['a whole page already shown', rows(1, 10), 10, 3],
    ['ids as texts and numbers alike', rows(10, 2).map((r) => ({ ...r, id: String(r.id) })), 11, null],
  ])('a later page drops rows already shown: %s', (_what, received, shown, next) => {
    const p = pagingAfterAnswer(pagingAfterAnswer(EMPTY_PAGING, 1, rows(1, 10)), 2, received);
    const ids = p.rows.map((r) => String(r.id));
    // Equal length and set size prove that no id appears twice; the length alone would miss a
    // duplicate.
    expect([ids.length, new Set(ids).size]).toEqual([shown, shown]);
    // the page still counts what the service sent
    expect(nextPage(p, false)).toBe(next);
  });

  it.each([
    ['nothing answered yet', EMPTY_PAGING, null],
    ['a page of nine', pagingAfterAnswer(EMPTY_PAGING, 1, rows(1, 9)), null],
    ['an empty page', pagingAfterAnswer(EMPTY_PAGING, 1, []), null],
  ])('%s asks nothing more', (_what, paging, want) => {
    expect(nextPage(paging, false)).toBe(want);
  });

  it('a failed further page leaves the page where it was, so the same page is asked again', () => {
    const p = pagingAfterAnswer(EMPTY_PAGING, 1, rows(1, 10));
    // nothing to apply on a failure: the held paging is unchanged
    expect(nextPage(p, false)).toBe(2);
  });

  // The room left is content minus view minus offset: 1000 - 600 - 380 = 20 still counts as near,
  // while 22 does not. Content shorter than the view leaves a negative rest and counts as near
  // too.
  it.each([
    [600, 380, 1000, true],
    [600, 400, 1000, true],
    [600, 378, 1000, false],
    [600, 0, 300, true],
  ])('a view %d high at %d of %d is near the end: %s', (h, y, content, near) => {
    expect(isCloseToBottom({ visible: h, offset: y, content })).toBe(near);
  });
});

describe('reading answers', () => {
  // A bad photo address costs the row only its photo, whereas a missing id costs the whole row. An
  // absent date becomes an empty text.
  it('keeps rows with an id and takes only web addresses as photos', () => {
    expect(
      readRows([
        { id: 1, title: 'A', photo: { url: 'http://x/p.png' }, created_at: '2026-12-30 08:00:00' },
        { id: 2, title: 'B', photo: null },
        { id: 3, title: 'C', photo: { url: 'javascript:alert(1)' } },
        { title: 'no id' },
        null,
      ]),
    ).toEqual([
      { id: 1, title: 'A', photoUrl: 'http://x/p.png', created_at: '2026-12-30 08:00:00' },
      { id: 2, title: 'B', photoUrl: null, created_at: '' },
      { id: 3, title: 'C', photoUrl: null, created_at: '' },
    ]);
    expect(readRows({ not: 'a list' })).toEqual([]);
  });

  // Absent logs must become null and not an empty list, because the receivers line reads null as
  // the whole school and an empty list as no text.
  it('reads a detail without send logs as the whole school', () => {
    const d = readDetail({ title: 'T', content: '<p>x</p>', photo: null, created_at: '2026-01-02 03:04:05' });
    expect(d).toEqual({
      title: 'T',
      content: '<p>x</p>',
      photoUrl: null,
      created_at: '2026-01-02 03:04:05',
      send_logs: null,
    });
    expect(readDetail(null)).toBeNull();
  });
});

describe('receivers line', () => {
  // An unknown type adds no part at all, so the join leaves no stray comma between the class and
  // the teacher.
  it.each([
    ['absent', undefined, 'Toàn trường'],
    ['null', null, 'Toàn trường'],
    ['empty', [], ''],
    [
      'one teacher',
      [{ type: 'teacher', receiver: { first_name: 'Trần Thị', last_name: 'Hương' } }],
      'Trần Thị Hương(GV)',
    ],
    ['one pupil', [{ type: 'student', receiver: { first_name: 'Lê', last_name: 'Ngọc' } }], 'Lê Ngọc(HS)'],
    [
      'two grades',
      [
        { type: 'grade', receiver: { name: 'Mầm' } },
        { type: 'grade', receiver: { name: 'Chồi' } },
      ],
      'Khối Mầm, Khối Chồi',
    ],
    [
      'a class, an unknown type and a teacher',
      [
        { type: 'class', receiver: { name: 'Lá 1' } },
        { type: 'parent', receiver: { name: 'x' } },
        { type: 'teacher', receiver: { first_name: 'An', last_name: 'Vũ' } },
      ],
      'Lớp Lá 1, An Vũ(GV)',
    ],
  ])('%s', (_what, logs, text) => {
    expect(receiversText(logs)).toBe(text);
  });
});

describe('dates and cover', () => {
  // Only the first ten characters are read, so the time never matters. A day that does not exist,
  // such as 31 February, gives an empty text instead of rolling over into March.
  it.each([
    ['2026-12-30 09:15:00', '/', '30/12/2026'],
    ['2026-01-02 23:59:59', '-', '02-01-2026'],
    ['', '/', ''],
    ['30/12/2026', '-', ''],
    ['2026-02-31 08:00:00', '/', ''],
  ] as const)('%j with %j gives %j', (text, sep, want) => {
    expect(dayOf(text, sep)).toBe(want);
  });

  // 420 - 20 = 400 wide, and 400 * 400 / 800 = 200 high. Zero dimensions take the square as well,
  // since dividing by a zero width would give no usable height.
  it.each([
    [420, { width: 800, height: 400 }, { width: 400, height: 200 }],
    [420, null, { width: 400, height: 400 }],
    [420, { width: 0, height: 0 }, { width: 400, height: 400 }],
  ])('window %d, picture %j gives %j', (w, natural, size) => {
    expect(coverSize(w, natural)).toEqual(size);
  });
});

describe('composer layout', () => {
  // (390 - 35) / 3.3 = 107.5757..., hence the comparison to two decimals. A 20 wide window would
  // give a negative side and is held at 0.
  it.each([
    [390, 107.58],
    [360, 98.48],
    [20, 0],
  ])('a window %d wide has a photo tile of side %d', (w, side) => {
    expect(photoTileSide(w)).toBeCloseTo(side, 2);
  });

  // the screen as laid out between the header (64) and the tab bar (60)
  it.each([
    ['390×844: the screen of 720, the body box at 100', 720, 100, 390, 478],
    ['360×640: the screen of 516, the body box at 100', 516, 100, 360, 283],
    ['a screen not measured yet', 0, 0, 390, 140],
    ['a screen too short for the rest', 300, 100, 390, 140],
  ])('%s', (_name, screenHeight, bodyTop, w, min) => {
    const tile = photoTileSide(w);
    // For the first case 720 - 100 - 10 - 107.58 - 24 = 478.42, floored to 478. The last case
    // leaves only 58.42 and so takes the minimum of 140, where the tile may run past the screen;
    // the fit below is therefore checked only above the minimum.
    expect(bodyMinHeight(screenHeight, bodyTop, tile)).toBe(min);
    // the tile then ends inside the screen, the form's padding (24) above its end
    if (min > 140) expect(bodyTop + min + 10 + tile).toBeLessThanOrEqual(screenHeight - 24);
  });
});

describe('composer checks and bodies', () => {
  const school = [{ type: 'school' as const, receiver_id: 1 }];
  // When several fields are missing, only the first message in the order receivers, title, body is
  // given. The title is compared with the empty text alone, so blanks pass, and a body that is not
  // a string counts as missing.
  it.each([
    ['nothing', [], '', '', 'Nhập thông tin nơi gửi đến!'],
    ['receivers only', school, '', '', 'Nhập tiêu đề thông báo!'],
    ['no receivers but the rest', [], 'T', '<p>x</p>', 'Nhập thông tin nơi gửi đến!'],
    ['no body', school, 'T', '', 'Nhập nội dung thông báo!'],
    ['a body that is a list', school, 'T', ['x'], 'Nhập nội dung thông báo!'],
    ['a title of blanks', school, '   ', '<p>x</p>', null],
    ['everything', school, 'T', '<p>x</p>', null],
  ])('%s', (_what, receivers, title, value, message) => {
    expect(sendCheck({ receivers, title, value })).toBe(message);
  });

  // An empty id counts as no school, and stored JSON text is not parsed here: the value must
  // already be an object.
  it.each([
    [{ id: 1, name: 'A' }, 1],
    [{ id: '' }, null],
    ['{"id":1}', null],
    [null, null],
  ])('stored school %j gives %j', (stored, id) => {
    expect(schoolIdOf(stored)).toBe(id);
  });
});
