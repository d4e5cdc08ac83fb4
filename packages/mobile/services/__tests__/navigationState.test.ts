/*
 * Covers what is saved of the navigation state, what may be read back, and the key-value storage
 * underneath. Saving strips sign-in values and records the app version and, when given, the owner;
 * loading rejects with "No state" if these do not match. A separate step trims a tree to what a
 * cold start may show, or throws the same message. Each test begins with AsyncStorage emptied and
 * plugged into `StorageService`, so a record written through one can be inspected through the
 * other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageService } from '../StorageService';
import {
  innermostRouteName,
  loadNavigationState,
  NAVIGATION_STATE_KEY,
  persistNavigationState,
  restorableNavigationState,
  stripSignInValues,
} from '../navigationState';

// A sign-in road as the navigation library hands it over: nested navigators under `state`.
const signInTree = {
  index: 1,
  routes: [
    { name: 'AuthLoading', key: 'a1' },
    {
      name: 'Auth',
      key: 'a2',
      params: { username: 'u', screen: 'AuthPassword', params: { password: 'p', keep: 1 } },
      state: {
        index: 1,
        routes: [
          { name: 'AuthInit', key: 'b1' },
          {
            name: 'AuthBusinessLoading',
            key: 'b2',
            params: {
              username: 'dana',
              password: 'secret',
              captcha: 'c',
              mfa_code: '123',
              business: { id: 1 },
            },
          },
        ],
      },
    },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  StorageService.setStorage(AsyncStorage);
});

describe('saving the navigation state', () => {
  it('removes the sign-in values at any depth and keeps the other parameters', () => {
    const copy: any = stripSignInValues(signInTree);
    // Searching the serialised copy finds a key at any depth. The tree holds them in three places:
    // the params of `Auth`, the `params` nested inside those, and the inner route's own.
    const text = JSON.stringify(copy);
    for (const key of ['username', 'password', 'captcha', 'mfa_code'])
      expect(text).not.toContain(`"${key}"`);
    expect(copy.routes[1].state!.routes[1].params).toEqual({ business: { id: 1 } });
    expect(copy.routes[1].params).toEqual({ screen: 'AuthPassword', params: { keep: 1 } });
    // the input is left alone
    expect((signInTree as any).routes[1].state.routes[1].params.password).toBe('secret');
  });

  it('restores a record of the same app version and refuses any other', async () => {
    persistNavigationState(signInTree, '1.0.0');
    // The save is not awaited, so a zero timeout gives its promise steps time to write before the
    // raw record is read.
    await new Promise((r) => setTimeout(r, 0));
    const raw = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY))!);
    expect(raw.appVersion).toBe('1.0.0');
    expect(JSON.stringify(raw)).not.toContain('secret');
    await expect(loadNavigationState('1.0.0')).resolves.toMatchObject({ index: 1 });
    // The version must match exactly: even the step from 1.0.0 to 1.0.1 drops the record.
    await expect(loadNavigationState('1.0.1')).rejects.toThrow('No state');
  });

  it('fails with "No state" when nothing is stored', async () => {
    await expect(loadNavigationState('1.0.0')).rejects.toThrow('No state');
  });
});

describe('what a cold start may restore', () => {
  // Builds a signed-in tree in which `appRoutes` lie above `Main` in the `App` stack. Two of them
  // give index 2, the topmost modal; none gives 0, which is `Main` itself. The Home stack likewise
  // has its last screen in focus.
  const app = (appRoutes: any[], homeStack: any[] = [{ name: 'MainMenu' }]) => ({
    index: 0,
    routes: [
      {
        name: 'App',
        state: {
          index: appRoutes.length,
          routes: [
            {
              name: 'Main',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'DiscoverStack',
                    state: { index: homeStack.length - 1, routes: homeStack },
                  },
                ],
              },
            },
            ...appRoutes,
          ],
        },
      },
      { name: 'Auth' },
    ],
  });

  it('keeps the tabs with their screens and leaves out the modals above them', () => {
    const home = [
      { name: 'MainMenu' },
      { name: 'Explorer', key: 'Explorer-0', params: { activePane: 0 } },
    ];
    const restored: any = restorableNavigationState(
      app([{ name: 'SharePlaylist' }, { name: 'TrackInfo', params: { trackId: 5 } }], home),
    );
    expect(restored.routes[0].state.routes.map((r: any) => r.name)).toEqual(['Main']);
    // The index has to move from 2 to 0 with the modals gone, or it would point past the one route
    // left.
    expect(restored.routes[0].state.index).toBe(0);
    expect(innermostRouteName(restored)).toBe('Explorer');
  });

  it.each([
    [[{ name: 'ChannelsList' }], ['MainMenu', 'ChannelsList'], 1],
    [[{ name: 'ChannelsList' }, { name: 'Explorer' }], ['MainMenu', 'ChannelsList', 'Explorer'], 2],
    [[{ name: 'MainMenu' }, { name: 'Settings' }], ['MainMenu', 'Settings'], 1],
  ])('puts the Home stack root back under %j', (stack, names, index) => {
    // When the root is put in front, the index moves along with it: a lone `ChannelsList` goes
    // from 0 to 1. The last row already starts with `MainMenu`, so nothing is added and its index
    // stays 1.
    const restored: any = restorableNavigationState(app([], stack));
    const home = restored.routes[0].state.routes[0].state.routes[0].state;
    expect(home.routes.map((r: any) => r.name)).toEqual(names);
    expect(home.index).toBe(index);
  });

  it.each([
    ['a route that no longer exists', app([], [{ name: 'MainMenu' }, { name: 'OldLibrary' }])],
    ['a route under another navigator', app([], [{ name: 'MainMenu' }, { name: 'Search' }])],
    ['a modal route inside a tab', app([], [{ name: 'MainMenu' }, { name: 'TrackInfo' }])],
    [
      'the sign-in road in focus',
      {
        index: 1,
        routes: [{ name: 'App' }, { name: 'Auth', state: { routes: [{ name: 'AuthInit' }] } }],
      },
    ],
    ['the start screen in focus', { index: 0, routes: [{ name: 'AuthLoading' }] }],
    [
      'an app stack without its tabs',
      { index: 0, routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'TrackInfo' }] } }] },
    ],
    ['no routes at all', { index: 0, routes: [] }],
  ])('refuses %s', (_label, tree: any) => {
    // A route that is unknown or in the wrong place refuses the whole tree instead of being cut
    // out. `TrackInfo` shows the difference: it is dropped above the tabs but refused inside one.
    expect(() => restorableNavigationState(tree)).toThrow('No state');
  });

  it('restores only for the user and business that saved it', async () => {
    const owner = { userId: 7, hostname: 'northern.loxen.test' };
    persistNavigationState(app([]), '1.0.0', owner);
    // The host name is compared without regard to case, while the user id and the business must
    // both match.
    await expect(
      loadNavigationState('1.0.0', { userId: 7, hostname: 'Northern.Loxen.Test' }),
    ).resolves.toMatchObject({ index: 0 });
    await expect(
      loadNavigationState('1.0.0', { userId: 8, hostname: 'northern.loxen.test' }),
    ).rejects.toThrow('No state');
    await expect(
      loadNavigationState('1.0.0', { userId: 7, hostname: 'harbour.loxen.test' }),
    ).rejects.toThrow('No state');
    // `null` does not open a record that has an owner; the record saved without one earlier loads
    // without one.
    await expect(loadNavigationState('1.0.0', null)).rejects.toThrow('No state');
  });
});

describe('innermostRouteName', () => {
  it.each([
    ['the focused leaf of nested navigators', signInTree, 'AuthBusinessLoading'],
    ['a flat stack', { index: 0, routes: [{ name: 'Explorer', key: 'e' }] }, 'Explorer'],
    [
      'a partial tab state without index (first tab)',
      { type: 'tab', routes: [{ name: 'Home' }, { name: 'Search' }] },
      'Home',
    ],
    ['a missing state', undefined, undefined],
  ])('finds %s', (_label, state: any, name) => {
    // The walk follows `index` at each level, here 1 and then 1 again to `AuthBusinessLoading`.
    // The tab state without an index falls back to its first route, and a missing state gives
    // undefined instead of throwing.
    expect(innermostRouteName(state)).toBe(name);
  });
});

describe('StorageService', () => {
  it('stores whole values, clears with null and mirrors what it saw for getSync', async () => {
    await StorageService.set('volume', 0.4);
    expect(StorageService.getSync('volume')).toBe(0.4);
    expect(await StorageService.get('volume')).toBe(0.4);
    await StorageService.set('volume', null);
    // A cleared key reads as undefined from the mirror, while AsyncStorage itself answers null.
    expect(StorageService.getSync('volume')).toBeUndefined();
    expect(await AsyncStorage.getItem('volume')).toBeNull();
  });

  it('never writes the sign-in token to the plain store', async () => {
    await StorageService.set('userToken', 'tok-123');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    // Going through every stored pair also catches the token saved under some other key.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('tok-123');
    // Still readable through the service, so it is kept somewhere other than AsyncStorage.
    expect(await StorageService.get('userToken')).toBe('tok-123');
    // The `beforeEach` empties AsyncStorage only, so the token has to be removed through the
    // service.
    await StorageService.set('userToken', null);
    expect(await StorageService.get('userToken')).toBeUndefined();
  });
});
