import { rootReducer, type RootState } from '../reducers';
import {
  initialState as userInitial,
  type Business,
  type UserBusiness,
  type UserState,
} from '../reducers/user';
import { deepFreeze } from './deepFreeze';

export function makeBusiness(overrides: Partial<Business> = {}): Business & UserBusiness {
  return {
    id: 1,
    name: 'Northern Lights Music',
    hostname: 'northern.loxen.test',
    logo: null,
    stats: { number_of_users: 3 },
    public_metadata: {},
    private_metadata: {},
    ...overrides,
  };
}

// A signed-in user record as the slice holds it.
export function makeUser(overrides: Partial<UserState> = {}): UserState {
  return {
    ...userInitial,
    id: 101,
    first_name: 'Dana',
    last_name: 'Demo',
    email: 'demo@loxen.test',
    loggedIn: true,
    settings: {},
    business: makeBusiness(),
    ...overrides,
  };
}

// A frozen root state whose `user` slice is the given record.
export function makeStateWithUser(
  user: Partial<UserState> = {},
  extra: Partial<RootState> = {},
): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  return deepFreeze({ ...base, ...extra, user: makeUser(user) }) as RootState;
}
