/*
 * Feeds well-formed and malformed values to the readers and pins what each gives back, so that bad
 * input yields an empty value or null instead of an exception.
 */
import { idOf, isRecord, listOf, numberOf, photoUrlOf, record, textOf, webPhotoUrlOf } from './read';

describe('answer readers', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%p) is %p, and record() gives it or an empty one', (value, yes) => {
    expect(isRecord(value)).toBe(yes);
    expect(record(value)).toEqual(yes ? value : {});
  });

  // Text and number differ on purpose: a blank text is kept as it stands but counts 0, and NaN
  // reads as "NaN" yet falls back to 0.
  it.each([
    ['Lá 1', 'Lá 1', 0],
    [12, '12', 12],
    ['7', '7', 7],
    [' ', ' ', 0],
    [null, '', 0],
    [Number.NaN, 'NaN', 0],
    [{}, '', 0],
    [true, '', 0],
  ])('%p reads as the text %p and the number %p', (value, text, n) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(n);
  });

  // The id keeps its type: 5 stays a number and "5" a text.
  it.each([
    [5, 5],
    ['5', '5'],
    ['  ', null],
    ['', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [{ id: 1 }, null],
  ])('idOf(%p) is %p', (value, id) => expect(idOf(value)).toBe(id));

  it('listOf keeps arrays only', () => {
    expect(listOf([1])).toEqual([1]);
    expect(listOf({ 0: 1 })).toEqual([]);
  });

  it.each([
    [{ url: 'https://x/a.png' }, 'https://x/a.png', 'https://x/a.png'],
    [{ url: ' http://x/a.png ' }, ' http://x/a.png ', 'http://x/a.png'],
    [{ url: 'file:///etc/passwd' }, 'file:///etc/passwd', null],
    [{ url: '  ' }, null, null],
    [{ url: 3 }, null, null],
    [null, null, null],
  ])('the photo %p has the address %p, on the web %p', (photo, any, web) => {
    expect(photoUrlOf(photo)).toBe(any);
    expect(webPhotoUrlOf(photo)).toBe(web);
  });
});
