// A cold start with each kind of saved navigation state: the session (token, API base, user) is
// back before any signed-in screen renders, and a saved state opens only for its own user.
import React from 'react';
import { render } from '@testing-library/react-native';
import Bluebird from 'bluebird';
import {
  actionTypes as t,
  createAppStore,
  getHostName,
  registerApiClientFactory,
  setHost,
  setTokenStore,
  type AppStore,
} from '@loxen/shared';
import { memoryStorage } from '../test-support/render';

jest.mock('../services/platform/fonts', () => ({ loadAppFonts: () => Promise.resolve() }));
// No link opens the app in these tests, so the first screen depends only on the session and the
// saved state.
jest.mock('../services/platform/links', () => ({
  getInitialUrl: () => Promise.resolve(null),
  addUrlListener: () => ({ remove: () => undefined }),
}));

// Every screen stands in as its route name and notes what a request would carry as it renders.
const mockRendered: { name: string; token: string | null; host: string | null }[] = [];
jest.mock('../navigation/screens', () => {
  const R = require('react');
  const { screens } = require('../test-support/render').stubbedScreens(['AuthLoading']);
  const { getAuthToken } = require('../services/api/authToken');
  const shared = require('@loxen/shared');
  const noted: Record<string, any> = {};
  for (const [name, Screen] of Object.entries<any>(screens)) {
    noted[name] = (props: any) => {
      // Token and host are read during the render itself, so a signed-in screen that shows too
      // early is caught even if another replaces it at once.
      mockRendered.push({ name, token: getAuthToken(), host: shared.getHostName() });
      return R.createElement(Screen, props);
    };
  }
  return { screens: noted };
});

import { AppRoot } from '../App';
import { NavigationService } from '../services/NavigationService';
import { getAuthToken, setAuthToken } from '../services/api/authToken';
import { NAVIGATION_STATE_KEY, persistNavigationState } from '../services/navigationState';
import { getAppVersion } from '../services/platform/device';
import { saveUserToken } from '../services/platform/secureStore';
import { StorageService } from '../services/StorageService';
import { registerUserSession } from '../services/userSession';
import { settleOnRealLoop } from '../test-support/settle';

const business = { id: 1, name: 'Northern Lights Music', hostname: 'northern.loxen.test' };
const dana = { id: 7, first_name: 'Dana', email: 'demo@loxen.test', business };
/**
 * Matches dana's id and her business's hostname; a saved state has to carry both to be opened for
 * her.
 */
const owner = { userId: 7, hostname: 'northern.loxen.test' };
/**
 * The tests use status 0 for a request that got no answer and 401 for a refused token.
 */
const apiError = (status: number) => Object.assign(new Error(`failed ${status}`), { status });

/**
 * Routes that may render without a session. A rendered name outside this list counts as a
 * signed-in screen in the checks below.
 */
const SIGN_IN_ROUTES = [
  'AuthLoading',
  'AuthInit',
  'Auth',
  'AuthPassword',
  'AuthBusinesses',
  'AuthBusinessLoading',
  'AuthMfa',
];

/**
 * Made afresh before each test; a test changes a method's answer before it starts the app.
 */
let api: {
  getUser: jest.Mock;
  getPreloadedEntities: jest.Mock;
  getPaneResults: jest.Mock;
  logout: jest.Mock;
};

const settle = () => settleOnRealLoop(6);

