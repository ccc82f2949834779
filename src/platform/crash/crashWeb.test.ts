/**
 * @jest-environment jsdom
 */
import { crashReporter } from './index.web';
import { sendReport } from './types';

// Only the sending is replaced. The real scrubbedReport still builds each report, so the messages
// checked below have passed through it.
jest.mock('./types', () => ({ ...jest.requireActual('./types'), sendReport: jest.fn() }));

const sent = sendReport as jest.MockedFunction<typeof sendReport>;

// Once for all tests: start() adds its window listeners on the first call and ignores later ones.
beforeAll(() => crashReporter.start('http://127.0.0.1:1/__crash/app'));
beforeEach(() => sent.mockClear());

/**
 * Leaving out `error` gives an event without an error object. The reporter then falls back to the
 * event's message.
 */
const errorEvent = (message: string, error?: unknown) =>
  new ErrorEvent('error', { message, error, cancelable: true });

describe('the browser crash reporter', () => {
  it.each([
    ['a thrown error', errorEvent('Uncaught Error: boom', new Error('boom')), 'boom'],
    ['a script error without an error object', errorEvent('Script error.'), 'Script error.'],
    [
      'a thrown error that names the size observer',
      errorEvent('Uncaught Error', new Error('ResizeObserver loop in my code')),
      'ResizeObserver loop in my code',
    ],
  ])('reports %s', (_name, event, message) => {
    window.dispatchEvent(event);
    expect(sent).toHaveBeenCalledTimes(1);
    // The second argument of sendReport is the report, the first is the address.
    expect(sent.mock.calls[0]![1].message).toBe(message);
  });

  // Both texts begin with "ResizeObserver loop" and come without an error object, and it takes the
  // two together to be skipped. The row above with a similar text in a real Error is still
  // reported.
  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('does not count the browser notice "%s" as a crash', (message) => {
    window.dispatchEvent(errorEvent(message));
    expect(sent).not.toHaveBeenCalled();
  });
});
