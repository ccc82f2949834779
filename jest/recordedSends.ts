// The request actions for screen tests: each send is recorded instead of made,
// and the test answers it itself. A test file keeps its own `jest.mock` call
// (Jest needs it there) and hands this the list it reads:
//   const mockSent: SentRequest[] = [];
//   jest.mock('../../api/actions', () => require('../../../jest/recordedSends').recordingActions(() => mockSent));
import type { SentRequest } from './screens';

export type RecordedSend = SentRequest & { kind?: 'fetch' | 'upload'; tag?: unknown };

/**
 * The real actions module with `fetchData` recording into `sent()`; with
 * `uploads`, `uploadImageBase64` records too and each record names its kind.
 * `sent` is a getter because the factory runs before the test file's own lines.
 */
export function recordingActions(sent: () => RecordedSend[], options: { uploads?: boolean } = {}) {
  const real = jest.requireActual('../src/api/actions');
  const kind = (name: 'fetch' | 'upload') => (options.uploads ? { kind: name } : {});
  const fetchData = (path: string, body: string, meta: unknown) => async () => {
    sent().push({ ...kind('fetch'), path, body: JSON.parse(body), meta: meta as SentRequest['meta'] });
  };
  const uploadImageBase64 = (path: string, body: string, tag: unknown, meta: unknown) => async () => {
    sent().push({ ...kind('upload'), path, body: JSON.parse(body), tag, meta: meta as SentRequest['meta'] });
  };
  return options.uploads ? { ...real, fetchData, uploadImageBase64 } : { ...real, fetchData };
}
