// Which component each signed-in route shows.
import UnderConstructScreen from '../components/UnderConstructScreen';
import ShowImageScreen from '../components/ShowImageScreen';
import ReportScreen from '../screen/report/ReportScreen';
import HomeScreen from '../screen/Home/HomeScreen';
import Attendance from '../screen/dashboards/Attendance';
import DetailAtten from '../screen/dashboards/DetailAtten';
import AllVacationScreen, { allVacationOptions } from '../screen/requests/AllVacationScreen';
import DetailVacation from '../screen/requests/DetailVacation';
import AllSuggestScreen from '../screen/requests/AllSuggestScreen';
import DetailSuggestScreen from '../screen/requests/DetailSuggestScreen';
import AllRewardScreen from '../screen/requests/AllRewardScreen';
import DetailMyRewardScreen from '../screen/requests/DetailMyRewardScreen';
import AllCommentScreen from '../screen/comments/AllCommentScreen';
import ListComment from '../screen/comments/ListComment';
import DetailComment from '../screen/comments/DetailComment';
import Medical, { medicalOptions } from '../screen/dashboards/Medical';
import DetailMedicalToday from '../screen/dashboards/DetailMedicalToday';
import Menu from '../screen/dashboards/Menu';
import AbsenceReason from '../screen/dashboards/AbsenceReason';
import FilterCheckin from '../screen/dashboards/FilterCheckin';
import FilterMedical from '../screen/dashboards/FilterMedicalScreen';
import FilterMenu from '../screen/dashboards/FilterMenu';
import FilterAbsenceReason from '../screen/dashboards/FilterAbsenceReason';
import Finance from '../screen/dashboards/Finance';
import FilterFinance from '../screen/dashboards/FilterFinance';
import Info from '../screen/account/Info';
import ProfileScreen from '../screen/account/ProfileScreen';
import ChangeProfile from '../screen/account/ChangeProfile';
import ChangePass from '../screen/account/ChangePass';
import Setting from '../screen/account/Setting';
import ChangeLanguageScreen from '../screen/account/ChangeLanguage';
import Contact from '../screen/account/Contact';
import DetailContactScreen from '../screen/account/DetailContact';
import PoinScreen from '../screen/account/PoinScreen';
import Notification, { notificationOptions } from '../screen/notification/Notification';
import DetailNoti from '../screen/notification/DetailNoti';
import CreateNewNotifi from '../screen/notification/CreateNewNotifi';
import type { Screen } from './pendingScreen';
import type { RouteOptions } from './stacks';

/**
 * The keys are route names and the lookup goes by key alone, so a key may differ from its
 * component: Health shows AbsenceReason and Poin shows PoinScreen. When buildStack is given a
 * table like this one, it reads `screens[name] ?? pending`, so a route whose key is absent or
 * misspelt raises no error: it gets the pending screen and a hidden header. The Record type
 * accepts any string, so the compiler does not catch such a slip either. The tab headings only
 * group the entries; the table is flat, and a name can stand for one component only, whichever
 * stack asks for it.
 */
export const SIGNED_IN_SCREENS: Record<string, Screen> = {
  // reports tab
  Report: ReportScreen,
  // home tab
  Home: HomeScreen,
  Medical: Medical,
  DetailMedicalToday: DetailMedicalToday,
  FilterMedical: FilterMedical,
  Menu: Menu,
  FilterMenu: FilterMenu,
  AllReward: AllRewardScreen,
  DetailMyReward: DetailMyRewardScreen,
  Notification: Notification,
  DetailNoti: DetailNoti,
  CreateNewNotifi: CreateNewNotifi,
  UnderConstruct: UnderConstructScreen,
  AllVacation: AllVacationScreen,
  DetailVacation: DetailVacation,
  AllSuggest: AllSuggestScreen,
  DetailSuggest: DetailSuggestScreen,
  AllComment: AllCommentScreen,
  ListComment: ListComment,
  DetailComment: DetailComment,
  Health: AbsenceReason,
  FilterAbsenceReason: FilterAbsenceReason,
  ShowImage: ShowImageScreen,
  // attendance tab
  Attendance: Attendance,
  FilterCheckin: FilterCheckin,
  DetailAtten: DetailAtten,
  // account tab
  Info: Info,
  Profile: ProfileScreen,
  ChangeProfile: ChangeProfile,
  DetailContact: DetailContactScreen,
  Poin: PoinScreen,
  Setting: Setting,
  Contact: Contact,
  ChangeLanguage: ChangeLanguageScreen,
  ChangePass: ChangePass,
};

/** Routes whose header their stack draws from the first draw on. */
export const SIGNED_IN_OPTIONS: Partial<Record<string, RouteOptions>> = {
  Notification: notificationOptions,
  Medical: medicalOptions,
  AllVacation: allVacationOptions,
};

/** The tuition dashboard and its filter: a stack of their own that no navigator holds. */
export const ORPHAN_SCREENS: Record<string, Screen> = {
  Finance: Finance,
  FilterFinance: FilterFinance,
};
