/*
 * Checks the business switcher against a test store with a stubbed API client and token store.
 * renderPopover logs a user in through dispatched actions, sets the host and returns the spies.
 * The tests cover the sheet heights, the limit for the search box, and the two ways a tap is
 * handled, for a password or a single sign-on user. The client, token store and host are shared by
 * the tests, so they are reset after each one.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  actionTypes as t,
  getHostName,
  registerApiClientFactory,
  setHost,
  setTokenStore,
} from '@loxen/shared';
import { renderWithStore, makeTestStore } from '../../test-support/render';
import {
  AuthBusinessPopover,
  authBusinessPopoverSnapPoints,
  supportAuthBusinessPopoverSnapPoints,
} from '.';

const northern = {
  id: 1,
  name: 'Northern Lights Music',
  hostname: 'northern.loxen.test',
  logo: null,
};
const harbour = { id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test', logo: null };
/**
 * Builds n businesses with northern first, so the current one is among the first rows drawn:
 * many(51) is northern plus b0 to b49.
 */
const many = (n: number): any[] => [
  northern,
  ...Array.from({ length: n - 1 }, (_x, i) => ({
    id: 10 + i,
    name: `B ${i}`,
    hostname: `b${i}.loxen.test`,
    logo: null,
  })),
];

function renderPopover({ businesses = [northern, harbour] as any[], saml = false } = {}) {
  // A promise that never settles holds the user load in flight, so a test sees the state before it
  // finishes.
  const getUserOnHost = jest.fn(() => new Bluebird(() => undefined));
  registerApiClientFactory(() => ({ getUserOnHost }) as any);
  setTokenStore({ save: () => undefined, load: () => null, clear: () => undefined });
  const appStore = makeTestStore();
  appStore.store.dispatch({ type: t.USER_LOGIN_REQUIRE_BUSINESS_SELECT, businesses });
  appStore.store.dispatch({
    type: t.USER_LOGIN_SUCCESS,
    result: { id: 1, business: { ...northern } },
    loginType: saml ? 'saml' : 'password',
  });
  setHost('northern.loxen.test');
  const navigate = jest.fn();
  const onItemClick = jest.fn();
  renderWithStore(<AuthBusinessPopover navigate={navigate} onItemClick={onItemClick} />, {
    appStore,
  });
  return { navigate, onItemClick, getUserOnHost };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers run inside act while the fake clock is still in place, so their state updates
  // are flushed before the reset.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  registerApiClientFactory(null);
  setTokenStore(null);
  setHost(null);
});

describe('AuthBusinessPopover', () => {
  it('is four rows high, eight for a support user', () => {
    expect(authBusinessPopoverSnapPoints).toEqual([300]);
    expect(supportAuthBusinessPopoverSnapPoints).toEqual([540]);
  });

  // The box needs more than 50 businesses, so 50 and 51 stand on either side of the limit.
  it.each([
    [50, false],
    [51, true],
  ])('with %i businesses shows a search box: %s and marks the current one', (count, shown) => {
    renderPopover({ businesses: many(count) });
    expect(!!screen.queryByPlaceholderText('Search')).toBe(shown);
    expect(screen.getAllByTestId('business-selected')).toHaveLength(1);
  });

  it('opens the switch sign-in for a password user', async () => {
    const { navigate, onItemClick, getUserOnHost } = renderPopover();
    await act(async () => fireEvent.press(screen.getByText('Harbour Sound')));
    expect(navigate).toHaveBeenCalledWith('BusinessSwitchAuth', { business: harbour });
    expect(onItemClick).toHaveBeenCalled();
    expect(getUserOnHost).not.toHaveBeenCalled();
  });

  it('reloads a single sign-on user on the new business and keeps the base until it has loaded', async () => {
    const { navigate, onItemClick, getUserOnHost } = renderPopover({ saml: true });
    await act(async () => fireEvent.press(screen.getByText('Harbour Sound')));
    expect(getUserOnHost).toHaveBeenCalledWith('harbour.loxen.test');
    // The load is still pending here, so the host must not have moved yet.
    expect(getHostName()).toBe('northern.loxen.test');
    expect(navigate).not.toHaveBeenCalled();
    expect(onItemClick).toHaveBeenCalled();
  });
});
