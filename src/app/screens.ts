// Which component each route of the sign-in stack shows. The signed-in routes
// are in signedInScreens.ts, which the browser loads after the first screen.
import AccountKitScreen from '../screen/Authv2/AccountKitScreen';
import ChangePasswordScreen from '../screen/Authv2/ChangePasswordScreen';
import ForgotPasswordScreen from '../screen/Authv2/ForgotPasswordScreen';
import LoginRoute from './LoginRoute';
import OtpCodeScreen from '../screen/Authv2/OtpCodeScreen';
import UpdatePasswordScreen from '../screen/Authv2/UpdatePasswordScreen';
import type { Screen } from './pendingScreen';

export const SIGNED_OUT_SCREENS: Record<string, Screen> = {
  Login: LoginRoute,
  OTP: OtpCodeScreen,
  AccountKit: AccountKitScreen,
  ForgotPassword: ForgotPasswordScreen,
  ChangePassword: ChangePasswordScreen,
  UpdatePassword: UpdatePasswordScreen,
};
