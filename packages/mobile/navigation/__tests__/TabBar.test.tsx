/*
 * Checks the tab bar's own work (the offline cover, the place of the mini player and the opening
 * of the shortlist editor) and the badge of the tab icon. The library's bar is replaced by plain
 * buttons, and the navigation service by spies, so taps and navigation calls are recorded and
 * nothing really moves. State changes go through actions on a recording store, and the components
 * react through their selectors. The window is fixed at 400 wide to make the sizes predictable.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import { playingMedia } from '@loxen/shared/test-support/playback';
import { makeShortlist } from '@loxen/shared/test-support/shortlists';
import { byKey, makeTrack, recordingStore, renderInStore } from '../../test-support/harness';
import { NavigationService } from '../../services/NavigationService';
import { showToast } from '../../services/notices';
import { BLOCKED_TAB_SENTENCE, TabBar } from '../TabBar';
import { TabBarIcon } from '../TabBarIcon';

// Only the toast is replaced; the rest of the module stays real for whatever else the bar imports
// from it.
jest.mock('../../services/notices', () => ({
  ...jest.requireActual('../../services/notices'),
  showToast: jest.fn(),
}));

// The library's bar: one button per tab, so a test sees which taps get through.
const mockTabPresses: string[] = [];
jest.mock('@react-navigation/bottom-tabs', () => {
  const actual = jest.requireActual('@react-navigation/bottom-tabs');
  const { createElement } = jest.requireActual('react');
  const rn = jest.requireActual('react-native');
  return {
    ...actual,
    BottomTabBar: ({ state }: any) =>
      createElement(
        rn.View,
        { testID: 'library-tab-bar' },
        state.routes.map((route: any) =>
          createElement(rn.Pressable, {
            key: route.key,
            testID: `tab-${route.name}`,
            // The array is touched on a press and not while the factory runs, so the hoisted mock
            // does not read it before it exists.
            onPress: () => mockTabPresses.push(route.name),
          }),
        ),
      ),
  };
});

const ROUTES = ['DiscoverStack', 'ShortlistStack', 'SearchStack', 'NotificationsStack'];
/**
 * Index 0 is the Home tab's stack. The bar takes its tab count from these routes, so their number
 * decides the width of the offline cover.
 */
