/*
 * Checks the pinch arithmetic on its own with plain numbers, then opens and closes the enlarged
 * photo through its buttons.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ZoomablePhoto, { MAX_SCALE, pinchScale } from './ZoomablePhoto';

describe('the pinch', () => {
  // Unclamped, the third row would give 1 * 50 / 200 = 0.25 and the fourth 3 * 400 / 100 = 12;
  // they end at 1 and at MAX_SCALE.
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['from 2x, fingers half as far', 2, 200, 100, 1],
    ['never below the photo size', 1, 200, 50, 1],
    ['never past the largest', 3, 100, 400, MAX_SCALE],
    ['no start distance yet', 1.5, 0, 120, 1.5],
  ])('%s', (_name, start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });
});

it('a tap enlarges the photo, and the close button puts it back', () => {
  jest.useFakeTimers();
  render(<ZoomablePhoto uri="http://x/1.png" style={{ width: 80, height: 80 }} testID="photo" />);
  expect(screen.queryByTestId('zoom-photo')).toBeNull();
  fireEvent.press(screen.getByTestId('photo'));
  // 250 ms outlasts the 200 ms growth, and act lets the resulting updates settle before the
  // checks.
  act(() => {
    jest.advanceTimersByTime(250);
  });
  expect(screen.getByTestId('zoom-photo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('zoom-photo-close'));
  expect(screen.queryByTestId('zoom-photo')).toBeNull();
  jest.useRealTimers();
});
