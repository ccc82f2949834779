// Which console lines fail a browser test: React's and the libraries' own
// complaints (invalid markup, unknown props, unsupported or missing modules),
// written as errors or warnings. The app's logger lines, the browser's notices
// of failed loads and the errors a retry view caught are what the tests drive,
// and pass.
const COMPLAINTS: readonly RegExp[] = [
  /Minified React error #\d+/,
  /^Warning: /,
  /\bReact\b/,
  /\bcannot (?:be a|contain a nested) (?:child|descendant)\b|\bIn HTML, /,
  /\bunique "key" prop\b/,
  /\bInvalid (?:DOM )?(?:property|prop|value|attribute)\b|\bUnknown event handler property\b/,
  /\bfor a non-boolean attribute\b/,
  /\b(?:is|are) not supported\b|\bunsupported\b|\bnot implemented\b/i,
  /\bhas been externalized for browser compatibility\b/,
  /\bis deprecated\b|\bare deprecated\b/,
  /\bThe above error occurred in\b/,
];

// Known noise of the libraries, checked before the complaints (none seen so far
// matches one; add a line here with the library's name when one does).
const KNOWN_NOISE: readonly RegExp[] = [];

/** True when a console line of `type` is a complaint that fails the test. */
export function isComplaint(type: string, text: string): boolean {
  if (type !== 'error' && type !== 'warning') return false;
  if (KNOWN_NOISE.some((noise) => noise.test(text))) return false;
  return COMPLAINTS.some((complaint) => complaint.test(text));
}
