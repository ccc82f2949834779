/*
 * Pins the route table's contents and lookups, the compile-time checks on navigation arguments,
 * and the tab bar's size rules. No navigator is drawn: the lookups and size rules are called as
 * plain functions with fixed inputs, and the typed navigation is a mock whose wrong calls matter
 * to the typecheck alone.
 */
import { isRouteName, placeOf, TAB_ORDER, TAB_ROUTES, type Navigate } from './routeTable';
import { tabBarHeight, tabLabelSize } from './tabBar';

describe('route table', () => {
  it("keeps the tabs, and the attendance tab's screens, in their order", () => {
    expect(TAB_ORDER).toEqual(['Report', 'Home', 'AttendanceStack', 'InfoStack']);
    expect(TAB_ROUTES.AttendanceStack).toEqual(['Attendance', 'FilterCheckin', 'DetailAtten']);
  });

  // Null covers both a known name without a navigator and an unknown one; placeOf does not tell
  // them apart.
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

  // Finance passes although placeOf gives null for it, because isRouteName also accepts the names
  // held by no navigator.
  it.each([
    ['Attendance', true],
    ['SignedIn', true],
    ['ListKidVacation', true],
    ['Finance', true],
    ['Nowhere', false],
    ['', false],
  ])('a stored name %p names a route: %p', (name, expected) => {
    expect(isRouteName(name)).toBe(expected);
  });

  // Each expected error must occur: if a wrong call began to compile, its directive would itself
  // fail the typecheck.
  it('a navigation with a wrong name or wrong params fails the typecheck', () => {
    const sent = jest.fn();
    const navigate: Navigate = sent;
    navigate('Report');
    navigate('DetailAtten', { schoolID: 1, date: '2026-03-18' });
    navigate('ShowImage', { image: [{ uri: 'a.png', index: 0 }], index: 0 });
    // @ts-expect-error a route no table holds
    navigate('Nowhere');
    // @ts-expect-error a route that takes params, given none
    navigate('DetailNoti');
    // @ts-expect-error params of another route
    navigate('DetailAtten', { passwordToken: 'x' });
    // @ts-expect-error params where the route takes none
    navigate('Profile', { schoolID: 1 });
    expect(sent).toHaveBeenCalledWith('DetailAtten', { schoolID: 1, date: '2026-03-18' });
  });

  it.each([
    [374, 8],
    [375, 9],
    [320, 8],
  ])('a window %i wide gets tab labels of %i', (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });

  // The bar is 60 plus the inset, so 34 gives 94; a negative inset counts as 0 and cannot shrink
  // it.
  it.each([
    [34, 94],
    [0, 60],
    [-5, 60],
  ])('a bottom inset of %i makes the tab bar %i high', (inset, height) => {
    expect(tabBarHeight(inset)).toBe(height);
  });
});
