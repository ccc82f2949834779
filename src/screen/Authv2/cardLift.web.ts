// The browser draws the sign-in card in place and never slides it, so the
// first screen does without the animation library.
import { View } from 'react-native';

export type CardLift = number;

export const createCardLift = (): CardLift => 0;

export function slideCard(_lift: CardLift, _toValue: number, _duration: number | undefined): void {}

export const LiftView = View;