function rehydrated({ persistor }: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    // Subscribing comes before the first check, because check calls unsubscribe as soon as the
    // store is ready. The direct call then covers a store that had finished before anyone
    // subscribed.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

// The store of the previous run, saved, and a new store made from what it left behind.
async function restartedStore(user: any, panes: any[] = []): Promise<AppStore> {
  // Both stores share this storage, which is how the second one finds what the first one saved.
  const storage = memoryStorage();
  const before = createAppStore({ storage, timeout: 0 });
  // redux-persist writes nothing until rehydration is done, so the sign-in is dispatched after it.
  await rehydrated(before);
  if (user)
    before.store.dispatch({ type: t.USER_LOGIN_SUCCESS, result: user, loginType: 'password' });
  for (const pane of panes) {
    before.store.dispatch({ type: t.PANE_LOAD, pane });
    before.store.dispatch({ type: t.PANE_LOAD_SUCCESS, pane, result: { results: [], next: null } });
  }
  // Flush writes what is still pending, and pause then keeps the old store from writing into the
  // storage the new one reads. The new store is returned before it has rehydrated; PersistGate
  // holds the navigator back until then.
  await before.persistor.flush();
  before.persistor.pause();
  return createAppStore({ storage, timeout: 0 });
}

/**
 * Builds the tab navigator's state with the tab at index focused. A tab without a given stack is a
 * bare name, and a given stack focuses its last route: tabs(2, { SearchStack: [{ name: 'Search' }]
 * }) shows Search.
 */
const tabs = (index: number, stacks: Record<string, any[]>) => ({
  index,
  routes: ['DiscoverStack', 'ShortlistStack', 'SearchStack', 'NotificationsStack'].map((name) =>
    stacks[name]
      ? { name, state: { index: stacks[name].length - 1, routes: stacks[name] } }
      : { name },
  ),
});
/**
 * The last app route is focused unless appIndex says otherwise, so a modal listed after Main is
 * the one on top.
 */
const inApp = (appRoutes: any[], appIndex = appRoutes.length - 1) => ({
  index: 0,
  routes: [
    { name: 'App', state: { index: appIndex, routes: appRoutes } },
    { name: 'Auth' },
    { name: 'AuthLoading' },
  ],
});
const home = (...stack: any[]) =>
  inApp([{ name: 'Main', state: tabs(0, { DiscoverStack: [{ name: 'MainMenu' }, ...stack] }) }]);

/**
 * With MainMenu underneath, the stack has four routes and index 3, so the focused route is the
 * Explorer with activePane 2.
 */
const playlistDeep = home(
  { name: 'Explorer', params: { activePane: 0, paneType: 'searchResults' } },
  { name: 'Explorer', params: { activePane: 1, paneType: 'searchResults', groupId: 3 } },
  { name: 'Explorer', params: { activePane: 2, paneType: 'playlist', playlist_id: 9 } },
);
const modalOverSearch = inApp([
  { name: 'Main', state: tabs(2, { SearchStack: [{ name: 'Search' }] }) },
  { name: 'SharePlaylist', params: { playlistId: 9 } },
]);
const removedRoute = home({ name: 'LibraryOfOld' });
/**
 * Index 1 focuses Auth, so this state was saved in the middle of signing in.
 */
const signInRoad = {
  index: 1,
  routes: [{ name: 'App' }, { name: 'Auth', state: { index: 0, routes: [{ name: 'AuthInit' }] } }],
};

/**
 * The defaults make a record that a start as dana accepts. Passing null for the owner really
 * stores none, since a default only replaces undefined.
 */
function save(navState: any, recordOwner: any = owner, version = getAppVersion()) {
  persistNavigationState(navState, version, recordOwner);
}

/**
 * Follows the focused route at each level until one has no nested state, and returns that whole
 * route so its params can be checked too. A navigator must be mounted.
 */
function innermost() {
  let node: any = NavigationService.getNavigator()!.getRootState();
  let route: any;
  while (node) {
    route = node.routes[node.index];
    node = route.state;
  }
  return route;
}

/**
 * Skips the wait for fonts, lets the start-up work settle and returns the route the user ends on.
 */
async function coldStart(appStore: AppStore) {
  render(<AppRoot skipLoadingScreen appStore={appStore} />);
  await settle();
  return innermost();
}

// No signed-in screen rendered without the token in memory and the API base on the business.
function expectEverySignedInScreenHadTheSession() {
  const signedIn = mockRendered.filter((entry) => !SIGN_IN_ROUTES.includes(entry.name));
  // Without this the loop would pass on an empty list when no signed-in screen rendered.
  expect(signedIn.length).toBeGreaterThan(0);
  for (const entry of signedIn)
    expect(entry).toEqual({ name: entry.name, token: 'tok-1', host: 'northern.loxen.test' });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the screens mock keeps pushing to this same array.
  mockRendered.length = 0;
  // a new process: nothing in memory
  setAuthToken(null);
  setHost(null);
  NavigationService.setTopLevelNavigator(null);
  await StorageService.set(NAVIGATION_STATE_KEY, null);
  // The token is only in secure storage, as after a process restart; the session restore has to
  // bring it into memory.
  await saveUserToken('tok-1');
  registerUserSession();
  // The preloaded entities never arrive, so a test passes only if the first screen does not wait
  // for them.
  api = {
    getUser: jest.fn(() => Bluebird.resolve(dana)),
    getPreloadedEntities: jest.fn(() => new Bluebird(() => undefined)),
    getPaneResults: jest.fn(() => Bluebird.resolve({ results: [], next: null })),
    logout: jest.fn(() => Bluebird.resolve()),
  };
  registerApiClientFactory(() => api as any);
});

afterEach(async () => {
  // Work still under way finishes while the fake API and timers are in place, before both are
  // taken down.
  await settle();
  jest.useRealTimers();
  registerApiClientFactory(null);
  setTokenStore(null);
  setAuthToken(null);
  setHost(null);
});

