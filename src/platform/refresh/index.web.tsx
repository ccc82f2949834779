// Browser form: a page has no pull gesture, so a small reload button stands at
// the top of the scrolling content instead.
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import type { PullToRefresh, RefreshProps } from './types';
import { colors } from '../../core/theme';

/**
 * The spinner takes the button's place during a refresh, so a second press cannot start another.
 * The row's fixed height of 28 keeps the content below from shifting when the two swap.
 */
function RefreshTrigger({ refreshing, onRefresh, testID }: RefreshProps) {
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.brandBlue} />
      ) : (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Tải lại"
          onPress={onRefresh}
          style={styles.button}
        >
          <Text style={styles.glyph}>↻</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export const pullToRefresh: PullToRefresh = {
  // With undefined the scroll view simply gets no refresh control; RefreshTrigger does the work
  // instead.
  refreshControl: () => undefined,
  RefreshTrigger,
};

const styles = StyleSheet.create({
  row: { alignItems: 'center', height: 28, justifyContent: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 2 },
  glyph: { color: colors.brandBlue, fontSize: 18 },
});
