/*
 * Checks the two ways the logger hides text: by the look of a key or a phrase, and by comparing
 * with values handed to rememberSecret. The first table runs before anything is remembered, so it
 * exercises the key and pattern rules alone. The nested group then remembers a token pair, which
 * stays held for the tests after it, and captures output by swapping the logger's sink.
 */
import { mask, errorText, logger } from './logger';
import { rememberSecret } from './secrets';

describe('mask', () => {
  // A text under "code" is masked whatever its length, while a number there passes unless it is a
  // held secret. In free text the value needs four characters, so "code=123456" is masked and
  // "code=0" stays. A pair's value ends at "&", which is why the two tokens of the failed link are
  // masked one by one.
  it.each([
    ['a token at depth', { a: { b: [{ refresh_token: 'r1' }] } }, { a: { b: [{ refresh_token: '***' }] } }],
    [
      'the slice access token',
      { APIManager: { access_token: 'x' } },
      { APIManager: { access_token: '***' } },
    ],
    ['a bearer header', { headers: { Authorization: 'Bearer abc' } }, { headers: { Authorization: '***' } }],
    ['a password', { password: 'p' }, { password: '***' }],
    ['an error as its message', { payload: new Error('request timeout') }, { payload: 'request timeout' }],
    ['a text code', { code: '123456' }, { code: '***' }],
    ['a number code stays', { code: 0, status: 200 }, { code: 0, status: 200 }],
    ['null members stay', { access_token: null }, { access_token: null }],
    ['a callback link in text', 'got zorvik://login?code=0&access_token=a&refresh_token=b', 'got [link]'],
    ['a bearer in text', 'sent Bearer abc.def', 'sent Bearer ***'],
    [
      'token text inside a failed link error',
      { APIManager: { is_login: false, error: 'denied&access_token=aaaa1111&refresh_token=bbbb2222' } },
      { APIManager: { is_login: false, error: 'denied&access_token=***&refresh_token=***' } },
    ],
    ['a password pair in text', 'bad body password: hunter22, retry', 'bad body password: ***, retry'],
    [
      'a token member inside JSON text',
      '{"refresh_token":"r-9f8e7d","code":0}',
      '{"refresh_token":"***","code":0}',
    ],
    ['a code of six digits in text', 'verify code=123456 failed', 'verify code=*** failed'],
    ['a short numeric code stays', 'answer code=0 status=200', 'answer code=0 status=200'],
  ])('masks %s', (_name, input, expected) => {
    expect(mask(input)).toEqual(expected);
  });

  describe('a token pair the app holds', () => {
    const live = { access: 'live-access-9Qw2Zr7Kp', refresh: 'live-refresh-3Hn8Vb1Lm' };
    beforeAll(() => {
      rememberSecret(live.access);
      rememberSecret(live.refresh);
    });

    // No key or phrase in these rows matches a pattern, so the mask can only come from the held
    // value. "x…y" around the token shows that it needs no word boundary.
    it.each([
      ['under a plain key', { note: live.access }, { note: '***' }],
      ['inside a text', `retry with ${live.refresh} later`, 'retry with *** later'],
      ['inside an error message', { payload: new Error(`bad ${live.access}`) }, { payload: 'bad ***' }],
      ['inside a list, deep', { a: [{ b: [`x${live.access}y`] }] }, { a: [{ b: ['x***y'] }] }],
    ])('is masked by value %s', (_name, input, expected) => {
      expect(mask(input)).toEqual(expected);
    });

    it('stays masked once it is no longer held, beside the one that replaced it', () => {
      // rememberSecret only adds to the set, so the earlier refresh token is still looked for
      // after its successor arrives.
      rememberSecret('renewed-refresh-77Tz');
      expect(mask(`${live.refresh} then renewed-refresh-77Tz`)).toBe('*** then ***');
    });

    it('never reaches the sink, nor the storage error form', () => {
      const lines: unknown[][] = [];
      // The sink gets parts that are already masked. The finally block puts the previous sink back
      // even if a call throws, or later tests would write into this array.
      const previous = logger.setSink((_level, parts) => lines.push(parts));
      try {
        logger.error('failed', { detail: `token ${live.access}` }, new Error(live.access));
        logger.warn(live.access);
      } finally {
        logger.setSink(previous);
      }
      // JSON.stringify would write a raw Error as {}, but mask has already turned it into its
      // message, so that text is searched too.
      expect(JSON.stringify(lines)).not.toContain(live.access);
      expect(errorText(new Error(`disk ${live.access}`))).toBe('Error: disk ***');
    });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // The object is marked as seen before its members are walked, so the reference back to it ends
    // the walk.
    a.self = a;
    expect(mask(a)).toEqual({ name: 'a', self: '[cycle]' });
  });

  it('writes errors as "Error: " and their text', () => {
    expect(errorText(new Error('disk full'))).toBe('Error: disk full');
  });
});
