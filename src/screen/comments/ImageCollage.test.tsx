/*
 * Renders the collage on its own and checks what it draws for a given number of pictures, what a
 * tap hands back, and when a tile's loading placeholder goes.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import ImageCollage from './ImageCollage';

/**
 * The extra `note` member is there to show that an entry comes back whole.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `http://h/${i}.png`, index: i, note: `n${i}` }));

describe('ImageCollage', () => {
  it('draws nothing for no pictures', () => {
    render(<ImageCollage source={[]} width={300} />);
    expect(screen.queryByTestId('collage')).toBeNull();
  });

  it('hands the tapped entry itself, further members included, to onPressImage', () => {
    const onPressImage = jest.fn();
    const source = pictures(3);
    render(<ImageCollage source={source} width={300} onPressImage={onPressImage} />);
    fireEvent.press(screen.getByTestId('collage-tile-2'));
    // `toBe` compares identity, so a copy with equal members would fail; index 1 is the entry,
    // after the tap event.
    expect(onPressImage.mock.calls[0]![1]).toBe(source[2]);
  });

  it('takes plain addresses too', () => {
    const onPressImage = jest.fn();
    render(
      <ImageCollage source={['http://h/a.png', 'http://h/b.png']} width={300} onPressImage={onPressImage} />,
    );
    fireEvent.press(screen.getByTestId('collage-tile-1'));
    expect(onPressImage.mock.calls[0]![1]).toBe('http://h/b.png');
  });

  // Five tiles leave 7 - 5 = 2 uncounted. The tile under the "+2" has no spinner, which would
  // otherwise show together with the number.
  it('seven pictures: five tiles, "+2" on the last, which alone shows no loading placeholder', () => {
    render(<ImageCollage source={pictures(7)} width={300} />);
    expect(screen.getAllByTestId(/^collage-tile-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('collage-more')).toHaveTextContent('+2');
    for (let i = 0; i < 4; i += 1)
      expect(
        within(screen.getByTestId(`collage-tile-${i}`)).UNSAFE_queryAllByType(ActivityIndicator),
      ).toHaveLength(1);
    expect(
      within(screen.getByTestId('collage-tile-4')).UNSAFE_queryAllByType(ActivityIndicator),
    ).toHaveLength(0);
  });

  it('a loaded picture drops its placeholder', () => {
    render(<ImageCollage source={pictures(1)} width={300} />);
    const tile = within(screen.getByTestId('collage-tile-0'));
    // No picture is really fetched in the test, so the load event is fired by hand.
    fireEvent(tile.UNSAFE_getByType(require('react-native').Image), 'onLoad');
    expect(tile.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
