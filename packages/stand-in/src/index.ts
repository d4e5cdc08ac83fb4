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
export type { StandInDb } from './seed';
export { HttpError, Router } from './router';
