export { startStandIn, newToken } from './server';
export type { StandIn, StandInOptions } from './server';
export { makeSeed, DEMO_USER } from './seed';
export type { StandInDb } from './seed';
export { HttpError, Router } from './router';
