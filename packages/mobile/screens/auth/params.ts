import type { UserBusiness } from '@loxen/shared';
import type { AuthBusinessesParams } from './AuthBusinesses';
import type { AuthBusinessLoadingParams } from './AuthBusinessLoading';
import type { AuthMfaParams } from './AuthMfa';

// The parameters each of these screens is opened with (undefined: none). The e-mail step keeps
// its address in a draft, so no route carries it.
export type AuthParams = {
  AuthLoading: undefined;
  AuthInit: undefined;
  Auth: undefined;
  AuthPassword: undefined;
  AuthBusinesses: AuthBusinessesParams | undefined;
  // the verification step moves on to the wait screen without parameters of its own
  AuthBusinessLoading: AuthBusinessLoadingParams | undefined;
  AuthMfa: AuthMfaParams | undefined;
  ResetPassword: undefined;
  ResetPasswordSuccess: undefined;
  BusinessSwitchAuth: { business?: UserBusiness } | undefined;
};
