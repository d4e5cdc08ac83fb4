// The records every subsystem reads, in one place. Each is defined beside the code that builds it.
export type {
  Track,
  TracksState,
  TrackId,
  TrackFile,
  TrackPreview,
  TrackComment,
  TrackWriter,
  TrackPlaylistVersion,
  PersonName,
} from './reducers/tracks';
export type {
  Playlist,
  PlaylistRecord,
  PlaylistWithTracks,
  PlaylistPaging,
  PlaylistShares,
  PlaylistsState,
  Section,
} from './reducers/playlists';
export type { Group, NestedGroup } from './features/groups/helpers';
export type { GroupEntry, Pane, PaneEntry, PaneStack } from './features/panes/types';
export type {
  Shortlist,
  ShortlistGroup,
  ShortlistId,
  ShortlistItem,
  ShortlistTrack,
  TempItem,
  ShortlistsState,
} from './reducers/shortlists';
export type { Notification } from './api/notifications';
export type {
  UserState as User,
  Business,
  UserBusiness,
  UserError,
  UserSettings,
  CustomFieldDefinition,
} from './reducers/user';
export type { Recipient, PlaylistShare } from './api/shares';
export type { ItemReference } from './constants/catalogue';
