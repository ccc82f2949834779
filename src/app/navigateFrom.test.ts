/*
 * Checks which of two roads navigateFrom takes: the calling screen's own stack, or the general
 * NavigationService.navigate. A fake stack that knows only its route names records what reaches
 * it, and a spy with an empty body replaces navigate. Each case then asserts both sides, so a
 * navigation sent down both roads fails.
 */
import { NavigationService, type OwnStack } from './NavigationService';

function stackOf(routeNames: string[]) {
  const navigate = jest.fn();
  const own: OwnStack = { getState: () => ({ routeNames }), navigate };
  return { own, navigate };
}

afterEach(() => jest.restoreAllMocks());

describe('opening a route from a screen', () => {
  it.each([
    ['a route of its own stack, with params', 'DetailNoti', { schoolArticleID: 3, schoolID: 1 }, true],
    ['a route of its own stack, without params', 'Medical', undefined, true],
    ['a route of another tab', 'Attendance', undefined, false],
    ['a branch', 'SignedOut', undefined, false],
  ] as const)('%s', (_case, name, params, throughOwn) => {
    const root = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { own, navigate } = stackOf(['Home', 'Medical', 'DetailNoti']);
    // The casts only let rows of different routes share one typed call; at run time each row's own
    // name and params go through.
    NavigationService.navigateFrom(own, name as 'Medical', params as undefined);
    if (throughOwn) {
      // popping back to the route if it is open, as a navigation from the root does
      expect(navigate.mock.calls).toEqual([[name, params, { pop: true }]]);
      expect(root).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(root.mock.calls).toEqual([[name, params]]);
    }
  });

  it('while the tree is awaited the navigation waits for it as any other', () => {
    const root = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Medical is on this fake stack, so without the hold it would open there, as the second row
    // above shows.
    jest.spyOn(NavigationService, 'holdsForTree').mockReturnValue(true);
    const { own, navigate } = stackOf(['Home', 'Medical']);
    NavigationService.navigateFrom(own, 'Medical');
    expect(navigate).not.toHaveBeenCalled();
    expect(root.mock.calls).toEqual([['Medical', undefined]]);
  });
});
