/*
 * Drives `useRequests` and `askAhead` with fake actions, so no request leaves and each answer is a
 * record dispatched by hand. A case mounts a small screen, asks, takes the request id from `ask`
 * or from the `fetchData` mock, and delivers a record with that id, because path and id together
 * tie an answer to its ask. Time is faked throughout, so popups and held answers end only when a
 * case moves the clock. The store is shared by the cases and not reset between them.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from './store';
import type { ApiRecord } from './reducer';
import { jsonRequest, photoUpload, type ServiceRequest } from './services/request';
import {
  AHEAD_HOLD_MS,
  askAhead,
  POPUP_MS,
  useRequests,
  type RequestActions,
  type ScreenRequests,
} from './useRequests';

/**
 * No Provider hands this store to the screens. Its records reach them because the listener set in
 * store.ts is shared by the stores.
 */
const store = createAppStore();
/**
 * One `act` around all the records lets the state changes settle before it returns, so the next
 * line of a case can read `loading` or `popup`.
 */
const deliver = (...records: ApiRecord[]) =>
  act(() => {
    for (const record of records) store.dispatch(record as ApiRecord & Record<string, unknown>);
  });

/**
 * Without a `requestId` the record has no `meta`, so it belongs to no ask. The first row of the
 * dropped records relies on that.
 */
const ok = (path: string, payload: unknown, requestId?: number): ApiRecord => ({
  type: 'FETCH_DATA_SUCCESS',
  id: path,
  payload,
  meta: requestId === undefined ? undefined : { requestId },
});
/**
 * The type of the record makes it a failure, not its body: `{}` counts as an answer through `ok`
 * and as a failure here.
 */
const failed = (path: string, payload: unknown, requestId: number): ApiRecord => ({
  type: 'FETCH_DATA_ERROR',
  id: path,
  payload,
  meta: { requestId },
});

/**
 * The third argument turns a body into what `onAnswer` gets: `data: [1, 2]` becomes `['1', '2']`,
 * and a body without a list becomes `[]`, so cases may deliver `{}`.
 */
const items: ServiceRequest<string[]> = jsonRequest(
  '/news/default/index',
  { school_id: 4, page: 1 },
  (body) => {
    const data = (body as { data?: unknown }).data;
    return Array.isArray(data) ? data.map(String) : [];
  },
);

/**
 * Each mock resolves without a result; the outcome of a request comes only from the record that a
 * case delivers.
 */
function fakeActions() {
  return {
    fetchData: jest.fn<Promise<void>, Parameters<RequestActions['fetchData']>>(async () => undefined),
    uploadImageBase64: jest.fn<Promise<void>, Parameters<RequestActions['uploadImageBase64']>>(
      async () => undefined,
    ),
    resetFetch: jest.fn<Promise<void>, []>(async () => undefined),
  };
}

/**
 * Without `failureText` the hook gets no options at all, which lets a case check its default popup
 * text.
 */
function mount(actions = fakeActions(), failureText?: string) {
  // Overwritten on each draw and read through `requests()`, so call that again after each `act`; a
  // result kept from before may be out of date.
  const seen: { current: ScreenRequests | null } = { current: null };
  function Screen() {
    seen.current = useRequests(actions, failureText ? { failureText } : undefined);
    return null;
  }
  const view = render(<Screen />);
  return { actions, requests: () => seen.current!, view };
}

