/*
 * Renders the settings screen through the shared harness and checks what it shows, where its rows
 * lead and how logging out unfolds. The device module is mocked to give a fixed version and build,
 * and the staging case changes the shared settings object for its own duration. The logout cases
 * run the same press against four behaviours of the service and expect the same end each time,
 * looking first at what happens at once and then, after settling, at the rest.
 */
import Bluebird from 'bluebird';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '../../../services/settings';
import { takeAnalyticsCalls } from '../../../services/platform/analytics';
import { clearUserToken } from '../../../services/platform/secureStore';
import { renderSettings, settle, setUpSettingsTestEnvironment } from './harness';

jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(require('./harness').SETTINGS_SCREENS),
);
// Replaces the whole module, so a device function newly used by these screens has to be added here
// too.
jest.mock('../../../services/platform/device', () => ({
  getAppVersion: () => '2.4.1',
  getBuildNumber: () => '318',
  getDeviceName: () => 'Pixel Test',
  isRealDevice: () => true,
}));

setUpSettingsTestEnvironment();
beforeEach(() => takeAnalyticsCalls());

/**
 * Serves as the full expected order and as the alternatives of a pattern. The titles go into that
 * pattern unescaped, so they must not contain characters special to regular expressions.
 */
const ROWS = [
  'Account',
  'Notifications',
  'Help and Support',
  'Terms and Privacy',
  'Device Info',
  'Version',
  'Logout',
];

/**
 * The anchors demand a whole-text match, and the search is kept inside the settings screen, so
 * similar words elsewhere do not count.
 */
function rowTitles(): string[] {
  return within(screen.getByTestId('settings-screen'))
    .getAllByText(new RegExp(`^(${ROWS.join('|')})$`))
    .map((node) => node.props.children);
}

describe('Settings', () => {
  it('shows who is signed in, the rows in order and the version with its build', async () => {
    renderSettings([{ name: 'Settings' }]);
    await settle();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByText('demo@loxen.test')).toBeTruthy();
    expect(within(screen.getByTestId('avatar')).getByText('DD')).toBeTruthy();
    expect(rowTitles()).toEqual([
      'Account',
      'Notifications',
      'Help and Support',
      'Terms and Privacy',
      'Version',
      'Logout',
    ]);
    expect(screen.getByText('2.4.1 (318)')).toBeTruthy();
  });

  it('offers "Device Info" in the staging environment only', async () => {
    // The screen reads the environment once when it mounts, so the flag is set before rendering.
    // The object is shared between tests, and the finally block restores it even when an
    // expectation fails.
    const saved = settings.staging;
    settings.staging = true;
    try {
      renderSettings([{ name: 'Settings' }]);
      await settle();
      expect(rowTitles()).toEqual(ROWS);
      fireEvent.press(screen.getByText('Device Info'));
      await settle();
      // The lower-case "info" tells the opened screen's title from the row that was pressed.
      expect(screen.getByText('Device info')).toBeTruthy();
      expect(screen.getByText('Pixel Test')).toBeTruthy();
    } finally {
      settings.staging = saved;
    }
  });

  it('shows a user without a last name as the first name and a space, with one initial', async () => {
    renderSettings([{ name: 'Settings' }], { user: { last_name: undefined } });
    await settle();
    // The trailing space is expected: displayName joins "Dana", a space and an empty last name.
    expect(screen.getByText('Dana ')).toBeTruthy();
    expect(within(screen.getByTestId('avatar')).getByText('D')).toBeTruthy();
  });

  it.each([
    ['Account', 'AccountSettings'],
    ['Notifications', 'NotificationsSettings'],
    ['Help and Support', 'HelpAndSupport'],
    ['Terms and Privacy', 'TermsAndPrivacy'],
  ])('"%s" opens %s', async (row, route) => {
    const { homeStack } = renderSettings([{ name: 'Settings' }]);
    await settle();
    fireEvent.press(within(screen.getByTestId('settings-screen')).getByText(row));
    await settle();
    expect(homeStack()).toEqual(['MainMenu', 'Settings', route]);
  });
});

describe('Logout', () => {
  // The first three replies are promises that resolve or reject; the last throws before there is a
  // promise, which takes the try block in logout and not the catch on the promise.
  it.each([
    ['the service signs out', () => Bluebird.resolve()],
    ['the service fails', () => Promise.reject(Object.assign(new Error('down'), { status: 500 }))],
    [
      'the service cannot be reached',
      () => Promise.reject(Object.assign(new Error('offline'), { status: 0 })),
    ],
    [
      'the request cannot even start',
      () => {
        throw new Error('no client');
      },
    ],
  ])('resets the store, forgets the token and shows sign-in when %s', async (_title, reply) => {
    const rendered = renderSettings([{ name: 'Settings' }]);
    rendered.api.logout.mockImplementation(reply as any);
    await settle();
    // Notes the current route at each store change, to show later what was on screen when the
    // first change came.
    const seen: string[] = [];
    const unsubscribe = rendered.store.subscribe(() => seen.push(rendered.topRoute()?.name ?? ''));
    // Drops calls made before the press, so the check below can be met only by the logout itself.
    (clearUserToken as jest.Mock).mockClear();

    // The expectations up to the next settle run right after the press, so the store reset and the
    // clearing of the token may not depend on the service's reply.
    fireEvent.press(screen.getByText('Logout'));
    // the reset comes first, before the app leaves the screen
    expect(rendered.user()).toMatchObject({ loggedIn: false, id: null, first_name: '', email: '' });
    expect(rendered.tokenStore.clear).toHaveBeenCalled();
    expect(clearUserToken).toHaveBeenCalled();
    await settle();
    unsubscribe();

    // Reads the active route of the root navigator, the level at which Auth replaces the signed-in
    // screens.
    expect(
      rendered.navigator().getRootState().routes[rendered.navigator().getRootState().index].name,
    ).toBe('Auth');
    expect(takeAnalyticsCalls()).toContainEqual({ name: 'setUserId', args: [null] });
    expect(rendered.user().loggedIn).toBe(false);
    // The first store change after subscribing came while Settings was still the current route, so
    // the reset ran before the move to Auth.
    expect(seen[0]).toBe('Settings');
  });
});
