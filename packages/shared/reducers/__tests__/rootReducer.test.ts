/*
 * Checks how rootReducer combines the slices: which ones exist, which are reset by logout or a
 * business switch, and which keep their identity when an action does not concern them. Most checks
 * start from a frozen state whose slices hold marker objects, so a slice that was reset is easy to
 * tell from one that was carried over. Reference equality matters here, because an equal copy
 * would still count as a change.
 */
import { actionTypes } from '../../constants/actionTypes';
import { rootReducer, sliceReducers, withMedia, type RootState } from '..';
import { initialState as appInitial } from '../app';
import { deepFreeze } from '../../test-support/deepFreeze';

/**
 * An undefined state makes each slice answer with its initial value.
 */
const fresh = () => rootReducer(undefined, { type: '@@INIT' });

// A state in which every slice differs from its initial value.
function dirtyState(): RootState {
  const state: any = {};
  for (const key of Object.keys(sliceReducers)) state[key] = { dirty: key };
  // The app slice keeps its real shape, with two fields changed, instead of the bare marker.
  state.app = { ...appInitial, online: false, selectedLibrary: { id: 1 } };
  return deepFreeze(state);
}

describe('rootReducer', () => {
  it('mounts exactly the thirty slices', () => {
    expect(Object.keys(fresh()).sort()).toEqual(
      [
        'app',
        'bulk',
        'clientLibraries',
        'emailGroups',
        'entities',
        'events',
        'explorer',
        'forms',
        'groups',
        'media',
        'mobileUploads',
        'notifications',
        'offline',
        'playlists',
        'referralInvites',
        'reports',
        'rewind',
        'search',
        'searchExplorer',
        'selection',
        'server',
        'shortlistExplorer',
        'shortlistSelection',
        'shortlists',
        'stats',
        'trackUploader',
        'tracks',
        'uiElements',
        'upload',
        'user',
      ].sort(),
    );
  });

  it('returns every slice to its initial state on USER_LOGOUT', () => {
    const next = rootReducer(dirtyState(), { type: actionTypes.USER_LOGOUT });
    expect(next).toEqual(fresh());
  });

  it('keeps only user through BUSINESS_SWITCH', () => {
    const state = dirtyState();
    const next = rootReducer(state, { type: actionTypes.BUSINESS_SWITCH });
    // The user slice is copied from the result itself, so this comparison covers the other
    // twenty-nine; the last assertion checks user separately.
    const expected: any = { ...fresh(), user: next.user };
    expect(next).toEqual(expected);
    // the user slice answers from its own state, not from a fresh one
    expect(sliceReducers.user(state.user, { type: actionTypes.BUSINESS_SWITCH })).toBe(next.user);
  });

  // Apart from the first, these names exist on Object.prototype. A handler looked up by action
  // type in a plain object would find an inherited member for them.
  it.each(['UNKNOWN_ACTION', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'returns the very same state for %s',
    (type) => {
      const state = deepFreeze(fresh());
      expect(rootReducer(state, { type })).toBe(state);
    },
  );

  it('lets only media see TRACK_PLAY_PROGRESS_UPDATE', () => {
    const state = dirtyState();
    const next = rootReducer(state, { type: actionTypes.TRACK_PLAY_PROGRESS_UPDATE, position: 3 });
    for (const key of Object.keys(sliceReducers)) {
      if (key !== 'media') expect((next as any)[key]).toBe((state as any)[key]);
    }
  });

  // The _persist key is not a slice, so code that rebuilt the state from sliceReducers alone would
  // lose it. The second half checks the reverse: no such key appears when the state had none.
  it('keeps every slice and the persistence entry on the progress path', () => {
    const state: any = { ...dirtyState(), _persist: { version: -1, rehydrated: true } };
    const next: any = withMedia(state, { fresh: true } as any);
    expect(Object.keys(next).sort()).toEqual(Object.keys(state).sort());
    for (const key of Object.keys(state)) if (key !== 'media') expect(next[key]).toBe(state[key]);
    expect(Object.keys(withMedia(dirtyState(), {} as any)).sort()).toEqual(
      Object.keys(sliceReducers).sort(),
    );
  });
});
