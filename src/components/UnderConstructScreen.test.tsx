/*
 * Renders the notice once with a stub navigation and checks its picture, its two texts and its
 * button.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import UnderConstructScreen from './UnderConstructScreen';
import { CommonPictures } from '../assets/images/common';

describe('UnderConstructScreen', () => {
  it('shows the picture, the title and the line, and goes back with "QUAY LẠI"', () => {
    const navigation = { goBack: jest.fn() };
    render(<UnderConstructScreen navigation={navigation} />);
    // Compares by identity with the shared picture; getByType would throw if the screen held a
    // second Image.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(CommonPictures.underConstruct);
    expect(screen.getByText('Tính năng đang phát triển')).toBeTruthy();
    expect(screen.getByText('Xin vui lòng quay trở lại sau hoặc khi có thông báo.')).toBeTruthy();
    // Finding the button by role and name also checks that it is announced as a button.
    fireEvent.press(screen.getByRole('button', { name: 'QUAY LẠI' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
