// Every secret held in this run is masked by value wherever it is written:
// a log line at any depth, an error's message, a crash report's body.
import { errorText, logger, mask } from './logger';
import { heldSecretForms, rememberSecret, rememberSecretsIn } from './secrets';
import { scrubbedReport } from '../platform/crash/types';

// Each secret reaches the masker the way the app meets it.
const SECRETS: Array<[string, string, () => void]> = [
  [
    'a token a renewal replaced',
    'old-access-Zx81Lq0w',
    () => {
      rememberSecretsIn({ access_token: 'old-access-Zx81Lq0w', refresh_token: 'old-refresh-Mm20Qa' });
      // The second answer adds to the set and removes nothing, so the first access token is still
      // masked. Its code 0 matches a secret member name but is dropped, being shorter than four
      // characters.
      rememberSecretsIn({ status: 200, code: 0, access_token: 'new-access-T5', refresh_token: 'new-ref-T5' });
    },
  ],
  [
    'a typed password',
    'hunter 2026',
    () => rememberSecretsIn(JSON.stringify({ username: '987654321', password: 'hunter 2026', app_id: 'z' })),
  ],
  [
    'a password token',
    'ptok-5d1e09',
    () =>
      rememberSecretsIn({ status: 200, code: 0, is_temporary_password: 1, password_token: 'ptok-5d1e09' }),
  ],
  [
    'an SMS code',
    '482913',
    () => rememberSecretsIn(JSON.stringify({ phone: '987654321', code: '482913', password: 'Newpass#1' })),
  ],
];

/**
 * Runs one write with the sink swapped for a collector and returns what arrived as JSON text. The
 * finally block restores the sink even when the write throws.
 */
function written(write: () => void): string {
  const lines: unknown[][] = [];
  const previous = logger.setSink((_level, parts) => lines.push(parts));
  try {
    write();
  } finally {
    logger.setSink(previous);
  }
  return JSON.stringify(lines);
}

// Free text that names no member: only the value can give the secret away.
const PLACES: Array<[string, (secret: string) => string]> = [
  ['a log line', (s) => written(() => logger.warn(`retried with ${s} after`))],
  [
    'a log line, deep',
    (s) => written(() => logger.debug('state', { a: { b: [{ c: { d: { e: { f: `x ${s} y` } } } }] } })),
  ],
  ['an error in a log line', (s) => written(() => logger.error('failed', new Error(`denied for ${s}`)))],
  ['the storage error form', (s) => errorText(new Error(`disk ${s}`))],
  [
    'a crash report body',
    (s) => {
      const error = new Error(`render failed on ${s}`);
      // The stack is replaced so that the secret sits in a frame line and not only in the message;
      // the report has to mask both.
      error.stack = `Error: render failed\n    at Form (${s})`;
      return JSON.stringify(scrubbedReport(error, true));
    },
  ],
  ['a crash report of a thrown text', (s) => JSON.stringify(scrubbedReport(`rejected ${s}`, false))],
];

// Everything is fed before the first check, so each secret is looked for while all the others are
// held as well.
beforeAll(() => {
  for (const [, , feed] of SECRETS) feed();
});

describe.each(SECRETS)('%s', (_name, secret) => {
  it.each(PLACES)('never reaches %s, and is masked there', (_place, place) => {
    const out = place(secret);
    expect(out).not.toContain(secret);
    // Absence alone would also pass if the text had been dropped; the asterisks show that it was
    // written and masked.
    expect(out).toContain('***');
  });
});

describe('what is remembered', () => {
  // "0" and "-1" are under the four-character minimum, "phone" is no secret member name, and a
  // text that starts with neither { nor [ is not parsed at all.
  it.each([
    ['a number code of the envelope', { code: 0, status: 200 }, '0'],
    ['an error code', { code: -1, status: 501 }, '-1'],
    ['a plain member', { phone: '987654321' }, '987654321'],
    ['a text that is no JSON', 'password=abc12345', 'abc12345'],
  ])('not %s', (_name, body, value) => {
    rememberSecretsIn(body);
    // On a list, toContain compares whole entries, so a longer secret that merely includes the
    // value would not fail this.
    expect(heldSecretForms()).not.toContain(value);
  });

  it('a secret in JSON text and in an address is masked in those forms too', () => {
    // The quote, blank and slash make the three held forms differ: as typed, with \" as in JSON,
    // and as p%22a%20ss%2Fw0rd in an address.
    rememberSecret('p"a ss/w0rd');
    expect(mask(`{"note":${JSON.stringify('p"a ss/w0rd')}}`)).toBe('{"note":"***"}');
    expect(mask(`?q=${encodeURIComponent('p"a ss/w0rd')}`)).toBe('?q=***');
  });

  it('a secret that holds another is masked whole', () => {
    // Forms are replaced longest first. With "abcd" first, the text would become "see
    // xx***yy-long-token" and the longer secret would no longer match.
    rememberSecret('abcd');
    rememberSecret('xxabcdyy-long-token');
    expect(mask('see xxabcdyy-long-token')).toBe('see ***');
  });

  it('a code written as a number is masked too', () => {
    // The number is held as the text "775533", and mask compares numbers in their text form, so it
    // is caught under the plain key "sent".
    rememberSecretsIn({ code: 775533 });
    expect(mask({ sent: 775533, count: 12 })).toEqual({ sent: '***', count: 12 });
  });
});
