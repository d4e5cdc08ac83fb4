/*
 * Checks how navigation states become browser addresses and how addresses become states again. The
 * config is first flattened to prove that screens are listed and addresses are unique, then states
 * go through `makeLinking` in both directions. Its argument is a function answering whether
 * someone is signed in, which decides what an address may open. The `exploring` state is the
 * common base: the round trip trims it to the tabs, and `over` puts another screen on top of those
 * same tabs.
 */
import { getPathFromState } from '@react-navigation/native';
import { linkingConfig, makeLinking } from '../linking';
import { ROUTE_NAMES } from '../routes';
import { homeTabState } from '../../test-support/navigationStates';

// Every leaf path of the config, with the route it opens.
function leaves(screens: any, prefix = ''): [string, string][] {
  // Walks the nested config, carrying the path so far: prefix `home` and value `explorer` give
  // `home/explorer`. Empty parts are filtered out, so a navigator without a path adds no stray
  // slash. An entry with nested `screens` yields only its children, never itself.
  return Object.entries(screens).flatMap(([name, value]: [string, any]) => {
    if (typeof value === 'string') return [[name, [prefix, value].filter(Boolean).join('/')]];
    const here = [prefix, value.path].filter(Boolean).join('/');
    return value.screens ? leaves(value.screens, here) : [[name, here]];
  });
}

const exploring = homeTabState(
  [
    { name: 'MainMenu' },
    { name: 'ChannelsList' },
    { name: 'Explorer', params: { activePane: 1, groupId: 4, paneType: 'folder' } },
  ],
  [{ name: 'TrackInfo', params: { trackId: 9 } }],
);

describe('the browser build addresses', () => {
  it('gives every screen one address of its own', () => {
    const paths = leaves(linkingConfig.screens);
    const names = paths.map(([name]) => name);
    for (const route of ROUTE_NAMES) {
      // Navigators that hold other screens are left out of the check, since `leaves` returns no
      // entry for them.
      if (
        ![
          'App',
          'Main',
          'DiscoverStack',
          'ShortlistStack',
          'SearchStack',
          'NotificationsStack',
        ].includes(route)
      ) {
        expect(names).toContain(route);
      }
    }
    const addresses = paths.map(([, path]) => path);
    // A set drops duplicates, so its size falls below the list's length as soon as two screens
    // share an address.
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('writes a screen with its parameters and reads them back as they were handed over', () => {
    const linking = makeLinking(() => true);
    // Keeps only the first route of the app stack, the tabs, so that `Explorer` is what the
    // address describes and not `TrackInfo` above it.
    const focusedExplorer = {
      ...exploring,
      routes: [
        {
          ...exploring.routes[0],
          state: {
            ...exploring.routes[0].state,
            routes: exploring.routes[0].state.routes.slice(0, 1),
          },
        },
      ],
    };
    const path = getPathFromState(focusedExplorer as any, linking.config as any);
    expect(path).toBe('/home/explorer?activePane=1&groupId=4&paneType=folder');
    const state: any = linking.getStateFromPath!(path, linking.config as any);
    // Steps down from the app to the tabs, to the first tab and then to the last route of its
    // stack; the last, because the stack's root lies under the explorer.
    const explorer = state.routes[0].state.routes[0].state.routes[0].state.routes.at(-1);
    // A query string holds only text, so matching the numbers 1 and 4 proves that the parameters
    // are converted back on reading.
    expect(explorer).toMatchObject({
      name: 'Explorer',
      params: { activePane: 1, groupId: 4, paneType: 'folder' },
    });
  });

  it.each([
    ['a screen over the tabs', '/track-info?trackId=9', true],
    ['a signed-out visitor', '/home/channels-list', false],
    ['a sign-in screen', '/sign-in/email', true],
  ])('opens nothing of %s', (_label, path, signedIn) => {
    const linking = makeLinking(() => signedIn);
    const state: any = linking.getStateFromPath!(path, linking.config as any);
    // Two results are accepted: no state at all, or an app stack that holds nothing but the tabs.
    if (state) {
      // the tabs stay; the screen over them does not
      expect(JSON.stringify(state)).not.toContain('TrackInfo');
      expect(state.routes[0].state.routes.map((r: any) => r.name)).toEqual(['Main']);
    } else {
      expect(state).toBeUndefined();
    }
  });

  it.each([
    ['/home/channels-list', 'DiscoverStack', ['MainMenu', 'ChannelsList']],
    ['/home/explorer?activePane=1', 'DiscoverStack', ['MainMenu', 'Explorer']],
    ['/shortlist/shortlist-edit?shortlistId=3', 'ShortlistStack', ['Shortlist', 'ShortlistEdit']],
    ['/search/search-playlist?activePane=0', 'SearchStack', ['Search', 'SearchPlaylist']],
  ])('keeps the stack root under %s', (path, stack, names) => {
    const linking = makeLinking(() => true);
    const state: any = linking.getStateFromPath!(path, linking.config as any);
    const main = state.routes[0].state.routes[0];
    // Looked up by name because the tab that is opened need not be the first in the state.
    const tab = main.state.routes.find((r: any) => r.name === stack);
    expect(tab.state.routes.map((r: any) => r.name)).toEqual(names);
  });
});

// The app stack over the tabs, with `top` risen over them.
const over = (top: { name: string; params?: object }) => ({
  routes: [
    {
      name: 'App',
      state: { index: 1, routes: [exploring.routes[0].state.routes[0], top] },
    },
  ],
});

/**
 * The route under test goes last, above the two routes that the sign-in stack already holds.
 */
const signInAt = (route: { name: string; params?: object }) => ({
  routes: [{ name: 'Auth', state: { routes: [{ name: 'AuthInit' }, { name: 'Auth' }, route] } }],
});

describe('what an address leaves out', () => {
  const linking = makeLinking(() => true);
  // Uses the linking object's own writer, not the library function called in the round trip above,
  // because the rules on what to leave out are tested through it.
  const pathOf = (state: object) => linking.getPathFromState!(state as any, linking.config as any);
  const business = { name: 'Harbour Sound', hostname: 'harbour.loxen.test', logo: 'x.png' };

  it.each([
    ['statistics rows', over({ name: 'StatsDetails', params: { data: [{ id: 1, streams: 3 }] } })],
    ['a business', over({ name: 'BusinessSwitchAuth', params: { business } })],
  ])('a screen opened with %s keeps the address under it', (_label, state) => {
    // Rows and business objects do not go into the address, so the expected one is that of the
    // explorer in the tabs below.
    expect(pathOf(state)).toBe('/home/explorer?activePane=1&groupId=4&paneType=folder');
  });

  it.each([
    [
      'the password step',
      { name: 'AuthBusinesses', params: { username: 'a@b.c', password: 'pw' } },
    ],
    [
      'the code step',
      { name: 'AuthMfa', params: { username: 'a@b.c', password: 'pw', captcha: 'c', business } },
    ],
    ['the wait screen', { name: 'AuthBusinessLoading', params: { business, password: 'pw' } }],
  ])('%s shows none of the sign-in values', (_label, route) => {
    const path = pathOf(signInAt(route));
    expect(path).toMatch(/^\/sign-in\/[a-z-]+$/);
  });

  it('keeps ids and texts, and drops the handlers a screen puts into its parameters', () => {
    const path = pathOf(
      over({ name: 'RenamePlaylist', params: { playlistId: 7, handleSubmit: () => 'secret' } }),
    );
    // The exact match shows that `playlistId` stays while the function leaves no trace, neither
    // its name nor its source text.
    expect(path).toBe('/rename-playlist?playlistId=7');
  });
});
