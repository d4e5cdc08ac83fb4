// The package's public face: each module through `export *`, a default export under its own name
// beside it. Reducer modules all export `initialState`, so their names are listed one by one.

// Store, root reducer and the saved copy
export * from './constants/actionTypes';
export * from './utils/createReducer';
export * from './utils/combine';
export type { User } from './records';
export * from './reducers';
export * from './store';
export * from './persistence';

// Shared helpers
export * from './utils/userAgent';
export * from './utils/text';
export * from './utils/dates';
export * from './utils/files';
export * from './utils/objects';
export * from './utils/immutable';
export * from './utils/sanitize';
export * from './utils/notices';
export * from './utils/analytics';
export * from './utils/promise';
export * from './utils/environment';
export * from './utils/email';
export * from './utils/entityFlags';
export * from './utils/reportError';
export * from './utils/webRouter';
export * from './utils/mapInOrder';
export * from './utils/pagedList';
export * from './utils/zipLinks';
export * from './utils/recipients';
export * from './constants/sort';
export * from './constants/fileTypes';
export * from './constants/catalogue';
export * from './constants/catalogueSort';

// Service client and its domains
export * from './api/client';
export * from './api/refusal';
export * from './api/host';
export * from './api/user';
export * from './api/support';
export * from './api/catalogue';
export * from './api/notifications';
export * from './api/shares';
export * from './api/team';
export * from './api/shortlists';
export * from './api/uploads';
export * from './api/metadata';
export * from './api/playback';
export * from './api/explorer';
export * from './api/search';
export * from './api/clientLibraries';
export * from './api/emailGroups';
export * from './api/stats';
export * from './api/rewind';
export * from './actions/runRequest';

// App and user
export {
  initialState as appInitialState,
  DEVICE_TYPE_PHONE,
  DEVICE_TYPE_TABLET,
  deviceTypeFor,
} from './reducers/app';
export * from './selectors/app';
export * from './actions/app';
export {
  initialState as userInitialState,
  mergeUserSettings,
  toPersistedUser,
  type UserState,
  type Business,
  type UserBusiness,
  type UserError,
  type CustomFieldDefinition,
} from './reducers/user';
export * from './selectors/user';
export * from './actions/user';
export * from './actions/preload';
export * from './utils/supportChat';
export * from './utils/supportConversations';

// Catalogue: channels, playlists, tracks
export { initialState as groupsInitialState, type GroupsState } from './reducers/groups';
export {
  initialState as playlistsInitialState,
  type Playlist,
  type PlaylistsState,
  type Section,
  type PlaylistShares,
} from './reducers/playlists';
export {
  initialState as tracksInitialState,
  type Track,
  type TracksState,
} from './reducers/tracks';
export * from './selectors/groups';
export * from './selectors/playlists';
export * from './selectors/tags';
export * as trackSelectors from './selectors/tracks';
// Its own getPlaylist is keyed by `playlistId`; the package's is the playlists' one.
export {
  getTracks,
  getTrack,
  getTracksByIds,
  getAdjancentPlaylistTracks,
  getAdjancentShortlistTracks,
  makeGetTrackRestrictions,
  makeGetIfLockedTrackBelongsToRegularGroups,
  getTrackIdsAllowedForRemoval,
  getTrackPrivateMetadata,
  type MetadataRow,
} from './selectors/tracks';
export * from './features/groups';
export * from './features/tracks';

// Notifications
export {
  initialState as notificationsInitialState,
  sortNotifications,
  type NotificationsState,
} from './reducers/notifications';
export * from './selectors/notifications';
export * from './actions/notifications';

// Sharing, forms, contacts and team
export * from './selectors/shares';
export * from './actions/shares';
export * from './actions/forms';
export type { PlaylistShareFormState } from './reducers/forms/playlistShareForm';
export type { ListFormState } from './reducers/forms/listForm';
export type { Contact, ContactsState } from './reducers/entities/contacts';
export * from './selectors/contacts';
export type { BusinessUser, BusinessUsersState } from './reducers/entities/businessUsers';
export type { BusinessInvite, BusinessInvitesState } from './reducers/entities/businessInvites';
export * from './actions/team';

