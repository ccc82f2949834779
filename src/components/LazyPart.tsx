// A lazily loaded part of a screen, over the app's one loader: a spinner while
// its file arrives, and, when the file cannot be fetched or the part fails to
// draw, the connection text with a retry that fetches the file again.
import React, { useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { deferred } from './deferred';
import RetryBoundary from './RetryBoundary';
import { colors } from '../core/theme';

function Waiting() {
  return <ActivityIndicator style={styles.wait} color={colors.skyBlue} />;
}

/** A component fetched on first use; `retry` lets a failed fetch be tried again. */
export function useLazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  // one loader per mount, made on the first draw
  const [part] = useState(() => deferred(load, Waiting));
  return { Part: part.Component, retry: part.reload };
}

export function LazyFrame({ onRetry, children }: { onRetry(): void; children: ReactNode }) {
  return (
    <RetryBoundary
      testID="lazy-part-failed"
      buttonTestID="lazy-part-retry"
      style={styles.retry}
      onRetry={onRetry}
    >
      {children}
    </RetryBoundary>
  );
}

const styles = StyleSheet.create({
  retry: { flexGrow: 0, minHeight: 0, paddingVertical: 16 },
  wait: { marginVertical: 20 },
});
