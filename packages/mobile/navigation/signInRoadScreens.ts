// The sign-in road's screens: the start, the walkthrough and signing in. Every build loads them up
// front; in the browser build they are all the first screen needs.
import type { ScreenTable } from './params';
import AuthLoading from '../screens/auth/AuthLoading';
import AuthInit from '../screens/auth/AuthInit';
import Auth from '../screens/auth/Auth';
import AuthPassword from '../screens/auth/AuthPassword';
import AuthBusinesses from '../screens/auth/AuthBusinesses';
import AuthBusinessLoading from '../screens/auth/AuthBusinessLoading';
import AuthMfa from '../screens/auth/AuthMfa';
import ResetPassword from '../screens/auth/ResetPassword';
import ResetPasswordSuccess from '../screens/auth/ResetPasswordSuccess';

export const signInRoadScreens = {
  AuthLoading,
  AuthInit,
  Auth,
  AuthPassword,
  AuthBusinesses,
  AuthBusinessLoading,
  AuthMfa,
  ResetPassword,
  ResetPasswordSuccess,
} satisfies Partial<ScreenTable>;
