// The phone form of the body view: hostile bodies show their text and nothing
// else, nothing opens without a tap, and a tap opens only a web link.
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../core/theme';
import { HtmlView } from './index';
import { HOSTILE_BODIES } from './hostileBodies';

const open = jest.spyOn(Linking, 'openURL');
const getSize = jest.spyOn(Image, 'getSize');

// A reset drops the recorded calls and the behaviour of the last test, so both are set again.
// openURL must return a promise because the view calls catch on it. getSize answers at once with
// 640 by 320, so pictures are drawn without waiting.
beforeEach(() => {
  open.mockReset().mockResolvedValue(true);
  getSize.mockReset().mockImplementation((_uri, success) => success(640, 320));
});

/**
 * The whole drawn tree with its props, so forbidden text is also found in a picture's address or a
 * label, not only in visible text.
 */
const shown = () => JSON.stringify(screen.toJSON());

describe.each(HOSTILE_BODIES)('the body view on the phone with $name', (body) => {
  it('shows its text, opens nothing by itself and a tap opens only a web link', async () => {
    // Switched on before rendering, so that a timer started by the view would be caught by the
    // five seconds advanced below.
    jest.useFakeTimers();
    try {
      render(<HtmlView testID="body" content={body.html} />);
      // long enough for any refresh a page could have asked for
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
    } finally {
      // In a finally block, so that a failing render does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
    // Has to come before the presses below, which call the same spy.
    expect(open).not.toHaveBeenCalled();
    for (const text of body.shows)
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of body.never) expect(shown()).not.toContain(text);

    // Links are pressed in the order they are drawn, and the opened addresses must match in that
    // order, repeats included. A picture inside a link carries the link role too, so it is pressed
    // as well.
    for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
    expect(open.mock.calls.map(([address]) => address)).toEqual(body.opens);
  });
});

describe('the body view on the phone', () => {
  it('shows a plain text that only looks like a link where the body had a web address', () => {
    render(<HtmlView content={'<a href="javascript:x()">một</a><a href="https://a.test">hai</a>'} />);
    // The refused address leaves its text without the link role, so only the second text is found.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['hai']);
    const plain = StyleSheet.flatten(screen.getByText('một').props.style) ?? {};
    const link = StyleSheet.flatten(screen.getByText('hai').props.style) ?? {};
    expect(plain.color).toBeUndefined();
    expect(plain.textDecorationLine).toBeUndefined();
    expect(link).toMatchObject({ color: colors.brandBlue, textDecorationLine: 'underline' });
  });

  it('draws a picture at its shape within the width once its size is known, and none it cannot size', () => {
    // Replaces the default for this test: one address fails as a missing picture would, the other
    // reports 800 by 200.
    getSize.mockImplementation((uri, success, failure) =>
      uri.includes('gone') ? failure?.(new Error('404')) : success(800, 200),
    );
    render(
      <HtmlView
        content={'<img src="https://p.test/a.png" alt="sân trường"><img src="https://p.test/gone.png">'}
      />,
    );
    const pictures = screen.UNSAFE_queryAllByType(Image);
    // The picture that failed never gets a size and so renders nothing; the ratio of the other is
    // 800 / 200 = 4.
    expect(pictures).toHaveLength(1);
    expect(StyleSheet.flatten(pictures[0]!.props.style)).toMatchObject({
      width: '100%',
      maxWidth: 800,
      aspectRatio: 4,
    });
    expect(screen.getByLabelText('sân trường')).toBeTruthy();
  });

  it('grows with its content: no fixed height, and the laid out height is reported', () => {
    const heights: number[] = [];
    render(<HtmlView testID="body" content="<p>một</p>" onHeight={(h) => heights.push(h)} />);
    const box = screen.getByTestId('body');
    expect(StyleSheet.flatten(box.props.style).height).toBeUndefined();
    // Nothing is laid out in the test renderer, so the event is sent by hand. The fraction shows
    // the rounding: 120.4 is reported as 121.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 120.4 } } });
    expect(heights).toEqual([121]);
  });

  it('gives a long unbroken word the width left beside a bullet, so it wraps there', () => {
    const word = 'x'.repeat(300);
    render(<HtmlView content={`<ul><li>${word}</li></ul>`} />);
    // Climbs from the word to the nearest native View, which is the column beside the marker. Its
    // flex of 1 and minimum width of 0 hold it to the room left, whatever the length of the word.
    let column = screen.getByText(word).parent;
    while (column && (column.type as unknown) !== 'View') column = column.parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ flex: 1, minWidth: 0 });
  });

  it('shows a new body when the content changes', () => {
    const { rerender } = render(<HtmlView content="<p>một</p>" />);
    // Rerenders the same mounted view, so this fails if the blocks kept from the first body were
    // not worked out again.
    rerender(<HtmlView content="<p>hai</p>" />);
    expect(screen.queryByText('một')).toBeNull();
    expect(screen.getByText('hai')).toBeTruthy();
  });
});
