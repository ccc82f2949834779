/*
 * Checks the viewer's pure rules with tables of inputs, mostly at the edges where a page index is
 * clamped or a value has the wrong type.
 */
import { firstPage, footerMargin, pageAt, placeText } from './viewer';

describe('viewer rules', () => {
  it.each([
    [2, 5, 2],
    [0, 5, 0],
    [4, 5, 4],
    [7, 5, 4],
    [-1, 5, 0],
    [1.9, 5, 1],
    [Number.NaN, 5, 0],
    ['2', 5, 0],
    [undefined, 5, 0],
    [3, 1, 0],
    [3, 0, 0],
  ])('index %p of %i pictures starts on page %i', (index, count, page) => {
    // 1.9 is cut to 1, while the text '2' is not converted and counts as 0.
    expect(firstPage(index, count)).toBe(page);
  });

  it.each([
    [false, 60],
    [0, 60],
    ['', 60],
    [true, 60],
    [{}, 60],
    [null, 11],
    [undefined, 11],
  ])('flag %p gives the footer margin %i', (flag, margin) => {
    expect(footerMargin(flag)).toBe(margin);
  });

  it.each([
    [0, 5, '1/5'],
    [2, 5, '3/5'],
    [4, 5, '5/5'],
  ])('page %i of %i reads %j', (page, count, text) => {
    expect(placeText(page, count)).toBe(text);
  });

  it.each([
    [0, 0],
    [374, 1],
    [375, 1],
    [1125, 3],
    [1500, 4],
    [-200, 0],
  ])('offset %i on 375-wide pages of 5 rests on page %i, never wrapping', (offset, page) => {
    // 374 / 375 rounds to 1, and -200 / 375 rounds to -1, which is raised to 0.
    expect(pageAt(offset, 375, 5)).toBe(page);
  });
});
