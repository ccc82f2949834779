/*
 * Tests both forms of the back key against the same contract: a handler is subscribed, told of a
 * press, and removed by the returned function. The phone form is checked through a spy on
 * BackHandler. The browser form runs against small fakes of window and document, which are rebuilt
 * before each test and taken away after it.
 */
import { BackHandler } from 'react-native';
import { backKey as phone } from './index';
import { backKey as browser } from './index.web';

describe('the back key on the phone', () => {
  it('hands the hardware press to the handler and lets it go again', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = jest.fn(() => true);
    const stop = phone.subscribe(handler);
    // The handler is passed on as it is, with no wrapper, so its return value goes straight to
    // BackHandler.
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

describe('the back key in the browser (Escape)', () => {
  type Listener = (event: { key: string; defaultPrevented: boolean; preventDefault(): void }) => void;
  let listeners: Set<Listener>;
  let modalOpen: boolean;
  // A loose record type lets the fakes, which have only the few methods needed, take the place of
  // the real globals.
  const g = globalThis as unknown as Record<string, unknown>;
  const saved = { window: g.window, document: g.document };

  beforeEach(() => {
    listeners = new Set();
    modalOpen = false;
    g.window = {
      addEventListener: (_: string, l: Listener) => listeners.add(l),
      removeEventListener: (_: string, l: Listener) => listeners.delete(l),
    };
    // The selector is ignored. The code under test only asks whether an element was found or not.
    g.document = { querySelector: () => (modalOpen ? {} : null) };
  });
  afterEach(() => {
    g.window = saved.window;
    g.document = saved.document;
  });

  const press = (key: string, defaultPrevented = false) => {
    const event = { key, defaultPrevented, preventDefault: jest.fn() };
    // Goes over a copy, so a listener removed during a press does not disturb the loop.
    for (const l of [...listeners]) l(event);
    return event;
  };

  // The columns after the key are: press already taken, dialog open, expected handler calls,
  // expected preventDefault. In the first row the handler runs once and returns true, so the event
  // is prevented. The other rows stop before the handler.
  it.each([
    ['Escape goes to the handler', 'Escape', false, false, 1, true],
    ['another key does not', 'Enter', false, false, 0, false],
    ['a press a dialog already took does not', 'Escape', true, false, 0, false],
    ['nor while a dialog is open', 'Escape', false, true, 0, false],
  ])('%s', (_name, key, taken, modal, calls, prevented) => {
    const handler = jest.fn(() => true);
    const stop = browser.subscribe(handler);
    // Set after subscribing, which works because the dialog is looked for at each press.
    modalOpen = modal;
    const event = press(key, taken);
    expect(handler).toHaveBeenCalledTimes(calls);
    expect((event.preventDefault as jest.Mock).mock.calls.length > 0).toBe(prevented);
    stop();
    // An empty set shows that the function removed is the very one that was added.
    expect(listeners.size).toBe(0);
  });

  it('a handler that did not deal with the press leaves it alone', () => {
    browser.subscribe(() => false);
    expect((press('Escape').preventDefault as jest.Mock).mock.calls).toHaveLength(0);
  });
});
