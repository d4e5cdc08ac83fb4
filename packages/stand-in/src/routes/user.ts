/*
 * Handles sign-in, single sign-on, sign-out, password recovery and the user's own profile, all
 * against the in-memory database. Password and single sign-on both end by adding a row to
 * db.sessions, and signing out removes it. Failed guesses are kept per account in
 * db.signInFailures, which login consults before it looks the user up and clears once every step
 * has passed. Profile replies are built from copies, and a profile patch is checked in full before
 * any field is assigned.
 */
import { csrfTokenFor } from './uploads';
import { randomBytes } from 'node:crypto';
import { USER_PATHS, type LoginReply, type UserRecord } from '@loxen/shared/api/user';
import { mergeUserSettings, type Business, type UserBusiness } from '@loxen/shared/reducers/user';
import {
  CAPTCHA_MAX,
  EMAIL_MAX,
  HOSTNAME_MAX,
  PASSWORD_MAX,
  PERSON_NAME_MAX,
  SSO_TOKEN_MAX,
  USER_SETTINGS_MAX_BYTES,
  USER_SETTINGS_MAX_DEPTH,
  VERIFICATION_CODE_MAX,
} from '@loxen/shared/api/limits';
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
import { sameSecret } from '../secrets';

/**
 * An allow-list: a business field not named here, such as playlist_defaults, does not reach the
 * client through the user record.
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
 * The JSON round trip gives the caller objects of its own, so changing a reply cannot change the
 * database. Undefined is returned early because JSON.parse would throw on it.
 */
const copy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

