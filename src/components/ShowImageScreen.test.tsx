/*
 * Renders the photo viewer with made-up route params and checks what a user sees and can press.
 * The back-key module is replaced by a plain set of handlers, so a test can press the key and read
 * the answers. show() renders the screen and hands back the navigation stub it was given, with
 * unmount added. The overlay starts hidden when there are pictures, so tests of its texts tap a
 * page first.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ShowImageScreen from './ShowImageScreen';
import type { ShowImageParams, ViewerImage } from '../api/types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use a variable of this file when the
 * name begins with "mock". The set is read only inside subscribe, which runs at render time, after
 * this constant has its value.
 */
const mockBackKey = { handlers: new Set<() => boolean>() };
jest.mock('../platform/backKey', () => ({
  backKey: {
    subscribe(handler: () => boolean) {
      mockBackKey.handlers.add(handler);
      return () => mockBackKey.handlers.delete(handler);
    },
  },
}));
/**
 * Walks a copy of the set, so a handler that unsubscribes during the press cannot disturb the
 * loop. The result holds one answer per handler, true meaning that the press was taken.
 */
const pressBack = () => [...mockBackKey.handlers].map((h) => h());

/**
 * index counts from 1 here while pages count from 0, so pictures[2] has index 3, the date
 * 03-03-2024 and the content "Ảnh số 3".
 */
const pictures: ViewerImage[] = [1, 2, 3, 4, 5].map((n) => ({
  uri: `https://photos.test/${n}.jpg`,
  index: n,
  date: `0${n}-03-2024`,
  content: `Ảnh số ${n}`,
}));

function show(params: Partial<ShowImageParams>, focused = true) {
  const navigation = { goBack: jest.fn(), isFocused: () => focused };
  const view = render(
    <ShowImageScreen navigation={navigation} route={{ params: params as ShowImageParams }} />,
  );
  // Object.assign adds unmount to the same object the screen received, so the goBack a test checks
  // is the one the screen calls.
  return Object.assign(navigation, { unmount: view.unmount });
}

const width = Dimensions.get('window').width;

describe('ShowImageScreen', () => {
  // One picture has only page 0, so 3, -1 and 99 must all end there and read "1/1".
  it.each([0, 3, -1, 99])('shows one picture without a pager whatever index %p says', (index) => {
    show({ image: [pictures[0]!], index });
    expect(screen.queryByTestId('viewer-pager')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('pages several pictures, starting at index', () => {
    show({ image: pictures, index: 2 });
    const pager = screen.getByTestId('viewer-pager');
    expect(pager.props.horizontal).toBe(true);
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(screen.getAllByTestId(/^viewer-page-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('viewer-page-2'));
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText('03-03-2024')).toBeTruthy();
    expect(screen.getByText('Ảnh số 3')).toBeTruthy();
  });

  it('follows the pager to another page', () => {
    show({ image: pictures, index: 0 });
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    // fireEvent only calls the scroll handler and moves nothing. An offset of four widths means
    // page 4 counted from 0, hence "5/5".
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: { contentOffset: { x: 4 * width, y: 0 } },
    });
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.getByText('Ảnh số 5')).toBeTruthy();
  });

  it('toggles the overlay with each tap on a page', () => {
    show({ image: pictures, index: 1 });
    expect(screen.queryByText('Đóng')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer-page-1'));
    expect(screen.getByText('Đóng')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-page-1'));
    expect(screen.queryByText('Đóng')).toBeNull();
  });

  it('goes back with "Đóng"', () => {
    const navigation = show({ image: pictures, index: 0 });
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('writes day on the 12-hour clock: 5 March 2024 14:30 reads 05-03-2024 02:30', () => {
    show({ image: [pictures[0]!], index: 0, day: '2024-03-05 14:30:00' });
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    expect(screen.getByText('05-03-2024 02:30')).toBeTruthy();
  });

  it('leaves out the time, date and content lines when they are not given', () => {
    show({ image: [{ uri: 'https://photos.test/bare.jpg', index: 0 }], index: 0 });
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    const band = screen.getByTestId('viewer-overlay');
    // The regular expression matches every non-empty text on the screen; the filter keeps those
    // that are the same element as one inside the top band.
    const texts = screen.getAllByText(/./).filter((t) => band.findAll((n) => n === t).length > 0);
    expect(texts.map((t) => t.props.children)).toEqual(['Đóng', '1/1']);
    expect(screen.queryByTestId('viewer-footer')).toBeNull();
  });

  // What counts is whether a flag was given, not whether it is truthy: false, 0 and an empty
  // string still raise the footer to 60, and only null and undefined leave it at 11.
  it.each([
    [false, 60],
    [0, 60],
    ['', 60],
    ['like', 60],
    [null, 11],
    [undefined, 11],
  ])('with flag %p raises the footer by %i', (flag, margin) => {
    show({ image: pictures, index: 0, flag });
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    expect(StyleSheet.flatten(screen.getByTestId('viewer-footer').props.style).bottom).toBe(margin);
  });

  it('ignores totalLike and totalCmt', () => {
    show({ image: [pictures[0]!], index: 0, totalLike: 12, totalCmt: 34 });
    fireEvent.press(screen.getByTestId('viewer-page-0'));
    expect(screen.queryByText(/12|34/)).toBeNull();
  });

  it('offers the way back at once when there is nothing to show', () => {
    const navigation = show({ image: [], index: 0 });
    // There is no page to tap here, so the button must be present without opening the overlay
    // first.
    fireEvent.press(screen.getByText('Đóng'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['while the viewer is on top: it goes back and takes the press', true, [true], 1],
    ['while another screen is on top: the press is left alone', false, [false], 0],
  ])('the back key %s', (_name, focused, answers, backs) => {
    const navigation = show({ image: pictures, index: 0 }, focused);
    expect(pressBack()).toEqual(answers);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('lets the back key go when it closes', () => {
    const navigation = show({ image: pictures, index: 0 });
    navigation.unmount();
    // Handlers left by earlier tests would be counted too; the testing library unmounts each
    // render after its test.
    expect(mockBackKey.handlers.size).toBe(0);
  });
});