const tabState = {
  index: 0,
  key: 'tabs',
  routes: ROUTES.map((name) => ({ key: `${name}-key`, name })),
  type: 'tab',
};
const barProps: any = {
  state: tabState,
  navigation: {},
  descriptors: {},
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

const shortlists = [makeShortlist({ id: 'sl-1' }), makeShortlist({ id: 'sl-2', title: 'Second' })];

function renderBar(parts: Record<string, any> = {}) {
  // A first store supplies the default state, so the shortlists part keeps its other fields.
  // `parts` is spread last and replaces whole top-level parts, including `shortlists` if a test
  // passes it.
  const base = recordingStore().store.getState();
  const recording = recordingStore({
    shortlists: {
      ...base.shortlists,
      items: ['sl-1', 'sl-2'],
      byId: byKey(shortlists as any[], 'id'),
    },
    ...parts,
  });
  const view = renderInStore(<TabBar {...barProps} />, recording);
  return { ...view, recording };
}

const setOnline = (recording: any, online: boolean) =>
  act(() => {
    // The bar counts as offline only when `online` is exactly false, so this action has to arrive
    // before the cover appears.
    recording.store.dispatch({ type: t.APP_ONLINE_STATUS, online });
  });

let navigate: jest.SpyInstance;
let getNavigator: jest.SpyInstance;
/**
 * The spy below reads this variable on each call, so a test can assign another tree before it
 * activates a shortlist.
 */
let rootState: any = {
  routes: [{ name: 'App', state: { routes: [{ name: 'Main', state: tabState }] } }],
};
const originalWindow = Dimensions.get('window');
beforeEach(() => {
  // Emptied in place, because the mocked buttons push into this same array.
  mockTabPresses.length = 0;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  getNavigator = jest
    .spyOn(NavigationService, 'getNavigator')
    .mockImplementation(() => ({ getRootState: () => rootState }) as any);
  // Four tabs on 400 make 100 each, so the cover over the three beside Home is 300 wide.
  Dimensions.set({ window: { ...originalWindow, width: 400 } });
});
afterEach(() => {
  navigate.mockRestore();
  getNavigator.mockRestore();
  Dimensions.set({ window: originalWindow });
});

describe('offline', () => {
  it('covers every tab but Home and shows the strip; back online both go', () => {
    const { recording } = renderBar();
    expect(screen.queryByText('LOXEN is offline')).toBeNull();
    setOnline(recording, false);

    const blocker = screen.getByTestId('offline-blocker');
    expect(StyleSheet.flatten(blocker.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', right: 0, bottom: 0, width: 300, top: 0 }),
    );
    expect(blocker.props.onStartShouldSetResponder()).toBe(true);
    // a tap on a blocked tab says why it opens nothing
    expect(showToast).not.toHaveBeenCalled();
    // The responder handlers are called straight from the props, as a finished touch on the cover
    // would call them.
    blocker.props.onResponderRelease();
    expect(showToast).toHaveBeenCalledWith(BLOCKED_TAB_SENTENCE, { position: 60 });
    expect(screen.getByText('LOXEN is offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-DiscoverStack'));
    expect(mockTabPresses).toEqual(['DiscoverStack']);

    setOnline(recording, true);
    expect(screen.queryByTestId('offline-blocker')).toBeNull();
    expect(screen.queryByText('LOXEN is offline')).toBeNull();
  });

  it('while a track plays starts below the mini player, and the bar makes room for it', () => {
    // Both parts are needed: the media state refers to track 1, and the tracks state supplies it.
    const { recording } = renderBar({
      tracks: byKey([makeTrack({ id: 1, name: 'Broken Tide' })], 'id'),
      media: playingMedia(1),
    });
    setOnline(recording, false);
    // The cover's top moves from 0 to the mini player's height, 65, leaving the player's own
    // controls reachable.
    expect(StyleSheet.flatten(screen.getByTestId('offline-blocker').props.style).top).toBe(65);
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });
});

describe('the mini player', () => {
  it('sits right above the measured bar, never below it', () => {
    renderBar({
      tracks: byKey([makeTrack({ id: 1, name: 'Broken Tide' })], 'id'),
      media: playingMedia(1),
    });
    const bar = screen.getByTestId('tab-bar-body');
    // Nothing is laid out in the test renderer, so the measurement is delivered by hand. Only the
    // height counts: 49 becomes the player's `bottom`, while the y of 65 is ignored.
    void act(() =>
      bar.props.onLayout({ nativeEvent: { layout: { x: 0, y: 65, width: 400, height: 49 } } }),
    );
    const mini = screen.getByTestId('mini-player');
    expect(StyleSheet.flatten(mini.props.style)).toEqual(
      expect.objectContaining({ bottom: 49, height: 65 }),
    );
    expect(screen.getByText('Broken Tide')).toBeTruthy();
  });
});

describe('a new shortlist activation', () => {
  const activate = (recording: any, shortlistId: string) =>
    act(() => {
      recording.store.dispatch({ type: t.SHORTLIST_ACTIVATE, shortlistId });
    });

  it('opens the shortlist editor once per new activation, and not on a change back to none', () => {
    const { recording } = renderBar();
    activate(recording, 'sl-1');
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'ShortlistEdit',
      key: 'ShortlistEdit-sl-1',
      params: { shortlistId: 'sl-1' },
    });
    // The same id leaves the selected value unchanged, and the deactivation after it is remembered
    // but opens nothing, so the total stays at one call. Then sl-2 differs from the remembered
    // value and opens its own editor.
    activate(recording, 'sl-1');
    act(() => {
      recording.store.dispatch({ type: t.SHORTLIST_DEACTIVATE });
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    activate(recording, 'sl-2');
    expect(navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ key: 'ShortlistEdit-sl-2' }),
    );
  });

  it('opens nothing while the playlist form above the tabs is showing', () => {
    // CreatePlaylist is focused above Main while the tabs' own state still points at Home, so the
    // bar can notice it only by reading the root tree.
    rootState = {
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [{ name: 'Main', state: tabState }, { name: 'CreatePlaylist' }],
          },
        },
      ],
    };
    const { recording } = renderBar();
    activate(recording, 'sl-2');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('TabBarIcon', () => {
  it('shows the badge only while the count is above 0', () => {
    // a count that follows the store: 2 while offline, 0 online
    const unread = (state: any) => (state.app.online ? 0 : 2);
    // The bar is rendered for its store and then swapped for the icon alone, so the badge can
    // follow the same online status.
    const { rerender, recording } = renderBar();
    rerender(<TabBarIcon type="notifications" showBadgeSelector={unread} />);
    expect(screen.queryByTestId('tab-badge-notifications')).toBeNull();
    setOnline(recording, false);
    expect(screen.getByTestId('tab-badge-notifications')).toBeTruthy();
    setOnline(recording, true);
    expect(screen.queryByTestId('tab-badge-notifications')).toBeNull();
  });

  it('fails loudly on an unknown type', () => {
    // React also logs an error thrown while rendering; the silent spy keeps that expected output
    // out of the test run.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderBar().rerender(<TabBarIcon type="stars" />)).toThrow('Unknown icon: stars');
    error.mockRestore();
  });
});
