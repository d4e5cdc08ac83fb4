/*
 * Checks what the explorer selectors read from a stack of open panes: the type of the active pane,
 * the tracks and playlists on show, and the sort order used when a group is shared. Each case
 * builds its own stack with withPanes and the pane helpers.
 */
import { GROUP_PANE } from '../../constants/catalogue';
import { SORT_DIRECTION_ASC } from '../../constants/sort';
import { makeGroup } from '../../test-support/catalogue';
import { makeCatalogueState } from '../../test-support/catalogueState';
import {
  makePlaylistPane,
  makeResultsPane,
  makeStack,
  makeTrackPane,
  playlistRef,
  trackRef,
} from '../../test-support/explorer';
import {
  getExplorerActivePaneType,
  getExplorerFirstPaneGroupId,
  getExplorerPlaylistIds,
  getExplorerTrackIds,
  getGroupShareSortSettings,
} from '../explorer';

const withPanes = (panes: any[], parts: Record<string, any> = {}) =>
  makeCatalogueState({ explorer: makeStack(panes), ...parts });

describe('explorer selectors', () => {
  // The last pane decides, and while it is loading the answer is null, not the type of the pane
  // before it. A results pane without a group id counts as search results.
  it.each<[string, any[], string | null]>([
    ['no pane', [], null],
    [
      'a loading last pane',
      [makeResultsPane(0, 1), makePlaylistPane(1, 5, { loaded: false })],
      null,
    ],
    ['a group results pane', [makeResultsPane(0, 1)], GROUP_PANE],
    ['a search results pane', [makeResultsPane(0, null)], 'searchResults'],
    ['a playlist pane', [makeResultsPane(0, 1), makePlaylistPane(1, 5)], 'playlist'],
  ])('reports the active pane type with %s', (_label, panes, type) => {
    expect(getExplorerActivePaneType(withPanes(panes))).toBe(type);
  });

  it('collects the tracks and playlists shown in every pane, in pane order', () => {
    const state = withPanes([
      makeResultsPane(0, 1, { results: [{ type: 'group', id: 2 }, playlistRef(501), trackRef(7)] }),
      makePlaylistPane(1, 501, { tracks: [8, 9] }),
      makeTrackPane(2, 9, { playlists: [501, 502] }),
    ]);
    expect(getExplorerTrackIds(state)).toEqual([7, 8, 9]);
    // Repeats are kept: 501 is listed both in the results and in the track pane, giving [501, 501,
    // 502].
    expect(getExplorerPlaylistIds(state)).toEqual([501, 501, 502]);
    expect(getExplorerTrackIds(state)).toBe(getExplorerTrackIds(state));
    expect(getExplorerFirstPaneGroupId(withPanes([]))).toBeNull();
  });

  // Group 1 is open in a pane, so the pane's sort is used; a minus sign marks descending order.
  // Group 2 has no pane and takes its own entry in group_sort_settings. Both results are JSON
  // text, not arrays.
  it('sorts a shared group as its open pane shows it, else as the user chose for it', () => {
    const groups = {
      isFetching: false,
      isFetched: true,
      error: null,
      groups: [
        makeGroup({ id: 1, group_type: 'user' }),
        makeGroup({ id: 2, group_type: 'system' }),
      ],
    };
    const user = {
      settings: {
        group_sort_settings: {
          2: {
            group_playlist_sort_param: 'name',
            group_playlist_sort_direction: SORT_DIRECTION_ASC,
          },
        },
      },
    };
    const state = withPanes(
      [
        makeResultsPane(0, 1, {
          playlistSortParam: 'date',
          playlistSortDirection: 'SORT_DIRECTION_DESC',
        }),
      ],
      { groups, user },
    );
    expect(getGroupShareSortSettings(state, { groupId: 1 })).toBe(
      '["-is_playlist","-date","-created"]',
    );
    expect(getGroupShareSortSettings(state, { groupId: 2 })).toBe('["name"]');
  });
});