// Shortlists and uploads
export {
  initialState as shortlistsInitialState,
  shortlistTemplate,
  type Shortlist,
  type ShortlistId,
  type ShortlistItem,
  type ShortlistTrack,
  type ShortlistsState,
  type TempItem,
  type Section as ShortlistSection,
} from './reducers/shortlists';
export * from './selectors/shortlists';
export * from './actions/shortlists';
export * from './features/shortlists/checks';
export { default as shortlistsReducer } from './features/shortlists';
export * from './features/shortlistSelection';
export { default as shortlistSelectionReducer } from './features/shortlistSelection';
export * from './features/upload';
export { default as readUploadBusinessList } from './features/upload';
export * from './features/mobileUploads';
export { default as mobileUploadsReducer } from './features/mobileUploads';
export * from './features/offline';
export { default as offlineReducer } from './features/offline';

// Track details
export {
  EMPTY_EDITED_TRACK,
  initialState as serverInitialState,
  type EditedTrack,
  type EditedMetadata,
  type ServerState,
} from './reducers/server';
export * from './selectors/metadata';
export * from './actions/metadata';

// Playback
export {
  default as mediaReducer,
  initialState as mediaInitialState,
  PlaybackStatus,
  DeviceType,
  TRACK_PRELOAD,
  PLACEHOLDER_WAVEFORM,
  DEFAULT_VOLUME,
  VOLUME_KEY,
  setVolumeStorage,
  reloadStartVolume,
  type MediaState,
  type TrackStatus,
  type WaveformStatus,
  type Waveform,
  type VolumeStorage,
  type TrackKey,
} from './reducers/media';
export * from './selectors/media';
export * from './actions/playback';

// Explorer panes, search and selection
export { initReducer, initialState as explorerInitialState } from './reducers/explorer';
export * from './features/panes/types';
export * from './selectors/explorer';
export {
  default as searchExplorerReducer,
  searchExplorerSelectors,
  getSearchExplorerPanes,
} from './reducers/searchExplorer';
export {
  default as shortlistExplorerReducer,
  shortlistExplorerSelectors,
  shortlistExplorerOperations,
  getShortlistExplorerPanes,
} from './reducers/shortlistExplorer';
export * from './actions/explorer';
export {
  initialState as searchInitialState,
  type SearchState,
  type SearchReference,
} from './reducers/search';
export * from './actions/search';
export * from './features/search/filters';
export * from './features/search/query';
export * from './selectors/search';
export * from './features/search';
export { default as publicSearchReducer } from './features/search';
export {
  initialState as selectionInitialState,
  changeSelection,
  type SelectionState,
  type PaneSelection,
  type SelectionGroup,
  type AdjustedSelection,
} from './reducers/selection';
export * from './actions/selection';
export * from './features/views';
export { default as viewReducer } from './features/views';

// Client libraries
export {
  default as clientLibrariesReducer,
  initialState as clientLibrariesInitialState,
  newLibraryRecord,
  emptyClients,
  type ClientLibrariesState,
  type ClientLibrary,
  type ClientLibraryClient,
  type ClientLibraryClients,
  type LibrariesState,
  type DiscoveryPanelState,
} from './reducers/clientLibraries';
export * from './selectors/clientLibraries';
export * from './actions/clientLibraries';
export * from './features/clientLibraryCollections';

// E-mail groups and campaigns
export {
  default as emailGroupsReducer,
  initialState as emailGroupsInitialState,
  type EmailGroup,
  type EmailGroupsState,
} from './reducers/emailGroups';
export {
  default as emailCampaignsReducer,
  initialState as emailCampaignsInitialState,
  CONFLICT_LOAD_LATEST,
  CONFLICT_CANCEL_SAVING,
  type EmailCampaign,
  type EmailCampaignsState,
  type CampaignConflict,
} from './reducers/entities/emailCampaigns';
export * from './selectors/emailGroups';
export * from './actions/emailGroups';

// Reports, stats, events, artists, rewind
export {
  default as reportsReducer,
  initialState as reportsInitialState,
  playlistReportInitialState,
  FILTER_COLUMNS,
  METADATA_KEY_COLUMNS,
  adjustVisibleColumns,
  type ReportsState,
  type PlaylistReportState,
  type PlaylistReportForm,
} from './reducers/reports';
export * from './actions/reports';
export {
  default as statsReducer,
  initialState as statsInitialState,
  type StatsState,
  type StatsListEntry,
  type StatsChart,
} from './reducers/stats';
export * from './actions/stats';
export {
  default as eventsReducer,
  initialState as eventsInitialState,
  type EventsState,
} from './reducers/events';
export * from './actions/events';
export * from './selectors/artists';
export * from './features/rewind';
export { default as rewindReducer } from './features/rewind';
