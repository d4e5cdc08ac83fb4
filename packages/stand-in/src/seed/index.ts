// The stand-in's seeded world. Each call makes a fresh copy, so tests never share changes.
// Domain data lives beside this file (one file a domain) and is gathered here.
import { seedUsers } from './users';
import { seedCatalogue } from './catalogue';
import { seedShortlists } from './shortlists';
import { seedSharing } from './sharing';
import { seedNotifications } from './notifications';
import { seedClientLibraries } from './clientLibraries';
import { seedRewind, type SeedRewindReports } from './rewind';
import type { PasswordRecovery, SsoToken } from './users';
import type { CatalogueTables, SeedGroup, SeedPlaylist, SeedTrack } from './catalogue';
import type { SeedShortlist } from './shortlists';
import type { SeedContact, SeedEmailGroup, SeedInvite, SeedShare } from './sharing';
import type { SeedNotification } from './notifications';
import type { SeedClientLibrary, SeedClientLibraryClient } from './clientLibraries';
import type { PlaybackEvent } from '../routes/playback';

export interface SeedBusiness {
  id: number;
  name: string;
  hostname: string;
  logo?: string | null;
  hide_business_name?: boolean;
  intercom_app_id?: string;
  share_templates?: unknown;
  contact_custom_fields?: unknown[];
  explorer_trackhover_fields?: string[];
  explorer_trackpane_fields?: string[];
  stats?: Record<string, unknown>;
  public_metadata?: { extra_metadata?: Record<string, unknown>; [field: string]: unknown };
  private_metadata?: {
    territories_enabled?: boolean;
    mfa_auth_enabled?: boolean;
    [field: string]: unknown;
  };
  auto_tagging_tracks_sent?: number;
  playlist_defaults?: { default_zip_mode?: string; share_mode?: string };
  // the profile sends more of the business as it stands
  [field: string]: unknown;
}

// Saved settings as the service keeps them; `rewind` holds each report year's flags.
export interface UserSettings {
  rewind?: Record<string, Record<string, boolean>>;
  [setting: string]: unknown;
}

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  business_ids: number[];
  mfa?: boolean;
  mfa_code?: string;
  is_support_user?: boolean;
  is_admin?: boolean;
  groups?: unknown[];
  libraries?: unknown[];
  settings?: UserSettings;
  typed_settings?: Record<string, boolean>;
  stats?: Record<string, unknown>;
  permissions?: string[];
}

export interface Session {
  token: string;
  userId: number;
}

// What a fault does: answer with an error status, wait before answering as usual, answer 200 with
// a body that is not JSON, drop the connection without an answer, or cut the body off half-way
// (a download that breaks off).
export type FaultKind = 'status' | 'delay' | 'notJson' | 'drop' | 'midway';

export interface Fault {
  method?: string;
  // the fault applies to every path starting with this text
  pathPrefix: string;
  kind?: FaultKind;
  status: number;
  // for "delay"
  delayMs?: number;
  times?: number;
}

// A conversation a user started with support, kept per user and business.
export interface SeedSupportConversation {
  id: number;
  user_id: number;
  business_id: number;
  message: string;
  created: string;
}

export interface StandInDb {
  businesses: SeedBusiness[];
  users: SeedUser[];
  sessions: Session[];
  faults: Fault[];
  // Filled by the domain seeds.
  ssoTokens: SsoToken[];
  passwordRecoveries: PasswordRecovery[];
  groups: SeedGroup[];
  tracks: SeedTrack[];
  playlists: SeedPlaylist[];
  catalogueTables: Record<number, CatalogueTables>;
  // generated and uploaded audio, clips and pictures, by track id or file name
  mediaCache: Map<number | string, Buffer>;
  shortlists: SeedShortlist[];
  contacts: SeedContact[];
  shares: SeedShare[];
  invites: SeedInvite[];
  emailGroups?: SeedEmailGroup[];
  notifications: SeedNotification[];
  clientLibraries: SeedClientLibrary[];
  clientLibraryClients: SeedClientLibraryClient[];
  rewindReports: SeedRewindReports;
  // Filled while the stand-in runs.
  playbackEvents?: PlaybackEvent[];
  supportConversations?: SeedSupportConversation[];
  csrfSecret?: Buffer;
  uploadDigests?: Record<string, number>;
  // wrong sign-in guesses per account (lower-case address): when they were made
  signInFailures?: Map<string, number[]>;
  // Set by tests: the largest upload taken, and a slowed reading of uploads.
  uploadLimit?: number;
  uploadBytesPerSecond?: number;
}

export const DEMO_USER = { email: 'demo@loxen.test', password: 'demo-password' };
// A member of two businesses (business choice) and an account that asks for a verification code.
export const DEMO_TWO_BUSINESS_USER = { email: 'duo@loxen.test', password: 'duo-password' };
export const DEMO_MFA_USER = {
  email: 'mfa@loxen.test',
  password: 'mfa-password',
  mfaCode: '424242',
};
export { DEMO_SSO_TOKEN } from './users';
// The sign-ins the run command prints.
export const DEMO_ACCOUNTS = [
  { label: 'one business', email: DEMO_USER.email, password: DEMO_USER.password },
  {
    label: 'two businesses',
    email: DEMO_TWO_BUSINESS_USER.email,
    password: DEMO_TWO_BUSINESS_USER.password,
  },
  {
    label: 'verification code ' + DEMO_MFA_USER.mfaCode,
    email: DEMO_MFA_USER.email,
    password: DEMO_MFA_USER.password,
  },
];

export function makeSeed(): StandInDb {
  const businesses: SeedBusiness[] = [
    { id: 1, name: 'Northern Lights Music', hostname: 'northern.loxen.test' },
    { id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test' },
  ];
  const users: SeedUser[] = [
    {
      id: 101,
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      first_name: 'Dana',
      last_name: 'Demo',
      business_ids: [1],
    },
    {
      id: 102,
      email: DEMO_TWO_BUSINESS_USER.email,
      password: DEMO_TWO_BUSINESS_USER.password,
      first_name: 'Sam',
      last_name: 'Duo',
      business_ids: [1, 2],
    },
    {
      id: 103,
      email: DEMO_MFA_USER.email,
      password: DEMO_MFA_USER.password,
      first_name: 'Mia',
      last_name: 'Code',
      business_ids: [2],
      mfa: true,
      mfa_code: DEMO_MFA_USER.mfaCode,
    },
  ];
  const base: Pick<StandInDb, 'businesses' | 'users' | 'sessions' | 'faults'> = {
    businesses,
    users,
    sessions: [],
    faults: [],
  };
  // the domain seeds below fill in the rest of the world, each its own part
  const db = base as StandInDb;
  seedUsers(db);
  seedCatalogue(db);
  seedShortlists(db);
  seedSharing(db);
  seedNotifications(db);
  seedClientLibraries(db);
  seedRewind(db);
  return db;
}

export function findUserByToken(db: StandInDb, token: string | null): SeedUser | null {
  if (!token) return null;
  const session = db.sessions.find((s) => s.token === token);
  return session ? (db.users.find((u) => u.id === session.userId) ?? null) : null;
}

export function findBusinessByHost(db: StandInDb, host: string): SeedBusiness | null {
  const wanted = host.toLowerCase().replace(/:\d+$/, '');
  return db.businesses.find((b) => b.hostname.toLowerCase() === wanted) ?? null;
}
