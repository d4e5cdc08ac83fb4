// The native switch reports through `onChange` and shows its value as `on`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderSettings, settle, setUpSettingsTestEnvironment } from './harness';

// The requires sit inside the factory because Jest runs it ahead of this module's imports.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(require('./harness').SETTINGS_SCREENS),
);

setUpSettingsTestEnvironment();

/**
 * These ids repeat the pattern "switch-" plus the setting key that the screen builds, so renaming
 * a key means changing them here too.
 */
const INBOX = 'switch-mobile_app_disable_inbox_notifications';
const ACCESS = 'switch-mobile_app_disable_access_notifications';

/**
 * Without an argument the user override is empty and typed_settings is not mentioned at all, which
 * differs from passing an empty set of flags.
 */
async function openNotifications(typed_settings?: Record<string, boolean>) {
  const rendered = renderSettings([{ name: 'Settings' }, { name: 'NotificationsSettings' }], {
    user: typed_settings === undefined ? {} : { typed_settings },
  });
  await settle();
  return rendered;
}

describe('NotificationsSettings', () => {
  it('shows its title, section and rows in order', async () => {
    await openNotifications();
    // The word may occur more than once in the rendered tree, so the test asks for at least one
    // match.
    expect(screen.getAllByText('Notifications').length).toBeGreaterThan(0);
    expect(screen.getByText('Push notifications')).toBeTruthy();
    // Matches come back in tree order, so comparing the whole array checks the order of the rows
    // as well as their text.
    const labels = screen
      .getAllByText(/^(New files received in inboxes|Access on my shared lists)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['New files received in inboxes', 'Access on my shared lists']);
  });

  // The last two columns are the opposites of the flags. A flag that is absent counts like false,
  // leaving the switch on, because the screen tests for exactly true.
  it.each([
    ['no typed settings', undefined, true, true],
    [
      'both kinds switched off',
      {
        mobile_app_disable_inbox_notifications: true,
        mobile_app_disable_access_notifications: true,
      },
      false,
      false,
    ],
    [
      'only inbox files switched off',
      { mobile_app_disable_inbox_notifications: true },
      false,
      true,
    ],
    [
      'flags stored false',
      {
        mobile_app_disable_inbox_notifications: false,
        mobile_app_disable_access_notifications: false,
      },
      true,
      true,
    ],
  ])('with %s (%j) the switches show inbox %p, access %p', async (_title, typed, inbox, access) => {
    await openNotifications(typed);
    expect(screen.getByTestId(INBOX).props.on).toBe(inbox);
    expect(screen.getByTestId(ACCESS).props.on).toBe(access);
  });

  // Columns: the switch, the flags stored beforehand, the value it is turned to, the patch
  // expected. In the third row the stored flag is true, so the switch starts off; turning it on
  // sends false.
  it.each([
    [ACCESS, undefined, false, { mobile_app_disable_access_notifications: true }],
    [INBOX, undefined, false, { mobile_app_disable_inbox_notifications: true }],
    [
      INBOX,
      { mobile_app_disable_inbox_notifications: true },
      true,
      { mobile_app_disable_inbox_notifications: false },
    ],
  ])(
    'turning %s to a new value sends only its own inverted flag',
    async (testID, typed, value, patch) => {
      const rendered = await openNotifications(typed);
      void act(() => screen.getByTestId(testID).props.onChange({ nativeEvent: { value } }));
      // Checked without waiting, so the request has to go out during the tap itself.
      expect(rendered.api.updateUser).toHaveBeenCalledTimes(1);
      expect(rendered.api.updateUser).toHaveBeenCalledWith({ typed_settings: patch });
    },
  );

  it('follows the saved record: the switch moves when the service has saved it, and stays when it fails', async () => {
    const rendered = await openNotifications();
    // The reply carries the new flag, and the switch moves because it reads that flag back from
    // the user record.
    rendered.api.updateUser.mockImplementationOnce(() =>
      Promise.resolve({
        id: 101,
        typed_settings: { mobile_app_disable_inbox_notifications: true },
      }),
    );
    await act(async () =>
      screen.getByTestId(INBOX).props.onChange({ nativeEvent: { value: false } }),
    );
    await settle();
    expect(screen.getByTestId(INBOX).props.on).toBe(false);
    expect(rendered.user().typed_settings).toEqual({
      mobile_app_disable_inbox_notifications: true,
    });

    // The failing half uses the other switch, which has no flag stored yet and so starts on. After
    // the rejection it must still read on, since its value comes from the record and not from the
    // tap.
    rendered.api.updateUser.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('boom'), { status: 500 })),
    );
    await act(async () =>
      screen.getByTestId(ACCESS).props.onChange({ nativeEvent: { value: false } }),
    );
    await settle();
    expect(screen.getByTestId(ACCESS).props.on).toBe(true);
  });
});

describe('a tap on a notification row', () => {
  it('turns its switch, and a tap that reaches both row and switch sends one patch', async () => {
    const rendered = await openNotifications();
    // Both events sit in one act, and both ask for the same thing: the row turns the switch to
    // off, the switch reports off, and each gives the flag true. The second finds that flag
    // already being saved and is dropped.
    act(() => {
      fireEvent.press(screen.getByText('Access on my shared lists'));
      screen.getByTestId(ACCESS).props.onChange({ nativeEvent: { value: false } });
    });
    // Comparing the whole call list checks the number of requests and their content at once.
    expect(rendered.api.updateUser.mock.calls).toEqual([
      [{ typed_settings: { mobile_app_disable_access_notifications: true } }],
    ]);
  });
});
