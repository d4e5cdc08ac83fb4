// Navigation states for tests that open the app somewhere inside.

// The signed-in app on the Home tab: `home` is that tab's stack, `above` the screens over the tabs.
export function homeTabState(home: readonly object[], above: readonly object[] = []) {
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'Main',
              state: { routes: [{ name: 'DiscoverStack', state: { routes: [...home] } }] },
            },
            ...above,
          ],
        },
      },
    ],
  };
}
