/*
 * Tests the view's reducer and selectors together: pages of results are reduced to references, and
 * that state is then mounted as `view` so the selectors can turn the references back into stored
 * records. The breadcrumb and folder cases need no view state, only the groups, the playlists and,
 * for the folder order, a global that stands for the page's data.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import { makeCatalogueState } from '../../../test-support/catalogueState';
import { makeGroup, makePlaylist, makeTrack } from '../../../test-support/catalogue';
import { deepFreeze } from '../../../test-support/deepFreeze';
import { groupTypes } from '../../groups/types';
import reducer, { viewInitialState, viewSelectors } from '..';

/**
 * The chain runs 1, 2, 3, with folders 4 and 5 side by side under 3.
 */
const groups = [
  makeGroup({ id: 1, name: 'Film' }),
  makeGroup({ id: 2, name: 'Drama', parent: 1 }),
  makeGroup({ id: 3, name: 'Thrillers', parent: 2 }),
  makeGroup({ id: 4, name: 'Dark thrillers', parent: 3, created: '2024-02-01T00:00:00Z' }),
  makeGroup({ id: 5, name: 'Bright', parent: 3, created: '2024-03-01T00:00:00Z' }),
];
/**
 * Called without an argument, it passes no `view`, like a store that does not mount the slice.
 */
const state = (view?: any) =>
  makeCatalogueState({
    groups: { isFetching: false, isFetched: true, error: null, groups },
    playlists: { 501: makePlaylist({ playlist_id: 501, name: 'Cues' }) },
    tracks: { 7: makeTrack({ id: 7 }) },
    ...(view ? { view } : {}),
  } as any);

describe('group contents view', () => {
  it('gives nothing on a store that does not mount it', () => {
    expect(viewSelectors.getGroupContent(state(), { id: 1 })).toBeNull();
    expect(viewSelectors.getGroupItems(state(), { id: 1 })).toBeNull();
  });

  it('keeps the first page as references and appends the next one', () => {
    const first = reducer(deepFreeze(viewInitialState), {
      type: groupTypes.LOAD_GROUP_CONTENTS_SUCCESS,
      group: { id: 1 },
      response: { results: [makePlaylist({ playlist_id: 501 }), makeTrack({ id: 7 })], next: 'p2' },
    });
    const loading = reducer(deepFreeze(first), { type: groupTypes.LOAD_GROUP_CONTENTS_NEXT });
    // The first page names its group by object and the next one by groupId; both must land under
    // the key "1".
    const second = reducer(deepFreeze(loading), {
      type: groupTypes.LOAD_GROUP_CONTENTS_NEXT_SUCCESS,
      groupId: 1,
      response: { results: [makeTrack({ id: 8 })], next: null },
    });
    expect(loading.loadingNextPage).toBe(true);
    expect(second.loadingNextPage).toBe(false);
    expect(second.byGroup['1']).toEqual({
      items: [
        { type: 'playlist', id: 501 },
        { type: 'track', id: 7 },
        { type: 'track', id: 8 },
      ],
      loaded: true,
      loading: false,
      nextPage: null,
    });
    // stored records only; the unknown track 8 is left out
    expect(viewSelectors.getGroupItems(state(second), { id: 1 })!.map((r: any) => r.name)).toEqual([
      'Cues',
      'Track 7',
    ]);
    // The paging flag is shared, so loading a playlist's page raises it without naming a group.
    expect(reducer(deepFreeze(second), { type: t.TRACK_PLAYLIST_PAGE_LOAD }).loadingNextPage).toBe(
      true,
    );
  });

  it('gives the breadcrumbs of a folder two levels down, channel first, then the playlist', () => {
    // The folder id is text here, as a route would give it, and must still match the numeric 3.
    const crumbs = viewSelectors.getBreadcrumbs(state(), { folderId: '3', playlistId: 501 });
    expect(crumbs).toEqual([
      { type: 'group', id: 1, caption: 'Film' },
      { type: 'group', id: 2, caption: 'Drama' },
      { type: 'group', id: 3, caption: 'Thrillers' },
      { type: 'playlist', id: 501, caption: 'Cues' },
    ]);
    expect(viewSelectors.getCurrentGroupId(state(), { folderId: 3, playlistId: 501 })).toBe(3);
  });

  it('lists the folders of the open group in the order of the web page, filtered by the terms', () => {
    // "-is_playlist" is passed over as neither date nor name, so "-date" decides: newest first
    // puts 5 (March) before 4 (February).
    (globalThis as any).loxengroup_data = { extra_parameters: { sort: ['-is_playlist', '-date'] } };
    try {
      expect(viewSelectors.getCurrentFolders(state(), { folderId: 3 }).map((g) => g.id)).toEqual([
        5, 4,
      ]);
      expect(
        viewSelectors
          .getCurrentFolders(state(), { folderId: 3, searchTerms: ['dark'] })
          .map((g) => g.id),
      ).toEqual([4]);
      // With a playlist open the last breadcrumb is not a group, so no folders are listed.
      expect(viewSelectors.getCurrentFolders(state(), { folderId: 3, playlistId: 501 })).toEqual(
        [],
      );
    } finally {
      // Removed even when an expectation throws, or the sort order would leak into later tests.
      delete (globalThis as any).loxengroup_data;
    }
  });
});
