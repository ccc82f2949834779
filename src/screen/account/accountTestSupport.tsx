// Shared pieces of the account screens' component tests: a memory store for
// the stored keys and the store of records, with requests recorded, not sent.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore, subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { answerTo, type SentRequest } from '../../../jest/screens';

export function accountHarness(sent: SentRequest[]) {
  const h = {
    kv: new MemoryKv(),
    store: createAppStore(),
    records: [] as ApiRecord[],
    stop: () => {},
    setUp() {
      sent.length = 0;
      h.kv = new MemoryKv();
      setStorageBackends({ kv: h.kv, secure: new MemorySecure() });
      h.records = [];
      h.stop = subscribeRecords((r) => h.records.push(r));
    },
    tearDown() {
      jest.useRealTimers();
      h.stop();
      setStorageBackends(null);
      jest.restoreAllMocks();
    },
    show(element: React.ReactElement) {
      h.store = createAppStore();
      return render(<Provider store={h.store}>{element}</Provider>);
    },
    /** The answer to `request`, as the request action would dispatch it. */
    answer(request: SentRequest | undefined, body: unknown, good = true) {
      act(() => {
        h.store.dispatch(answerTo(request!, body, good));
      });
    },
    dispatch(record: ApiRecord) {
      act(() => {
        h.store.dispatch(record as ApiRecord & Record<string, unknown>);
      });
    },
  };
  return h;
}
