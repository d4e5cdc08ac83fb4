// The fixed vocabulary of the catalogue: group types, explorer views, item, pane and selection
// types, search sort types and the shape of an item reference.

// Group types: the values of a group's `group_type`.
export const TEAM_LIBRARY = 'system';
export const PERSONAL_LIBRARY = 'library';
export const CUSTOM_CHANNEL = 'user';
export const PERSONAL_INBOX = 'inbox';
export const TEAM_INBOX = 'system_inbox';
export const CUSTOM_INBOX = 'custom_inbox';
export const TERRITORY = 'territory';
export const AUTO_TAGGING = 'is_auto_tagged';
export const NATIVE_TAG = 'native_tag';

export type GroupType =
  | typeof TEAM_LIBRARY
  | typeof PERSONAL_LIBRARY
  | typeof CUSTOM_CHANNEL
  | typeof PERSONAL_INBOX
  | typeof TEAM_INBOX
  | typeof CUSTOM_INBOX
  | typeof TERRITORY
  | typeof AUTO_TAGGING
  | typeof NATIVE_TAG;

export const LIBRARY_TYPES: readonly string[] = [TEAM_LIBRARY, PERSONAL_LIBRARY];
export const INBOX_TYPES: readonly string[] = [PERSONAL_INBOX, TEAM_INBOX, CUSTOM_INBOX];

// Explorer views: the `view` of a results pane.
export const DEFAULT_VIEW = 'DEFAULT_VIEW';
export const PLAYLIST_VIEW = 'PLAYLIST_VIEW';
export const TRACK_VIEW = 'TRACK_VIEW';
export const ALBUM_VIEW = 'ALBUM_VIEW';
export const ARTIST_VIEW = 'ARTIST_VIEW';
export type ExplorerView =
  | typeof DEFAULT_VIEW
  | typeof PLAYLIST_VIEW
  | typeof TRACK_VIEW
  | typeof ALBUM_VIEW
  | typeof ARTIST_VIEW;
// Views whose results never list tracks.
export const TRACKLESS_VIEWS: readonly string[] = [PLAYLIST_VIEW, ALBUM_VIEW, ARTIST_VIEW];

// Automatic album playlist types, matched against the names of the playlist-type table;
// "album" is the earlier name of the same type.
export const AUTOALBUM = 'autoalbum';
export const AUTOALBUM_ORIG_NAME = 'album';

// Sort types offered to search.
export interface SortTypeOption {
  value: string;
  text: string;
}
export const genericSortTypes: readonly SortTypeOption[] = [
  { value: 'name', text: 'name' },
  { value: 'date', text: 'date' },
  { value: 'score', text: 'relevance' },
];
export const defaultSortTypes: readonly string[] = genericSortTypes.map((t) => t.value);
export const extendedSortTypes: readonly SortTypeOption[] = [
  ...genericSortTypes,
  { value: 'artist', text: 'artist' },
  { value: 'year', text: 'year' },
  // the service's key really is written this way
  { value: 'Release Date', text: 'release date' },
];

// Item types: the `type` of an item in a list.
export const ARTIST = 'artist';
export const TRACK = 'track';
export const UPLOAD = 'upload';
export const PLAYLIST = 'playlist';
export const GROUP = 'group';
export const MIXED_LIST = 'list';
export const SECTION = 'SECTION';
export const ALBUM = 'album';
export const COPY_METADATA_SOURCE = 'COPY_METADATA_SOURCE';
export const COPY_METADATA_TARGET = 'COPY_METADATA_TARGET';
export type ItemType =
  | typeof ARTIST
  | typeof TRACK
  | typeof UPLOAD
  | typeof PLAYLIST
  | typeof GROUP
  | typeof MIXED_LIST
  | typeof SECTION
  | typeof ALBUM
  | typeof COPY_METADATA_SOURCE
  | typeof COPY_METADATA_TARGET;

// Pane types: the `type` of a pane.
export const ARTIST_PANE = 'artist';
export const PLAYLIST_PANE = 'playlist';
export const TRACK_PANE = 'track';
export const SEARCH_RESULTS_PANE = 'searchResults';
// Never stored: reported for a loaded results pane that belongs to a group.
export const GROUP_PANE = 'GROUP_PANE';
export const THREADS_PANE = 'threads';
export type PaneType =
  | typeof ARTIST_PANE
  | typeof PLAYLIST_PANE
  | typeof TRACK_PANE
  | typeof SEARCH_RESULTS_PANE
  | typeof GROUP_PANE
  | typeof THREADS_PANE;

// Selection types.
export const INDIVIDUAL_ITEM_SELECTION = 'INDIVIDUAL_ITEM_SELECTION';
export const RANGE_SELECTION = 'RANGE_SELECTION';
export type SelectionType = typeof INDIVIDUAL_ITEM_SELECTION | typeof RANGE_SELECTION;

// An entry of a list that points into the catalogue maps: `id` for tracks, artists and groups,
// `playlist_id` for playlists. A whole record carrying these fields may stand in its place.
export type ItemReference =
  | { type: typeof PLAYLIST; playlist_id: number | string; [field: string]: unknown }
  | { type: string; id: number | string; [field: string]: unknown };

// The seven sort fields a results pane carries for its sort menu and its requests.
export interface PaneSortSettings {
  artistSortParam: string;
  artistSortDirection: string;
  playlistSortParam: string;
  playlistSortDirection: string;
  trackSortParam: string;
  trackSortDirection: string;
  // the user's setting stored under the group's own id
  onlyThisGroup: unknown;
}
