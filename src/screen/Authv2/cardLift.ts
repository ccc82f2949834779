// The sign-in card that slides over the keyboard (the iOS layout).
import { Animated } from 'react-native';

export type CardLift = Animated.Value;

export const createCardLift = (): CardLift => new Animated.Value(0);

export function slideCard(lift: CardLift, toValue: number, duration: number | undefined): void {
  Animated.timing(lift, { toValue, duration: duration || 250, useNativeDriver: false }).start();
}

export const LiftView = Animated.View;
