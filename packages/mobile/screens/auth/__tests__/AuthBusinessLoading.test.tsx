/*
 * Drives the wait screen through store actions alone and checks where navigation ends up. Each
 * test renders it with a prepared list of actions, lets pending work settle, dispatches one
 * outcome of the sign-in and settles again before looking at the current route. Analytics calls
 * and the reporting user are kept outside the component, so they are reset before every test.
 */
import { act } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import AuthBusinessLoading from '../AuthBusinessLoading';
import { takeAnalyticsCalls } from '../../../services/platform/analytics';
import { getReportingUser, setReportingUser } from '../../../services/platform/errorReporting';
import { harbour, northern, renderAuthScreen, settle, signedInUser } from './authHarness';

const params = { business: harbour };
/**
 * The usual starting point: businesses were offered and a sign-in is running. Tests that need one
 * of these missing pass their own list.
 */
const choosing = [
  { type: t.USER_LOGIN_REQUIRE_BUSINESS_SELECT, businesses: [northern, harbour] },
  { type: t.USER_LOGIN },
];

async function waitScreen(actions: any[] = choosing) {
  const view = renderAuthScreen('AuthBusinessLoading', AuthBusinessLoading, { params, actions });
  await settle();
  return view;
}

beforeEach(() => {
  // The returned calls are dropped; taking them keeps calls from an earlier test out of the exact
  // list compared below.
  takeAnalyticsCalls();
  setReportingUser(null);
});

describe('AuthBusinessLoading', () => {
  it('shows the business being signed in to', async () => {
    const view = await waitScreen();
    expect(view.getByText('Signing in to Harbour Sound')).toBeTruthy();
    expect(view.current()?.name).toBe('AuthBusinessLoading');
  });

  it('returns to the sign-in screen when nothing is being signed in', async () => {
    // An explicit empty list is not replaced by the default, so the store has no sign-in under
    // way.
    const view = await waitScreen([]);
    expect(view.current()?.name).toBe('Auth');
  });

  it('opens the app once signed in, with the reporting and analytics user ids', async () => {
    const view = await waitScreen();
    await act(async () => view.dispatch(signedInUser({ id: 7 })));
    await settle();
    expect(view.current()?.name).toBe('App');
    expect(getReportingUser()).toEqual({ id: '7' });
    // The comparison covers the whole list, so an additional login event would fail it. The
    // numeric id 7 is expected as text in both services.
    expect(takeAnalyticsCalls()).toEqual([{ name: 'setUserId', args: ['7'] }]);
  });

  it('asks for the code for the chosen business, with no typed value on the route', async () => {
    const view = await waitScreen();
    await act(async () => view.dispatch({ type: t.USER_LOGIN_REQUIRE_MFA }));
    await settle();
    expect(view.current()).toEqual(
      expect.objectContaining({ name: 'AuthMfa', params: { business: harbour } }),
    );
  });

  it('does not ask for the code without offered businesses', async () => {
    // Only the running sign-in is set up, so the same request for a code now leaves the screen
    // where it is.
    const view = await waitScreen([{ type: t.USER_LOGIN }]);
    await act(async () => view.dispatch({ type: t.USER_LOGIN_REQUIRE_MFA }));
    await settle();
    expect(view.current()?.name).toBe('AuthBusinessLoading');
  });

  it('returns to the sign-in screen on a failure', async () => {
    const view = await waitScreen();
    await act(async () => view.dispatch({ type: t.USER_LOGIN_FAIL, error: { message: 'No' } }));
    await settle();
    expect(view.current()?.name).toBe('Auth');
  });

  it('moves nobody while another screen is in front', async () => {
    const view = await waitScreen();
    // The other screen is opened before the sign-in succeeds, so the outcome arrives while the
    // wait screen is out of focus.
    await act(async () => view.navigationRef.navigate('Elsewhere'));
    await settle();
    await act(async () => view.dispatch(signedInUser()));
    await settle();
    expect(view.current()?.name).toBe('Elsewhere');
  });
});
