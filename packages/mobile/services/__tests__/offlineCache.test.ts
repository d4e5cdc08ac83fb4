/*
 * Follows offline copies from a fake file store into a real Redux store built with the shared root
 * reducer. Attaching the cache to a store that is already signed in loads the copies, logging out
 * empties them, and signing in again brings them back.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { actionTypes as t, OfflineCacheManager, rootReducer } from '@loxen/shared';
import { makeUser } from '@loxen/shared/test-support/user';
import { attachOfflineCache } from '../offlineCache';
import type * as FakeFiles from '../platform/__mocks__/offlineFiles';

const { offlineFiles } = jest.requireMock<typeof FakeFiles>('../platform/offlineFiles');

/**
 * The owner joins a user id and a hostname. The login dispatched below carries the same pair, 101
 * and northern.loxen.test.
 */
const index = JSON.stringify({
  version: 1,
  owner: '101@northern.loxen.test',
  playlists: {
    '7': {
      playlistId: 7,
      playlistVersionId: 70,
      name: 'Late set',
      owner: null,
      tracks: [1],
      cachedTracks: [1],
      sections: [],
    },
  },
  tracks: {
    '1': {
      track: { id: 1, type: 'track', name: 'One' },
      file: 'track-1',
      artwork: null,
      previews: [],
    },
  },
});

/**
 * Loading runs through promises, and setImmediate resolves only after the pending promise
 * callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  offlineFiles.clear();
  OfflineCacheManager.setFileStore(null);
});

it('hands the stored copies to the store whenever the account signs in', async () => {
  // The index and the file must be in place before the cache is attached, since the user is
  // already signed in at that point.
  offlineFiles.index = index;
  offlineFiles.files.set('track-1', 'one');
  const user = makeUser({ loggedIn: true, business: { hostname: 'northern.loxen.test' } });
  const store = createStore(
    rootReducer as any,
    { ...rootReducer(undefined, { type: '@@INIT' }), user } as any,
    applyMiddleware(thunk),
  );
  const detach = attachOfflineCache(store as any);
  await flush();
  expect(Object.keys((store.getState() as any).offline.playlists)).toEqual(['7']);
  expect((store.getState() as any).offline.tracks['1'].stream_url).toBe('memory://offline/track-1');

  store.dispatch({ type: t.USER_LOGOUT });
  // No flush comes before this check: the copies must leave the state within the logout dispatch
  // itself.
  expect((store.getState() as any).offline.playlists).toEqual({});
  store.dispatch({
    type: t.USER_LOGIN_SUCCESS,
    result: { id: 101, business: { hostname: 'northern.loxen.test' } },
  } as any);
  await flush();
  expect(Object.keys((store.getState() as any).offline.playlists)).toEqual(['7']);
  detach();
});
