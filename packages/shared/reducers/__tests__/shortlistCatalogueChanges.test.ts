/*
 * Sends catalogue changes (deleted or merged tracks, deleted groups, deleted playlists) through
 * the root reducer and checks that every shortlist holding the changed thing follows within that
 * same dispatch. Each test takes a new state from the fixture function, dispatches one action and
 * reads the outcome, often through a compact view of items, sections and aliases. Slices that must
 * not react are compared by reference. Section positions are indexes into the item list, so the
 * expected numbers depend on how many items vanish before each section.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { SHORTLIST_SELECTION_TRACK_SELECT } from '../../features/shortlistSelection/types';
import {
  makeShortlist,
  makeShortlistState,
  makeTrack,
  section,
} from '../../test-support/shortlists';
import { rootReducer, type RootState } from '..';

const A = makeTrack({ id: 1, name: 'A' });
const B = makeTrack({ id: 2, name: 'B' });
const C = makeTrack({ id: 3, name: 'C' });
const D = makeTrack({ id: 4, name: 'D' });
const M = makeTrack({ id: 8, name: 'M' });

// One world for every catalogue change: two shortlists, a bulk edit, a merge in progress, a tick
// list, a track being replaced and a track being edited.
function fixture(): RootState {
  // An action type that no slice is expected to handle yields the initial state of each slice,
  // which the fixture then overrides in part.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const ticked = rootReducer(base, { type: SHORTLIST_SELECTION_TRACK_SELECT, trackId: 2 });
  // In sl-1 the section S3 sits at 4, one past the last of four items, so it is an empty section
  // at the end. Group 11 is listed twice to show that a deletion takes a single entry. The tick
  // list, the upload and the edited track all refer to track 2, so a slice that wrongly followed
  // its removal would show it.
  return makeShortlistState(
    [
      makeShortlist({
        id: 'sl-1',
        tracks: [A, B, C, D],
        sections: [section('S1', 0), section('S2', 2), section('S3', 4)],
        track_aliases: { '2': 'bee', '3': 'sea' },
        playlist_id: 50,
        groups: [{ id: 11 }, { id: 12 }, { id: 11 }],
      }),
      makeShortlist({ id: 'sl-2', tracks: [M, C], playlist_id: 60 }),
      makeShortlist({ id: 'sl-3', tracks: [], playlist_id: 50, track_aliases: { '2': 'kept' } }),
    ],
    [A, B, C, D, M],
    {
      bulk: {
        isLoading: false,
        isLoaded: true,
        error: null,
        tracks: [2, 3, 4].map((trackId) => ({ trackId, isSelected: true })),
      },
      forms: {
        ...base.forms,
        trackMergeForm: { mergeStatus: 'merging', mergeConfirmed: true, originalFormatTrackId: 3 },
      },
      shortlistSelection: ticked.shortlistSelection,
      trackUploader: { ...base.trackUploader, tempItem: { id: 2 }, filesize: 10 },
      server: { ...base.server, editedTrack: { ...base.server.editedTrack, id: 2 } },
    },
  );
}

const view = (state: RootState, id: string) => {
  const s = state.shortlists.byId[id];
  return {
    items: s.items.map((item) => `${item.id}:${item.track.name}`),
    sections: s.sections.map((x) => `${x.id}@${x.position}`),
    aliases: s.track_aliases,
  };
};

// Slices that never follow catalogue changes.
const untouched = ['shortlistSelection', 'trackUploader', 'server'] as const;

describe('catalogue changes reach the shortlists and the bulk edit in one dispatch', () => {
  it('deleting tracks drops their items, renumbers, moves the sections up and forgets the aliases', () => {
    const state = fixture();
    const next = rootReducer(state, { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [2, 4] });
    // B was the last item of S1 and D the last of the list: S2 keeps naming C, S3 ends the list
    expect(view(next, 'sl-1')).toEqual({
      items: ['0:A', '1:C'],
      sections: ['S1@0', 'S2@1', 'S3@2'],
      aliases: { '3': 'sea' },
    });
    // This shortlist holds M and C, neither of them deleted, so it has to stay the very same
    // object.
    expect(next.shortlists.byId['sl-2']).toBe(state.shortlists.byId['sl-2']);
    // a shortlist without items is left alone, aliases and all
    expect(next.shortlists.byId['sl-3']).toBe(state.shortlists.byId['sl-3']);
    expect(next.bulk.tracks.map((e) => e.trackId)).toEqual([3]);
    for (const key of untouched) expect(next[key]).toBe(state[key]);
  });

  it('deleting the first track of a section keeps the section before the track that followed', () => {
    // C is at index 2, exactly where S2 begins. Only positions greater than the removed index
    // drop, so S2 stays at 2 and now opens with D, while S3 goes from 4 to 3.
    const next = rootReducer(fixture(), { type: t.TRACK_DELETE_BATCH_SUCCESS, trackIds: [3] });
    expect(view(next, 'sl-1').sections).toEqual(['S1@0', 'S2@2', 'S3@3']);
    expect(view(next, 'sl-1').items).toEqual(['0:A', '1:B', '2:D']);
  });

  it('merging into a master that is not there leaves one item, holding the master, at the first merged place', () => {
    const state = fixture();
    // B is at index 1 and D at 3. M takes over index 1 and D disappears, so S2 still names C at 2
    // and S3 moves from 4 to 3. The alias of B goes with it and is not handed to M.
    const next = rootReducer(state, {
      type: t.TRACK_MERGE_SUCCESS,
      masterTrack: M,
      tracksToMerge: [B, D],
    });
    expect(view(next, 'sl-1')).toEqual({
      items: ['0:A', '1:M', '2:C'],
      sections: ['S1@0', 'S2@2', 'S3@3'],
      aliases: { '3': 'sea' },
    });
    expect(next.forms.trackMergeForm).toEqual({
      mergeStatus: null,
      mergeConfirmed: false,
      originalFormatTrackId: null,
    });
    for (const key of untouched) expect(next[key]).toBe(state[key]);
  });

  it('merging into a master that is already there drops every merged item', () => {
    // Here sl-2 already has M in front of C, so putting the master in C's place would list it
    // twice.
    const next = rootReducer(fixture(), {
      type: t.TRACK_MERGE_SUCCESS,
      masterTrack: M,
      tracksToMerge: [C],
    });
    expect(view(next, 'sl-2')).toEqual({ items: ['0:M'], sections: [], aliases: null });
  });

  it('a deleted group leaves the first matching entry of each shortlist', () => {
    const next = rootReducer(fixture(), {
      type: t.GROUP_DELETE_SUCCESS,
      group: { id: 11, url: '/api/group/11/' },
    });
    expect(next.shortlists.byId['sl-1'].groups).toEqual([{ id: 12 }, { id: 11 }]);
  });

  // Both actions name the playlist by playlist_id 50; the version's own id 501 plays no part in
  // the match. The empty sl-3 is affected too, unlike when tracks are deleted.
  it.each([
    ['a batch of playlists', { type: t.PLAYLIST_DELETE_BATCH_SUCCESS, playlistIds: [50] }],
    [
      'a version',
      { type: t.PLAYLIST_VERSION_DELETE_SUCCESS, playlist: { playlist_id: 50, id: 501 } },
    ],
  ])(
    'deleting %s forgets it as the saved playlist of every shortlist that stood for it',
    (_label, action) => {
      const state = fixture();
      const next = rootReducer(state, action);
      expect(['sl-1', 'sl-2', 'sl-3'].map((id) => next.shortlists.byId[id].playlist_id)).toEqual([
        null,
        60,
        null,
      ]);
      for (const key of untouched) expect(next[key]).toBe(state[key]);
    },
  );
});
