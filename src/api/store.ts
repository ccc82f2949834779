import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { apiManager, type APIManagerState, type ApiRecord } from './reducer';
import { logger } from './logger';
import { refreshTokenError } from './actions';
import { ReportApiClient } from './reportClient';

export interface RootState {
  APIManager: APIManagerState;
}

export type RecordListener = (record: ApiRecord, state: RootState) => void;

const listeners = new Set<RecordListener>();

/**
 * Hands every reduced record, with the state it produced, to each listener
 * before the next record is reduced. Rendered props alone would let React merge
 * two back-to-back records and a screen would miss its answer.
 */
export function subscribeRecords(listener: RecordListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const actionLogger: Middleware<object, RootState> = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const record = action as ApiRecord;
  logger.debug(`action ${record.type}`, { before, record, after: api.getState() });
  return result;
};

const recordDelivery: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action);
  const state = api.getState();
  for (const listener of [...listeners]) {
    try {
      listener(action as ApiRecord, state);
    } catch (error) {
      logger.error('record listener failed', error);
    }
  }
  return result;
};

export function createAppStore() {
  return configureStore({
    reducer: {
      APIManager: apiManager as (state: APIManagerState | undefined, action: unknown) => APIManagerState,
    },
    // Error payloads are not serializable by design; the checks would only warn.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(actionLogger, recordDelivery),
    devTools: false,
  });
}

export const AppStore = createAppStore();

// A renewal that the report client meets refused is the same forced sign-out
// as the request actions', on the one store.
ReportApiClient.onSessionRefused(() => AppStore.dispatch(refreshTokenError()));

export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreType['dispatch'];
