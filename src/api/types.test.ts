/*
 * Holds `isGoodAnswer` to a strict test of a parsed body: the numbers 200 and 0 pass, while their
 * text forms, null and an array give false without throwing.
 */
import { isGoodAnswer } from './types';

describe('isGoodAnswer', () => {
  it.each([
    [{ status: 200, code: 0 }, true],
    [{ status: 200, code: 0, data: null }, true],
    [{ status: 200, code: 1 }, false],
    [{ status: 400, code: 0 }, false],
    [{ status: '200', code: 0 }, false],
    [{ status: 200, code: '0' }, false],
    [{ code: 0 }, false],
    [null, false],
    ['{"status":200,"code":0}', false],
    [[], false],
  ])('%j → %s', (body, good) => {
    expect(isGoodAnswer(body)).toBe(good);
  });
});
