import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import ProfileScreen from './ProfileScreen';
import { fakeNavigation, Navigated, type SentRequest } from '../../../jest/screens';
import { accountHarness } from './accountTestSupport';

const h = accountHarness([] as SentRequest[]);
beforeEach(() => h.setUp());
afterEach(() => h.tearDown());

const profile = (user: object) => JSON.stringify({ user, schools: [] });
const USER = {
  first_name: 'Nguyễn Thị',
  phone_number: '987654321',
  dob: '1980-04-12',
  gender: 7,
  address: 'A',
};

describe('profile view', () => {
  it('shows the stored user and reads it again on each focus', async () => {
    h.kv.values.set('infoUsers', profile(USER));
    const navigation = fakeNavigation();
    h.show(
      <Navigated navigation={navigation}>
        <ProfileScreen navigation={navigation} />
      </Navigated>,
    );
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('Nguyễn Thị');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('0987654321');
    expect(screen.getByTestId('profile-dob')).toHaveTextContent('1980-04-12');
    // A gender other than 1 shows "Nữ".
    expect(screen.getByTestId('profile-gender')).toHaveTextContent('Nữ');

    h.kv.values.set('infoUsers', profile({ ...USER, first_name: 'Trần Thu', gender: 1 }));
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Trần Thu'));
    expect(screen.getByTestId('profile-gender')).toHaveTextContent('Nam');
  });

  it.each([
    ['nothing stored', undefined],
    ['a malformed profile', '{"user":'],
  ])('ends loading with %s and shows empty rows', async (_name, stored) => {
    if (stored !== undefined) h.kv.values.set('infoUsers', stored);
    const navigation = fakeNavigation();
    h.show(
      <Navigated navigation={navigation}>
        <ProfileScreen navigation={navigation} />
      </Navigated>,
    );
    expect(await screen.findByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('');
  });
});
