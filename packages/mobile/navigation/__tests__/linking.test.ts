/*
 * Checks the linking configuration in both directions: a navigation state written out as a path,
 * and a path read back into a state. The leaves helper flattens the nested config so that
 * addresses can be compared as one list, while makeLinking receives a function that tells whether
 * someone is signed in. Paths that may not be opened directly must give either no state or just
 * the tabs.
 */
import { getPathFromState } from '@react-navigation/native';
import { linkingConfig, makeLinking } from '../linking';
import { ROUTE_NAMES } from '../routes';

// Every leaf path of the config, with the route it opens.
function leaves(screens: any, prefix = ''): [string, string][] {
  // A screen is either a plain path string or an object with an optional path and nested screens.
  // Prefixes build up on the way down, so "explorer" under "home" becomes "home/explorer";
  // filter(Boolean) drops empty parts, which would otherwise leave stray slashes.
  return Object.entries(screens).flatMap(([name, value]: [string, any]) => {
    if (typeof value === 'string') return [[name, [prefix, value].filter(Boolean).join('/')]];
    const here = [prefix, value.path].filter(Boolean).join('/');
    return value.screens ? leaves(value.screens, here) : [[name, here]];
  });
}

const exploring = {
  routes: [
    {
      name: 'App',
      state: {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'DiscoverStack',
                  state: {
                    routes: [
                      { name: 'MainMenu' },
                      { name: 'ChannelsList' },
                      {
                        name: 'Explorer',
                        params: { activePane: 1, groupId: 4, paneType: 'folder' },
                      },
                    ],
                  },
                },
              ],
            },
          },
          { name: 'TrackInfo', params: { trackId: 9 } },
        ],
      },
    },
  ],
};

describe('the browser build addresses', () => {
  it('gives every screen one address of its own', () => {
    const paths = leaves(linkingConfig.screens);
    const names = paths.map(([name]) => name);
    for (const route of ROUTE_NAMES) {
      // These routes are containers for other screens, so leaves yields their children and not the
      // containers themselves.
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
    // A Set drops duplicates, so equal sizes prove that no two screens share an address.
    const addresses = paths.map(([, path]) => path);
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('writes a screen with its parameters and reads them back as they were handed over', () => {
    const linking = makeLinking(() => true);
    // Keeping only the first route removes TrackInfo from over the tabs, which leaves Explorer as
    // the screen to write.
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
    const explorer = state.routes[0].state.routes[0].state.routes[0].state.routes.at(-1);
    // The query string holds text, yet activePane and groupId must return as the numbers 1 and 4,
    // because toMatchObject does not equate "1" with 1.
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
    // Both outcomes count as opening nothing: a state holding the tabs alone, or no state at all.
    if (state) {
      // the tabs stay; the screen over them does not
      expect(JSON.stringify(state)).not.toContain('TrackInfo');
      expect(state.routes[0].state.routes.map((r: any) => r.name)).toEqual(['Main']);
    } else {
      expect(state).toBeUndefined();
    }
  });
});
