// Shared pieces of the dashboard component tests: a navigator stand-in that
// can fire focus events, and a fetchData stub that records each request.
import type { ApiRecord } from '../../api/reducer';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  meta: ApiRecord['meta'];
}

export function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= new Set()).add(callback);
      return () => listeners[event]?.delete(callback);
    }),
    isFocused: jest.fn(() => focused),
    setOptions: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    emit(event: 'focus' | 'blur') {
      for (const callback of [...(listeners[event] ?? [])]) callback();
    },
  };
}

/** The answer record the request action would dispatch for `request`. */
export function answerTo(
  request: SentRequest,
  body: unknown,
  good = true,
): ApiRecord & Record<string, unknown> {
  return {
    type: good ? 'FETCH_DATA_SUCCESS' : 'FETCH_DATA_ERROR',
    id: request.path,
    payload: body,
    meta: request.meta,
  };
}
