import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from '@loxen/shared';
import type { Dispatch } from '@loxen/shared/actions/runRequest';
import type { Action } from '@loxen/shared/utils/createReducer';
import { startStandIn, newToken, type StandIn } from '@loxen/stand-in';
import {
  applyHostSettings,
  registerApiClient,
  setAuthToken,
  setHost,
} from '../packages/mobile/services/api';
import { settings } from '../packages/mobile/services/settings';

export interface ContractEnv {
  standIn: StandIn;
  token: string;
}

// Starts a fresh stand-in on a free port, points the real client at it and signs in a seeded
// user directly (the sign-in road has its own tests).
export async function startContractEnv(
  options: { userEmail?: string; hostname?: string } = {},
): Promise<ContractEnv> {
  const standIn = await startStandIn({ port: 0, testRoutes: true });
  settings.apiScheme = 'http';
  settings.transportOverride = standIn.url;
  settings.signInBase = standIn.url;
  applyHostSettings();
  const user = options.userEmail
    ? standIn.db.users.find((u) => u.email === options.userEmail)!
    : standIn.db.users[0];
  const business = options.hostname
    ? standIn.db.businesses.find((b) => b.hostname === options.hostname)!
    : standIn.db.businesses.find((b) => user.business_ids.includes(b.id))!;
  const token = newToken();
  standIn.db.sessions.push({ token, userId: user.id });
  setAuthToken(token);
  setHost(business.hostname);
  registerApiClient();
  return { standIn, token };
}

export async function stopContractEnv(env: ContractEnv | undefined): Promise<void> {
  setAuthToken(null);
  setHost(null);
  if (env) await env.standIn.close();
}

// Starts one stand-in for the file and puts the token, host and faults back after each test. The
// record it returns is filled in before the first test runs.
export function setUpContractEnv(
  options: { userEmail?: string; hostname?: string } = {},
): ContractEnv {
  const env = {} as ContractEnv;
  beforeAll(async () => {
    Object.assign(env, await startContractEnv(options));
  });
  afterAll(() => stopContractEnv(env.standIn ? env : undefined));
  afterEach(() => {
    if (!env.standIn) return;
    setAuthToken(env.token);
    setHost(options.hostname ?? 'northern.loxen.test');
    env.standIn.db.faults.length = 0;
  });
  return env;
}

// A store on the real root reducer that also records every plain action it sees.
export function makeContractStore(preloaded?: Partial<RootState>) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') seen.push(action as Action);
    return next(action);
  };
  const initial = preloaded
    ? { ...rootReducer(undefined, { type: '@@INIT' }), ...preloaded }
    : undefined;
  const store = createStore(rootReducer, initial, applyMiddleware(thunk, record));
  const getState = () => store.getState();
  return {
    // the thunk middleware runs operations
    dispatch: store.dispatch as Dispatch,
    getState,
    state: getState,
    user: () => getState().user,
    seen,
  };
}
