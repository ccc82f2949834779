// Which component each route of the sign-in stack shows. The signed-in routes
// are in signedInScreens.ts, which the browser loads after the first screen.
import LoginRoute from './LoginRoute';
import { pending, type Screen } from './pendingScreen';

export const SIGNED_OUT_SCREENS: Record<string, Screen> = {
  Login: LoginRoute,
  OTP: pending,
  AccountKit: pending,
  ForgotPassword: pending,
  ChangePassword: pending,
  UpdatePassword: pending,
};
