import type { UntypedParams } from '../../navigation/paramTypes';

// The parameters each of these screens is opened with (undefined: none).
export type AuthParams = {
  AuthLoading: UntypedParams;
  AuthInit: UntypedParams;
  Auth: UntypedParams;
  AuthPassword: UntypedParams;
  AuthBusinesses: UntypedParams;
  AuthBusinessLoading: UntypedParams;
  AuthMfa: UntypedParams;
  ResetPassword: UntypedParams;
  ResetPasswordSuccess: UntypedParams;
  BusinessSwitchAuth: UntypedParams;
};
