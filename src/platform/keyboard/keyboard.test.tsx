// Where the keyboard bar stands, and the keyboard's top as the phone reports it.
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { keyboard } from './index';
import { KeyboardBar } from './KeyboardBar';
import { barBottom } from './place';

// 390×844: a header of 64 and a tab bar of 60 leave the screen 64 to 784.
const CASES: Array<[string, number | null, number, number]> = [
  ['a keyboard of 300 over the tab bar', 784, 544, 240],
  ['the same with a bottom inset of 34 under the tab bar', 750, 544, 206],
  ['a keyboard top exactly on the host edge', 784, 784, 0],
  ['a keyboard that ends below the host (height 0)', 784, 844, 0],
  ['a host not measured yet', null, 544, 0],
  ['an unknown keyboard top', 784, Number.NaN, 0],
];

// Each row gives the host's lower edge, the keyboard's top and the distance between them: 784 -
// 544 = 240. A keyboard ending at 844 would give -60, which is held at 0, as are null and NaN.
describe('barBottom', () => {
  it.each(CASES)('%s', (_name, hostBottom, keyboardTop, bottom) => {
    expect(barBottom(hostBottom, keyboardTop)).toBe(bottom);
  });
});

describe('the keyboard bar on the phone', () => {
  // Renders the bar, answers its measurement with the given window frame and returns the bar's
  // flattened style.
  function show(keyboardTop: number, frame: { y: number; height: number }) {
    render(
      <KeyboardBar keyboardTop={keyboardTop} testID="bar" style={{ height: 44 }}>
        <View />
      </KeyboardBar>,
    );
    const host = screen.getByTestId('bar-host');
    // the host's own view answers its window frame
    (host.parent!.instance as { measureInWindow: unknown }).measureInWindow = (
      cb: (x: number, y: number, w: number, h: number) => void,
    ) => cb(0, frame.y, 390, frame.height);
    // Fired only after measureInWindow is replaced, so that a measurement made in answer to the
    // layout reads the given frame.
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame.height } } });
    return StyleSheet.flatten(screen.getByTestId('bar').props.style);
  }

  // The null row is left out because no frame can be built from it; the test below covers an
  // unmeasured host.
  it.each(CASES.filter(([, hostBottom]) => hostBottom !== null))(
    '%s: its lower edge meets the keyboard',
    (_name, hostBottom, keyboardTop, bottom) => {
      // The frame is rebuilt from its lower edge: 784 gives y 64 and height 720, and 64 + 720 is
      // 784 again.
      const style = show(keyboardTop, { y: 64, height: hostBottom! - 64 });
      expect(style).toMatchObject({ position: 'absolute', bottom, opacity: 1, height: 44 });
    },
  );

  // No layout event is fired here, so the bar has no host edge to work from and must stay
  // transparent at the bottom.
  it('stays unseen until its host is measured', () => {
    render(
      <KeyboardBar keyboardTop={544} testID="bar">
        <View />
      </KeyboardBar>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      bottom: 0,
      opacity: 0,
    });
  });
});

describe('the keyboard events on the phone', () => {
  // The second row has no screenY, so the top must come from the window's height less 291.
  it.each([
    ['with its top in the window', { height: 300, screenY: 544 }, [300, 544]],
    ['with its height alone', { height: 291 }, [291, Dimensions.get('window').height - 291]],
  ])('report the height and the top %s', (_name, endCoordinates, reported) => {
    // Handlers are kept under their event names in the order subscribe adds them. The show handler
    // comes first, so taking the first value works under both the iOS and the Android event names.
    const handlers: Record<string, (e: { endCoordinates: object }) => void> = {};
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, h: never) => {
      handlers[event] = h;
      // The function returned by subscribe calls remove on both subscriptions, so the fake has to
      // supply it.
      return { remove: jest.fn() };
    }) as never);
    const onShow = jest.fn();
    const stop = keyboard.subscribe({ onShow, onHide: jest.fn() });
    Object.values(handlers)[0]!({ endCoordinates });
    expect(onShow).toHaveBeenCalledWith(...reported);
    stop();
    add.mockRestore();
  });
});
