// The one road of a screen's requests. A screen asks with a typed request of
// `src/api/services`; the hook sends it through the bound `fetchData` /
// `uploadImageBase64`, takes from the store only the records of its own
// requests, and keeps the loading state and the result popup:
//
//   const requests = useRequests(actions);
//   requests.ask(attendanceOverview(school, from, to), { onAnswer: (overview) => … });
//   …
//   <ResultPopup {...requests.popup} />
//
// Rules: every request sent is remembered until its final record (progress
// records are not final and pass to `onProgress`). A new request of a path
// replaces the one still open for that path unless asked `together`; the
// replaced one's late answer is dropped, and so is any record of another
// screen's request, even for the same path. A failure shows the failure text
// for `POPUP_MS`, after which the slice is cleared with `resetFetch`.
//
// A press that opens a screen may send that screen's first request with
// `askAhead`, before the screen is drawn; the screen's own `ask` of the same
// path and body then takes that request over instead of sending another.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EXPRIED, FETCH_DATA_SUCCESS, PROGRESS_UPLOAD, UPLOAD_FILE_SUCCESS } from './actionTypes';
import type { BoundActions } from './binding';
import { useStoreRecords } from './binding';
import type { ApiRecord } from './reducer';
import { subscribeRecords } from './store';
import { createPopupTimer, POPUP_MS, type PopupTimer } from './popupTimer';
import type { ServiceRequest } from './services/request';
import { strings as AppStrings } from '../i18n/AppStrings';

/** The two kinds of result popup: their icon is the done or the failure picture. */
export type ResultStatus = 'success' | 'error';

/** What a screen hands to its `ResultPopup`. */
export interface PopupState {
  visible: boolean;
  textPopup: string;
  status: ResultStatus;
}

export { POPUP_MS };

/** The bound actions the hook sends with. */
export type RequestActions = Pick<BoundActions, 'fetchData' | 'uploadImageBase64' | 'resetFetch'>;

export interface Asking<T> {
  /** A good answer, read by the request's own reader; `body` is the whole answer body. */
  onAnswer?(result: T, body: unknown): void;
  /** A failed request: the failed body or the error (also a time-out of an upload). */
  onFailure?(payload: unknown): void;
  /** An upload's progress text, such as "33%". */
  onProgress?(text: string): void;
  /**
   * The popup of a failure: shown by default with the failure text for `POPUP_MS`;
   * `false` shows none (the screen says the failure its own way); `'resetOnly'` shows
   * none yet clears the slice after `POPUP_MS`, as a shown one would.
   */
  failurePopup?: boolean | PopupOptions | 'resetOnly';
  /** Keep earlier open requests of the same path: each send is answered (a form sent twice). */
  together?: boolean;
}

export interface PopupOptions {
  /** how long it stays; `POPUP_MS` unless given */
  ms?: number;
  /** called once the popup has hidden itself */
  after?: () => void;
  /** clear the slice with `resetFetch` once it hides (failure popups do) */
  reset?: boolean;
}

export interface RequestSettings {
  /** the text of failure popups; the signed-in screens' connection text unless given */
  failureText?: string;
}

export interface ScreenRequests {
  /** Sends `request`; its records reach `asking` while the screen is mounted. Gives the request's id. */
  ask<T>(request: ServiceRequest<T>, asking?: Asking<T>): number;
  /** Stops waiting for `path` (or for every request); what still arrives for it is dropped. */
  forget(path?: string): void;
  /** Whether a request of `path` (or any) still waits; read at once, not a rendered value. */
  waiting(path?: string): boolean;
  /** Rendered: whether any request still waits. */
  loading: boolean;
  /** The props of the screen's `ResultPopup`. */
  popup: PopupState;
  /** Shows a popup of the screen's own (a success, a checked field). */
  showPopup(text: string, status?: ResultStatus, options?: PopupOptions): void;
  /** Shows the failure popup as a failed request would. */
  showFailure(options?: PopupOptions): void;
  /** Hides the popup at once (a back key); what was due when it hides still runs then. */
  hidePopup(): void;
}

interface Open {
  path: string;
  replaced: boolean;
  request: ServiceRequest<unknown>;
  asking: Asking<unknown>;
}

const HIDDEN: PopupState = { visible: false, textPopup: '', status: 'error' };

let nextRequestId = 1;

/** How long an answer sent ahead waits for its screen before it is let go. */
export const AHEAD_HOLD_MS = 2000;

interface Ahead {
  requestId: number;
  body: string;
  /** the final record, once it came before the screen took the request over */
  final: ApiRecord | null;
  drop(): void;
}

// requests sent ahead of their screen, by path; each is taken over at most once
const aheads = new Map<string, Ahead>();

/**
 * Sends a screen's first request ahead of the screen, as its press is handled.
 * The screen's `ask` of the same path and body takes it over, answered or not,
 * so exactly one request goes out. A press again while it waits sends nothing
 * more; one nobody takes is let go `AHEAD_HOLD_MS` after its answer.
 */
export function askAhead(actions: Pick<RequestActions, 'fetchData'>, request: ServiceRequest<unknown>): void {
  if (request.kind === 'upload') return;
  const held = aheads.get(request.path);
  if (held && held.body === request.body) return;
  held?.drop();
  const requestId = nextRequestId++;
  let hold: ReturnType<typeof setTimeout> | undefined;
  const entry: Ahead = {
    requestId,
    body: request.body,
    final: null,
    drop() {
      unsubscribe();
      if (hold !== undefined) clearTimeout(hold);
      if (aheads.get(request.path) === entry) aheads.delete(request.path);
    },
  };
  const unsubscribe = subscribeRecords((record) => {
    // a forced sign-out ends the request without an answer: no screen may wait for it
    if (record.type === EXPRIED) entry.drop();
    if (record.meta?.requestId !== requestId || record.id !== request.path) return;
    if (record.type === PROGRESS_UPLOAD || entry.final) return;
    entry.final = record;
    hold = setTimeout(() => entry.drop(), AHEAD_HOLD_MS);
  });
  aheads.set(request.path, entry);
  void actions.fetchData(request.path, request.body, { requestId });
}

