/*
 * Handles accounts: signing in with a password or a single sign-on link, signing out, asking for
 * password recovery, and reading or changing the user's own record. A session is an entry in
 * db.sessions that pairs a random token with a user id; sign-in adds one and sign-out removes one.
 * Replies about a user are built by userRecord from named fields and deep copies, so they neither
 * expose the stored user nor share objects with it. Handlers check their whole input before they
 * write.
 */
import { csrfTokenFor } from './uploads';
import { randomBytes } from 'node:crypto';
import { USER_PATHS, type LoginReply, type UserRecord } from '@loxen/shared/api/user';
import { mergeUserSettings, type Business, type UserBusiness } from '@loxen/shared/reducers/user';
import { validateEmail } from '@loxen/shared/utils/email';
import {
  HttpError,
  isRecord,
  optionalString,
  requireObject,
  requireString,
  type Ctx,
  type Router,
} from '../router';
import type { SeedBusiness, SeedUser, StandInDb } from '../seed';
import { checkRewindSettings } from './rewind';

/**
 * Works as an allowlist: a field added to a seeded business reaches clients only once it is named
 * here.
 */
const BUSINESS_FIELDS = [
  'id',
  'name',
  'hostname',
  'logo',
  'hide_business_name',
  'intercom_app_id',
  'share_templates',
  'contact_custom_fields',
  'explorer_trackhover_fields',
  'explorer_trackpane_fields',
  'stats',
  'public_metadata',
  'private_metadata',
  'auto_tagging_tracks_sent',
];

/**
 * Undefined is returned as it is because JSON.stringify gives undefined for it, and JSON.parse
 * would throw on that.
 */
const copy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

function businessRecord(business: SeedBusiness): Business {
  const out: Record<string, unknown> = {};
  for (const key of BUSINESS_FIELDS)
    if (business[key] !== undefined) out[key] = copy(business[key]);
  return out;
}

const userBusiness = (b: SeedBusiness): UserBusiness => ({
  id: b.id,
  name: b.name,
  hostname: b.hostname,
  logo: b.logo ?? null,
});

// The user as the service shows it on one business host: never the password or the code.
export function userRecord(user: SeedUser, business: SeedBusiness): UserRecord {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    is_active: true,
    is_support_user: !!user.is_support_user,
    is_admin: !!user.is_admin,
    groups: copy(user.groups ?? []),
    libraries: copy(user.libraries ?? []),
    settings: copy(user.settings ?? {}),
    typed_settings: copy(user.typed_settings ?? {}),
    stats: copy(user.stats ?? {}),
    permissions: copy(user.permissions ?? []),
    business: businessRecord(business),
  };
}

/**
 * The result follows the order of db.businesses, not of the user's ids, and ids without a business
 * drop out.
 */
function businessesOf(db: StandInDb, user: SeedUser): SeedBusiness[] {
  return db.businesses.filter((b) => user.business_ids.includes(b.id));
}

/**
 * Adds a session without ending earlier ones, so one user can be signed in several times.
 */
function startSession(db: StandInDb, user: SeedUser): string {
  const token = randomBytes(24).toString('hex');
  db.sessions.push({ token, userId: user.id });
  return token;
}

const NAME_MAX = 150;

function login(ctx: Ctx): LoginReply {
  const body = requireObject(ctx.body);
  const username = requireString(body, 'username');
  const password = requireString(body, 'password');
  // The value is not used; the captcha plays no part in whether the sign-in succeeds.
  optionalString(body, 'captcha');
  const code = optionalString(body, 'mfa_code');
  const hostname = optionalString(body, 'business_hostname');
  const user = ctx.db.users.find((u) => u.email.toLowerCase() === username.trim().toLowerCase());
  // An unknown address and a wrong password get the same message, so the reply does not tell which
  // accounts exist.
  if (!user || user.password !== password) {
    throw new HttpError(400, 'Unable to sign in with the provided credentials.');
  }
  const businesses = businessesOf(ctx.db, user);
  let business: SeedBusiness | undefined;
  // With a hostname, the user must belong to that business. Without one, a single business is
  // taken, several are sent back to choose from, and none is a 403.
  if (hostname) {
    business = businesses.find((b) => b.hostname.toLowerCase() === hostname.trim().toLowerCase());
    if (!business) throw new HttpError(403, 'You do not have access to this business.');
  } else if (businesses.length > 1) {
    return { status: 'choose_business', businesses: businesses.map(userBusiness) };
  } else {
    business = businesses[0];
    if (!business) throw new HttpError(403, 'This account does not belong to any business.');
  }
  // Asked only after the password and the business are settled, and before a session exists. The
  // server remembers nothing between the steps, so the client repeats the whole request with the
  // code added.
  if (user.mfa) {
    if (!code) return { status: 'mfa_required' };
    if (code.trim() !== user.mfa_code)
      throw new HttpError(400, 'The verification code is not valid.');
  }
  const token = startSession(ctx.db, user);
  return {
    status: 'signed_in',
    token,
    user: { ...userRecord(user, business), csrfToken: csrfTokenFor(ctx.db, token) },
  };
}

