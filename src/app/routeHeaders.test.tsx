// The headers that the stacks draw with a screen's first draw: each route's
// title and back button, whatever the stack beneath it holds.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from './NavigationService';
import { SIGNED_IN_OPTIONS } from './signedInScreens';

describe('the headers drawn with the first draw', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Notification', 'THÔNG BÁO', 'notification-back', false],
    ['Medical', 'SỔ DẶN THUỐC', 'medical-back', true],
    ['AllVacation', 'XIN NGHỈ GIÁO VIÊN', 'all-vacation-back', true],
  ])('%s: the title %s, and back opens home', (route, title, backId, underAnything) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // the back of the dashboards opens home even where the stack could go back
    const navigation = { goBack: jest.fn(), canGoBack: () => underAnything };
    const own = SIGNED_IN_OPTIONS[route];
    expect(own).toBeDefined();
    const options = own!({ navigation }) as { title: string; headerLeft: () => React.ReactElement };
    expect(options.title).toBe(title);
    render(options.headerLeft());
    fireEvent.press(screen.getByTestId(backId));
    expect(navigate.mock.calls).toEqual([['Home']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
