/*
 * Checks nearEnd at its edges, including the one-pixel tolerance: with 1000 of content and
 * distance 0 the sum must reach 999, so 999.5 passes and 998 fails. With distance 60 the bar is
 * 939.
 */
import { nearEnd } from './scrollRest';

describe('nearEnd', () => {
  it.each([
    ['at the very end', { offset: 500, visible: 500, content: 1000 }, 0, true],
    ['half a pixel short (fractional offset)', { offset: 499.5, visible: 500, content: 1000 }, 0, true],
    ['two pixels short', { offset: 498, visible: 500, content: 1000 }, 0, false],
    ['within the distance', { offset: 450, visible: 500, content: 1000 }, 60, true],
    ['outside the distance', { offset: 400, visible: 500, content: 1000 }, 60, false],
    ['nothing measured yet', { offset: 0, visible: 0, content: 0 }, 0, false],
    ['content shorter than the view', { offset: 0, visible: 500, content: 300 }, 0, true],
  ])('%s', (_name, metrics, distance, expected) => {
    expect(nearEnd(metrics, distance)).toBe(expected);
  });
});
