// Which component each signed-in route shows. Routes whose screens are not
// built yet show the under-construction notice.
import UnderConstructScreen from '../components/UnderConstructScreen';
import ShowImageScreen from '../components/ShowImageScreen';
import ReportScreen from '../screen/report/ReportScreen';
import HomeScreen from '../screen/Home/HomeScreen';
import Attendance from '../screen/dashboards/Attendance';
import DetailAtten from '../screen/dashboards/DetailAtten';
import Notification from '../screen/notification/Notification';
import DetailNoti from '../screen/notification/DetailNoti';
import CreateNewNotifi from '../screen/notification/CreateNewNotifi';
import { pending, type Screen } from './pendingScreen';

export const SIGNED_IN_SCREENS: Record<string, Screen> = {
  // reports tab
  Report: ReportScreen,
  // home tab
  Home: HomeScreen,
  Medical: pending,
  DetailMedicalToday: pending,
  FilterMedical: pending,
  Notification,
  DetailNoti,
  CreateNewNotifi,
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
  Info: pending,
  Profile: pending,
  ChangeProfile: pending,
  DetailContact: pending,
  Poin: pending,
  Setting: pending,
  Contact: pending,
  ChangeLanguage: pending,
  ChangePass: pending,
};

/** The tuition dashboard and its filter: a stack of their own that no navigator holds. */
export const ORPHAN_SCREENS: Record<string, Screen> = {
  Finance: pending,
  FilterFinance: pending,
};
