/*
 * Runs the whole navigation tree with stubbed screens and checks where each navigation call lands.
 * A test renders from a partial saved state, moves through `go`, a press or the service, lets the
 * transitions settle, and then reads the live root state rather than the drawn screens. The
 * service is shared by the tests, so the navigator it holds is the one the latest render
 * registered. Fake timers surround each test, and the unread count is a mutable mock that starts
 * at 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { actionTypes } from '@loxen/shared';
import { NavigationService } from '../../services/NavigationService';
import { renderApp } from '../../test-support/renderApp';
import type { AppRouteName } from '../params';
import { settleTransitions as settle } from '../../test-support/settle';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. The count sits in an object so that a test can
 * change it after the factory has run.
 */
const mockUnread = { count: 0 };
jest.mock('@loxen/shared', () => ({
  ...jest.requireActual('@loxen/shared'),
  getUnreadNotificationsCount: () => mockUnread.count,
}));

// Screens that other features build stand in as their route name, so these tests see only the
// route table and the navigation service.
jest.mock('../screens', () => {
  // The factory loads its modules with `require` because it can run before this file's imports are
  // assigned.
  const mod = require('../../test-support/render').stubbedScreens([
    'AuthLoading',
    'Auth',
    'AuthPassword',
    'MainMenu',
  ]);
  const R = require('react');
  const { Text } = require('react-native');
  const { NavigationService: service } = require('../../services/NavigationService');
  // a screen that moves with its own navigation object
  mod.screens.AuthInit = ({ navigation }: any) =>
    R.createElement(
      Text,
      { onPress: () => service.navigateFrom(navigation, 'Auth') },
      'AuthInit Sign In',
    );
  mod.screens.TrackInfo = ({ navigation }: any) =>
    R.createElement(
      Text,
      { onPress: () => service.navigateFrom(navigation, 'MainMenu') },
      'TrackInfo missing',
    );
  // a screen that names its header through `navigationOptions`
  const Settings = () => R.createElement(Text, null, 'Settings body');
  // The title is built from the route's parameters, so the header test shows that a function gets
  // the live route and not just fixed options.
  Settings.navigationOptions = ({ route }: any) => ({
    title: `Settings of ${route.params?.owner}`,
  });
  mod.screens.Settings = Settings;
  return mod;
});

const renderAt = (initialState?: any) => renderApp({ initialState });

/**
 * Read afresh on each call: navigation states are replaced on a change, so a stored tree would go
 * stale.
 */
const rootState = (): any => NavigationService.getNavigator()!.getRootState();
/**
 * Finds a root route by name whether or not it is focused, so a test can look into `App` or `Auth`
 * directly.
 */
const switchRoute = (name: string) => rootState().routes.find((r: any) => r.name === name);

// The routes of the innermost navigator on the focused path, as name and params.
function focusedStack() {
  // Follows `index` down until the focused route has no nested state, keeping the last list of
  // routes seen. With Main on the Home tab that is the Home stack, [['MainMenu', undefined]]; with
  // a screen above the tabs the walk ends earlier, at the app stack, and lists Main itself.
  let node: any = rootState();
  let routes: any[] = [];
  while (node) {
    routes = node.routes;
    node = node.routes[node.index].state;
  }
  return routes.map((r: any) => [r.name, r.params]);
}

// the stand-in screens here take whatever parameters a test hands them
async function go(
  target: AppRouteName | { routeName: AppRouteName; params?: object; key?: string },
  params?: Record<string, unknown>,
) {
  // `act` applies the state change and its effects; the wait after it lets the transition end, so
  // that screens being left are gone before a test looks.
  act(() => NavigationService.navigate(target as any, params as any));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockUnread.count = 0;
});

afterEach(async () => {
  // The transitions have to finish while the fake clock is still installed, so this comes before
  // the return to real timers.
  await settle();
  jest.useRealTimers();
});

