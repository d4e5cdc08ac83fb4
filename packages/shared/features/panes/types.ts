import type { GROUP, ItemReference } from '../../constants/catalogue';
import type { Section } from '../../reducers/playlists';
import type { Group } from '../groups/helpers';

// The failure of a pane's last load, kept as a plain record so the stack stays serialisable.
export interface PaneError {
  status?: number;
  message?: string;
}

// A group listed among a results pane's entries: the group record itself.
export type GroupEntry = Group & { type: typeof GROUP };

// An entry of a results pane: an item reference, or a group record in the place of one.
export type PaneEntry = ItemReference | GroupEntry;

// How far a playlist pane's tracks are loaded.
export interface PaneTracksInfo {
  page?: number;
  next?: string | null;
  count?: number;
  [field: string]: unknown;
}

// One step of a pane stack. Results panes list item references; playlist panes carry the
// playlist's own fields; track panes the track's id and its playlists.
export interface Pane {
  index: number;
  type: string;
  url?: string;
  name?: string;
  internal_name?: string | null;
  title?: string;
  groupId?: number | string | null;
  groupType?: string;
  groupIds?: (number | string)[] | null;
  view?: string;
  artistSortParam?: string;
  artistSortDirection?: string;
  playlistSortParam?: string;
  playlistSortDirection?: string;
  trackSortParam?: string;
  trackSortDirection?: string;
  // the user's setting stored under the group's own id
  onlyThisGroup?: unknown;
  loading?: boolean;
  loaded?: boolean;
  error?: PaneError | null;
  results?: PaneEntry[] | null;
  next?: string | null;
  // how many entries the service holds in all
  count?: number;
  activeItem?: number;
  activeItemId?: number | string;
  searching?: boolean;
  searchError?: boolean;
  playlist_id?: number | string;
  id?: number | string;
  tracks?: (number | string)[];
  tracks_info?: PaneTracksInfo | null;
  sections?: Section[];
  playlists?: (number | string)[];
  [field: string]: unknown;
}

export interface PaneStack {
  panes: Pane[];
  activePane: number;
  playbackPane: Pane | null;
}

// The pane-stack prefixes: the Home explorer has none.
export const SEARCH_PREFIX = '@SEARCH/';
export const SHORTLIST_PREFIX = '@SHORTLIST/';
export type PanePrefix = '' | typeof SEARCH_PREFIX | typeof SHORTLIST_PREFIX;

// The stacks' own action: pane 0 made from the search slice's results. Search panes are not
// loaded by the stack, so they cannot go through the load answers' checks.
export const paneTypes = {
  PANE_SEARCH_RESULTS_SET: 'PANE_SEARCH_RESULTS_SET',
} as const;
