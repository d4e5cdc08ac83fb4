export { actionTypes } from './constants/actionTypes';
export type { ActionType } from './constants/actionTypes';
export { createReducer, placeholderReducer } from './utils/createReducer';
export type { Action, PlainAction, Reducer, HandlerTable } from './utils/createReducer';
export type { User } from './records';
export { combine } from './utils/combine';
export { rootReducer, sliceReducers } from './reducers';
export type { RootState, SliceKey } from './reducers';
export { createAppStore, PERSIST_KEY, PERSISTED_SLICES } from './store';
export {
  PERSIST_VERSION,
  persistMigrations,
  migratePersistedState,
  reloadSavedPanes,
  toSavedPaneStack,
} from './persistence';
export type { AppStore } from './store';
export {
  initialState as appInitialState,
  DEVICE_TYPE_PHONE,
  DEVICE_TYPE_TABLET,
  deviceTypeFor,
} from './reducers/app';
export * from './selectors/app';
export { changeOnlineStatus, appOperations } from './actions/app';
export { isPhoneUserAgent, isPhoneOrTabletUserAgent } from './utils/userAgent';
export * from './utils/text';
export * from './constants/sort';
export * from './constants/fileTypes';
export * from './utils/dates';
export * from './utils/files';
export * from './utils/objects';
export * from './utils/immutable';
export * from './utils/sanitize';
export * from './utils/notices';
export * from './utils/analytics';
export {
  configurePromises,
  setPromiseImplementation,
  getPromiseImplementation,
} from './utils/promise';
export type { CancellablePromise } from './utils/promise';
export { registerApiClientFactory, createApiClient } from './api/client';
export type { LoxenApi, CoreApi, ApiError, Page } from './api/client';
export { isRefusal, readableSentence, refusalSentence, serviceSentence } from './api/refusal';
export { setHost, getHost, getHostName, isBareHostName, configureHost } from './api/host';
export {
  __PHONE_RUNTIME__,
  userTokenKey,
  getEnvName,
  configureSharedDependencies,
} from './utils/environment';
export {
  initialState as userInitialState,
  mergeUserSettings,
  toPersistedUser,
} from './reducers/user';
export type {
  UserState,
  Business,
  UserBusiness,
  UserError,
  CustomFieldDefinition,
} from './reducers/user';
export * from './selectors/user';
export { userOperations, setTokenStore, toUserError, OFFLINE_MESSAGE } from './actions/user';
export { preloadDataOnLogin } from './actions/preload';
export type { TokenStore } from './actions/user';
export { USER_PATHS } from './api/user';
export type {
  UserApi,
  LoginCredentials,
  LoginReply,
  SingleSignOnReply,
  UserPatch,
  UserRecord,
  UserSettings,
} from './api/user';
export { validateEmail, getEmailHandleFromAngularBrackets } from './utils/email';
export type { EmailHandle } from './utils/email';
export {
  buildSupportChatUser,
  buildSupportChatCompany,
  supportChatIssueSearchLink,
  SUPPORT_CHAT_COMPANY_CREATED_AT,
} from './utils/supportChat';
export {
  checkSupportMessage,
  loadSupportConversations,
  startSupportConversation,
  SUPPORT_MESSAGE_BLANK,
  SUPPORT_MESSAGE_TOO_LONG,
} from './utils/supportConversations';
export type { SupportConversation } from './api/support';
export type { SupportChatUser, SupportChatCompany, SupportChatOptions } from './utils/supportChat';
export * from './constants/catalogue';
export {
  getPaneSortSettingsWithDefaults,
  getSortParam,
  sortAlphabetically,
} from './constants/catalogueSort';
export { initialState as groupsInitialState } from './reducers/groups';
export type { GroupsState } from './reducers/groups';
export { initialState as playlistsInitialState } from './reducers/playlists';
export type { Playlist, PlaylistsState, Section, PlaylistShares } from './reducers/playlists';
export { initialState as tracksInitialState } from './reducers/tracks';
export type { Track, TracksState } from './reducers/tracks';
export * from './selectors/groups';
export * from './selectors/playlists';
export * from './selectors/tags';
export * as trackSelectors from './selectors/tracks';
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
} from './selectors/tracks';
export type { MetadataRow } from './selectors/tracks';
export { groupSelectors, groupOperations, groupTypes, groupSortOptions } from './features/groups';
export {
  getGroupName,
  getVisibleName,
  getGroupSlug,
  describeGroup,
  describeMultipleGroups,
  getParentGroup,
  getFolderChannel,
  getDepthOf,
  folderList,
  getEnabledFolders,
  getGroupsRestrictions,
  groupsContainLockedAndRegularChannels,
  groupUrlsContainGroupIds,
  getGroupIdFromUrl,
  convertGroupStringsToGroupIds,
  getCommonGroups,
  getDefaultGroups,
  sortFolders,
  itemRequireAddingToTeamLib,
  resultsToReferences,
} from './features/groups/helpers';
export type { Group, NestedGroup, GroupLocks, FolderEntry } from './features/groups/helpers';
export * from './features/tracks';
export { CATALOGUE_PATHS, TRACKS_BY_IDS_LIMIT } from './api/catalogue';
export type {
  CatalogueApi,
  GroupCreatePayload,
  GroupUpdatePayload,
  GroupItemsPayload,
  GroupItemsReply,
  GroupContentsQuery,
  GroupContentsRecord,
  PreloadedEntities,
} from './api/catalogue';
export {
  requestFlagHandlers,
  requestTypes,
  mapEntryWriter,
  listEntryWriter,
  startedFields,
  succeededFields,
  failedFields,
  storeById,
} from './utils/entityFlags';
export type { RequestFlag, RequestTypes, EntryWriter } from './utils/entityFlags';
export { registerErrorReporter, reportError } from './utils/reportError';
export type { ErrorReporter } from './utils/reportError';
export { NOTIFICATION_TYPES, notificationPaths } from './api/notifications';
export type {
  Notification,
  NotificationType,
  NotificationsApi,
  ActivityEntry,
  ActivityUser,
} from './api/notifications';
export {
  initialState as notificationsInitialState,
  sortNotifications,
} from './reducers/notifications';
export type { NotificationsState } from './reducers/notifications';
export {
  getUnreadNotifications,
  getUnreadNotificationsCount,
  getLatestNotification,
  getGroupNotificationCounterTimestamp,
  getUnreadNotificationsForGroup,
  getUnreadMessageCounter,
  renderText,
} from './selectors/notifications';
export type { NotificationText, NotificationParts } from './selectors/notifications';
export {
  notificationActions,
  notificationOperations,
  loadNotifications,
  markNotificationsSeen,
  trackLabel,
} from './actions/notifications';
export type { DeletionMessage } from './actions/notifications';
export { setWebRouter, getWebRouterPath } from './utils/webRouter';
export type { WebRouter } from './utils/webRouter';
export { RecipientType, sharePaths } from './api/shares';
export type {
  Recipient,
  PlaylistShare,
  ShareRecipient,
  ShareOptions,
  PlaylistShareRequest,
  RecipientSearchOptions,
  SharesApi,
} from './api/shares';
export {
  getPlaylistShares,
  getPlaylistSharesWithContacts,
  playlistSharesWithContacts,
} from './selectors/shares';
export type { ShareListEntry, PlaylistSharesView } from './selectors/shares';
export { shareOperations, searchRecipients, recipientFromText } from './actions/shares';
export {
  formActions,
  resetPlaylistShareForm,
  updatePlaylistShareForm,
  resetReferralInviteForm,
  updateReferralInviteForm,
  resetTrackMergeForm,
  selectOriginalFormatInTrackMergeForm,
  confirmTrackMerge,
} from './actions/forms';
export type { PlaylistShareFormState } from './reducers/forms/playlistShareForm';
export type { ListFormState } from './reducers/forms/listForm';
export type { Contact, ContactsState } from './reducers/entities/contacts';
export {
  contactToRecipient,
  getContactStatus,
  areTagsIncludeValues,
  getPartiallySelectedTags,
  convertSplitsToFullForm,
  CONTACT_SUBSCRIBED,
  CONTACT_UNSUBSCRIBED_THIS,
  CONTACT_UNSUBSCRIBE_ALL,
  getContacts,
  getContactsSavingStatus,
  getPros,
  getPublishers,
  getProDropdownOptions,
  getPublisherDropdownOptions,
  getContactsList,
  getContactsDropdownOptions,
  getFilteredContacts,
  makeGetWritersAndArtists,
  makeGetWritersDropdownOptions,
  getWritersDropdownOptions,
  makeGetWriterNames,
  makeGetContact,
  getSelectedContacts,
  getBatchMode,
  getPartiallySelectedTagsFromState,
  getFullWriterSplits,
  getEditedTrackFullWriterSplits,
  getEditedTrackWriterIds,
  getListFormContacts,
  getImportedContactIds,
  getRecipientBusinesses,
  getFormContacts,
  getImportedContacts,
  getBusinessCustomizedFormContacts,
  getContactBusinesses,
} from './selectors/contacts';
export type { ContactStatus, DropdownOption, FullWriterSplit } from './selectors/contacts';
export type { BusinessUser, BusinessUsersState } from './reducers/entities/businessUsers';
export type { BusinessInvite, BusinessInvitesState } from './reducers/entities/businessInvites';
export { INVITE_ALREADY_ACCEPTED, teamPaths } from './api/team';
export type { InvitePayloadEntry, InviteReply, InviteRefusal, TeamApi } from './api/team';
export { teamOperations, withInviteTerritories } from './actions/team';
export { initialState as shortlistsInitialState, shortlistTemplate } from './reducers/shortlists';
export type {
  Shortlist,
  ShortlistId,
  ShortlistItem,
  ShortlistTrack,
  ShortlistsState,
  TempItem,
  Section as ShortlistSection,
} from './reducers/shortlists';
export {
  shortlistSelectors,
  getShortlistsObject,
  getShortlistIds,
  getShortlistCount,
  getFirstShortlistId,
  getShortlistActivation,
  getShortlists,
  getShortlistById,
  makeGetShortlistById,
  getShortlistItems,
  getShortlistSections,
  getShortlistSection,
  getShortlistTracks,
  makeGetShortlistTracks,
  makeGetFullShortlistItems,
  getShortlistTrackIds,
  getShortlistsUploadStatus,
  shortlistHasActiveUploads,
  getShortlistTempItem,
  shortlistToRows,
  rowsToShortlistContent,
  isTempRow,
  isItemRow,
  isSectionRow,
} from './selectors/shortlists';
export type { ShortlistRow, ItemRow, TempRow } from './selectors/shortlists';
export { shortlistOperations, mergeLoadedShortlists } from './actions/shortlists';
export { playlistNameProblem, sectionNameProblem } from './features/shortlists/checks';
export { default as shortlistsReducer } from './features/shortlists';
export type { ShortlistSource } from './actions/shortlists';
export {
  SHORTLISTS_PATH,
  shortlistPath,
  shortlistClearPath,
  shortlistPlaylistTracksPath,
} from './api/shortlists';
export type {
  ShortlistsApi,
  ShortlistRecord,
  ShortlistWrite,
  ShortlistCreateRequest,
  ShortlistSaveResponse,
  ShortlistClearResponse,
} from './api/shortlists';
export { mapInOrder } from './utils/mapInOrder';
export {
  default as shortlistSelectionReducer,
  shortlistSelectionOperations,
  shortlistSelectionSelectors,
  shortlistSelectionTypes,
} from './features/shortlistSelection';
export {
  default as readUploadBusinessList,
  getCookie,
  parseCookie,
  parseBusinessList,
  webUploadTypes,
  BUSINESSES_COOKIE,
} from './features/upload';
export type { UploadBusiness } from './features/upload';
export {
  default as mobileUploadsReducer,
  uploadOperations,
  uploadSelectors,
  uploadTypes,
  prepareTempItems,
  UploadQueue,
  uploadFile,
  registerFileInfoReader,
  infoFromFileName,
} from './features/mobileUploads';
export type { UploadCallbacks, FileInfoReader } from './features/mobileUploads';
export { UPLOAD_PATH, UPLOAD_HEADERS, UPLOAD_EXTENSIONS } from './api/uploads';
export type {
  PickedFile,
  UploadInfo,
  UploadReply,
  UploadOptions,
  UploadProgress,
  UploadsApi,
} from './api/uploads';
export {
  default as offlineReducer,
  offlineOperations,
  offlineSelectors,
  offlineTypes,
  offlineOwnerOf,
  storedSections,
  OfflineCacheManager,
  OfflineStorageError,
  isOfflineStorageError,
  fileNameFor,
  fileAddressOf,
  streamAddressOf,
} from './features/offline';
export type {
  CachedPlaylist,
  CachedTrack,
  CachedSection,
  PlaylistDownload,
  OfflineState,
  DownloadStatus,
  TrackDownloadStatus,
  DownloadResult,
  OfflineFileStore,
  OfflineCache,
} from './features/offline';
export { EMPTY_EDITED_TRACK, initialState as serverInitialState } from './reducers/server';
export type { EditedTrack, EditedMetadata, ServerState } from './reducers/server';
export {
  metadataSelectors,
  hasUnsavedChanges,
  getEditedTrackWriterSplits,
  getEditedTrack,
} from './selectors/metadata';
export { metadataOperations } from './actions/metadata';
export {
  trackMetadataPath,
  trackCommentsPath,
  trackWritersPath,
  playlistMetadataPath,
} from './api/metadata';
export type {
  MetadataApi,
  TrackMetadataResponse,
  TrackComment,
  TrackWriterSplit,
  TrackMetadataSaveRequest,
} from './api/metadata';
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
} from './reducers/media';
export type {
  MediaState,
  TrackStatus,
  WaveformStatus,
  Waveform,
  VolumeStorage,
  TrackKey,
} from './reducers/media';
export {
  mediaSelectors,
  getTrackPlaying,
  getPreloadingTrack,
  getPlayingPlaylist,
  getPlayingShortlist,
  getTrackPlaybackStatus,
  makeGetTrackPlaybackStatus,
  selectTrackPlaybackStatus,
  getTrackWaveformStatus,
  getQueuePageLoading,
  getNextVideoInPlaylist,
  getPreviousVideoInPlaylist,
  getShortlistForMediaPlayback,
  getPlaylistForMediaPlayback,
  getGroupForPlayback,
  getPublicChannelSearchResults,
  getPlaybackPaneForMediaPlayback,
} from './selectors/media';
export {
  playbackOperations,
  canSkip,
  playTrack,
  nextTrack,
  previousTrack,
  preloadNextTrack,
  loadNextQueuePage,
  loadPlaybackPaneNextPage,
  getTrackWaveform,
  activateTrack,
  pauseTrack,
  seekTrackPosition,
  stopTrack,
  resetPlaybackState,
  updatePlaybackProgress,
  updatePlaybackStatus,
  updateTrackDuration,
  syncWithBackgroundPlaybackService,
  changeVolume,
  restoreVolume,
  MOBILE_MEDIA_SOURCE,
  RESTART_THRESHOLD_S,
} from './actions/playback';
export type { PlayOptions } from './actions/playback';
export { PLAYBACK_PATHS, PLAYBACK_EVENT_FIELDS } from './api/playback';
export type {
  PlaybackApi,
  PlaybackEventParams,
  PlaybackEventRequest,
  WaveformRecord,
} from './api/playback';
export { initReducer, initialState as explorerInitialState } from './reducers/explorer';
export type {
  GroupEntry,
  Pane,
  PaneEntry,
  PaneError,
  PanePrefix,
  PaneStack,
  PaneTracksInfo,
} from './features/panes/types';
export { paneTypes, SEARCH_PREFIX, SHORTLIST_PREFIX } from './features/panes/types';
export {
  explorerSelectors,
  getExplorer,
  getExplorerPanes,
  getExplorerFirstPane,
  getExplorerFirstPaneGroupId,
  getExplorerPanesCount,
  getExplorerActivePaneType,
  getExplorerTrackIds,
  getExplorerPlaylistIds,
  getGroupShareSortSettings,
} from './selectors/explorer';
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
export {
  explorerOperations,
  loadPane,
  loadPaneNextPage,
  updatePane,
  switchPaneView,
  updateExplorer,
  loadPaneWithSearchResults,
  loadDefaultPanel,
  updatePlaybackPane,
  loadLibrary,
  openPlaylistRoute,
  withShareMarker,
} from './actions/explorer';
export type { SearchPaneDescription } from './actions/explorer';
export { EXPLORER_PATHS } from './api/explorer';
export type { ExplorerApi, PaneQuery, ResultsPage, PlaylistReply } from './api/explorer';
export { SEARCH_PATHS } from './api/search';
export type { SearchApi, SearchQuery } from './api/search';
export { initialState as searchInitialState } from './reducers/search';
export type { SearchState, SearchReference } from './reducers/search';
export {
  searchActions,
  updateSearchParams,
  addMetadataFilter,
  removeMetadataFilter,
  clearSearch,
  getSearchResults,
  cancelSearch,
  getFilterValue,
} from './actions/search';
export {
  additionalMetadataKeys,
  blankFilter,
  isFilterFilled,
  isFilterValid,
  getFiltersWithValidValues,
  checkSetFilters,
  getMetadataNameForKey,
  getDropdownOptions,
  indexDropdownOptions,
} from './features/search/filters';
export type {
  MetadataFilter,
  MetadataKey,
  MetadataKeyRecord,
  DropdownIndex,
} from './features/search/filters';
export { buildSearchQuery, buildSearchAnalytics } from './features/search/query';
export type { SearchRequest, SearchAnalyticsRecord } from './features/search/query';
export {
  getSearch,
  getSearchMetadataKeys,
  getSearchHeight,
  getSearchFacetTags,
  getReportOptions,
} from './selectors/search';
export {
  default as publicSearchReducer,
  searchOperations,
  searchSelectors,
  searchTypes,
} from './features/search';
export type { PublicSearchState } from './features/search';
export { initialState as selectionInitialState, changeSelection } from './reducers/selection';
export type {
  SelectionState,
  PaneSelection,
  SelectionGroup,
  AdjustedSelection,
} from './reducers/selection';
export {
  selectionActions,
  selectExplorerItems,
  selectShortlistItems,
  resetSelection,
  adjustSelection,
  adjustSelectionOnChange,
  getAffectedPaneItemIndexes,
  handleModifierKeysSelectionInExplorer,
  handleModifierKeysSelectionInShortlist,
  isDraggedItemPartOfSelection,
} from './actions/selection';
export type { AffectedPositions } from './actions/selection';
export {
  default as viewReducer,
  viewSelectors,
  viewOperations,
  viewTypes,
  viewInitialState,
} from './features/views';
export type { ViewState, GroupContent, Breadcrumb } from './features/views';
export {
  default as clientLibrariesReducer,
  initialState as clientLibrariesInitialState,
  newLibraryRecord,
  emptyClients,
} from './reducers/clientLibraries';
export type {
  ClientLibrariesState,
  ClientLibrary,
  ClientLibraryClient,
  ClientLibraryClients,
  LibrariesState,
  DiscoveryPanelState,
} from './reducers/clientLibraries';
export {
  getClientLibraries,
  getClientLibrary,
  getClientLibraryGroups,
  getClientLibraryClients,
  getClientLibraryClient,
  getDiscoveryPanel,
  getDiscoveryPanelSet,
  getSuggestedLibraries,
} from './selectors/clientLibraries';
export { clientLibraryOperations } from './actions/clientLibraries';
export {
  clientLibraryCollectionsOperations,
  clientLibraryCollectionsSelectors,
  clientLibraryCollectionsTypes,
  getClientLibraryAlbums,
  getClientLibraryPlaylists,
  getClientLibraryArtists,
  getClientLibraryArtist,
  getClientLibraryArtistTracks,
  getClientLibraryTracks,
} from './features/clientLibraryCollections';
export type {
  AlbumEntry,
  ArtistEntry,
  ArtistTrackEntry,
  ClientLibraryTracks,
  PlaylistEntry,
  TrackEntry,
} from './features/clientLibraryCollections';
export {
  clientLibraryPaths,
  CLIENT_STATUSES,
  CLIENT_STATUS_APPROVED,
  CLIENT_STATUS_REJECTED,
  CLIENT_STATUS_PENDING,
} from './api/clientLibraries';
export type {
  ClientLibrariesApi,
  ClientLibraryRecord,
  ClientLibraryClientRecord,
  ClientUpdateRequest,
  ListChange,
} from './api/clientLibraries';
export {
  emptyPage,
  emptyPagedList,
  pageEntries,
  joinEntries,
  startLoad,
  firstPage,
  failLoad,
  startNext,
  nextPage,
  pageActionTypes,
  pagedListHandlers,
} from './utils/pagedList';
export type {
  PageState,
  PagedList,
  ItemsPolicy,
  PageActionTypes,
  PagedListConfig,
} from './utils/pagedList';
export { toRequestError } from './actions/runRequest';
export type { RequestError, Dispatch, GetState, Thunk } from './actions/runRequest';
export {
  default as emailGroupsReducer,
  initialState as emailGroupsInitialState,
} from './reducers/emailGroups';
export type { EmailGroup, EmailGroupsState } from './reducers/emailGroups';
export {
  default as emailCampaignsReducer,
  initialState as emailCampaignsInitialState,
  CONFLICT_LOAD_LATEST,
  CONFLICT_CANCEL_SAVING,
} from './reducers/entities/emailCampaigns';
export type {
  EmailCampaign,
  EmailCampaignsState,
  CampaignConflict,
} from './reducers/entities/emailCampaigns';
export {
  getEmailGroups,
  getEmailGroup,
  getCampaigns,
  getCampaign,
  getCampaignPlaylist,
  getCampaignLink,
  getCampaignListState,
  getCampaignListSortedFiltered,
  getCampaignRules,
  getCampaignEditorState,
  getCampaignEditedSection,
  getCampaignFooters,
  getDefaultCampaignFooter,
  getContactsFilteredByCampaignRules,
  getFirstContactFromCampaign,
  filterContactsByCampaignRules,
} from './selectors/emailGroups';
export type {
  RecipientRule,
  CampaignRuleResult,
  CampaignEditorState,
} from './selectors/emailGroups';
export { emailGroupOperations, emailCampaignOperations } from './actions/emailGroups';
export { emailGroupPaths, CAMPAIGN_CONFLICT_STATUS } from './api/emailGroups';
export type {
  EmailGroupsApi,
  EmailGroupRecord,
  EmailGroupRequest,
  EmailCampaignRecord,
  CampaignConflictReply,
} from './api/emailGroups';
export {
  default as reportsReducer,
  initialState as reportsInitialState,
  playlistReportInitialState,
  FILTER_COLUMNS,
  METADATA_KEY_COLUMNS,
  adjustVisibleColumns,
} from './reducers/reports';
export type { ReportsState, PlaylistReportState, PlaylistReportForm } from './reducers/reports';
export { reportOperations, playlistReportRequest } from './actions/reports';
export { default as statsReducer, initialState as statsInitialState } from './reducers/stats';
export type { StatsState, StatsListEntry, StatsChart } from './reducers/stats';
export { statsOperations, nextStatsTimestamp } from './actions/stats';
export { statsEndpoints, statsPaths } from './api/stats';
export type {
  StatsApi,
  StatsKey,
  StatsKind,
  StatsChartKey,
  StatsQuery,
  PlaylistStatsRecord,
  PlaylistStatsFigures,
  PlaylistUserStats,
  PlaylistTrackCount,
  PlaylistReportRequest,
  PlaylistReportReply,
  PlaylistReportRow,
  TourEvent,
} from './api/stats';
export { default as eventsReducer, initialState as eventsInitialState } from './reducers/events';
export type { EventsState } from './reducers/events';
export { eventOperations } from './actions/events';
export {
  artistSelectors,
  getArtist,
  getArtists,
  getArtistShowcases,
  getArtistTracks,
  getRelatedArtists,
  getRelatedArtistsDropdownOptions,
  isArtistExists,
} from './selectors/artists';
export type { Artist, ArtistsState } from './selectors/artists';
export { getPlaylistDownloadLinks, getPlaylistDefaultDownloadLink } from './utils/zipLinks';
export type { DownloadLink } from './utils/zipLinks';
export {
  default as rewindReducer,
  rewindTypes,
  rewindSelectors,
  rewindOperations,
  getAutoTaggingTracksSent,
  LOAD_REWIND,
  yearOfDate,
  heatedMonthOf,
  personName,
  countOf,
  shownNumber,
} from './features/rewind';
export type {
  RewindReport,
  RewindPerson,
  RewindMonth,
  RewindRankedTrack,
  AutoTaggingCount,
} from './features/rewind';
export { REWIND_PATHS } from './api/rewind';
export type { RewindApi } from './api/rewind';
