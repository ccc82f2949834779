// One table of where every route lives. It drives the navigators and the
// resolver, so a route of another tab opens there even before that tab was shown.
// Route names and their params are types drawn from it, so a navigation with a
// wrong name or wrong params fails the typecheck.
import type { DetailAttenParams, ShowImageParams } from '../api/types';
import type { ContactEntry } from '../screen/account/contactRules';
import type { ListCommentParams } from '../screen/comments/commentSummary';
import type { DetailCommentParams } from '../screen/comments/DetailComment';
import type { SchoolId } from '../storage/currentSchool';
import type { HomeParams } from '../screen/Home/HomeScreen';
import type { DetailNotiParams } from '../screen/notification/DetailNoti';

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

export const TAB_ROUTES = {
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
} as const satisfies Record<TabName, readonly string[]>;

/** Named by screens but held by no navigator: a navigation to one does nothing. */
const UNHELD_ROUTES = ['Finance', 'FilterFinance', 'ListKidVacation'] as const;

type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];
type TabRoute = (typeof TAB_ROUTES)[TabName][number];
export type RouteName = Branch | SignedOutRoute | TabRoute | (typeof UNHELD_ROUTES)[number];

type SignInParams = { phoneNumber?: string | null };

/** The routes opened with params. */
interface WithParams {
  OTP: SignInParams | undefined;
  AccountKit: SignInParams | undefined;
  ChangePassword: SignInParams | undefined;
  UpdatePassword: { passwordToken?: string | null } | undefined;
  Home: HomeParams | undefined;
  DetailMedicalToday: { schoolID?: SchoolId };
  Notification: { flagLoading?: boolean } | undefined;
  DetailNoti: DetailNotiParams;
  CreateNewNotifi: Record<string, never> | undefined;
  DetailVacation: { flagCheck?: number };
  DetailSuggest: { absence_id?: number | string };
  ListComment: ListCommentParams;
  DetailComment: DetailCommentParams;
  ShowImage: ShowImageParams;
  DetailAtten: Partial<DetailAttenParams>;
  DetailContact: { data?: ContactEntry };
  ListKidVacation: { classID?: number | string } | undefined;
}

// Fails the typecheck when a route above is not in the table.
type OnlyTableRoutes<Stray extends never> = Stray;
type StrayParamRoutes = OnlyTableRoutes<Exclude<keyof WithParams, RouteName>>;

/** The params each route is opened with; `undefined` where it takes none. */
type RouteParams = {
  [Name in RouteName | StrayParamRoutes]: Name extends keyof WithParams ? WithParams[Name] : undefined;
};

/** The arguments of a navigation to `Name`: params may be left out only where the route takes none. */
export type NavigateArgs<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [name: Name, params?: RouteParams[Name]]
  : [name: Name, params: RouteParams[Name]];

export type Navigate = <Name extends RouteName>(...args: NavigateArgs<Name>) => void;

/** What a screen may ask of the navigator that shows it; each screen picks the members it uses. */
export interface ScreenNavigation {
  navigate: Navigate;
  goBack(): void;
  canGoBack?(): boolean;
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

/** Whether a name read at run time (a stored home tile) names a route. */
export function isRouteName(name: string): name is RouteName {
  return placeOf(name) !== null || (UNHELD_ROUTES as readonly string[]).includes(name);
}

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
    if ((TAB_ROUTES[tab] as readonly string[]).includes(name)) return { kind: 'tab', tab, route: name };
  }
  return null;
}

/** Total count of routes in the tree (the orphan finance stack is not part of it). */
export const ROUTE_COUNT =
  SIGNED_OUT_ROUTES.length + TAB_ORDER.reduce((n, tab) => n + TAB_ROUTES[tab].length, 0);
