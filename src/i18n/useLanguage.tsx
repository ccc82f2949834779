// Screens redraw when the language is chosen: every mounted screen reads its
// texts from the table again, without losing its own state.
import React, { useSyncExternalStore, type ComponentType } from 'react';
import { strings as AppStrings } from './AppStrings';

interface LanguageSource {
  subscribe(listener: () => void): () => void;
  changeCount(): number;
}

/** A number that changes with each language choice of `table`; reading it redraws the caller. */
export function useLanguage(table: LanguageSource = AppStrings): number {
  return useSyncExternalStore(
    (listener) => table.subscribe(listener),
    () => table.changeCount(),
    () => table.changeCount(),
  );
}

/**
 * Wraps a screen so that it draws again after each language choice. The
 * changing `languageChoice` prop gets through bound (memoised) screens too.
 */
export function withLanguage<P extends object>(
  Screen: ComponentType<P>,
  table: LanguageSource = AppStrings,
): ComponentType<P> {
  function LanguageAware(props: P) {
    const languageChoice = useLanguage(table);
    return <Screen {...props} languageChoice={languageChoice} />;
  }
  LanguageAware.displayName = `withLanguage(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LanguageAware;
}
