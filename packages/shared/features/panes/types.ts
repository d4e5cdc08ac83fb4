import type { ItemReference } from '../../constants/catalogue';

// The failure of a pane's last load, kept as a plain record so the stack stays serialisable.
export interface PaneError {
  status?: number;
  message?: string;
}

// One step of a pane stack. Results panes list item references; playlist panes carry the
// playlist's own fields; track panes the track's id and its playlists.
export interface Pane {
  index: number;
  type: string;
  url?: string;
  name?: string;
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
  onlyThisGroup?: any;
  loading?: boolean;
  loaded?: boolean;
  error?: PaneError | null;
  // item references; a group entry is the group record itself
  results?: (ItemReference | Record<string, any>)[] | null;
  next?: string | null;
  activeItem?: number;
  activeItemId?: number | string;
  searching?: boolean;
  searchError?: boolean;
  playlist_id?: number | string;
  id?: number | string;
  tracks?: (number | string)[];
  tracks_info?: { page?: number; next?: string | null } | null;
  sections?: any[];
  playlists?: (number | string)[];
  [field: string]: any;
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
