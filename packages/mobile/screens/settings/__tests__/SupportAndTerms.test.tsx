/*
 * Walks through the help, contact, terms, web page and device screens in a rendered navigator and
 * checks what reaches the platform beneath them. Links and device facts are Jest mocks, while the
 * support chat's module records its calls, which takeSupportChatCalls hands over and clears. A
 * test therefore drains that record before the step it wants to look at. Web pages are checked in
 * the body and in the header separately, as each makes its own decision about the address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDeviceToken } from '../../../services/ApiClient';
import { settings } from '../../../services/settings';
import { takeSupportChatCalls } from '../../../services/platform/supportChat';
import { canOpenUrl, openUrl } from '../../../services/platform/links';
import { renderSettings, settle, setUpSettingsTestEnvironment } from './harness';
import { REFUSED_PAGE } from '../WebView';

jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(require('./harness').SETTINGS_SCREENS),
);
// No link leaves the test: the system is said to accept any address, and opening one just
// resolves. The tests read the address from the recorded calls.
jest.mock('../../../services/platform/links', () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openUrl: jest.fn(() => Promise.resolve()),
  getInitialUrl: jest.fn(() => Promise.resolve(null)),
  addUrlListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// Fixed answers make the device screen's text predictable; isRealDevice being false is what its
// emulator row turns into "true".
jest.mock('../../../services/platform/device', () => ({
  getAppVersion: () => '2.4.1',
  getBuildNumber: () => '318',
  getDeviceName: () => 'Pixel Test',
  isRealDevice: jest.fn(() => false),
}));

setUpSettingsTestEnvironment();
beforeEach(() => {
  // Empties the record, so calls left by an earlier test are not counted in this one.
  takeSupportChatCalls();
  // mockReset also wipes the implementation given in the factory, so the answer has to be set
  // again here.
  (canOpenUrl as jest.Mock).mockReset().mockResolvedValue(true);
  (openUrl as jest.Mock).mockReset().mockResolvedValue(undefined);
});

// the navigation header's title (the screens beneath keep their rows mounted)
const shownHeader = (title: string) =>
  screen.queryAllByRole('header').some((node) => node.props.children === title);

describe('HelpAndSupport', () => {
  it('hands the help centre to the system and stays here', async () => {
    const rendered = renderSettings([{ name: 'Settings' }, { name: 'HelpAndSupport' }]);
    await settle();
    expect(shownHeader('Help and Support')).toBe(true);
    fireEvent.press(screen.getByText('Support Centre'));
    await settle();
    // The same address is first asked about and then opened.
    expect(canOpenUrl).toHaveBeenCalledWith(settings.helpCentreUrl);
    expect(openUrl).toHaveBeenCalledWith(settings.helpCentreUrl);
    expect(rendered.topRoute()?.name).toBe('HelpAndSupport');
  });

  it('leads to ContactSupport', async () => {
    const rendered = renderSettings([{ name: 'Settings' }, { name: 'HelpAndSupport' }]);
    await settle();
    fireEvent.press(screen.getByText('Contact Support'));
    await settle();
    expect(rendered.homeStack()).toEqual([
      'MainMenu',
      'Settings',
      'HelpAndSupport',
      'ContactSupport',
    ]);
  });
});

describe('ContactSupport', () => {
  // Holds what the chat record is built from: the hash, the counts and the business. It has no
  // e-mail, so the address expected below comes from elsewhere in the test set-up.
  const user = {
    id: 101,
    intercom_hash: 'f00dfeed',
    stats: { playlists: 12 },
    business: {
      id: 1,
      name: 'Northern Lights Music',
      hostname: 'northern.loxen.test',
      stats: { number_of_users: 3 },
    },
  };

  it('registers the user each time it is shown, the hash only through identity verification', async () => {
    const rendered = renderSettings(
      [{ name: 'Settings' }, { name: 'HelpAndSupport' }, { name: 'ContactSupport' }],
      { user },
    );
    await settle();
    expect(shownHeader('Contact Support')).toBe(true);
    const first = takeSupportChatCalls();
    // The order matters: the hash is set before the user is registered, and the details follow
    // once there is a user to update.
    expect(first.map((c) => c.name)).toEqual([
      'setUserHash',
      'registerIdentifiedUser',
      'updateUser',
    ]);
    expect(first[0].args).toEqual(['f00dfeed']);
    // The chat takes ids as strings, so the number 101 goes out as "101" and the business's 1 as
    // "1".
    expect(first[1].args).toEqual([{ userId: '101' }]);
    const record: any = first[2].args[0];
    expect(record).toMatchObject({
      app_id: settings.supportChatWorkspaceId,
      email: 'demo@loxen.test',
      user_id: '101',
      custom_attributes: {
        playlists: 12,
        sentry: expect.stringContaining('query=is%3Aunresolved+user%3Aid%3A101'),
      },
      companies: [
        {
          company_id: '1',
          name: 'Northern Lights Music',
          custom_attributes: { business_url: 'northern.loxen.test', number_of_users: 3 },
        },
      ],
    });
    // toMatchObject lets extra fields pass, so the whole record is turned into text and searched;
    // the hash would be found at any depth.
    expect(JSON.stringify(record)).not.toContain('f00dfeed');

    // shown anew: away and back
    void act(() =>
      rendered.navigator().navigate('WebView', { title: 'Terms', url: 'https://x.test/terms' }),
    );
    await settle();
    void act(() => rendered.navigator().goBack());
    await settle();
    // ContactSupport stayed in the stack beneath the web page, so registering must follow its
    // being shown and not its being mounted. The earlier take emptied the record, which makes
    // these three calls the second round.
    expect(takeSupportChatCalls().map((c) => c.name)).toEqual([
      'setUserHash',
      'registerIdentifiedUser',
      'updateUser',
    ]);
  });

  // The business's own id wins over the one in settings. An expected empty array matches only an
  // empty array, so this does prove that no company is sent.
  it('uses the business’s own workspace, and sends a support user without a company', async () => {
    renderSettings([{ name: 'Settings' }, { name: 'ContactSupport' }], {
      user: {
        ...user,
        is_support_user: true,
        business: { ...user.business, intercom_app_id: 'qq11ww22' },
      },
    });
    await settle();
    const update: any = takeSupportChatCalls().find((c) => c.name === 'updateUser');
    expect(update.args[0]).toMatchObject({
      app_id: 'qq11ww22',
      companies: [],
      custom_attributes: { playlists: 12 },
    });
  });

  it.each([
    ['New Chat', 'displayMessageComposer', 'SupportChatComposer', 'New Chat'],
    ['Previous Chats', 'displayConversationsList', 'SupportChatConversations', 'Previous Chats'],
  ])('"%s" goes through the chat’s %s to %s', async (row, call, route, header) => {
    const rendered = renderSettings([{ name: 'Settings' }, { name: 'ContactSupport' }], { user });
    await settle();
    // Drops the three calls made on opening the screen, so that the comparison below sees the
    // press alone.
    takeSupportChatCalls();
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(takeSupportChatCalls()).toEqual([{ name: call, args: [] }]);
    expect(rendered.topRoute()?.name).toBe(route);
    expect(shownHeader(header)).toBe(true);
  });
});

describe('TermsAndPrivacy and WebView', () => {
  // The path does not follow from the title: "Privacy Policy" leads to /security.
  it.each([
    ['Terms', 'Terms', '/terms'],
    ['Privacy Policy', 'Privacy Policy', '/security'],
  ])('"%s" opens the web view titled %s on the site’s %s page', async (row, title, path) => {
    const rendered = renderSettings([{ name: 'Settings' }, { name: 'TermsAndPrivacy' }]);
    await settle();
    expect(shownHeader('Terms and Privacy')).toBe(true);
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(rendered.topRoute()).toMatchObject({
      name: 'WebView',
      params: { title, url: settings.publicSiteUrl + path },
    });
    // Under test the page's node carries its address as its child, which shows what was loaded
    // without a real web view.
    expect(screen.getByTestId('web-view').props.children).toBe(settings.publicSiteUrl + path);
    expect(shownHeader(title)).toBe(true);
  });

  it('titles its header from the route, for any page', async () => {
    renderSettings([
      { name: 'Settings' },
      { name: 'WebView', params: { title: 'Release notes', url: 'https://www.loxen.com/notes' } },
    ]);
    await settle();
    expect(shownHeader('Release notes')).toBe(true);
    expect(screen.getByTestId('web-view').props.children).toBe('https://www.loxen.com/notes');
  });

  // The look-alike begins with the full text of the site's address, yet its host ends in
  // phish.example, so comparing beginnings would let it in. The data and script addresses have no
  // web host at all.
  it.each([
    ['another site', 'https://phish.example/login'],
    ['a look-alike host', 'https://www.loxen.com.phish.example/terms'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('opens nothing of %s, and says so without its title', async (_label, url) => {
    renderSettings([
      { name: 'Settings' },
      { name: 'WebView', params: { title: 'Sign in again', url } },
    ]);
    await settle();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(REFUSED_PAGE)).toBeTruthy();
    // The title comes from the route just as the address does, so a refused page must not put its
    // words in the header either.
    expect(shownHeader('Sign in again')).toBe(false);
  });
});

describe('DeviceInfo', () => {
  // The token is kept in the API client's module and outlives a render, so it is put back after
  // each test.
  afterEach(() => setDeviceToken(''));

  it('shows the push device token, the device name and whether it runs on an emulator', async () => {
    setDeviceToken('push-token-1');
    renderSettings([{ name: 'Settings' }, { name: 'DeviceInfo' }]);
    await settle();
    expect(screen.getByText('Device info')).toBeTruthy();
    // The anchored pattern gathers labels and values in screen order, so the comparison also
    // proves that each value follows its own label.
    const shown = screen
      .getAllByText(
        /^(Device token|Device name|Running on emulator|push-token-1|Pixel Test|true|false)$/,
      )
      .map((n) => n.props.children);
    expect(shown).toEqual([
      'Device token',
      'push-token-1',
      'Device name',
      'Pixel Test',
      'Running on emulator',
      'true',
    ]);
  });
});
