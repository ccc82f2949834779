/*
 * Drives the receiver model through chains of taps, quick choices and picks, then looks at the
 * resulting grades, classes, whole-school flag, highlight and send list. Every step returns a new
 * model, so the school built once below serves all cases without a reset. The grade without
 * classes comes last in it on purpose of the walk: a class tap visits grades in order and stops at
 * the first one that settles the choice. The later groups cover the summary text, the name search
 * and malformed answers.
 */
import {
  checkSelectClass,
  EMPTY_MODEL,
  foldName,
  getReceivers,
  highlightOf,
  pickItem,
  removeItem,
  searchItems,
  selectAll,
  selectClass,
  selectGrade,
  withClassGrade,
  withKidsTeachers,
  type KidTeacherItem,
  type ReceiverModel,
} from './receiverModel';

// Three grades with classes and one without: N (N1), M (M1 M2), C (C1 C2), L (none).
const SCHOOL = withClassGrade(EMPTY_MODEL, {
  grades: [
    { id: 1, name: 'Nhà trẻ' },
    { id: 2, name: 'Mầm' },
    { id: 3, name: 'Chồi' },
    { id: 4, name: 'Lá' },
  ],
  classes: [
    { id: 10, name: 'N1', school_grade_id: 1 },
    { id: 20, name: 'M1', school_grade_id: 2 },
    { id: 21, name: 'M2', school_grade_id: 2 },
    { id: 30, name: 'C1', school_grade_id: 3 },
    { id: 31, name: 'C2', school_grade_id: 3 },
  ],
});

/**
 * The list id ("gv-1") serves picking, hiding and removing, while the receiver sent carries
 * id_teacher or id_student (7001, 5002). The order matters, since the summary cases pick from the
 * front.
 */
const PEOPLE: KidTeacherItem[] = [
  { id: 'gv-1', name: 'Trần Thị Hương', type: 'teacher', id_student: null, id_teacher: 7001 },
  { id: 'hs-2', name: 'Nguyễn Đức Anh', type: 'student', id_student: 5002, id_teacher: null },
  { id: 'hs-3', name: 'Lê Bảo Ngọc', type: 'student', id_student: 5003, id_teacher: null },
];

/**
 * Names come out in the model's class order, whatever the order of the taps.
 */
const selected = (m: ReceiverModel) => m.classes.filter((c) => c.selected).map((c) => c.name);
const gradesOn = (m: ReceiverModel) => m.grades.filter((g) => g.selected).map((g) => g.id);
/**
 * Each name is looked up in the model left by the tap before it, so naming a class twice flips it
 * back. A name that is not found gives index -1, which leaves the model as it was: a misspelt name
 * makes a tap do nothing, without an error.
 */
const tap = (m: ReceiverModel, ...names: string[]) =>
  names.reduce(
    (acc, n) =>
      selectClass(
        acc,
        acc.classes.findIndex((c) => c.name === n),
      ),
    m,
  );
/**
 * Picks the first n people in order: 1 is the teacher, 2 adds the pupil 5002. Loading the people
 * leaves grades and classes alone.
 */
const withPeople = (m: ReceiverModel, n: number) =>
  PEOPLE.slice(0, n).reduce(pickItem, withKidsTeachers(m, { list_kid_teachers: PEOPLE }));

describe('quick choices', () => {
  it('whole school selects every class and unselects grades; pressed again it clears the classes', () => {
    const graded = selectGrade(SCHOOL, 2);
    const all = selectAll(graded);
    expect([selected(all), gradesOn(all), all.flagSelectAll]).toEqual([
      ['N1', 'M1', 'M2', 'C1', 'C2'],
      [],
      true,
    ]);
    expect(highlightOf(all)).toEqual({ all: true });
    // The second press clears only the classes and the flag. No grade lights up again, because the
    // first press had already unselected them.
    const undone = selectAll(all);
    expect([selected(undone), undone.flagSelectAll, highlightOf(undone)]).toEqual([[], false, null]);
  });

  it('a grade selects exactly its classes; pressed again it clears them; another grade replaces it', () => {
    // Choosing a grade recomputes every class from its grade id, so what the whole-school choice
    // had selected needs no separate clearing.
    const m = selectGrade(selectAll(SCHOOL), 3);
    expect([selected(m), gradesOn(m), m.flagSelectAll]).toEqual([['C1', 'C2'], [3], false]);
    expect(highlightOf(m)).toEqual({ all: false, gradeId: 3 });
    const other = selectGrade(m, 2);
    expect([selected(other), gradesOn(other)]).toEqual([['M1', 'M2'], [2]]);
    const undone = selectGrade(other, 2);
    expect([selected(undone), gradesOn(undone)]).toEqual([[], []]);
  });
});

