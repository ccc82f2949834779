import { placeOf, ROUTE_COUNT, TAB_ORDER, TAB_ROUTES } from './routeTable';
import { tabLabelSize } from './tabBar';
import { actionFor } from './NavigationService';

describe('route table', () => {
  it('holds the 41 routes, tabs in their order', () => {
    expect(ROUTE_COUNT).toBe(41);
    expect(TAB_ORDER).toEqual(['Report', 'Home', 'AttendanceStack', 'InfoStack']);
    expect(TAB_ROUTES.AttendanceStack).toEqual(['Attendance', 'FilterCheckin', 'DetailAtten']);
  });

  it.each([
    ['Attendance', { kind: 'tab', tab: 'AttendanceStack', route: 'Attendance' }],
    ['Profile', { kind: 'tab', tab: 'InfoStack', route: 'Profile' }],
    ['UnderConstruct', { kind: 'tab', tab: 'Home', route: 'UnderConstruct' }],
    ['Login', { kind: 'signedOut', route: 'Login' }],
    ['SignedOut', { kind: 'branch', branch: 'SignedOut' }],
    ['Finance', null],
    ['FilterFinance', null],
    ['Nowhere', null],
  ])('places %s', (name, expected) => {
    expect(placeOf(name)).toEqual(expected);
  });

  it('opens a route of another tab through its tab', () => {
    expect(actionFor('DetailAtten', { schoolID: 1 })).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'SignedIn',
        params: {
          screen: 'AttendanceStack',
          params: { screen: 'DetailAtten', params: { schoolID: 1 }, pop: true, initial: false },
        },
      },
    });
  });

  it('enters a branch by a reset that discards the other', () => {
    expect(actionFor('SignedOut')).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'SignedOut' }] },
    });
  });

  it.each([
    [374, 8],
    [375, 9],
    [320, 8],
  ])('a window %i wide gets tab labels of %i', (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });
});
