/*
 * Checks which icon the notice picks, how it is laid out and who may hide it. The first group
 * feeds status and picture pairs through the rendered popup and reads the icon's label and source
 * back. The rest look at size, the one-line text and visibility, the last of them on fake timers
 * so that long waits cost no real time.
 */
import React from 'react';
import { StyleSheet, Dimensions, type ImageSourcePropType } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import ResultPopup from './ResultPopup';
import { CommonPictures } from '../assets/images/common';

/**
 * Matches neither of the two status pictures, so the popup has to label it "custom".
 */
const custom: ImageSourcePropType = { uri: 'https://example.test/custom.png' };

describe('ResultPopup', () => {
  // The columns are the case, the expected label, the status, the picture passed in and the
  // expected source. A given picture outranks the status: the last row passes "success" together
  // with the failure picture and still expects "undone".
  it.each([
    ['no status and no picture', 'done', undefined, undefined, CommonPictures.donepopup],
    ['status "success"', 'done', 'success', undefined, CommonPictures.donepopup],
    ['any other status', 'done', 'warning', undefined, CommonPictures.donepopup],
    ['status "error"', 'undone', 'error', undefined, CommonPictures.undone],
    ['a picture with status "error"', 'custom', 'error', custom, custom],
    ['a picture and no status', 'custom', undefined, custom, custom],
    [
      'the failure picture with status "success"',
      'undone',
      'success',
      CommonPictures.undone,
      CommonPictures.undone,
    ],
  ])('with %s shows the %s icon', (_what, label, status, imagePopup, source) => {
    render(
      <ResultPopup visible textPopup="Kiểm tra lại đường truyền" status={status} imagePopup={imagePopup} />,
    );
    const icon = screen.getByTestId('result-popup-icon');
    // The label carries the icon's kind, so a right picture under a wrong kind still fails here.
    expect(icon.props.accessibilityLabel).toBe(label);
    expect(icon.props.source).toEqual(source);
    expect(screen.getByText('Kiểm tra lại đường truyền')).toBeTruthy();
  });

  it('sits 70 below the top, as wide as the window less 50 and 60 high', () => {
    render(<ResultPopup visible textPopup="x" />);
    // The popup's style is a list of the fixed sheet and a width worked out while drawing; flatten
    // merges them into one object. A window 390 wide would give 340.
    const style = StyleSheet.flatten(screen.getByTestId('result-popup').props.style);
    expect(style).toMatchObject({ marginTop: 70, height: 60, width: Dimensions.get('window').width - 50 });
  });

  it('writes its text on one line, however long', () => {
    const long = 'Thay đổi ảnh đại diện thất bại, vui lòng kiểm tra lại đường truyền và thử lại sau';
    render(<ResultPopup visible textPopup={long} status="error" />);
    // Nothing is really laid out in the test, so the full string is found and the cut to one line
    // can be seen only in this prop.
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 1);
  });

  it('shows nothing while not visible', () => {
    render(<ResultPopup textPopup="x" />);
    expect(screen.queryByTestId('result-popup')).toBeNull();
  });

  it('never hides itself and ignores a tap outside; the caller hides it', () => {
    // Switched on before the render, so that timers the popup might start are under the test's
    // control.
    jest.useFakeTimers();
    try {
      const view = render(<ResultPopup visible textPopup="Đã lưu" status="success" />);
      act(() => jest.advanceTimersByTime(10_000));
      fireEvent.press(screen.getByTestId('result-popup-layer-outside'));
      // Time for a closing slide to end: a popup that had reacted to the tap would be gone by the
      // next check.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Đã lưu')).toBeTruthy();
      view.rerender(<ResultPopup visible={false} textPopup="Đã lưu" status="success" />);
      // No timer is advanced first, because the popup is drawn with animateOut off and leaves at
      // once.
      expect(screen.queryByTestId('result-popup')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
