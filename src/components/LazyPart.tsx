// A lazily loaded part of a screen: a spinner while its file arrives, and, when
// the file cannot be fetched or the part fails to draw, the connection text
// with a retry that fetches the file again.
import React, { lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings as AppStrings } from '../i18n/AppStrings';
import { logger } from '../core/logger';
import { Text } from './Text';

class Boundary extends React.Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    logger.error('a part of the screen failed', error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.retry} testID="lazy-part-failed">
        <Text style={styles.text}>{AppStrings.errorData}</Text>
        <TouchableOpacity
          testID="lazy-part-retry"
          accessibilityRole="button"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          <Text style={styles.button}>Thử lại</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** A component fetched on first use; a failed fetch can be retried. */
export function useLazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const [attempt, setAttempt] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is a new lazy component
  const Part = useMemo(() => lazy(load), [attempt]);
  const retry = () => setAttempt((n) => n + 1);
  return { Part, retry };
}

export function LazyFrame({ onRetry, children }: { onRetry(): void; children: ReactNode }) {
  return (
    <Boundary onRetry={onRetry}>
      <Suspense fallback={<ActivityIndicator style={styles.wait} color="#4DBCE9" />}>{children}</Suspense>
    </Boundary>
  );
}

const styles = StyleSheet.create({
  retry: { alignItems: 'center', paddingVertical: 16 },
  text: { color: '#757575', fontSize: 14, fontFamily: 'Quicksand-Regular' },
  button: { color: '#008EC7', fontSize: 14, fontFamily: 'Quicksand-Bold', marginTop: 8 },
  wait: { marginVertical: 20 },
});
