// The browser form of the loading ring: the page's own style animation, so the
// first screen's file, which draws this ring while the shell loads, carries no
// animation library.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Style keys the browser's view knows and the phone's style types do not (the
// frames only work through a style sheet).
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });

export function LoadingRing({ style, turnMs }: { style: StyleProp<ViewStyle>; turnMs: number }) {
  const duration = { animationDuration: `${turnMs}ms` } as unknown as ViewStyle;
  return <View testID="loading-ring" style={[style, styles.turning, duration]} />;
}
