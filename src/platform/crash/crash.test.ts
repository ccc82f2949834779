/*
 * Feeds errors holding tokens, links and query strings to the report builder and looks at the
 * result. No report is sent. Most checks search the whole report as JSON, because an error's text
 * usually appears a second time at the head of its stack.
 */
import { scrubbedReport } from './types';
import { ReportApiClient } from '../../api/reportClient';

describe('crash reports', () => {
  it.each([
    ['a bearer header', new Error('failed with Bearer abc123'), 'failed with Bearer ***'],
    ['a sign-in link', new Error('bad zorvik://login?code=0&access_token=a&refresh_token=b'), 'bad [link]'],
    ['a query string of an address', new Error('GET http://h/p?token=zz failed'), 'GET http://h/p failed'],
    ['a plain text', 'boom', 'boom'],
  ])('scrub %s', (_name, error, message) => {
    // The last row is a bare string and not an Error, so its message is the string itself and its
    // stack is null.
    const report = scrubbedReport(error, true);
    expect(report.message).toBe(message);
    expect(JSON.stringify(report)).not.toMatch(/abc123|access_token=a|token=zz/);
  });

  it('masks the current token pair by value and token text inside any message', () => {
    // Set before the report is built. One value stands under the unrelated name "note" and the
    // other only in the stack, so neither has a telling key name beside it.
    ReportApiClient.accessToken = 'current-access-Xy71Qa';
    ReportApiClient.refreshToken = 'current-refresh-Pp02Lw';
    try {
      const error = new Error('state {"note":"current-access-Xy71Qa"} error=denied&access_token=zz9911');
      error.stack = 'Error: at render (current-refresh-Pp02Lw)';
      const report = JSON.stringify(scrubbedReport(error, true));
      expect(report).not.toMatch(/current-access|current-refresh|zz9911/);
      expect(report).toContain('access_token=***');
    } finally {
      // The client is a shared object, so it is reset even when an expectation above throws.
      ReportApiClient.accessToken = null;
      ReportApiClient.refreshToken = null;
    }
  });

  it('cuts query strings out of the stack too', () => {
    const error = new Error('x');
    // The cut runs from the "?" up to the closing bracket, so the position ":1:2" goes along with
    // the query.
    error.stack = 'Error: x\n    at f (http://127.0.0.1/app.js?session=s3cr3t:1:2)';
    expect(scrubbedReport(error, false).stack).not.toContain('s3cr3t');
  });
});