/** The request sent ahead for `request`, taken out of the waiting ones; null when none matches. */
function takeAhead(request: ServiceRequest<unknown>): Ahead | null {
  const held = aheads.get(request.path);
  if (!held) return null;
  held.drop();
  // another body (another school, say) is not this screen's request
  return request.kind !== 'upload' && held.body === request.body ? held : null;
}

export function useRequests(actions: RequestActions, settings: RequestSettings = {}): ScreenRequests {
  const latest = useRef({ actions, settings });
  useEffect(() => {
    latest.current = { actions, settings };
  });
  const open = useRef(new Map<number, Open>());
  const [loading, setLoading] = useState(false);
  const [popup, setPopup] = useState(HIDDEN);
  const [timer] = useState(createPopupTimer);
  // the slice resets of failures shown without a popup, each on its own time
  const resets = useRef(new Set<PopupTimer>());
  // A failure popup replaced by another still clears the slice when that one hides.
  const resetDue = useRef(false);
  const alive = useRef(true);

  const syncLoading = useCallback(() => {
    if (!alive.current) return;
    setLoading([...open.current.values()].some((entry) => !entry.replaced));
  }, []);

  const showPopup = useCallback(
    (text: string, status: ResultStatus = 'success', options: PopupOptions = {}) => {
      if (!alive.current) return;
      resetDue.current = resetDue.current || options.reset === true;
      setPopup({ visible: true, textPopup: text, status });
      timer.start(() => {
        setPopup(HIDDEN);
        if (resetDue.current) {
          resetDue.current = false;
          void latest.current.actions.resetFetch();
        }
        options.after?.();
      }, options.ms ?? POPUP_MS);
    },
    [timer],
  );

  const resetLater = useCallback(() => {
    const reset = createPopupTimer();
    resets.current.add(reset);
    reset.start(() => {
      resets.current.delete(reset);
      void latest.current.actions.resetFetch();
    });
  }, []);

  const hidePopup = useCallback(() => {
    if (alive.current) setPopup(HIDDEN);
  }, []);

  const showFailure = useCallback(
    (options: PopupOptions = {}) =>
      showPopup(latest.current.settings.failureText ?? AppStrings.errorData, 'error', {
        reset: true,
        ...options,
      }),
    [showPopup],
  );

  const onRecord = (record: ApiRecord) => {
    const id = record.meta?.requestId;
    const entry = id === undefined ? undefined : open.current.get(id);
    if (id === undefined || !entry || entry.path !== record.id) return;
    if (record.type === PROGRESS_UPLOAD) {
      if (!entry.replaced)
        entry.asking.onProgress?.(typeof record.payload === 'string' ? record.payload : '');
      return;
    }
    open.current.delete(id);
    syncLoading();
    if (entry.replaced) return;
    if (record.type === FETCH_DATA_SUCCESS || record.type === UPLOAD_FILE_SUCCESS) {
      entry.asking.onAnswer?.(entry.request.read(record.payload), record.payload);
      return;
    }
    entry.asking.onFailure?.(record.payload);
    const popupOf = entry.asking.failurePopup ?? true;
    if (popupOf === 'resetOnly') resetLater();
    else if (popupOf !== false) showFailure(popupOf === true ? {} : popupOf);
  };
  const takeRecord = useRef(onRecord);
  useEffect(() => {
    takeRecord.current = onRecord;
  });
  useStoreRecords(onRecord);

  useEffect(() => {
    alive.current = true;
    const map = open.current;
    const pendingResets = resets.current;
    return () => {
      alive.current = false;
      map.clear();
      timer.stop();
      for (const reset of pendingResets) reset.stop();
      pendingResets.clear();
    };
  }, [timer]);

  const ask = useCallback(
    <T>(request: ServiceRequest<T>, asking: Asking<T> = {}): number => {
      const ahead = takeAhead(request as ServiceRequest<unknown>);
      const requestId = ahead ? ahead.requestId : nextRequestId++;
      if (!asking.together) {
        for (const entry of open.current.values()) if (entry.path === request.path) entry.replaced = true;
      }
      open.current.set(requestId, {
        path: request.path,
        replaced: false,
        request: request as ServiceRequest<unknown>,
        asking: asking as Asking<unknown>,
      });
      syncLoading();
      if (ahead) {
        // sent already: its answer, if it has come, is handled as if it came now
        if (ahead.final) takeRecord.current(ahead.final);
        return requestId;
      }
      const meta = { requestId };
      const { actions: bound } = latest.current;
      if (request.kind === 'upload')
        void bound.uploadImageBase64(request.path, request.body, request.tag ?? null, meta);
      else void bound.fetchData(request.path, request.body, meta);
      return requestId;
    },
    [syncLoading],
  );

  const forget = useCallback(
    (path?: string) => {
      for (const [id, entry] of open.current)
        if (path === undefined || entry.path === path) open.current.delete(id);
      syncLoading();
    },
    [syncLoading],
  );

  const waiting = useCallback(
    (path?: string) =>
      [...open.current.values()].some(
        (entry) => !entry.replaced && (path === undefined || entry.path === path),
      ),
    [],
  );

  return useMemo(
    () => ({ ask, forget, waiting, loading, popup, showPopup, showFailure, hidePopup }),
    [ask, forget, waiting, loading, popup, showPopup, showFailure, hidePopup],
  );
}
