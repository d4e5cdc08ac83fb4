// The settings screens in the real route table and store, with a fake API client: every other
// screen shows its route name. Tests open the Home stack at the routes they name.
import Bluebird from 'bluebird';
import { act } from '@testing-library/react-native';
import { actionTypes as t, registerApiClientFactory, setHost, setTokenStore } from '@loxen/shared';
import { makeBusiness } from '@loxen/shared/test-support/user';
import { makeTestStore, renderApp } from '../../../test-support/render';
import { homeTabState } from '../../../test-support/navigationStates';
export { settleTransitions as settle } from '../../../test-support/settle';

export const SETTINGS_SCREENS = [
  'Settings',
  'AccountSettings',
  'NotificationsSettings',
  'HelpAndSupport',
  'ContactSupport',
  'TermsAndPrivacy',
  'WebView',
  'DeviceInfo',
  'SupportChatComposer',
  'SupportChatConversations',
];

// A reply that never comes, unless a test says otherwise.
const pending = () => new Bluebird(() => undefined);

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. `logout` resolves
 * at once; the other four stay pending, which holds a screen in its waiting state until a test
 * swaps in an answer.
 */
export function fakeUserApi() {
  return {
    getUser: jest.fn<any, any[]>(pending),
    updateUser: jest.fn<any, any[]>(pending),
    logout: jest.fn<any, any[]>(() => Bluebird.resolve()),
    getSupportConversations: jest.fn<any, any[]>(pending),
    startSupportConversation: jest.fn<any, any[]>(pending),
  };
}

export type FakeUserApi = ReturnType<typeof fakeUserApi>;

/**
 * `fields` is spread last and shallowly: passing `business` replaces the whole default business
 * rather than merging into it.
 */
export function signedInUser(fields: Record<string, any> = {}) {
  return {
    type: t.USER_LOGIN_SUCCESS,
    result: {
      id: 101,
      first_name: 'Dana',
      last_name: 'Demo',
      email: 'demo@loxen.test',
      business: makeBusiness(),
      ...fields,
    },
    loginType: 'password',
  };
}

export function renderSettings(
  routes: { name: string; params?: object }[],
  { user = {}, api: answers = {} }: { user?: Record<string, any>; api?: Record<string, any> } = {},
) {
  // Answers replace fake calls by name, so `{ getUser: jest.fn(...) }` changes that call and
  // leaves the others as they were.
  const api = { ...fakeUserApi(), ...answers };
  // The factory hands out this same object at each call, so assertions on the returned `api` see
  // the calls the screens make.
  registerApiClientFactory(() => api as any);
  const tokenStore = { save: jest.fn(), load: jest.fn(() => null), clear: jest.fn() };
  setTokenStore(tokenStore);
  setHost('northern.loxen.test');
  const appStore = makeTestStore();
  appStore.store.dispatch(signedInUser(user));
  const rendered = renderApp({
    appStore,
    initialState: homeTabState([{ name: 'MainMenu' }, ...routes]),
  });
  const root = () => rendered.navigator().getRootState();
  return {
    ...rendered,
    api,
    tokenStore,
    dispatch: (action: any) => appStore.store.dispatch(action),
    user: () => appStore.store.getState().user,
    // the route names of the Home stack, bottom first
    homeStack: (): string[] => {
      // Walks root, `App`, its first route, then that one's first route, whose state is the Home
      // stack. A navigator that has not mounted has no state yet, and the result is then an empty
      // list instead of a throw.
      const app = root().routes.find((r: any) => r.name === 'App');
      const main = app?.state?.routes?.[0];
      const discover = main?.state?.routes?.[0];
      return (discover?.state?.routes ?? []).map((r: any) => r.name);
    },
    topRoute: () => rendered.navigator().getCurrentRoute(),
  };
}

export function setUpSettingsTestEnvironment() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, inside `act` because they may
    // update mounted components. Then the shared registrations are reset, so the next test starts
    // without this one's client, token store or host.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    registerApiClientFactory(null);
    setTokenStore(null);
    setHost(null);
  });
}