// Faked before a case mounts anything, so that the timers the hook starts are the ones
// `advanceTimersByTime` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRequests', () => {
  it('sends the request through fetchData with its path, JSON text and id, and reads the answer', () => {
    const { actions, requests } = mount();
    const answers: unknown[] = [];
    let id = 0;
    act(() => {
      id = requests().ask(items, { onAnswer: (list, body) => answers.push(list, body) });
    });
    expect(actions.fetchData).toHaveBeenCalledWith('/news/default/index', '{"school_id":4,"page":1}', {
      requestId: id,
    });
    expect(requests().loading).toBe(true);
    const body = { status: 200, code: 0, data: [1, 2] };
    deliver(ok('/news/default/index', body, id));
    // `push` took both arguments of `onAnswer`: first the list made by the request's reader, then
    // the delivered body unchanged.
    expect(answers).toEqual([['1', '2'], body]);
    expect(requests().loading).toBe(false);
    expect(requests().waiting()).toBe(false);
  });

  // Each row gets one thing wrong: no id, an id this ask was not given, or the right id on another
  // path. A match on path alone or on id alone would let one of them through.
  it.each([
    ['a record without an id', (_first: number) => ok('/news/default/index', 'x')],
    ['an answer of another request id', (first: number) => ok('/news/default/index', 'x', first + 1000)],
    ['its id on another path', (first: number) => ok('/news/default/detail', 'x', first)],
  ])('drops %s', (_what, recordOf) => {
    const { requests } = mount();
    const onAnswer = jest.fn();
    let id = 0;
    act(() => {
      id = requests().ask(items, { onAnswer });
    });
    deliver(recordOf(id));
    expect(onAnswer).not.toHaveBeenCalled();
    // A dropped record must not end the ask either, or its real answer would find nothing waiting.
    expect(requests().waiting('/news/default/index')).toBe(true);
  });

  it('drops the late answer of a replaced request, but stays loading until the newer one ends', () => {
    const { requests } = mount();
    const onAnswer = jest.fn();
    let first = 0;
    let second = 0;
    act(() => {
      first = requests().ask(items, { onAnswer: () => onAnswer('first') });
      second = requests().ask(items, { onAnswer: () => onAnswer('second') });
    });
    // Without `together` the second ask replaced the first, so this answer reaches no callback. It
    // must not end `loading` either, as the second request is still open.
    deliver(ok('/news/default/index', { data: [] }, first));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(requests().loading).toBe(true);
    deliver(ok('/news/default/index', { data: [] }, second));
    expect(onAnswer.mock.calls).toEqual([['second']]);
    expect(requests().loading).toBe(false);
  });

  it('answers every send asked together, each once', () => {
    const { requests } = mount();
    const onAnswer = jest.fn();
    let ids: number[] = [];
    act(() => {
      // `together` keeps both asks open on one path, where a plain second ask would replace the
      // first.
      ids = [1, 2].map((n) => requests().ask(items, { onAnswer: () => onAnswer(n), together: true }));
    });
    // Delivered in reverse, so the calls must come as 2, then 1: the id picks the callback, not
    // the order of asking.
    deliver(ok('/news/default/index', {}, ids[1]), ok('/news/default/index', {}, ids[0]));
    // This id has been answered already; if the ask were still kept, `onAnswer` would run a third
    // time.
    deliver(ok('/news/default/index', {}, ids[0]));
    expect(onAnswer.mock.calls).toEqual([[2], [1]]);
  });

  it('passes the progress of an upload on and ends with its outcome', () => {
    const { actions, requests } = mount();
    const progress: string[] = [];
    const onAnswer = jest.fn();
    const upload = photoUpload(
      '/news/default/upload-photo-base64',
      { school_id: 3, filename: 'a.jpg', filetype: 'image/jpeg', base64: 'data:image/jpeg;base64,AA' },
      (body) => (body as { photo?: { id?: number } }).photo?.id ?? null,
    );
    let id = 0;
    act(() => {
      id = requests().ask(upload, { onAnswer, onProgress: (text) => progress.push(text) });
    });
    expect(actions.uploadImageBase64).toHaveBeenCalledWith(
      '/news/default/upload-photo-base64',
      '{"school_id":3,"filename":"a.jpg","filetype":"image/jpeg","base64":"data:image/jpeg;base64,AA"}',
      null,
      { requestId: id },
    );
    const path = '/news/default/upload-photo-base64';
    // Progress never ends the ask: `loading` is still true after '100%', and only the outcome
    // record below settles it.
    deliver(
      { type: 'PROGRESS_UPLOAD', id: path, payload: '33%', meta: { requestId: id } },
      { type: 'PROGRESS_UPLOAD', id: path, payload: '100%', meta: { requestId: id } },
    );
    expect(progress).toEqual(['33%', '100%']);
    expect(requests().loading).toBe(true);
    deliver({
      type: 'UPLOAD_FILE_SUCCESS',
      id: path,
      payload: { photo: { id: 77 } },
      tag: null,
      meta: { requestId: id },
    });
    expect(onAnswer).toHaveBeenCalledWith(77, { photo: { id: 77 } });
    expect(requests().loading).toBe(false);
  });

  it('shows the failure text for two seconds, then hides it and clears the slice', () => {
    const { actions, requests } = mount();
    const onFailure = jest.fn();
    let id = 0;
    act(() => {
      id = requests().ask(items, { onFailure });
    });
    deliver(failed('/news/default/index', { status: 200, code: 1 }, id));
    expect(onFailure).toHaveBeenCalledWith({ status: 200, code: 1 });
    expect(requests().popup).toEqual({
      visible: true,
      textPopup: 'Kiểm tra lại đường truyền',
      status: 'error',
    });
    // Stops one millisecond short and then adds it, which pins the end of the popup exactly and
    // shows that the slice is not cleared while the popup is up.
    act(() => jest.advanceTimersByTime(POPUP_MS - 1));
    expect(requests().popup.visible).toBe(true);
    expect(actions.resetFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(requests().popup.visible).toBe(false);
    expect(actions.resetFetch).toHaveBeenCalledTimes(1);
  });

  // In the rows 0 stands for no popup, so `ms > 0` is both the expected visibility and the switch
  // for the timing checks.
  it.each([
    ['no popup when the screen shows the failure itself', false, 0],
    ['a screen’s own duration', { ms: 3000 }, 3000],
  ] as const)('%s', (_what, failurePopup, ms) => {
    const { actions, requests } = mount(fakeActions(), 'Vui lòng kiểm tra lại đường truyền');
    let id = 0;
    act(() => {
      id = requests().ask(items, { failurePopup });
    });
    // The error has a message of its own, yet the popup must show the screen's `failureText`.
    deliver(failed('/news/default/index', new Error('request timeout'), id));
    expect(requests().popup.visible).toBe(ms > 0);
    if (ms > 0) {
      expect(requests().popup.textPopup).toBe('Vui lòng kiểm tra lại đường truyền');
      act(() => jest.advanceTimersByTime(ms - 1));
      expect(requests().popup.visible).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(actions.resetFetch).toHaveBeenCalledTimes(1);
    }
    expect(requests().popup.visible).toBe(false);
  });

  it('a reset-only failure shows no popup, and each clears the slice on its own time unless the screen went', () => {
    const { actions, requests, view } = mount();
    let first = 0;
    let second = 0;
    act(() => {
      first = requests().ask(items, { failurePopup: 'resetOnly', together: true });
      second = requests().ask(items, { failurePopup: 'resetOnly', together: true });
    });
    // The first failure comes at 0 and the second at 500, each with its own timer. The first is
    // due at `POPUP_MS`, the second 500 ms later, so exactly one reset has happened when the clock
    // reaches `POPUP_MS`.
    deliver(failed('/news/default/index', {}, first));
    act(() => jest.advanceTimersByTime(500));
    deliver(failed('/news/default/index', {}, second));
    expect(requests().popup.visible).toBe(false);
    act(() => jest.advanceTimersByTime(POPUP_MS - 500 - 1));
    expect(actions.resetFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(actions.resetFetch).toHaveBeenCalledTimes(1);
    expect(requests().popup.visible).toBe(false);
    // The second timer still has 500 ms to run. Unmounting has to cancel it, so the count stays at
    // 1 although the clock passes its time.
    view.unmount();
    act(() => jest.advanceTimersByTime(POPUP_MS));
    expect(actions.resetFetch).toHaveBeenCalledTimes(1);
  });

  it('a popup shown over a failure popup still clears the slice once it hides', () => {
    const { actions, requests } = mount();
    const after = jest.fn();
    let id = 0;
    act(() => {
      id = requests().ask(items);
    });
    deliver(failed('/news/default/index', {}, id));
    // Takes the place of the failure popup while the clearing of the slice is still owed. A single
    // `resetFetch` after 2500 ms shows that the duty is neither lost nor done twice.
    act(() => requests().showPopup('Đã gửi', 'success', { ms: 2500, after }));
    expect(requests().popup).toEqual({ visible: true, textPopup: 'Đã gửi', status: 'success' });
    act(() => jest.advanceTimersByTime(2500));
    expect(actions.resetFetch).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(requests().popup.visible).toBe(false);
  });

  it('a popup hidden early (the back key) still clears the slice when its time ends', () => {
    const { actions, requests } = mount();
    let id = 0;
    act(() => {
      id = requests().ask(items);
    });
    deliver(failed('/news/default/index', {}, id));
    // Hiding changes only what is seen; the clearing keeps its time and comes once `POPUP_MS` is
    // over.
    act(() => requests().hidePopup());
    expect(requests().popup.visible).toBe(false);
    expect(actions.resetFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(POPUP_MS));
    expect(actions.resetFetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a path: what still arrives for it is dropped', () => {
    const { requests } = mount();
    const onAnswer = jest.fn();
    let id = 0;
    act(() => {
      id = requests().ask(items, { onAnswer });
      // Forgotten in the same `act` as the ask. It was the only open request, so `loading` falls
      // to false without any record.
      requests().forget('/news/default/index');
    });
    expect(requests().loading).toBe(false);
    deliver(ok('/news/default/index', {}, id));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('takes nothing and starts no timer once the screen is gone', () => {
    const { requests, view, actions } = mount();
    const onAnswer = jest.fn();
    let ids: number[] = [];
    act(() => {
      // One plain ask and one with `together`, so that after the unmount an answer and a failure
      // can each meet an ask that was open.
      ids = [requests().ask(items, { onAnswer }), requests().ask(items, { together: true })];
    });
    view.unmount();
    deliver(ok('/news/default/index', {}, ids[0]), failed('/news/default/index', {}, ids[1]!));
    // Fires whatever timer the late failure might have started; only then does the check on
    // `resetFetch` prove that there was none.
    act(() => jest.runOnlyPendingTimers());
    expect(onAnswer).not.toHaveBeenCalled();
    expect(actions.resetFetch).not.toHaveBeenCalled();
  });

  it('two screens asking the same path each take only their own answer', () => {
    const a = mount();
    const b = mount();
    const taken: string[] = [];
    let ids: number[] = [];
    act(() => {
      ids = [
        a.requests().ask(items, { onAnswer: (list) => taken.push(`a:${list.join()}`) }),
        b.requests().ask(items, { onAnswer: (list) => taken.push(`b:${list.join()}`) }),
      ];
    });
    // The answer for b comes first, on a path both screens wait for. Ids must therefore differ
    // between screens, not just within one, or a would read 'B'.
    deliver(
      ok('/news/default/index', { data: ['B'] }, ids[1]),
      ok('/news/default/index', { data: ['A'] }, ids[0]),
    );
    expect(taken).toEqual(['b:B', 'a:A']);
  });
});

describe('askAhead', () => {
  const PATH = '/news/default/index';
  // Reads the id from the third argument of a `fetchData` call, as no screen has asked yet that
  // could give it. `call` counts the sends from 0, so 1 is the second request.
  const sentId = (actions: ReturnType<typeof fakeActions>, call = 0) =>
    actions.fetchData.mock.calls[call]![2]!.requestId!;
  // a press and its screen share one set of actions here, as the tests of a press show
  const pressThenMount = () => {
    // The order matters: the request goes out before the screen is mounted, and both use the same
    // `actions`.
    const actions = fakeActions();
    askAhead(actions, items);
    return { ...mount(actions), id: sentId(actions) };
  };

  it.each([
    ['before the screen asks', true],
    ['after the screen asks', false],
  ])(
    'the screen takes over the request sent ahead, its answer coming %s: one request, the answer read',
    (_when, early) => {
      const actions = fakeActions();
      askAhead(actions, items);
      expect(actions.fetchData).toHaveBeenCalledWith(PATH, '{"school_id":4,"page":1}', {
        requestId: sentId(actions),
      });
      const body = { data: [7, 8] };
      // No screen is mounted at this point, so the answer has to be held until one asks for it.
      if (early) deliver(ok(PATH, body, sentId(actions)));
      const { requests } = mount(actions);
      const answers: unknown[] = [];
      let id = 0;
      act(() => {
        id = requests().ask(items, { onAnswer: (list) => answers.push(list) });
      });
      // The same id means that `ask` took over the open request instead of sending one, which the
      // single `fetchData` call below confirms.
      expect(id).toBe(sentId(actions));
      if (!early) {
        expect(requests().loading).toBe(true);
        deliver(ok(PATH, body, id));
      }
      expect(actions.fetchData).toHaveBeenCalledTimes(1);
      expect(answers).toEqual([['7', '8']]);
      expect(requests().loading).toBe(false);
      // taken once: the next ask of the screen is a request of its own
      act(() => {
        requests().ask(items);
      });
      expect(actions.fetchData).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['before the screen asks', true],
    ['after the screen asks', false],
  ])('a failure coming %s shows the screen’s failure popup, then clears the slice', (_when, early) => {
    const actions = fakeActions();
    askAhead(actions, items);
    // An early failure is held like an answer. The popup text comes from the screen mounted
    // afterwards, so the failure can be shown only once that screen asks.
    if (early) deliver(failed(PATH, { status: 500 }, sentId(actions)));
    const { requests } = mount(actions, 'Lỗi dữ liệu');
    const onFailure = jest.fn();
    act(() => {
      requests().ask(items, { onFailure });
    });
    if (!early) deliver(failed(PATH, { status: 500 }, sentId(actions)));
    expect(onFailure).toHaveBeenCalledWith({ status: 500 });
    expect(requests().popup).toEqual({ visible: true, textPopup: 'Lỗi dữ liệu', status: 'error' });
    act(() => jest.advanceTimersByTime(POPUP_MS));
    expect(requests().popup.visible).toBe(false);
    expect(actions.resetFetch).toHaveBeenCalledTimes(1);
    expect(actions.fetchData).toHaveBeenCalledTimes(1);
  });

  it('a press whose screen never asks shows nothing; its answer is let go and a later screen asks anew', () => {
    const actions = fakeActions();
    askAhead(actions, items);
    deliver(ok(PATH, { data: [1] }, sentId(actions)));
    // Once the hold time is over the unclaimed answer is dropped, so the ask below sends a second
    // request and does not get the old data.
    act(() => jest.advanceTimersByTime(AHEAD_HOLD_MS));
    expect(actions.resetFetch).not.toHaveBeenCalled();
    const { requests } = mount(actions);
    const onAnswer = jest.fn();
    let id = 0;
    act(() => {
      id = requests().ask(items, { onAnswer });
    });
    expect(actions.fetchData).toHaveBeenCalledTimes(2);
    expect(id).toBe(sentId(actions, 1));
    expect(onAnswer).not.toHaveBeenCalled();
    // Still loading, because the new request has had no answer; the dropped one must not settle
    // it.
    expect(requests().loading).toBe(true);
  });

  it('a second press while the first waits sends nothing more; both lead to the one answer', () => {
    const actions = fakeActions();
    askAhead(actions, items);
    // Same actions, path and body as the request still waiting, so nothing is sent and the one
    // answer serves both presses.
    askAhead(actions, items);
    expect(actions.fetchData).toHaveBeenCalledTimes(1);
    const { requests } = mount(actions);
    const onAnswer = jest.fn();
    act(() => {
      requests().ask(items, { onAnswer });
    });
    deliver(ok(PATH, { data: [3] }, sentId(actions)));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(actions.fetchData).toHaveBeenCalledTimes(1);
  });

  // Each row makes the request sent ahead unusable. In the first its answer has come, but for
  // school 4 while the screen asks for school 5, so the path alone is not enough for a takeover.
  // In the second the sign-out record discards it although the body is the same.
  it.each([
    [
      'another body (a school switched meanwhile)',
      (actions: ReturnType<typeof fakeActions>) => deliver(ok(PATH, { data: [9] }, sentId(actions))),
      jsonRequest(PATH, { school_id: 5, page: 1 }, () => 'other'),
    ],
    [
      'a forced sign-out while it waited',
      () => deliver({ type: 'EXPRIED', tag: 'expried' } as unknown as ApiRecord),
      items,
    ],
  ])('%s: the screen sends its own request and the one sent ahead is dropped', (_what, meanwhile, asked) => {
    const actions = fakeActions();
    askAhead(actions, items);
    meanwhile(actions);
    const { requests } = mount(actions);
    const onAnswer = jest.fn();
    act(() => {
      requests().ask(asked as ServiceRequest<unknown>, { onAnswer });
    });
    expect(actions.fetchData).toHaveBeenCalledTimes(2);
    // Comes under the id of the request sent ahead, which this screen never took over, so it must
    // not be read as the screen's own answer.
    deliver(ok(PATH, { data: [1] }, sentId(actions)));
    expect(onAnswer).not.toHaveBeenCalled();
    deliver(ok(PATH, { data: [2] }, sentId(actions, 1)));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('another screen asking the same path meanwhile does not take the request sent ahead', () => {
    const { actions, requests, id } = pressThenMount();
    // Mounted with actions of its own, so its request does not count in the `actions.fetchData`
    // checked at the end.
    const other = mount();
    const otherAnswer = jest.fn();
    act(() => {
      other.requests().ask(
        jsonRequest('/news/default/detail', { id: 1 }, () => 1),
        { onAnswer: otherAnswer },
      );
    });
    const onAnswer = jest.fn();
    act(() => {
      requests().ask(items, { onAnswer });
    });
    // `id` is the one sent before either screen was mounted. That it reaches `onAnswer`, with a
    // single `fetchData` call, shows that the other screen's ask left the request in place for
    // this one.
    deliver(ok(PATH, { data: [4] }, id));
    expect(onAnswer).toHaveBeenCalledWith(['4'], { data: [4] });
    expect(otherAnswer).not.toHaveBeenCalled();
    expect(actions.fetchData).toHaveBeenCalledTimes(1);
  });
});
