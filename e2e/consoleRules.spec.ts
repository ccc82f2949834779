// The line between a console complaint that fails a test and what the tests drive on purpose.
import { test, expect } from '@playwright/test';
import { isComplaint } from './consoleRules';

/**
 * Each row holds a label, the console type, the text and the verdict expected from isComplaint.
 * The first and last rows share one text and differ only in type: as 'error' it matches the "In
 * HTML, " pattern and gives true, as 'log' it is turned down before any pattern is tried.
 */
const CASES: Array<[string, string, string, boolean]> = [
  ['invalid markup', 'error', 'In HTML, <div> cannot be a descendant of <p>.', true],
  ['a list without keys', 'error', 'Each child in a list should have a unique "key" prop.', true],
  ['an unknown prop', 'error', 'React does not recognize the `testID` prop on a DOM element.', true],
  [
    'a production React error',
    'error',
    'Minified React error #185; visit https://react.dev/errors/185',
    true,
  ],
  [
    'an unsupported module',
    'warning',
    'Animated: `useNativeDriver` is not supported because the native module is missing',
    true,
  ],
  ['an old-style warning', 'warning', 'Warning: componentWillMount has been renamed', true],
  [
    'a browser-external module',
    'warning',
    'Module "fs" has been externalized for browser compatibility.',
    true,
  ],
  ['a deprecated style', 'warning', '"shadow*" style props are deprecated. Use "boxShadow".', true],
  [
    'a failed load of a faulted path',
    'error',
    'Failed to load resource: the server responded with a status of 500',
    false,
  ],
  ['the app logger on a failed sign-in', 'warning', 'Sign-in answered with HTTP 404', false],
  [
    'the app logger on a lazy file',
    'error',
    'a part failed to draw Error: Failed to fetch dynamically imported module',
    false,
  ],
  ['a complaint written as plain log', 'log', 'In HTML, <div> cannot be a descendant of <p>.', false],
];

// Registers one test per row, so a broken pattern shows up under its own title, such as "invalid
// markup fails", where "fails" is the verdict on the console line. Playwright rejects duplicate
// titles within a file, so a new row needs its own label.
for (const [name, type, text, fails] of CASES) {
  test(`${name} ${fails ? 'fails' : 'passes'}`, () => {
    expect(isComplaint(type, text)).toBe(fails);
  });
}
