/*
 * Checks the business chooser: when it offers a search, how the filter matches, and which request
 * a tap starts. The list is fed in through the same store action that announces a business choice.
 * The last two tests tap the same business but differ in the route's login type, which decides
 * between a full login with the draft's values and loading the user from the chosen host. Both
 * must end on the wait screen with that business as its parameter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t, getHostName, setHost } from '@loxen/shared';
import AuthBusinesses from '../AuthBusinesses';
import { harbour, northern, renderAuthScreen, settle } from './authHarness';
import { signInDraft } from '../signInDraft';

const offer = (businesses: any[]) => ({ type: t.USER_LOGIN_REQUIRE_BUSINESS_SELECT, businesses });
/**
 * Ids, names and host names all follow the index, so rows are distinct and the first one is
 * b0.loxen.test.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_x, i) => ({
    id: i,
    name: `Business ${i}`,
    hostname: `b${i}.loxen.test`,
    logo: null,
  }));
/**
 * Reads the host names back from the test ids of the rows drawn at the moment, in display order,
 * and gives an empty array when there are none.
 */
const rows = () =>
  screen.queryAllByTestId(/^business-/).map((row) => row.props.testID.replace('business-', ''));

// The host is module-wide state, so it is put back to null for the single sign-on test, which
// expects it unset.
afterEach(() => setHost(null));

describe('AuthBusinesses', () => {
  // The two counts sit on either side of the limit: 50 businesses still go without a search box,
  // 51 bring one.
  it.each([
    [50, false],
    [51, true],
  ])('with %i businesses shows a search box: %s', async (count, shown) => {
    renderAuthScreen('AuthBusinesses', AuthBusinesses, { actions: [offer(many(count))] });
    expect(screen.getByText("Choose the LOXEN you'd like to sign in")).toBeTruthy();
    // The query form returns null for a missing box instead of throwing, so one test body covers
    // both cases.
    const search = screen.queryByPlaceholderText('Search');
    expect(!!search).toBe(shown);
    await settle();
    if (search) expect(search.props.autoFocus).toBe(true);
  });

  // the name is compared in any letters, the host name as it is against the lower-cased text
  it('filters by name or host name and shows all again when cleared', async () => {
    // 48 generated and four named businesses make 52, enough for the search box to appear.
    const list = [
      ...many(48),
      { id: 90, name: 'Harbour Sound', hostname: 'sound.loxen.test', logo: null },
      { id: 91, name: 'Quay', hostname: 'HARBOURSIDE.loxen.test', logo: null },
      { id: 92, name: 'Pier', hostname: 'harbourpier.loxen.test', logo: null },
      { id: 93, name: 'Dockside', hostname: 'dock.loxen.test', logo: null },
    ];
    renderAuthScreen('AuthBusinesses', AuthBusinesses, { actions: [offer(list)] });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'HARBOUR');
    // The text becomes harbour: the first row matches by name and the third by host name. The
    // second has its host name in capitals and an unrelated name, so it stays out, as does
    // Dockside.
    expect(rows()).toEqual(['sound.loxen.test', 'harbourpier.loxen.test']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(rows()).toHaveLength(10); // the list draws its first window of rows, in the service's order
    expect(rows()[0]).toBe('b0.loxen.test');
    await settle();
  });

  it('password path: signs in to the tapped business with the trimmed values of the draft', async () => {
    // The draft is one shared object, so it is filled in place. The spaces around the values show
    // that trimming happens when the request is built.
    Object.assign(signInDraft, { username: ' demo@loxen.test ', password: ' pw ', captcha: 'c' });
    const view = renderAuthScreen('AuthBusinesses', AuthBusinesses, {
      actions: [{ type: t.USER_LOGIN }, offer([northern, harbour])],
    });
    await act(async () => fireEvent.press(screen.getByText('Harbour Sound')));
    await settle();
    expect(view.api.login).toHaveBeenCalledWith({
      username: 'demo@loxen.test',
      password: 'pw',
      captcha: 'c',
      mfa_code: undefined,
      business_hostname: 'harbour.loxen.test',
    });
    expect(view.current()).toMatchObject({
      name: 'AuthBusinessLoading',
      params: { business: harbour },
    });
  });

  // No running sign-in is dispatched here, so the `loggingIn` flag checked at the end comes from
  // the tap itself.
  it('single sign-on path: loads the user on the tapped business, moving the base only once loaded', async () => {
    const view = renderAuthScreen('AuthBusinesses', AuthBusinesses, {
      params: { loginType: 'saml' },
      actions: [offer([northern, harbour])],
    });
    await act(async () => fireEvent.press(screen.getByText('Harbour Sound')));
    await settle();
    expect(view.api.getUserOnHost).toHaveBeenCalledWith('harbour.loxen.test');
    // The wait screen is already open at this point, yet the base has not moved to the tapped
    // business.
    expect(getHostName()).toBeNull();
    expect(view.user().loggingIn).toBe(true);
    expect(view.current()).toMatchObject({
      name: 'AuthBusinessLoading',
      params: { business: harbour },
    });
  });
});