describe('class rows', () => {
  // After the last case's taps only C1 and C2 remain, so grade 3 counts 2 selected of its own,
  // none elsewhere and 3 unselected elsewhere, and is marked. When N1 is unselected from the full
  // school, no grade settles the walk, and reaching the last grade drops the flag.
  it.each([
    ['one class of a two-class grade', ['M1'], [], false],
    ['every class of the second grade', ['M1', 'M2'], [2], false],
    ['that grade and one class of another', ['M1', 'M2', 'C1'], [], false],
    ['the one class of the first grade', ['N1'], [1], false],
    ['every class one by one', ['N1', 'M1', 'M2', 'C1', 'C2'], [], true],
    ['every class, then one unselected again', ['N1', 'M1', 'M2', 'C1', 'C2', 'N1'], [], false],
    ['all but the first grade, then back to one grade', ['M1', 'M2', 'C1', 'C2', 'M1', 'M2'], [3], false],
  ])('%s', (_what, taps, grades, all) => {
    const m = tap(SCHOOL, ...taps);
    expect(gradesOn(m)).toEqual(grades);
    expect(m.flagSelectAll).toBe(all);
    const h = highlightOf(m);
    expect(h).toEqual(all ? { all: true } : grades.length ? { all: false, gradeId: grades[0] } : null);
  });

  // A grade is marked only if some class outside it is unselected, and the school only if some
  // class outside it is selected. With no outside classes neither holds, so the two classes are
  // sent one by one.
  it('in a school whose classes all lie in one grade, marks neither the grade nor the school', () => {
    const one = withClassGrade(EMPTY_MODEL, {
      grades: [{ id: 1, name: 'Mầm' }],
      classes: [
        { id: 10, name: 'A', school_grade_id: 1 },
        { id: 11, name: 'B', school_grade_id: 1 },
      ],
    });
    const m = tap(one, 'A', 'B');
    expect([gradesOn(m), m.flagSelectAll]).toEqual([[], false]);
    expect(getReceivers(m, 1).receivers).toEqual([
      { type: 'class', receiver_id: 10 },
      { type: 'class', receiver_id: 11 },
    ]);
  });

  // The flag is normally settled while walking the grades, and here there are none to walk. Were
  // it left set, the send list would still name the whole school after A was unselected.
  it('with no grades at all, unselecting a class drops the whole school', () => {
    const bare = withClassGrade(EMPTY_MODEL, {
      grades: [],
      classes: [
        { id: 10, name: 'A', school_grade_id: null },
        { id: 11, name: 'B', school_grade_id: null },
      ],
    });
    const m = tap(selectAll(bare), 'A');
    expect(m.flagSelectAll).toBe(false);
    expect(getReceivers(m, 1).receivers).toEqual([{ type: 'class', receiver_id: 11 }]);
  });

  // For grade 2, M1 and M2 alone leave 3 other classes unselected and give 1; all five leave none
  // and give 2. Adding just N1 leaves others both selected and unselected, which gives 0.
  it.each([
    ['all of grade 2, nothing else', ['M1', 'M2'], 2, 1],
    ['all of grade 2 and all others', ['N1', 'M1', 'M2', 'C1', 'C2'], 2, 2],
    ['part of grade 2', ['M1'], 2, 0],
    ['grade 2 and part of another', ['M1', 'M2', 'N1'], 2, 0],
    ['nothing of grade 2', ['N1'], 2, 0],
  ])('grade test: %s', (_what, taps, grade, result) => {
    // The selection is set directly, without taps, so only the counting is under test.
    const classes = SCHOOL.classes.map((c) => ({ ...c, selected: taps.includes(c.name) }));
    expect(checkSelectClass(classes, grade)).toBe(result);
  });
});

