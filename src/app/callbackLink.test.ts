/*
 * Pins how a sign-in link is split into tokens or an error, comparing the whole result for each
 * text. The rows write the scheme out, while the parser builds it from `AppConfig.APP_ID`, so they
 * hold only while the two match, letter case aside.
 */
import { parseCallbackLink } from './callbackLink';

describe('parseCallbackLink', () => {
  // The greedy access token backs up from the end to the last refresh marker, so
  // `a&refresh_token=x&refresh_token=b` splits into `a&refresh_token=x` and `b`. Each value needs
  // a first character other than `&`, which is why an empty access token, followed directly by
  // `&`, gives `unknown`.
  it.each([
    [
      'the plain success form',
      'zorvik://login?code=0&access_token=a&refresh_token=b',
      { kind: 'success', accessToken: 'a', refreshToken: 'b' },
    ],
    [
      'the success form in capitals, tokens kept as they stand',
      'ZORVIK://LOGIN?CODE=0&ACCESS_TOKEN=A&REFRESH_TOKEN=B',
      { kind: 'success', accessToken: 'A', refreshToken: 'B' },
    ],
    [
      'two refresh markers: the access token runs to the second',
      'zorvik://login?code=0&access_token=a&refresh_token=x&refresh_token=b',
      { kind: 'success', accessToken: 'a&refresh_token=x', refreshToken: 'b' },
    ],
    [
      'parameters after the refresh token belong to it',
      'zorvik://login?code=0&access_token=a&refresh_token=b&state=1',
      { kind: 'success', accessToken: 'a', refreshToken: 'b&state=1' },
    ],
    [
      'a match that starts mid-text',
      'open zorvik://login?code=0&access_token=a&refresh_token=b',
      { kind: 'success', accessToken: 'a', refreshToken: 'b' },
    ],
    ['an empty access token', 'zorvik://login?code=0&access_token=&refresh_token=b', { kind: 'unknown' }],
    ['a token starting with &', 'zorvik://login?code=0&access_token=&a&refresh_token=b', { kind: 'unknown' }],
    ['the error form', 'zorvik://login?error=denied&x=1', { kind: 'error', error: 'denied&x=1' }],
    ['an empty error', 'zorvik://login?error=', { kind: 'unknown' }],
    ['another scheme', 'other://login?code=0&access_token=a&refresh_token=b', { kind: 'unknown' }],
    ['a code other than 0', 'zorvik://login?code=1&access_token=a&refresh_token=b', { kind: 'unknown' }],
  ])('%s', (_name, link, expected) => {
    expect(parseCallbackLink(link)).toEqual(expected);
  });
});
