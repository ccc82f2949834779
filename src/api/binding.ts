import { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import type { Dispatch as ReduxDispatch, UnknownAction } from 'redux';
import * as actions from './actions';
import { subscribeRecords, type RootState, type RecordListener } from './store';
import type { APIManagerState, ApiRecord } from './reducer';

/** The action creators every bound screen receives, bound to dispatch. */
const boundCreators = {
  fetchDataError: actions.fetchDataError,
  loadingView: actions.loadingView,
  upLoadFileSuccess: actions.upLoadFileSuccess,
  upLoadFileFalse: actions.upLoadFileFalse,
  progressUpload: actions.progressUpload,
  fetchDataSuccess: actions.fetchDataSuccess,
  refreshTokenError: actions.refreshTokenError,
  accessTokenExpired: actions.accessTokenExpired,
  fetchData: actions.fetchData,
  resetFetch: actions.resetFetch,
  uploadImage: actions.uploadImage,
  uploadImageBase64: actions.uploadImageBase64,
};

type Creators = typeof boundCreators;
export type BoundActions = {
  [K in keyof Creators]: (...args: Parameters<Creators[K]>) => Promise<void>;
};

export interface BoundProps {
  data: RootState;
  actions: BoundActions;
}

export const mapStateToProps = (state: RootState) => ({ data: state });

export const mapDispatchToProps = (dispatch: ReduxDispatch<UnknownAction>) => {
  const bound = {} as Record<string, (...args: unknown[]) => Promise<void>>;
  for (const [name, creator] of Object.entries(boundCreators)) {
    bound[name] = (...args: unknown[]) =>
      Promise.resolve(dispatch((creator as (...a: unknown[]) => UnknownAction)(...args)) as unknown).then(
        () => undefined,
      );
  }
  return { actions: bound as unknown as BoundActions };
};

/** Binds a screen to the store: it receives `data` (the whole state) and `actions`. */
export const bindScreen = connect(mapStateToProps, mapDispatchToProps);

/**
 * Calls `listener` for every record the store reduces, in order, with the state it
 * produced, while the component is mounted. This is how a bound screen sees each
 * answer even when two records arrive back to back.
 */
export function useStoreRecords(listener: RecordListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => subscribeRecords((record, state) => latest.current(record, state)), []);
}

let nextRequestId = 1;

export interface AnswerHandlers {
  /** A good answer: the slice with `response.data` the answer body. */
  onSuccess?: (path: string, slice: APIManagerState, record: ApiRecord) => void;
  /** A failed request of this screen. */
  onError?: (path: string, slice: APIManagerState, record: ApiRecord) => void;
  /** Any other record of this screen's requests (progress, upload outcomes). */
  onOther?: (path: string, slice: APIManagerState, record: ApiRecord) => void;
}

/**
 * @deprecated Screens ask through `useRequests` (src/api/useRequests.ts), which keeps
 * these rules and also the loading state and the result popup.
 *
 * Tracks a screen's own requests: each path has at most one request waited for,
 * so a late answer to a replaced request, or another screen's answer for the same
 * path, is dropped.
 */
export function useScreenRequests(handlers: AnswerHandlers) {
  const waiting = useRef(new Map<string, number>());
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useStoreRecords((record, state) => {
    const id = record.meta?.requestId;
    const path = record.id;
    if (id === undefined || path === undefined || waiting.current.get(path) !== id) return;
    const slice = state.APIManager;
    const ends = record.type !== 'PROGRESS_UPLOAD';
    if (ends) waiting.current.delete(path);
    if (record.type === 'FETCH_DATA_SUCCESS') latest.current.onSuccess?.(path, slice, record);
    else if (record.type === 'FETCH_DATA_ERROR') latest.current.onError?.(path, slice, record);
    else latest.current.onOther?.(path, slice, record);
  });
  useEffect(() => {
    const map = waiting.current;
    return () => map.clear();
  }, []);
  return {
    /** A request id for the next request of `path`; it replaces any request of that path still waited for. */
    begin(path: string): { requestId: number } {
      const requestId = nextRequestId++;
      waiting.current.set(path, requestId);
      return { requestId };
    },
    /** Stops waiting for `path` (or for everything). */
    forget(path?: string): void {
      if (path) waiting.current.delete(path);
      else waiting.current.clear();
    },
    isWaiting(path: string): boolean {
      return waiting.current.has(path);
    },
  };
}
