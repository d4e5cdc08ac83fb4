import type { CancellablePromise } from '../utils/promise';
import type { Group } from '../features/groups/helpers';
import type { Playlist } from '../reducers/playlists';
import type { Track } from '../reducers/tracks';
import type { Page } from './client';
import { pathSegment } from './paths';

// Paths shared by the client and the stand-in.
export const CATALOGUE_PATHS = {
  groups: '/api/group/',
  group: (id: number | string) => `/api/group/${pathSegment(id)}/`,
  groupContents: (id: number | string) => `/api/group/${pathSegment(id)}/contents/`,
  // adds tracks and playlists to groups and takes them out of others, in one request
  groupItems: '/api/group/items/',
  tracks: '/api/track/',
  playlist: (versionId: number | string) => `/api/playlist/${pathSegment(versionId)}/`,
  // the small tables handed over at sign-in (tags, native categories, playlist types, ...)
  preload: '/api/catalogue/preload/',
  // a track's audio: the address carries the track's own key
  media: (trackId: number | string) => `/media/tracks/${pathSegment(trackId)}.wav`,
} as const;

export const TRACKS_BY_IDS_LIMIT = 200;

// What a new channel or folder is made of.
export interface GroupCreatePayload {
  name: string;
  internal_name?: string;
  group_type: 'user';
  parent: number | null;
  bulk_upload: boolean;
  members: number[];
  managers: number[];
  meta: Record<string, unknown> | null;
}

export interface GroupUpdatePayload {
  name?: string;
  internal_name?: string | null;
  parent?: number | null;
}

export interface GroupItemsPayload {
  tracks?: number[];
  // stable playlist ids
  playlists?: (number | string)[];
  add?: number[];
  remove?: number[];
}

// The changed records, as fresh copies.
export interface GroupItemsReply {
  tracks: Track[];
  playlists: Playlist[];
}

// One entry of a group's contents: a track, a playlist or a folder, told apart by `type`.
export type GroupContentsRecord = Track | Playlist | Group;

export interface GroupContentsQuery {
  sort?: string;
  type?: string;
}

export interface PreloadedEntities {
  nativeCategories: Record<string, unknown>;
  nativeTags: Record<string, unknown>;
  playlistTags: Record<string, unknown>;
  playlistTypes: unknown[];
  pro: unknown[];
  publishers: unknown[];
  tags: { contact_tags: string[]; playlist_tags: string[] };
  // read by the interface, search and events slices
  uiElements?: unknown[];
  metadataKeys?: (
    string | { key: string; type?: string; text?: string; [field: string]: unknown }
  )[];
  tourEvents?: unknown[];
}

export interface CatalogueApi {
  getGroups(): CancellablePromise<Page<Group>>;
  getGroup(id: number | string): CancellablePromise<Group>;
  createGroup(payload: GroupCreatePayload): CancellablePromise<Group>;
  updateGroup(id: number | string, patch: GroupUpdatePayload): CancellablePromise<Group>;
  deleteGroup(id: number | string): CancellablePromise<void>;
  changeGroupItems(payload: GroupItemsPayload): CancellablePromise<GroupItemsReply>;
  getGroupContents(
    id: number | string,
    query?: GroupContentsQuery,
  ): CancellablePromise<Page<GroupContentsRecord>>;
  getTracksByIds(ids: number[]): CancellablePromise<Page<Track>>;
  getPreloadedEntities(): CancellablePromise<PreloadedEntities>;
}
