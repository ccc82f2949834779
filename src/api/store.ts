import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { apiManager, type APIManagerState, type ApiRecord } from './reducer';
import { logger } from '../core/logger';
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

/**
 * Reduces a record, then hands it to every listener. A record that a listener
 * dispatches meanwhile (a screen's reset after an error, say) waits until the
 * current one has reached every listener, and is reduced only then.
 */
const recordDelivery: Middleware<object, RootState> = (api) => {
  let delivering = false;
  const waiting: unknown[] = [];
  return (next) => (action) => {
    if (delivering) {
      waiting.push(action);
      return action;
    }
    const deliver = (record: unknown) => {
      const result = next(record);
      const state = api.getState();
      for (const listener of [...listeners]) {
        try {
          listener(record as ApiRecord, state);
        } catch (error) {
          logger.error('record listener failed', error);
        }
      }
      return result;
    };
    delivering = true;
    try {
      const result = deliver(action);
      while (waiting.length > 0) deliver(waiting.shift());
      return result;
    } finally {
      delivering = false;
      waiting.length = 0;
    }
  };
};

export function createAppStore() {
  return configureStore({
    reducer: {
      APIManager: apiManager as (state: APIManagerState | undefined, action: unknown) => APIManagerState,
    },
    // Error payloads are not serializable by design; the checks would only warn.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recordDelivery, actionLogger),
    devTools: false,
  });
}

export const AppStore = createAppStore();

// A renewal that the report client meets refused is the same forced sign-out
// as the request actions', on the one store.
ReportApiClient.onSessionRefused(() => AppStore.dispatch(refreshTokenError()));