describe('the route table', () => {
  it('starts at AuthLoading without a saved state and sends a signed-out user to the walkthrough', async () => {
    const { changes } = renderAt();
    await screen.findByText(/^AuthInit/);
    // Each entry is a pair of previous and next trees. The container records its starting tree
    // when it becomes ready, so the first pair's previous tree still shows AuthLoading although
    // the focus has since moved on to Auth.
    const [first] = changes[0];
    expect(first.routes[first.index].name).toBe('AuthLoading');
    expect(rootState().routes[rootState().index].name).toBe('Auth');
  });

  it('opens Main on the Home tab with its four tabs in order, and the badge follows the unread count', async () => {
    const { store } = renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText('Channels');
    const labels = ['Home', 'Shortlist', 'Search', 'Notifications'];
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    tabs.forEach((tab, index) => within(tab).getByText(labels[index]));
    expect(focusedStack()[0][0]).toBe('MainMenu');
    expect(screen.queryByTestId('tab-badge-notifications')).toBeNull();
    mockUnread.count = 2;
    // Changing the mock notifies nobody. The dispatch changes the store, which makes the badge
    // selector run again and find 2.
    void act(() => store.dispatch({ type: actionTypes.APP_ONLINE_STATUS, online: true }));
    // The library's bar can draw an icon in both an active and an inactive layer, so the dot may
    // occur more than once and its exact number is not checked.
    expect(
      within(screen.getByRole('tab', { name: /^Notifications/ })).getAllByTestId(
        'tab-badge-notifications',
      ).length,
    ).toBeGreaterThan(0);
  });

  it('keeps one screen per explorer pane: pane 1 opened again is the existing screen', async () => {
    renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText('Channels');
    await go({
      routeName: 'Explorer',
      params: { activePane: 1, paneType: 'searchResults' },
      key: 'Explorer-1',
    });
    await go({
      routeName: 'Explorer',
      params: { activePane: 2, paneType: 'playlist' },
      key: 'Explorer-2',
    });
    expect(focusedStack().map(([name, params]) => [name, params?.activePane])).toEqual([
      ['MainMenu', undefined],
      ['Explorer', 1],
      ['Explorer', 2],
    ]);
    // No key is passed here: pane 1 is found by its parameter. Going back to it drops pane 2 from
    // the stack, keeps `paneType` from the first call and adds `playlist_id`.
    await go('Explorer', { activePane: 1, playlist_id: 9 });
    expect(focusedStack()).toEqual([
      ['MainMenu', undefined],
      ['Explorer', { activePane: 1, paneType: 'searchResults', playlist_id: 9 }],
    ]);
  });

  it('opens ShortlistEdit once per shortlist, from whichever tab is shown', async () => {
    renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText('Channels');
    await go('ShortlistEdit', { shortlistId: 's1' });
    // The same shortlist again must leave the stack at two routes, while a different id below adds
    // a third.
    await go('ShortlistEdit', { shortlistId: 's1' });
    expect(focusedStack().map(([name]) => name)).toEqual(['Shortlist', 'ShortlistEdit']);
    await go('ShortlistEdit', { shortlistId: 's2' });
    expect(focusedStack().map(([name, params]) => `${name}:${params?.shortlistId ?? ''}`)).toEqual([
      'Shortlist:',
      'ShortlistEdit:s1',
      'ShortlistEdit:s2',
    ]);
    // the Home explorer from the Shortlist tab, and back into the Shortlist tab's own stack
    await go('Explorer', { activePane: 0 });
    expect(focusedStack().map(([name]) => name)).toEqual(['MainMenu', 'Explorer']);
    // The Shortlist tab kept its stack while Home was shown. Asking for s1 returns to the screen
    // there and removes s2 above it.
    await go('ShortlistEdit', { shortlistId: 's1' });
    expect(focusedStack().map(([name, params]) => `${name}:${params?.shortlistId ?? ''}`)).toEqual([
      'Shortlist:',
      'ShortlistEdit:s1',
    ]);
  });

  it('returns from the code screen to the wait screen already in the stack, merging the parameters', async () => {
    const business = { name: 'Acme', hostname: 'acme.example.com' };
    renderAt({
      routes: [
        {
          name: 'Auth',
          state: {
            routes: [
              { name: 'AuthInit' },
              { name: 'Auth' },
              { name: 'AuthBusinesses', params: { username: 'a@b.c', password: 'pw' } },
              {
                name: 'AuthBusinessLoading',
                params: { business, username: 'a@b.c', password: 'pw' },
              },
              { name: 'AuthMfa', params: { business, username: 'a@b.c', password: 'pw' } },
            ],
          },
        },
      ],
    });
    await screen.findByText(/^AuthMfa/);
    // The key identifies one route instance. Finding the same key at position 3 afterwards shows
    // that the wait screen was returned to, not replaced by a new one of the same name.
    const waitKey = switchRoute('Auth').state.routes[3].key;
    await go('AuthBusinessLoading', { mfaSent: true });
    expect(focusedStack().map(([name]) => name)).toEqual([
      'AuthInit',
      'Auth',
      'AuthBusinesses',
      'AuthBusinessLoading',
    ]);
    const wait = switchRoute('Auth').state.routes[3];
    expect(wait.key).toBe(waitKey);
    // The call passes `mfaSent` alone; the business and the credentials must survive from the
    // saved parameters.
    expect(wait.params).toEqual({ business, username: 'a@b.c', password: 'pw', mfaSent: true });
  });

  it('shows the sign-in screen for `Auth` inside the sign-in stack, and the sign-in stack from the app', async () => {
    renderAt({ routes: [{ name: 'Auth', state: { routes: [{ name: 'AuthInit' }] } }] });
    // `Auth` names both a root route and a screen inside it. Starting from the AuthInit screen's
    // own navigation object, the inner screen is meant.
    fireEvent.press(await screen.findByText('AuthInit Sign In'));
    await settle();
    expect(focusedStack().map(([name]) => name)).toEqual(['AuthInit', 'Auth']);
    await go('App');
    await screen.findByText('Channels');
    await go('Auth');
    // the app stack was left: signing in again starts from a fresh walkthrough
    expect(rootState().routes[rootState().index].name).toBe('Auth');
    expect(focusedStack().map(([name]) => name)).toEqual(['AuthInit']);
  });

  it('goes from a modal screen back to a screen of the Home tab', async () => {
    renderAt({ routes: [{ name: 'App' }] });
    await go('Search');
    await go('TrackInfo', { trackId: 5 });
    fireEvent.press(screen.getByText('TrackInfo missing'));
    await settle();
    // TrackInfo lay above Main in the app stack. Reaching MainMenu has to remove it and also move
    // the focus from the Search tab to Home.
    expect(switchRoute('App').state.routes.map((r: any) => r.name)).toEqual(['Main']);
    expect(focusedStack().map(([name]) => name)).toEqual(['MainMenu']);
  });

  it('resets the app stack to a fresh Main on the Home tab', async () => {
    renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText('Channels');
    await go('Search');
    await go('BusinessSwitchAuth', { business: { hostname: 'b.example.com' } });
    // BusinessSwitchAuth sits beside Main, so the innermost stack is the app stack here. After the
    // reset, both this screen and the earlier focus on Search must be gone.
    expect(focusedStack().map(([name]) => name)).toEqual(['Main', 'BusinessSwitchAuth']);
    act(() => NavigationService.reset('App'));
    await settle();
    const app = switchRoute('App').state;
    expect(app.routes.map((r: any) => r.name)).toEqual(['Main']);
    expect(focusedStack().map(([name]) => name)).toEqual(['MainMenu']);
  });

  it('replaces the focused screen', async () => {
    renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText('Channels');
    await go('Settings');
    act(() => NavigationService.replace('AccountSettings'));
    await settle();
    expect(focusedStack().map(([name]) => name)).toEqual(['MainMenu', 'AccountSettings']);
  });

  it("takes header options from a screen's navigationOptions", async () => {
    renderAt({ routes: [{ name: 'App' }] });
    await go('Settings', { owner: 'Dana' });
    expect(screen.getByText('Settings of Dana')).toBeTruthy();
  });

  it('hands every change to the persistence callbacks with the previous and next trees', async () => {
    const { persisted, changes } = renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText('Channels');
    await go('Settings');
    expect(persisted.length).toBeGreaterThan(0);
    const [prev, next] = changes[changes.length - 1];
    expect(prev.routes[prev.index].name).toBe('App');
    // `toBe` compares identity: the container hands the same state object to the persistence
    // callback and to the change callback.
    expect(persisted[persisted.length - 1]).toBe(next);
  });

  it('moves between the tabs by tapping them', async () => {
    renderAt({ routes: [{ name: 'App' }] });
    // The name is matched by its start, so an accessibility label with more text after the tab's
    // name still fits.
    fireEvent.press(await screen.findByRole('tab', { name: /^Search/ }));
    await settle();
    expect(focusedStack()[0][0]).toBe('Search');
    fireEvent.press(screen.getByRole('tab', { name: /^Notifications/ }));
    await settle();
    expect(focusedStack()[0][0]).toBe('Notifications');
    fireEvent.press(screen.getByRole('tab', { name: /^Home/ }));
    await settle();
    expect(focusedStack()[0][0]).toBe('MainMenu');
  });

  it('waits with a navigation asked for before the navigator is up', async () => {
    // Clearing the navigator makes the next call wait in the service. The container flushes it on
    // ready, so AuthInit appears although the saved state starts in App.
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigate('AuthInit');
    renderAt({ routes: [{ name: 'App' }] });
    await screen.findByText(/^AuthInit/);
  });
});
