/*
 * Checks how the class list screen turns its starting parameters into a selection, and what is
 * derived from one. The selection feeds the two button texts and the key that tells one set of
 * rows from another; classesOf filters the picker's answer, and nearListEnd judges scroll
 * positions. The functions share no state, so each case stands alone.
 */
import {
  classButtonText,
  classesOf,
  dayButtonText,
  nearListEnd,
  selectionKey,
  selectionOf,
} from './classList';

describe('the class list selection', () => {
  it('opened without class and day: empty texts, and "Chọn lớp" on the class button', () => {
    // schoolID is passed in but not carried over: the exact comparison allows only the three
    // members of a selection.
    const s = selectionOf({ schoolID: 1 });
    expect(s).toEqual({ classID: '', nameClass: '', day: '' });
    expect(classButtonText(s)).toBe('Chọn lớp');
  });

  it.each([
    [{ day: '2026-03-08' }, '08-03-2026'],
    [{ day: '' }, 'Chọn ngày'],
    [{ day: 'not a day' }, 'Chọn ngày'],
    [undefined, 'Chọn ngày'],
  ])('day %j reads %s on its button', (params, text) => {
    // An unreadable day ends up like an empty one, because the button falls back whenever longDay
    // gives an empty result.
    expect(dayButtonText(selectionOf(params))).toBe(text);
  });

  it('another class or another day is another selection', () => {
    const a = selectionOf({ classID: 7, day: '2026-03-18' });
    // The key here is "7|2026-03-18". The class name is not part of it, so a changed name alone
    // does not make the rows count as another selection's.
    expect(selectionKey(a)).toBe(selectionKey({ ...a, nameClass: 'x' }));
    expect(selectionKey(a)).not.toBe(selectionKey({ ...a, classID: 8 }));
    expect(selectionKey(a)).not.toBe(selectionKey({ ...a, day: '2026-03-17' }));
  });

  it('classes of the answer: entries without id or name are left out', () => {
    // Ids keep the type they came with: 1 stays a number and '3' stays text.
    expect(
      classesOf([{ id: 1, name: 'Mầm 1' }, { id: 2 }, null, { name: 'x' }, { id: '3', name: 'Lá 1' }]),
    ).toEqual([
      { id: 1, name: 'Mầm 1' },
      { id: '3', name: 'Lá 1' },
    ]);
    expect(classesOf({ id: 1 })).toEqual([]);
  });
});

describe('nearListEnd', () => {
  // Half of 600 is 300. At offset 701 there are 1600 − 701 − 600 = 299 left below, which is near;
  // at 690 there are 310, which is not.
  it.each([
    ['at the end', { offset: 1000, visible: 600, content: 1600 }, true],
    ['just within half the visible height', { offset: 701, visible: 600, content: 1600 }, true],
    ['just past half the visible height', { offset: 690, visible: 600, content: 1600 }, false],
    ['at the top of a long list', { offset: 0, visible: 600, content: 1600 }, false],
    ['a list that fits on the screen', { offset: 0, visible: 600, content: 500 }, true],
    ['not measured yet', { offset: 0, visible: 0, content: 0 }, false],
  ])('%s', (_name, metrics, expected) => {
    expect(nearListEnd(metrics)).toBe(expected);
  });
});
