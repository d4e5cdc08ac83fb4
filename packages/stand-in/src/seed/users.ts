import type { SeedBusiness, SeedUser, StandInDb } from './index';

// The token a single sign-on link hands the app (loxen://sso?token=...); it signs in the member
// of two businesses.
export const DEMO_SSO_TOKEN = 'demo-sso-token';

export interface SsoToken {
  token: string;
  userId: number;
}

export interface PasswordRecovery {
  email: string;
  // whether the address belongs to an account (the answer is the same either way)
  known: boolean;
}

const DEFAULT_SETTINGS = {
  channels_sort_param: null,
  channels_sort_direction: null,
  inbox_counter_timestamps: {},
  rewind: {},
};

// a fresh copy through JSON, so no two users share the defaults
const jsonCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function profileBusiness(business: SeedBusiness): void {
  business.logo ??= null;
  business.hide_business_name ??= false;
  business.share_templates ??= null;
  business.contact_custom_fields ??= [];
  business.explorer_trackhover_fields ??= [];
  business.explorer_trackpane_fields ??= [];
  business.stats ??= {};
  business.public_metadata ??= { extra_metadata: {} };
  business.private_metadata ??= { territories_enabled: false, mfa_auth_enabled: false };
}

function profileUser(user: SeedUser): void {
  user.settings ??= jsonCopy(DEFAULT_SETTINGS);
  user.typed_settings ??= {};
  user.permissions ??= [];
}

// Sign-in data: business and user profiles, the single sign-on token and the recovery requests
// the stand-in has answered.
export function seedUsers(db: StandInDb): void {
  db.businesses.forEach(profileBusiness);
  db.users.forEach(profileUser);
  const mfaBusiness = db.businesses.find((b) => b.id === 2);
  // every business has its private metadata once profiled
  if (mfaBusiness) mfaBusiness.private_metadata!.mfa_auth_enabled = true;
  const ssoUser = db.users.find((u) => u.business_ids.length > 1);
  db.ssoTokens = ssoUser ? [{ token: DEMO_SSO_TOKEN, userId: ssoUser.id }] : [];
  db.passwordRecoveries = [];
}
