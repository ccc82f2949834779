// One table of where every route lives. It drives the navigators and the
// resolver, so a route of another tab opens there even before that tab was shown.

export type Branch = 'SignedIn' | 'SignedOut';
export type TabName = 'Report' | 'Home' | 'AttendanceStack' | 'InfoStack';

export const SIGNED_OUT_ROUTES = [
  'Login',
  'OTP',
  'AccountKit',
  'ForgotPassword',
  'ChangePassword',
  'UpdatePassword',
] as const;

export const TAB_ROUTES: Record<TabName, readonly string[]> = {
  Report: ['Report'],
  Home: [
    'Home',
    'Medical',
    'DetailMedicalToday',
    'FilterMedical',
    'Notification',
    'DetailNoti',
    'CreateNewNotifi',
    'Menu',
    'FilterMenu',
    'AllReward',
    'DetailMyReward',
    'UnderConstruct',
    'AllVacation',
    'DetailVacation',
    'AllSuggest',
    'DetailSuggest',
    'AllComment',
    'ListComment',
    'DetailComment',
    'Health',
    'FilterAbsenceReason',
    'ShowImage',
  ],
  AttendanceStack: ['Attendance', 'FilterCheckin', 'DetailAtten'],
  InfoStack: [
    'Info',
    'Profile',
    'ChangeProfile',
    'DetailContact',
    'Poin',
    'Setting',
    'Contact',
    'ChangeLanguage',
    'ChangePass',
  ],
};

export const TAB_ORDER: readonly TabName[] = ['Report', 'Home', 'AttendanceStack', 'InfoStack'];

/** Routes that show no navigation header. */
export const HIDDEN_HEADER = new Set<string>([...SIGNED_OUT_ROUTES, 'UnderConstruct', 'ShowImage', 'Poin']);

export type RoutePlace =
  | { kind: 'branch'; branch: Branch }
  | { kind: 'signedOut'; route: string }
  | { kind: 'tab'; tab: TabName; route: string };

/** Where a route name lives in the tree; null for names no navigator holds. */
export function placeOf(name: string): RoutePlace | null {
  if (name === 'SignedIn' || name === 'SignedOut') return { kind: 'branch', branch: name };
  if ((SIGNED_OUT_ROUTES as readonly string[]).includes(name)) return { kind: 'signedOut', route: name };
  for (const tab of TAB_ORDER) {
    if (TAB_ROUTES[tab].includes(name)) return { kind: 'tab', tab, route: name };
  }
  return null;
}

/** Total count of routes in the tree (the orphan finance stack is not part of it). */
export const ROUTE_COUNT =
  SIGNED_OUT_ROUTES.length + TAB_ORDER.reduce((n, tab) => n + TAB_ROUTES[tab].length, 0);
