/*
 * Renders the action sheet in its two phone forms and checks what the host is told. On iOS the
 * system call is replaced by a spy, and the test plays the user's answer through the captured
 * callback. For Android the platform name is changed before rendering, which is enough because the
 * component reads it at each draw.
 */
import React from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheet } from './index';

const ITEMS = ['Chụp ảnh', 'Chọn từ thư viện'];

/**
 * Gives each test fresh handlers and a function that builds the element. Calling `view` again with
 * other arguments and passing it to rerender updates the same mounted sheet.
 */
function setup() {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  const view = (visible: boolean, items: readonly string[] = ITEMS) => (
    <ActionSheet
      visible={visible}
      title="Tải ảnh lên"
      items={items}
      cancelLabel="Hủy"
      onSelect={onSelect}
      onCancel={onCancel}
    />
  );
  return { onSelect, onCancel, view };
}

describe('action sheet on iOS', () => {
  // The empty implementation keeps the real system call from running, while the spy still records
  // the options and the callback.
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  // Clears the recorded calls only, so the empty implementation stays in place.
  beforeEach(() => show.mockClear());

  // Two items take the indexes 0 and 1, and the cancel label appended after them takes 2, the same
  // number as cancelButtonIndex. Answers below 2 are therefore selections, and 2 is the cancel.
  it.each([
    [0, 'select', 0],
    [1, 'select', 1],
    [2, 'cancel', undefined],
  ])('system sheet answer %d is a %s', (answer, kind, index) => {
    const { onSelect, onCancel, view } = setup();
    render(view(true));
    expect(show).toHaveBeenCalledTimes(1);
    const [options, callback] = show.mock.calls[0]!;
    expect(options).toEqual({
      title: 'Tải ảnh lên',
      options: ['Chụp ảnh', 'Chọn từ thư viện', 'Hủy'],
      cancelButtonIndex: 2,
    });
    callback(answer);
    if (kind === 'select') expect(onSelect).toHaveBeenCalledWith(index);
    else expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('opens only while visible', () => {
    const { view } = setup();
    const { rerender } = render(view(false));
    expect(show).not.toHaveBeenCalled();
    rerender(view(true));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a re-render with an equal, new list of items does not open the sheet again', () => {
    const { view } = setup();
    const { rerender } = render(view(true, [...ITEMS]));
    // A new array with the same texts gives the same JSON text, so the effect that opens the sheet
    // does not run again.
    rerender(view(true, [...ITEMS]));
    rerender(view(true, [...ITEMS]));
    expect(show).toHaveBeenCalledTimes(1);
    // The sheet stayed visible, but the shorter list changes the JSON text and so opens it a
    // second time.
    rerender(view(true, ['Chụp ảnh']));
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('action sheet drawn by the app (Android)', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  // Platform is shared within the test run of this module, so the saved name is put back.
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('shows the title and items, reports the pressed item and the cancel', () => {
    const { onSelect, onCancel, view } = setup();
    render(view(true));
    expect(screen.getByText('Tải ảnh lên')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chọn từ thư viện'));
    expect(onSelect).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByLabelText('Hủy'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    const { view } = setup();
    render(view(false));
    expect(screen.queryByText('Tải ảnh lên')).toBeNull();
  });
});
