// Which component each route shows. Routes whose screens are not built yet show
// the under-construction notice.
import type { ComponentType } from 'react';
import UnderConstructScreen from '../components/UnderConstructScreen';
import ShowImageScreen from '../components/ShowImageScreen';
import LoginScreen from '../screen/Authv2/LoginScreen';
import ReportScreen from '../screen/report/ReportScreen';
import HomeScreen from '../screen/Home/HomeScreen';
import Attendance from '../screen/dashboards/Attendance';
import DetailAtten from '../screen/dashboards/DetailAtten';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigators hand each screen its own props
type Screen = ComponentType<any>;

const pending: Screen = UnderConstructScreen;

export const SCREENS: Record<string, Screen> = {
  // signed out
  Login: LoginScreen,
  OTP: pending,
  AccountKit: pending,
  ForgotPassword: pending,
  ChangePassword: pending,
  UpdatePassword: pending,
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

/** Routes that still show the under-construction notice (drawn without a header). */
export const isPending = (name: string): boolean =>
  SCREENS[name] === pending || ORPHAN_SCREENS[name] === pending;

/** The tuition dashboard and its filter: a stack of their own that no navigator holds. */
export const ORPHAN_SCREENS: Record<string, Screen> = {
  Finance: pending,
  FilterFinance: pending,
};
