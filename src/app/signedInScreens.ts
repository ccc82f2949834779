// Which component each signed-in route shows. Routes whose screens are not
// built yet show the under-construction notice.
import UnderConstructScreen from '../components/UnderConstructScreen';
import ShowImageScreen from '../components/ShowImageScreen';
import ReportScreen from '../screen/report/ReportScreen';
import HomeScreen from '../screen/Home/HomeScreen';
import Attendance from '../screen/dashboards/Attendance';
import DetailAtten from '../screen/dashboards/DetailAtten';
import AllVacationScreen from '../screen/requests/AllVacationScreen';
import DetailVacation from '../screen/requests/DetailVacation';
import AllSuggestScreen from '../screen/requests/AllSuggestScreen';
import DetailSuggestScreen from '../screen/requests/DetailSuggestScreen';
import AllRewardScreen from '../screen/requests/AllRewardScreen';
import DetailMyRewardScreen from '../screen/requests/DetailMyRewardScreen';
import AllCommentScreen from '../screen/comments/AllCommentScreen';
import ListComment from '../screen/comments/ListComment';
import DetailComment from '../screen/comments/DetailComment';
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
  AllReward: AllRewardScreen,
  DetailMyReward: DetailMyRewardScreen,
  UnderConstruct: UnderConstructScreen,
  AllVacation: AllVacationScreen,
  DetailVacation: DetailVacation,
  AllSuggest: AllSuggestScreen,
  DetailSuggest: DetailSuggestScreen,
  AllComment: AllCommentScreen,
  ListComment: ListComment,
  DetailComment: DetailComment,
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
