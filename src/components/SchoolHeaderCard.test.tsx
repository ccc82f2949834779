/*
 * Renders the card with and without its photo and name and checks what is drawn, which style wins
 * and where a tap leads. Navigation is replaced by a spy, so no navigator has to be mounted.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SchoolHeaderCard from './SchoolHeaderCard';
import { NavigationService } from '../app/NavigationService';

const AVATAR = { uri: 'data:image/gif;base64,R0lGOD' };

afterEach(() => jest.restoreAllMocks());

describe('SchoolHeaderCard', () => {
  it('without a photo shows only the name, and a tap still opens the profile', () => {
    // Stubbed as well as watched: the tap must reach navigate, but nothing should really navigate.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<SchoolHeaderCard photoProfile={null} nameSchool="Mầm non Hoa Sen" />);
    expect(screen.queryByTestId('school-header-photo')).toBeNull();
    expect(screen.getByText('Mầm non Hoa Sen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('school-header-card'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Profile');
  });

  it('shows the photo beside the name and lays the given style over its own', () => {
    render(<SchoolHeaderCard photoProfile={AVATAR} nameSchool="Ban Mai" style={{ marginTop: 7 }} />);
    expect(screen.getByTestId('school-header-photo').props.source).toEqual(AVATAR);
    // The given marginTop is there and the card's own white background remains, so the styles are
    // merged and not swapped.
    expect(screen.getByTestId('school-header-card')).toHaveStyle({
      marginTop: 7,
      backgroundColor: '#FFFFFF',
    });
  });

  // With both props left out, the name falls back to an empty string and the photo is skipped.
  it('draws without a name', () => {
    render(<SchoolHeaderCard />);
    expect(screen.getByTestId('school-header-card')).toBeTruthy();
  });
});