describe('receivers and their summary', () => {
  // In order: the case name, the choice made on the model, how many people are picked first, the
  // summary, and the receivers written as type:id.
  type Case = [string, (m: ReceiverModel) => ReceiverModel, number, string, string[]];
  const cases: Case[] = [
    ['nothing', (m) => m, 0, '', []],
    ['the whole school, people ignored', selectAll, 2, 'Toàn trường', ['school:1']],
    ['a grade', (m) => selectGrade(m, 2), 0, 'Khối Mầm', ['grade:2']],
    [
      'a grade and one person',
      (m) => selectGrade(m, 2),
      1,
      'Khối Mầm, Trần Thị Hương',
      ['grade:2', 'teacher:7001'],
    ],
    [
      'a grade and two people',
      (m) => selectGrade(m, 3),
      2,
      'Khối Chồi, Trần Thị Hương,...',
      ['grade:3', 'teacher:7001', 'student:5002'],
    ],
    ['one class and a pupil', (m) => tap(m, 'M1'), 1, 'M1, Trần Thị Hương', ['class:20', 'teacher:7001']],
    ['two classes', (m) => tap(m, 'M1', 'C1'), 0, 'M1, C1', ['class:20', 'class:30']],
    [
      'two classes and people',
      (m) => tap(m, 'M1', 'C1'),
      2,
      'M1, C1,...',
      ['class:20', 'class:30', 'teacher:7001', 'student:5002'],
    ],
    [
      'three classes in list order',
      (m) => tap(m, 'C1', 'N1', 'M1'),
      1,
      'N1, M1,...',
      ['class:10', 'class:20', 'class:30', 'teacher:7001'],
    ],
    ['one person', (m) => m, 1, 'Trần Thị Hương', ['teacher:7001']],
    ['two people', (m) => m, 2, 'Trần Thị Hương, Nguyễn Đức Anh', ['teacher:7001', 'student:5002']],
    [
      'three people',
      (m) => m,
      3,
      'Trần Thị Hương, Nguyễn Đức Anh,...',
      ['teacher:7001', 'student:5002', 'student:5003'],
    ],
  ];
  it.each(cases)('%s', (_what, choose, people, text, list) => {
    // People are picked before the choice is made, which shows that grade and class choices keep
    // them. The whole school returns early and sends school:1 alone, though two people are still
    // held in the model.
    const { receivers, textReceivers } = getReceivers(choose(withPeople(SCHOOL, people)), 1);
    // The summary names at most two entries and marks the rest with ",...", while the receivers
    // still list everyone: two people beside grade 3 show only the first name but send three
    // receivers.
    expect(textReceivers).toBe(text);
    expect(receivers.map((r) => `${r.type}:${r.receiver_id}`)).toEqual(list);
  });
});

describe('pupils and teachers', () => {
  const m = withKidsTeachers(SCHOOL, { list_kid_teachers: PEOPLE });

  // Typed text and names are folded alike, so "  le  bao " becomes "le bao" and matches. Empty
  // text must stop early, since every name contains the empty string and the whole list would
  // show.
  it.each([
    ['huong', ['gv-1']],
    ['duc anh', ['hs-2']],
    ['NGOC', ['hs-3']],
    ['  le  bao ', ['hs-3']],
    ['đức', ['hs-2']],
    ['n', ['gv-1', 'hs-2', 'hs-3']],
    ['', []],
    ['xyz', []],
  ])('typing %j finds %j', (typed, ids) => {
    expect(searchItems(m, typed).map((e) => e.id)).toEqual(ids);
  });

  it('hides what is picked, keeps pick order and removes a chip by id', () => {
    // The third pick repeats the first and changes nothing, neither adding an entry nor moving it
    // to the end.
    const picked = pickItem(pickItem(pickItem(m, PEOPLE[2]!), PEOPLE[0]!), PEOPLE[2]!);
    expect(picked.selectedItems.map((e) => e.id)).toEqual(['hs-3', 'gv-1']);
    expect(searchItems(picked, 'n').map((e) => e.id)).toEqual(['hs-2']);
    expect(removeItem(picked, 'hs-3').selectedItems.map((e) => e.id)).toEqual(['gv-1']);
  });

  // Splitting off accents does not touch đ, which has no decomposed form, so it needs its own
  // replacement.
  it('folds accents and đ', () => {
    expect(foldName('Đỗ Thị Ánh')).toBe('do thi anh');
  });

  it('skips malformed entries of the answers', () => {
    const odd = withKidsTeachers(withClassGrade(EMPTY_MODEL, { grades: [null, { id: 1 }], classes: 'x' }), {
      list_kid_teachers: [{ name: 'no id' }, PEOPLE[0]],
    });
    // The grade without a name is kept because only an id is required; null and the person without
    // an id are dropped, and classes that are no array count as none.
    expect([odd.grades.length, odd.classes.length, odd.listKidsTeachers.length]).toEqual([1, 0, 1]);
  });
});
