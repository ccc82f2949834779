/*
 * Checks the loading overlay's position, its ring and logo, and that its place stays fixed after
 * the module has loaded. The component measures the window on import, so the tests compare against
 * the window size in force at that time. Two tests change global state (the platform name and the
 * window size) and put it back in `finally`, so that a failed check does not spill into later
 * tests.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Image, Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import LoadingScreen from './LoadingScreen';
import { colors } from '../core/theme';
import { CommonPictures } from '../assets/images/common';

describe('LoadingScreen', () => {
  // The further 60 taken from the height lifts the box 30 above the exact middle: in a window 1334
  // high, top is (1334 - 55 - 60) / 2 = 609.5.
  it('places a 55 box at the middle of the window as measured when the app loaded', () => {
    const { width, height } = Dimensions.get('window');
    render(<LoadingScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-screen').props.style)).toMatchObject({
      position: 'absolute',
      left: (width - 55) / 2,
      top: (height - 55 - 60) / 2,
      width: 55,
      height: 55,
    });
  });

  it.each(['ios', 'android'] as const)(
    'on %s: draws a #4DBCE9 ring 55 across under the 55 by 55 logo',
    (os) => {
      const saved = Platform.OS;
      Platform.OS = os;
      try {
        render(<LoadingScreen />);
        // the platform spinner would draw 20 across on iOS whatever number it is given
        expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
        const ring = StyleSheet.flatten(screen.getByTestId('loading-ring').props.style);
        // A radius of 27.5 is half of 55, which makes the square box a circle.
        expect(ring).toMatchObject({
          width: 55,
          height: 55,
          borderRadius: 27.5,
          borderColor: colors.skyBlue,
        });
        const logo = screen.UNSAFE_getByType(Image);
        expect(logo.props.source).toBe(CommonPictures.logoTwo);
        expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 55, height: 55 });
      } finally {
        Platform.OS = saved;
      }
    },
  );

  it('does not follow a later change of the window size', () => {
    const before = StyleSheet.flatten(render(<LoadingScreen />).getByTestId('loading-screen').props.style);
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: window.width + 200 }, screen: Dimensions.get('screen') });
    try {
      // Confirms that the new size took effect; otherwise an unchanged `left` would prove nothing.
      // Measuring on each draw would move it by 100.
      expect(Dimensions.get('window').width).toBe(window.width + 200);
      const after = StyleSheet.flatten(render(<LoadingScreen />).getByTestId('loading-screen').props.style);
      expect(after.left).toBe(before.left);
    } finally {
      Dimensions.set({ window, screen: Dimensions.get('screen') });
    }
  });
});
