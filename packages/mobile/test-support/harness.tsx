// A real store on the root reducer that records what it is given, for the explorer's screens.
import React from 'react';
import Bluebird from 'bluebird';
import { act } from '@testing-library/react-native';
import { registerApiClientFactory, setHost, type RootState } from '@loxen/shared';
import { recordingStore as sharedRecordingStore } from '@loxen/shared/test-support/recordingStore';
import { makeCatalogueState } from '@loxen/shared/test-support/catalogueState';
import { makeUser } from '@loxen/shared/test-support/user';
import { renderWithStore, type RenderWithStoreOptions } from './render';
import type { AppNavigation, AppRouteName, ScreenProps } from '../navigation/params';

export { byKey, makeGroup, makePlaylist, makeTrack } from '@loxen/shared/test-support/catalogue';
export { makeResultsPane, makePlaylistPane, makeStack } from '@loxen/shared/test-support/explorer';

export function recordingStore(parts: Partial<Record<keyof RootState, any>> = {}) {
  const recording = sharedRecordingStore(makeCatalogueState({ user: makeUser(), ...parts }));
  return {
    ...recording,
    store: recording.store as any,
    ofType: (type: string) => recording.actions.filter((a) => a.type === type),
  };
}

export type RecordingStore = ReturnType<typeof recordingStore>;

export function renderInStore(
  ui: React.ReactElement,
  recording: RecordingStore,
  options: RenderWithStoreOptions = {},
) {
  return renderWithStore(ui, {
    ...options,
    appStore: { store: recording.store, persistor: null as any },
  });
}

// A client whose listed methods are fakes; a load left waiting never answers.
export function fakeApi(methods: Record<string, jest.Mock> = {}) {
  const api: Record<string, jest.Mock> = {
    getPaneResults: jest.fn(() => new Bluebird(() => undefined)),
    getPlaylistByUrl: jest.fn(() => new Bluebird(() => undefined)),
    sendTrackPlaybackEvent: jest.fn(() => Bluebird.resolve()),
    ...methods,
  };
  registerApiClientFactory(() => api as any);
  return api;
}

export function setUpBusinessHost() {
  beforeEach(() => setHost('northern.loxen.test'));
  afterEach(() => setHost(null));
}

// Fake timers in each test; what is still pending (the bottom sheets settle on timers) runs inside
// act before the real timers come back.
export function fakeTimersEachTest() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

// The `navigation` prop a screen gets, as mocks; `extra` adds or replaces members.
// Typed as the screens' own navigation object, of which it holds only what they call.
export function fakeNavigation(extra: Record<string, any> = {}) {
  const fake = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({ index: 0 })),
    addListener: jest.fn(() => () => undefined),
    ...extra,
  };
  return fake as typeof fake & AppNavigation;
}

// A route of the given name as a screen test hands it over: its parameters only.
export type TestRoute<R extends AppRouteName> = ScreenProps<R>['route'];
