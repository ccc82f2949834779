import { placeOf, ROUTE_COUNT, TAB_ORDER, TAB_ROUTES } from './routeTable';
import { tabLabelSize } from './tabBar';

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

  it.each([
    [374, 8],
    [375, 9],
    [320, 8],
  ])('a window %i wide gets tab labels of %i', (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });
});
