// Shared pieces of the dashboard component tests: a navigator stand-in that
// can fire focus events, and a fetchData stub that records each request.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../src/api/store';
import type { ApiRecord } from '../src/api/reducer';
import DayPickerPopup from '../src/components/DayPickerPopup';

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

/** Hands `navigation` to the screen's hooks too, as a navigator does (focus effects read it there). */
export function Navigated({ navigation, children }: { navigation: object; children: ReactNode }) {
  return createElement(NavigationContext.Provider, { value: navigation as never, children });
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

/** A day pressed in the screen's day popup, as its calendar reports it. */
export function pressDay(dateString: string) {
  const [year, month, day] = dateString.split('-').map(Number) as [number, number, number];
  act(() => {
    screen.UNSAFE_getByType(DayPickerPopup).props.onDayPress({ dateString, year, month, day, timestamp: 0 });
  });
}

/** Renders a store-bound screen on a new store, with a way to answer the requests it sends. */
export function renderBound(element: ReactElement) {
  const store = createAppStore();
  const { navigation } = element.props as { navigation?: object };
  const screen = navigation ? createElement(Navigated, { navigation, children: element }) : element;
  render(createElement(Provider, { store, children: screen }));
  const answer = (request: SentRequest | undefined, body: unknown, good = true) =>
    act(() => {
      store.dispatch(answerTo(request!, body, good));
    });
  return { store, answer };
}

/** Waits until `n` requests have been sent. */
export const sentTo = (sent: SentRequest[], n: number) => waitFor(() => expect(sent).toHaveLength(n));

/** A request recorded by `recordingActions`: which action sent it, and an upload's tag. */
export type RecordedRequest = SentRequest & { kind: 'fetch' | 'upload'; tag?: unknown };

/**
 * For the `jest.mock` factory of `src/api/actions` in a screen test:
 *
 *   jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));
 *
 * The real actions, with `fetchData` and `uploadImageBase64` recording each
 * request in the list `sent` gives (its body parsed) instead of sending it.
 * The list is asked for at each request: the factory runs before the test
 * file's own lines.
 */
export function recordingActions(sent: () => RecordedRequest[]): object {
  const real = jest.requireActual<object>('../src/api/actions');
  const meta = (value: unknown) => value as ApiRecord['meta'];
  return {
    ...real,
    fetchData: (path: string, body: string, given: unknown) => async () => {
      sent().push({
        kind: 'fetch',
        path,
        body: JSON.parse(body) as Record<string, unknown>,
        meta: meta(given),
      });
    },
    uploadImageBase64: (path: string, body: string, tag: unknown, given: unknown) => async () => {
      sent().push({
        kind: 'upload',
        path,
        body: JSON.parse(body) as Record<string, unknown>,
        tag,
        meta: meta(given),
      });
    },
  };
}
