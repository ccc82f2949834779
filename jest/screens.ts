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

/**
 * The request actions with `fetchData` recording each request instead of sending it,
 * for a screen test's own `jest.mock` factory:
 *
 *   const mockSent: SentRequest[] = [];
 *   jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));
 *
 * The list is handed over by a function: the factory runs before the test's own lines.
 */
export function recordingActions(sent: () => SentRequest[]): Record<string, unknown> {
  const real = jest.requireActual<Record<string, unknown>>('../src/api/actions');
  return {
    ...real,
    fetchData: (path: string, body: string, meta: unknown) => async () => {
      sent().push({
        path,
        body: JSON.parse(body) as Record<string, unknown>,
        meta: meta as SentRequest['meta'],
      });
    },
  };
}
