/*
 * Pins what mask hides and what it leaves readable, and how errorText words an error. The table
 * covers secrets found by member name at any depth shown and secrets found inside plain text.
 */
import { mask, errorText } from './logger';

// The same member can go either way: `code` is hidden as the text '123456' but stays as the number
// 0, which keeps answer codes readable in logs.
describe('mask', () => {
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
  ])('masks %s', (_name, input, expected) => {
    expect(mask(input)).toEqual(expected);
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // An object that holds itself would send a plain recursive walk round without end.
    a.self = a;
    expect(mask(a)).toEqual({ name: 'a', self: '[cycle]' });
  });

  it('writes errors as "Error: " and their text', () => {
    expect(errorText(new Error('disk full'))).toBe('Error: disk full');
  });
});
