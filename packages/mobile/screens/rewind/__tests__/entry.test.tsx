/*
 * Follows the user's way into the story, from the banner on the main menu through the teaser to
 * the story and back. A fake API client answers the requests and keeps the saved settings, so
 * tests can check both the screens on the stack and the flags that were stored. Some tests render
 * the banner alone over a prepared store, others run the whole app with three stubbed-in screens.
 * Timers are fake, so answers arrive only once the clock is moved, mostly through flush.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t, registerApiClientFactory, rewindTypes } from '@loxen/shared';
import { makeUser } from '@loxen/shared/test-support/user';
import { recordingStore, renderInStore } from '../../../test-support/harness';
import { makeTestStore } from '../../../test-support/render';
import { renderApp } from '../../../test-support/renderApp';
import { RewindBanner } from '../components/RewindBanner';
import { makeReport } from './fixtures';

// The helper is required inside the factory because Jest lifts the mock above the imports.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(['MainMenu', 'RewindPopup', 'Rewind']),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Unregisters the fake client, so no test works with the settings saved by the one before.
  registerApiClientFactory(null);
});

// A service holding the user's settings; saves merge like the real one's.
function fakeService(settings: Record<string, any> = {}, report: any = makeReport()) {
  // A holder object: updateUser replaces `settings` on it, and a test that kept `saved` still
  // reads the latest value.
  const saved: any = { settings };
  const api = {
    getRewindReport: jest.fn(() =>
      report
        ? Bluebird.resolve(report)
        : Bluebird.reject(Object.assign(new Error('none'), { status: 404 })),
    ),
    getUser: jest.fn(() => Bluebird.resolve({ ...makeUser(), settings: saved.settings })),
    updateUser: jest.fn((patch: any) => {
      // Merges flag by flag within a year: with hide_popup stored for 2024, a patch of hide_banner
      // for 2024 leaves both set. Copies are built at both levels, so the settings object a test
      // passed in stays as it was.
      const rewind = { ...(saved.settings.rewind ?? {}) };
      for (const [year, flags] of Object.entries(patch.settings?.rewind ?? {}))
        rewind[year] = { ...(rewind[year] ?? {}), ...(flags as any) };
      saved.settings = { ...saved.settings, rewind };
      return Bluebird.resolve({ ...makeUser(), settings: saved.settings });
    }),
  };
  registerApiClientFactory(() => api as any);
  return { api, saved };
}

// Lets the fake service's answers (settled on timers under fake timers) arrive.
async function flush() {
  // Several rounds are needed because one answer can trigger the next request, whose timer does
  // not exist until then. Five rounds move the clock by 1000 ms in total.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
      await Promise.resolve();
    });
  }
}

describe('the banner', () => {
  // Only hide_banner under the report's own year hides the banner; a flag for 2023 or the teaser's
  // hide_popup must not.
  it.each([
    ['no settings for the year', {}, true],
    ['another year closed', { rewind: { 2023: { hide_banner: true } } }, true],
    ['only the teaser closed', { rewind: { 2024: { hide_popup: true } } }, true],
    ['this year closed', { rewind: { 2024: { hide_banner: true } } }, false],
  ])('with %s shows: %p', (_name, settings, shows) => {
    const recording = recordingStore({ rewind: makeReport(), user: makeUser({ settings }) });
    renderInStore(<RewindBanner onOpenRewind={jest.fn()} />, recording);
    expect(!!screen.queryByText('View your 2024')).toBe(shows);
  });

  // The banner reads the year and the flag in state initialisers, which run on the first render
  // only, so the null year it found is kept.
  it('decides once: a report that arrives later does not show it', () => {
    const recording = recordingStore({ rewind: null });
    renderInStore(<RewindBanner onOpenRewind={jest.fn()} />, recording);
    void act(() =>
      recording.store.dispatch({ type: rewindTypes.LOAD_REWIND, rewindReport: makeReport() }),
    );
    expect(screen.queryByText('Your sound, your tracks, rewound')).toBeNull();
  });

  it('hides at once when closed and saves the flag for the year', async () => {
    const { saved } = fakeService({ rewind: { 2024: { hide_popup: true } } });
    const recording = recordingStore({ rewind: makeReport() });
    const open = jest.fn();
    renderInStore(<RewindBanner onOpenRewind={open} />, recording);
    fireEvent.press(screen.getByText('View your 2024'));
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    // Checked before flush on purpose: the banner goes by its own state and does not wait for the
    // save.
    expect(screen.queryByText('View your 2024')).toBeNull();
    await flush();
    // The popup flag that was there before must survive the save of the banner flag.
    expect(saved.settings.rewind).toEqual({ 2024: { hide_popup: true, hide_banner: true } });
  });
});

describe('from the main menu to the story', () => {
  const signedIn = () => {
    const appStore = makeTestStore();
    appStore.store.dispatch({ type: t.USER_LOGIN_SUCCESS, result: makeUser({ settings: {} }) });
    return appStore;
  };
  // The root state holds the "App" route, and the stack under test is nested in that route's
  // state.
  const appStack = (navigator: any) =>
    navigator()
      .getRootState()
      .routes.find((r: any) => r.name === 'App').state;

  it('loads the report, opens the teaser, and the story takes its place; close returns to the menu', async () => {
    const { api, saved } = fakeService();
    const { navigator } = renderApp({
      appStore: signedIn(),
      initialState: { routes: [{ name: 'App' }] },
    });
    // findByText keeps looking until the report has been loaded and the banner appears.
    fireEvent.press(await screen.findByText('View your 2024'));
    await flush();
    expect(appStack(navigator).routes.map((r: any) => r.name)).toEqual(['Main', 'RewindPopup']);

    // The banner on the menu beneath has a button with the same text, so the last match, the one
    // on the teaser, is pressed. The same holds for Close further down.
    fireEvent.press(screen.getAllByText('View your 2024').at(-1));
    await flush();
    // The story replaces the teaser instead of stacking on it, which is why a single Close leads
    // back to the menu.
    expect(appStack(navigator).routes.map((r: any) => r.name)).toEqual(['Main', 'Rewind']);
    expect(saved.settings.rewind).toEqual({ 2024: { hide_popup: true } });

    fireEvent.press(screen.getAllByLabelText('Close').at(-1));
    await flush();
    expect(appStack(navigator).routes.map((r: any) => r.name)).toEqual(['Main']);
    // coming back to the menu does not ask again
    expect(api.getRewindReport).toHaveBeenCalledTimes(1);
  });

  it('shows no banner for a business without a report', async () => {
    fakeService({}, null);
    renderApp({ appStore: signedIn(), initialState: { routes: [{ name: 'App' }] } });
    // Waits for the menu and then for the 404 answer; without both, the missing banner would prove
    // nothing.
    await screen.findByText('Channels');
    await flush();
    expect(screen.queryByText('Your sound, your tracks, rewound')).toBeNull();
  });
});

describe('the teaser without a report', () => {
  // Starts directly on the teaser with no report in the store. With no year to file a flag under,
  // closing must not send an update at all.
  it('offers no story and keeps no flag under a missing year', async () => {
    const { api } = fakeService({}, null);
    const { navigator } = renderApp({
      appStore: makeTestStore(),
      initialState: {
        routes: [{ name: 'App', state: { routes: [{ name: 'Main' }, { name: 'RewindPopup' }] } }],
      },
    });
    await screen.findByText('Your sound, your tracks, rewound');
    expect(screen.queryByText(/View your/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(navigator()).toBeTruthy();
  });
});
