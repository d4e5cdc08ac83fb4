export { startStandIn, newToken } from './server';
export type { StandIn, StandInOptions } from './server';
export {
  makeSeed,
  DEMO_USER,
  DEMO_ACCOUNTS,
  DEMO_SSO_TOKEN,
  DEMO_TWO_BUSINESS_USER,
  DEMO_MFA_USER,
} from './seed';
export type { StandInDb, SeedBusiness, SeedUser } from './seed';
export type { SeedGroup, SeedPlaylist, SeedTrack } from './seed/catalogue';
export type { SeedShortlist } from './seed/shortlists';
export type { SeedContact, SeedShare } from './seed/sharing';
export type { SeedNotification } from './seed/notifications';
export { HttpError, Router } from './router';
