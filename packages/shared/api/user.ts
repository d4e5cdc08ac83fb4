import type { CancellablePromise } from '../utils/promise';
import type { Business, UserBusiness } from '../reducers/user';

// Paths shared by the client and the stand-in.
export const USER_PATHS = {
  login: '/api/auth/login/',
  singleSignOn: '/api/auth/sso/',
  logout: '/api/auth/logout/',
  passwordRecovery: '/api/auth/password-recovery/',
  // the signed-in user on the business host of the request; PATCH saves a partial patch
  user: '/api/user/',
} as const;

export interface LoginCredentials {
  username: string;
  password: string;
  captcha?: string | null;
  mfa_code?: string | null;
  business_hostname?: string | null;
}

// The user's own settings: per report year, the flags the year's screens have set.
export interface UserSettings {
  rewind?: Record<string, unknown>;
  [setting: string]: unknown;
}

// The user record as the service sends it (its business inside). The sign-in token never travels
// inside it.
export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  is_active?: boolean;
  is_support_user?: boolean;
  is_admin?: boolean;
  groups?: unknown[];
  libraries?: unknown[];
  settings?: UserSettings;
  typed_settings?: Record<string, unknown>;
  stats?: Record<string, unknown>;
  permissions?: string[];
  intercom_hash?: string;
  business: Business;
  [field: string]: unknown;
}

// One of three answers to a password sign-in; a refusal is an error status with a `detail`.
export type LoginReply =
  | { status: 'signed_in'; token: string; user: UserRecord }
  | { status: 'mfa_required' }
  | { status: 'choose_business'; businesses: UserBusiness[] };

export interface SingleSignOnReply {
  token: string;
  businesses: UserBusiness[];
}

// What a user-settings save may carry.
export interface UserPatch {
  settings?: Record<string, unknown>;
  typed_settings?: Record<string, unknown>;
  first_name?: string;
  last_name?: string;
}

export interface PasswordRecoveryReply {
  detail: string;
}

export interface UserApi {
  // Sent without any stored token, to the current base.
  login(credentials: LoginCredentials): CancellablePromise<LoginReply>;
  // Trades the token of a single sign-on link for a sign-in token and the user's businesses.
  completeSingleSignOn(token: string): CancellablePromise<SingleSignOnReply>;
  // The signed-in user on the current business host.
  getUser(): CancellablePromise<UserRecord>;
  // The signed-in user on another business host, without moving the process-wide base.
  getUserOnHost(hostname: string): CancellablePromise<UserRecord>;
  updateUser(patch: UserPatch): CancellablePromise<UserRecord>;
  logout(): CancellablePromise<void>;
  mobileSendPasswordRecoveryInstructions(email: string): CancellablePromise<PasswordRecoveryReply>;
}