describe('a cold start while signed in', () => {
  // Each row holds a label, the saved state, the route expected on top and, where they matter, its
  // params. Home is the MainMenu route.
  it.each([
    ['no saved state: Home', null, 'MainMenu', undefined],
    [
      'a playlist three panes deep: that pane',
      playlistDeep,
      'Explorer',
      { activePane: 2, paneType: 'playlist', playlist_id: 9 },
    ],
    [
      'a modal over the Search tab (the tab, without the modal)',
      modalOverSearch,
      'Search',
      undefined,
    ],
    ['a route that no longer exists: Home', removedRoute, 'MainMenu', undefined],
    ['the sign-in road: Home', signInRoad, 'MainMenu', undefined],
  ])('with %s', async (_label, saved, expected, params) => {
    if (saved) save(saved);
    const route = await coldStart(await restartedStore(dana));
    expect(route.name).toBe(expected);
    if (params) expect(route.params).toEqual(params);
    // One request for the user serves the whole start.
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(getAuthToken()).toBe('tok-1');
    expect(getHostName()).toBe('northern.loxen.test');
    expectEverySignedInScreenHadTheSession();
  });

  // Each row spoils one part of the record: the user id, the hostname, the owner as a whole or the
  // app version. The state itself would open the Explorer, so landing on MainMenu shows that it
  // was dropped.
  it.each([
    ['another user', { userId: 8, hostname: 'northern.loxen.test' }, getAppVersion()],
    ['another business', { userId: 7, hostname: 'harbour.loxen.test' }, getAppVersion()],
    ['no owner', null, getAppVersion()],
    ['an older app version', owner, '0.0.1-old'],
  ])('drops a saved state of %s and opens Home', async (_label, recordOwner, version) => {
    save(playlistDeep, recordOwner, version);
    const route = await coldStart(await restartedStore(dana));
    expect(route.name).toBe('MainMenu');
    expectEverySignedInScreenHadTheSession();
  });

  it('asks again for the panes the saved screens show, from the first down, once the session is back', async () => {
    const pane = (index: number, groupId: number) => ({
      index,
      type: 'searchResults',
      url: 'https://northern.loxen.test/api/search/',
      groupId,
      groupType: 'user',
    });
    save(playlistDeep);
    const carried: any[] = [];
    // Notes the token and host at the moment of each request, since a check after the start would
    // not show a request sent too early.
    api.getPaneResults.mockImplementation(() => {
      carried.push([getAuthToken(), getHostName()]);
      return Bluebird.resolve({ results: [], next: null });
    });
    // The previous run leaves three loaded panes whose group ids 3, 4 and 5 come back as the
    // groups of the three requests, so their order shows which pane was asked for first.
    const appStore = await restartedStore(dana, [pane(0, 3), pane(1, 4), pane(2, 5)]);
    await coldStart(appStore);
    expect(api.getPaneResults.mock.calls.map(([, query]) => query.groups)).toEqual([
      '[3]',
      '[4]',
      '[5]',
    ]);
    // every pane request went out with the session in place
    expect(carried).toEqual(Array(3).fill(['tok-1', 'northern.loxen.test']));
    expect(
      appStore.store.getState().explorer.panes.map((p: any) => [p.loaded, p.error ?? null]),
    ).toEqual(Array(3).fill([true, null]));
  });

  it('offline: opens the saved screen for the stored user, with the token ready for the next request', async () => {
    // With no answer from the server, the user restored from the saved store keeps the session,
    // unlike the 401 case below.
    api.getUser.mockImplementation(() => Bluebird.reject(apiError(0)));
    save(playlistDeep);
    const appStore = await restartedStore(dana);
    const route = await coldStart(appStore);
    expect(route.name).toBe('Explorer');
    expect(appStore.store.getState().user).toMatchObject({ loggedIn: true, id: 7 });
    expectEverySignedInScreenHadTheSession();
  });
});

describe('a cold start without a session', () => {
  it('a refused token signs out, drops the saved state and shows sign-in with nothing of the user', async () => {
    api.getUser.mockImplementation(() => Bluebird.reject(apiError(401)));
    save(playlistDeep);
    const appStore = await restartedStore(dana);
    const route = await coldStart(appStore);
    expect(route.name).toBe('AuthInit');
    expect(appStore.store.getState().user).toMatchObject({ loggedIn: false, id: null });
    expect(getAuthToken()).toBeNull();
    // Looks at everything rendered, not just the final route, so a signed-in screen that flashed
    // up before sign-in would fail here.
    expect(
      mockRendered.map((entry) => entry.name).filter((name) => !SIGN_IN_ROUTES.includes(name)),
    ).toEqual([]);
  });

  it.each([
    ['a saved app state', playlistDeep],
    ['the sign-in road', signInRoad],
  ])('signed out, %s never applies: sign-in shows', async (_label, saved) => {
    // The record has no owner, as one written while signed out would. AppRoot gives up on a saved
    // state before reading it when no session comes back.
    save(saved, null);
    const route = await coldStart(await restartedStore(null));
    expect(route.name).toBe('AuthInit');
    // The token from beforeEach is still in secure storage, yet without a stored user nothing is
    // asked of the server.
    expect(api.getUser).not.toHaveBeenCalled();
    expect(
      mockRendered.map((entry) => entry.name).filter((name) => !SIGN_IN_ROUTES.includes(name)),
    ).toEqual([]);
  });
});
