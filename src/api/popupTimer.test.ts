/*
 * Checks the popup timer on Jest's fake clock, so the tests step through whole seconds without
 * waiting. Each test makes its own timer.
 */
import { createPopupTimer, POPUP_MS } from './popupTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createPopupTimer', () => {
  it.each([
    ['the popup time by default', undefined, POPUP_MS],
    ['a time of its own', 3000, 3000],
  ])('runs once after %s', (_what, ms, due) => {
    const timer = createPopupTimer();
    const done = jest.fn();
    timer.start(done, ms);
    // Stops one millisecond short, at 1999 for the default, to prove that done does not run early.
    jest.advanceTimersByTime(due - 1);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Ten more periods would expose a timer that repeats.
    jest.advanceTimersByTime(10 * due);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a new start replaces the pending one and counts from itself', () => {
    const timer = createPopupTimer();
    const first = jest.fn();
    const second = jest.fn();
    timer.start(first);
    // The second start comes at 1999, so it is due at 3999. The next step reaches 3998, past the
    // first one's 2000, where neither may have run.
    jest.advanceTimersByTime(POPUP_MS - 1);
    timer.start(second);
    jest.advanceTimersByTime(POPUP_MS - 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stop keeps the pending done from running, and a later start still works', () => {
    const timer = createPopupTimer();
    const done = jest.fn();
    timer.start(done);
    timer.stop();
    jest.advanceTimersByTime(POPUP_MS * 2);
    expect(done).not.toHaveBeenCalled();
    timer.start(done);
    jest.advanceTimersByTime(POPUP_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
