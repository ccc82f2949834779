/*
 * Checks when a stored save time makes a token old enough to renew, how milliseconds become whole
 * seconds, and which app state changes count as a return. The age cases run against one fixed
 * moment passed in as an argument, so the real clock never decides a result.
 */
import {
  RENEW_ON_CREATION_AFTER,
  RENEW_ON_FOREGROUND_AFTER,
  isReturnToForeground,
  isTokenOlderThan,
  nowInSeconds,
} from './tokenAge';

/**
 * Unix time in seconds, the unit that isTokenOlderThan compares in.
 */
const NOW = 1_760_000_000;

describe('token age', () => {
  // The limit itself is still young enough: saved at NOW - 300 with a limit of 300 compares two
  // equal numbers, and only NOW - 301 is smaller.
  it.each([
    ['saved 299 s ago', String(NOW - 299), RENEW_ON_CREATION_AFTER, false],
    ['saved exactly 300 s ago', String(NOW - 300), RENEW_ON_CREATION_AFTER, false],
    ['saved 301 s ago', String(NOW - 301), RENEW_ON_CREATION_AFTER, true],
    ['saved 3599 s ago', String(NOW - 3599), RENEW_ON_FOREGROUND_AFTER, false],
    ['saved exactly 3600 s ago', String(NOW - 3600), RENEW_ON_FOREGROUND_AFTER, false],
    ['saved 3601 s ago', String(NOW - 3601), RENEW_ON_FOREGROUND_AFTER, true],
    ['saved in the future', String(NOW + 50), RENEW_ON_CREATION_AFTER, false],
    ['nothing stored', null, RENEW_ON_CREATION_AFTER, false],
    ['no value', undefined, RENEW_ON_CREATION_AFTER, false],
    ['not a number', 'soon', RENEW_ON_CREATION_AFTER, false],
    ['an empty text', '', RENEW_ON_CREATION_AFTER, false],
    ['digits followed by text', `${NOW - 400}s`, RENEW_ON_CREATION_AFTER, true],
    ['leading zeros read as decimal', `0${NOW - 400}`, RENEW_ON_CREATION_AFTER, true],
  ])('%s', (_name, savedAt, limit, renew) => {
    expect(isTokenOlderThan(savedAt, NOW, limit)).toBe(renew);
  });

  it('counts whole seconds', () => {
    // 1,760,000,000.999 s is floored, not rounded up to the next second.
    expect(nowInSeconds(1_760_000_000_999)).toBe(1_760_000_000);
  });
});

describe('return to the foreground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
    [null, 'active', false],
    [undefined, 'active', false],
    ['unknown', 'active', false],
  ])('%p → %p', (last, next, returning) => {
    expect(isReturnToForeground(last, next)).toBe(returning);
  });
});
