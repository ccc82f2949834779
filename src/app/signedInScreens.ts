// Which component each signed-in route shows. Routes whose screens are not
// built yet show the under-construction notice.
import UnderConstructScreen from '../components/UnderConstructScreen';
import ShowImageScreen from '../components/ShowImageScreen';
import ReportScreen from '../screen/report/ReportScreen';
import HomeScreen from '../screen/Home/HomeScreen';
import Attendance from '../screen/dashboards/Attendance';
import DetailAtten from '../screen/dashboards/DetailAtten';
import Info from '../screen/account/Info';
import ProfileScreen from '../screen/account/ProfileScreen';
import ChangeProfile from '../screen/account/ChangeProfile';
import ChangePass from '../screen/account/ChangePass';
import Setting from '../screen/account/Setting';
import ChangeLanguageScreen from '../screen/account/ChangeLanguage';
import Contact from '../screen/account/Contact';
import DetailContactScreen from '../screen/account/DetailContact';
import PoinScreen from '../screen/account/PoinScreen';
import { pending, type Screen } from './pendingScreen';

export const SIGNED_IN_SCREENS: Record<string, Screen> = {
  // reports tab
  Report: ReportScreen,
  // home tab
  Home: HomeScreen,
  Medical: pending,
  DetailMedicalToday: pending,
  FilterMedical: pending,
  Notification: pending,
  DetailNoti: pending,
  CreateNewNotifi: pending,
  Menu: pending,
  FilterMenu: pending,
  AllReward: pending,
  DetailMyReward: pending,
  UnderConstruct: UnderConstructScreen,
  AllVacation: pending,
  DetailVacation: pending,
  AllSuggest: pending,
  DetailSuggest: pending,
  AllComment: pending,
  ListComment: pending,
  DetailComment: pending,
  Health: pending,
  FilterAbsenceReason: pending,
  ShowImage: ShowImageScreen,
  // attendance tab
  Attendance: Attendance,
  FilterCheckin: pending,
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

/** The tuition dashboard and its filter: a stack of their own that no navigator holds. */
export const ORPHAN_SCREENS: Record<string, Screen> = {
  Finance: pending,
  FilterFinance: pending,
};