function businessRecord(business: SeedBusiness): Business {
  const out: Record<string, unknown> = {};
  // Unset fields are left out altogether, while null is copied as a value.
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

function businessesOf(db: StandInDb, user: SeedUser): SeedBusiness[] {
  // The order follows db.businesses, not the user's own id list. An id with no matching business
  // is simply absent.
  return db.businesses.filter((b) => user.business_ids.includes(b.id));
}

function startSession(db: StandInDb, user: SeedUser): string {
  // 24 random bytes give a token of 48 hex characters. Earlier sessions are left alone, so one
  // user can be signed in several times.
  const token = randomBytes(24).toString('hex');
  db.sessions.push({ token, userId: user.id });
  return token;
}

// Wrong passwords and verification codes an account may take in a window before it waits.
export const GUESS_LIMIT = 5;
export const GUESS_WINDOW_MS = 60_000;
export const TOO_MANY_GUESSES = 'Too many attempts. Please try again in a minute.';
// accounts whose failures are remembered at once; the oldest are forgotten first
const GUESS_ACCOUNTS_MAX = 10_000;

/**
 * Returns the account's failures within the last minute, oldest first, and writes the pruned list
 * back. An account with none left loses its entry. A failure exactly GUESS_WINDOW_MS old no longer
 * counts.
 */
function guessTimes(ctx: Ctx, account: string): number[] {
  const failures = (ctx.db.signInFailures ??= new Map<string, number[]>());
  const since = ctx.now() - GUESS_WINDOW_MS;
  const times = (failures.get(account) ?? []).filter((time) => time > since);
  if (times.length) failures.set(account, times);
  else failures.delete(account);
  return times;
}

// Refused before the password is even compared, so a locked account gives nothing away.
function checkGuesses(ctx: Ctx, account: string): void {
  const times = guessTimes(ctx, account);
  if (times.length < GUESS_LIMIT) return;
  // The wait lasts until the oldest counted failure leaves the window, which drops the count below
  // the limit. If that failure was 45 seconds ago, the answer is 15 seconds; the minimum is 1.
  const wait = Math.max(1, Math.ceil((times[0] + GUESS_WINDOW_MS - ctx.now()) / 1000));
  ctx.res.setHeader('Retry-After', String(wait));
  throw new HttpError(429, TOO_MANY_GUESSES, { retry_after: wait });
}

/**
 * Records the failure and returns the error instead of throwing it, so callers write "throw
 * wrongGuess(...)".
 */
function wrongGuess(ctx: Ctx, account: string, message: string): HttpError {
  const failures = (ctx.db.signInFailures ??= new Map<string, number[]>());
  const times = guessTimes(ctx, account);
  // A Map keeps insertion order, and setting an existing key does not move it. Deleting first puts
  // this account at the end, so the first key, dropped when the map is over its maximum, is the
  // account whose last failure is oldest.
  failures.delete(account);
  failures.set(account, [...times, ctx.now()]);
  if (failures.size > GUESS_ACCOUNTS_MAX) failures.delete(failures.keys().next().value!);
  return new HttpError(400, message);
}

/**
 * The length is measured on the text as sent, before any caller trims it.
 */
function limitedText(body: Record<string, unknown>, key: string, max: number, required: boolean) {
  const value = required ? requireString(body, key) : optionalString(body, key);
  if (value !== undefined && value.length > max)
    throw new HttpError(400, `Field "${key}" is too long.`, { field: key });
  return value;
}

function login(ctx: Ctx): LoginReply {
  const body = requireObject(ctx.body);
  const username = limitedText(body, 'username', EMAIL_MAX, true)!;
  const password = limitedText(body, 'password', PASSWORD_MAX, true)!;
  limitedText(body, 'captcha', CAPTCHA_MAX, false);
  const code = limitedText(body, 'mfa_code', VERIFICATION_CODE_MAX, false);
  const hostname = limitedText(body, 'business_hostname', HOSTNAME_MAX, false);
  // One normalised form serves both the failure count and the lookup, so changing case or adding
  // spaces does not start a fresh count.
  const account = username.trim().toLowerCase();
  checkGuesses(ctx, account);
  const user = ctx.db.users.find((u) => u.email.toLowerCase() === account);
  // An unknown address and a wrong password get the same message, and both count as failures, so
  // the reply does not tell which addresses exist.
  if (!user || user.password !== password) {
    throw wrongGuess(ctx, account, 'Unable to sign in with the provided credentials.');
  }
  const businesses = businessesOf(ctx.db, user);
  let business: SeedBusiness | undefined;
  // With several businesses and no hostname, the reply is the list to choose from and no session
  // is made; the client signs in again with a hostname. An account with a single business needs
  // none.
  if (hostname) {
    business = businesses.find((b) => b.hostname.toLowerCase() === hostname.trim().toLowerCase());
    if (!business) throw new HttpError(403, 'You do not have access to this business.');
  } else if (businesses.length > 1) {
    return { status: 'choose_business', businesses: businesses.map(userBusiness) };
  } else {
    business = businesses[0];
    if (!business) throw new HttpError(403, 'This account does not belong to any business.');
  }
  if (user.mfa) {
    // Still no session at this point: the client repeats the whole request with the code added. A
    // wrong code counts towards the same limit as a wrong password.
    if (!code) return { status: 'mfa_required' };
    if (code.trim() !== user.mfa_code)
      throw wrongGuess(ctx, account, 'The verification code is not valid.');
  }
  // Cleared only after the code has passed too. Clearing it once the password matched would let
  // someone who knows the password guess codes without limit.
  ctx.db.signInFailures?.delete(account);
  const token = startSession(ctx.db, user);
  return {
    status: 'signed_in',
    token,
    user: { ...userRecord(user, business), csrfToken: csrfTokenFor(ctx.db, token) },
  };
}

function completeSingleSignOn(ctx: Ctx) {
  const body = requireObject(ctx.body);
  const linkToken = limitedText(body, 'token', SSO_TOKEN_MAX, true)!;
  const entry = (ctx.db.ssoTokens ?? []).find((s) => sameSecret(linkToken, s.token));
  const user = entry && ctx.db.users.find((u) => u.id === entry.userId);
  // An unknown token and a token whose user no longer exists end in the same error.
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
  // One unexpected key refuses the whole patch, so fields such as email or is_admin cannot be
  // changed through it.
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
  // Depth is limited before the merging and JSON.stringify further down, so those work only on
  // patches of bounded nesting.
  for (const key of ['settings', 'typed_settings']) {
    if (isRecord(body[key]) && depthOf(body[key]) > USER_SETTINGS_MAX_DEPTH)
      throw new HttpError(
        400,
        `Settings may nest at most ${USER_SETTINGS_MAX_DEPTH} levels deep.`,
        { field: key },
      );
  }
  if (isRecord(body.settings)) checkRewindSettings(body.settings);
  if (isRecord(body.typed_settings)) {
    for (const [key, value] of Object.entries(body.typed_settings)) {
      if (typeof value !== 'boolean')
        throw new HttpError(400, `Typed setting "${key}" must be true or false.`, { field: key });
    }
  }
  // Names wait here until the settings have passed their checks as well. An empty string is
  // allowed and clears the name, while an absent key leaves it as it was.
  const names: { first_name?: string; last_name?: string } = {};
  for (const key of ['first_name', 'last_name'] as const) {
    if (body[key] === undefined) continue;
    const value = requireString(body, key, { allowEmpty: true });
    if (value.length > PERSON_NAME_MAX)
      throw new HttpError(400, `Field "${key}" is too long.`, { field: key });
    names[key] = value;
  }
  // merged and measured before anything is kept
  const settings = body.settings
    ? mergeUserSettings(user.settings ?? {}, body.settings)
    : user.settings;
  const typedSettings = body.typed_settings
    ? mergeUserSettings(user.typed_settings ?? {}, body.typed_settings)
    : user.typed_settings;
  for (const [key, value] of [
    ['settings', settings],
    ['typed_settings', typedSettings],
  ] as const) {
    // The limit applies to the merged result, so many small patches cannot add up past it. It
    // counts UTF-8 bytes, not characters: "é" takes two.
    if (value !== undefined && Buffer.byteLength(JSON.stringify(value)) > USER_SETTINGS_MAX_BYTES)
      throw new HttpError(
        413,
        `Settings may take at most ${USER_SETTINGS_MAX_BYTES / 1024} kB; these would take more.`,
        { field: key },
      );
  }
  user.settings = settings;
  user.typed_settings = typedSettings;
  if (names.first_name !== undefined) user.first_name = names.first_name.trim();
  if (names.last_name !== undefined) user.last_name = names.last_name.trim();
  return userRecord(user, ctx.business!);
}

// How deep a JSON value nests (a record of plain values is 1), counted without recursion and
// only as far as one level past the limit.
function depthOf(value: unknown): number {
  // For { a: { b: 1 } } the outer record is depth 1, the inner one 2, and the number is skipped,
  // giving 2. Arrays count as a level like records, an empty record gives 1, and a plain value
  // gives 0.
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [current, depth] = stack.pop()!;
    if (current === null || typeof current !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > USER_SETTINGS_MAX_DEPTH) return deepest;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function logout(ctx: Ctx): void {
  // Ends this session only; the user's others stay. The index check matters because splice with -1
  // would remove the last session in the table, which may be someone else's.
  const index = ctx.db.sessions.findIndex((s) => s.token === ctx.token);
  if (index >= 0) ctx.db.sessions.splice(index, 1);
}

// The same answer whether or not the address belongs to an account.
function passwordRecovery(ctx: Ctx) {
  const body = requireObject(ctx.body);
  const email = limitedText(body, 'email', EMAIL_MAX, true)!.trim();
  if (!validateEmail(email))
    throw new HttpError(400, 'Enter a valid email address.', { field: 'email' });
  // Whether the address is known is stored with the request in the database but left out of the
  // reply.
  const known = ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
  (ctx.db.passwordRecoveries ??= []).push({ email, known });
  return { detail: 'If this address belongs to an account, instructions are on their way.' };
}

/**
 * The routes marked "none" are those a client calls before it has a session. Reading the profile
 * adds the CSRF token that uploads need, as signing in does; the reply to a patch does not carry
 * it.
 */
export function registerUserRoutes(router: Router): void {
  router.post(USER_PATHS.login, login, { auth: 'none' });
  router.post(USER_PATHS.singleSignOn, completeSingleSignOn, { auth: 'none' });
  router.post(USER_PATHS.passwordRecovery, passwordRecovery, { auth: 'none' });
  router.post(USER_PATHS.logout, logout, { auth: 'user' });
  router.get(USER_PATHS.user, (ctx) => ({
    ...userRecord(ctx.user!, ctx.business!),
    csrfToken: csrfTokenFor(ctx.db, ctx.token),
  }));
  router.patch(USER_PATHS.user, updateUser);
}
