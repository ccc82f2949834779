import { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import type { Dispatch as ReduxDispatch, UnknownAction } from 'redux';
import * as actions from './actions';
import { subscribeRecords, type RootState, type RecordListener } from './store';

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

/**
 * Per bound screen: `data` is one object that always reads the latest state.
 * Screens take each record from `useStoreRecords`, not from drawn props, so a
 * record draws no bound screen again; only what a screen sets from it does.
 */
const liveStateProps = () => {
  let latest: RootState;
  const data: RootState = {
    get APIManager() {
      return latest.APIManager;
    },
  };
  return (state: RootState) => {
    latest = state;
    return { data };
  };
};

/** Binds a screen to the store: it receives `data` (the whole state, read live) and `actions`. */
export const bindScreen = connect(liveStateProps, mapDispatchToProps);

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
