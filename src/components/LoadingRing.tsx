// The loading ring, turned by the animation driver. Our own rather than the
// platform spinner, which takes a size in points on Android only (iOS knows
// "small" and "large"), while the ring must be 55 across on both.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './motion';

export interface LoadingRingProps {
  style: StyleProp<ViewStyle>;
  /** One whole turn. */
  turnMs: number;
}

export function LoadingRing({ style, turnMs }: LoadingRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, turnMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View testID="loading-ring" style={[style, { transform: [{ rotate }] }]} />;
}