function completeSingleSignOn(ctx: Ctx) {
  const body = requireObject(ctx.body);
  const linkToken = requireString(body, 'token');
  const entry = (ctx.db.ssoTokens ?? []).find((s) => s.token === linkToken);
  // An unknown link and a link whose user is gone both leave user undefined and end in the same
  // 400.
  const user = entry && ctx.db.users.find((u) => u.id === entry.userId);
  if (!user) throw new HttpError(400, 'This single sign-on link is not valid.');
  return {
    token: startSession(ctx.db, user),
    businesses: businessesOf(ctx.db, user).map(userBusiness),
  };
}

// A partial patch: settings and typed settings merge into what is saved, names replace.
function updateUser(ctx: Ctx): UserRecord {
  const body = requireObject(ctx.body);
  const user = ctx.user!;
  // Unknown fields are refused, not ignored: a patch with "email" fails as a whole, even if its
  // other fields are valid.
  for (const key of Object.keys(body)) {
    if (!['settings', 'typed_settings', 'first_name', 'last_name'].includes(key)) {
      throw new HttpError(400, `Field "${key}" cannot be changed.`, { field: key });
    }
  }
  for (const key of ['settings', 'typed_settings']) {
    if (body[key] !== undefined && !isRecord(body[key])) {
      throw new HttpError(400, `Field "${key}" must be an object.`, { field: key });
    }
  }
  if (isRecord(body.settings)) checkRewindSettings(body.settings);
  if (isRecord(body.typed_settings)) {
    for (const [key, value] of Object.entries(body.typed_settings)) {
      if (typeof value !== 'boolean')
        throw new HttpError(400, `Typed setting "${key}" must be true or false.`, { field: key });
    }
  }
  // Names wait here until all checks have passed. Writing them to the user straight away would
  // leave a half-applied patch if the second name turned out to be too long.
  const names: { first_name?: string; last_name?: string } = {};
  for (const key of ['first_name', 'last_name'] as const) {
    if (body[key] === undefined) continue;
    const value = requireString(body, key, { allowEmpty: true });
    // Measured before trimming, so surrounding spaces count towards the 150 characters.
    if (value.length > NAME_MAX)
      throw new HttpError(400, `Field "${key}" is too long.`, { field: key });
    names[key] = value;
  }
  // From here on the user is changed, so a new check that can refuse the patch belongs above this
  // line.
  if (body.settings) user.settings = mergeUserSettings(user.settings ?? {}, body.settings);
  if (body.typed_settings)
    user.typed_settings = mergeUserSettings(user.typed_settings ?? {}, body.typed_settings);
  // Compared with undefined and not tested for truth, so that an empty string can clear a name.
  if (names.first_name !== undefined) user.first_name = names.first_name.trim();
  if (names.last_name !== undefined) user.last_name = names.last_name.trim();
  return userRecord(user, ctx.business!);
}

function logout(ctx: Ctx): void {
  const index = ctx.db.sessions.findIndex((s) => s.token === ctx.token);
  // The test is needed because splice(-1, 1) would remove the last session in the list, which
  // belongs to someone else.
  if (index >= 0) ctx.db.sessions.splice(index, 1);
}

// The same answer whether or not the address belongs to an account.
function passwordRecovery(ctx: Ctx) {
  const body = requireObject(ctx.body);
  const email = requireString(body, 'email').trim();
  if (!validateEmail(email))
    throw new HttpError(400, 'Enter a valid email address.', { field: 'email' });
  const known = ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
  // Whether the address was known is recorded in db only and does not show in the reply.
  (ctx.db.passwordRecoveries ??= []).push({ email, known });
  return { detail: 'If this address belongs to an account, instructions are on their way.' };
}

export function registerUserRoutes(router: Router): void {
  // These three run with auth 'none' because the caller has no session yet.
  router.post(USER_PATHS.login, login, { auth: 'none' });
  router.post(USER_PATHS.singleSignOn, completeSingleSignOn, { auth: 'none' });
  router.post(USER_PATHS.passwordRecovery, passwordRecovery, { auth: 'none' });
  router.post(USER_PATHS.logout, logout, { auth: 'user' });
  // Adds the CSRF token as login does, so a client that starts with a saved session token can
  // obtain it. The reply to the patch below does not carry it.
  router.get(USER_PATHS.user, (ctx) => ({
    ...userRecord(ctx.user!, ctx.business!),
    csrfToken: csrfTokenFor(ctx.db, ctx.token),
  }));
  router.patch(USER_PATHS.user, updateUser);
}
