/*
 * Runs the main menu inside the app's navigation and checks where taps lead by reading the
 * navigation state. One test takes each menu entry in turn; the other signs in a user with two
 * businesses and taps the second. Both advance fake timers after the tap, so the navigation can
 * settle before its state is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MAIN_MENU_ENTRIES } from '../MainMenu';
import { actionTypes as t } from '@loxen/shared';
import { makeTestStore } from '../../../test-support/render';
import { renderApp } from '../../../test-support/renderApp';

// The factory calls require itself because Jest hoists jest.mock above the imports, where imported
// names are not yet set.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(['MainMenu']),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, hence before
  // useRealTimers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MainMenu', () => {
  it.each(MAIN_MENU_ENTRIES.map((entry) => [entry.title, entry.route]))(
    '"%s" opens %s in the Home stack',
    async (title, route) => {
      const { navigator } = renderApp({ initialState: { routes: [{ name: 'App' }] } });
      fireEvent.press(await screen.findByText(title));
      act(() => jest.advanceTimersByTime(1000));
      // The Home stack lies two navigators below App's own state, each time under the first route.
      const home = navigator()
        .getRootState()
        .routes.find((r: any) => r.name === 'App').state.routes[0].state.routes[0].state;
      // Comparing the whole list shows that the screen was pushed once on top of the menu and did
      // not replace it.
      expect(home.routes.map((r: any) => r.name)).toEqual(['MainMenu', route]);
    },
  );
});

describe('MainMenu business switch', () => {
  it('offers the other businesses and opens the switch sign-in for the one tapped', async () => {
    const northern = {
      id: 1,
      name: 'Northern Lights Music',
      hostname: 'northern.loxen.test',
      logo: null,
    };
    const harbour = { id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test', logo: null };
    const appStore = makeTestStore();
    // Two businesses are needed for the switch to exist at all: the menu mounts it only for a
    // count above 1.
    appStore.store.dispatch({
      type: t.USER_LOGIN_REQUIRE_BUSINESS_SELECT,
      businesses: [northern, harbour],
    });
    appStore.store.dispatch({ type: t.USER_LOGIN_SUCCESS, result: { id: 7, business: northern } });
    const { navigator } = renderApp({ appStore, initialState: { routes: [{ name: 'App' }] } });
    fireEvent.press(await screen.findByText('Harbour Sound'));
    act(() => jest.advanceTimersByTime(1000));
    const app = navigator()
      .getRootState()
      .routes.find((r: any) => r.name === 'App').state;
    // The focused route of App's own navigator, since the switch sign-in opens there and not
    // inside the Home stack.
    const top = app.routes[app.index];
    expect(top.name).toBe('BusinessSwitchAuth');
    expect(top.params).toEqual({ business: harbour });
  });
});
