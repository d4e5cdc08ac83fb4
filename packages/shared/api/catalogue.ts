import type { CancellablePromise } from '../utils/promise';
import type { Page } from './client';

// Paths shared by the client and the stand-in.
export const CATALOGUE_PATHS = {
  groups: '/api/group/',
  group: (id: number | string) => `/api/group/${encodeURIComponent(String(id))}/`,
  groupContents: (id: number | string) => `/api/group/${encodeURIComponent(String(id))}/contents/`,
  // adds tracks and playlists to groups and takes them out of others, in one request
  groupItems: '/api/group/items/',
  tracks: '/api/track/',
  playlist: (versionId: number | string) =>
    `/api/playlist/${encodeURIComponent(String(versionId))}/`,
  // the small tables handed over at sign-in (tags, native categories, playlist types, ...)
  preload: '/api/catalogue/preload/',
  // a track's audio: the address carries the track's own key
  media: (trackId: number | string) => `/media/tracks/${encodeURIComponent(String(trackId))}.wav`,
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
  meta: Record<string, any> | null;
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
  tracks: any[];
  playlists: any[];
}

export interface GroupContentsQuery {
  sort?: string;
  type?: string;
}

export interface PreloadedEntities {
  nativeCategories: Record<string, any>;
  nativeTags: Record<string, any>;
  playlistTags: Record<string, any>;
  playlistTypes: any[];
  pro: any[];
  publishers: any[];
  tags: { contact_tags: string[]; playlist_tags: string[] };
  // read by the interface, search and events slices
  uiElements?: any[];
  metadataKeys?: (string | { key: string; type?: string; text?: string; [field: string]: any })[];
  tourEvents?: any[];
}

export interface CatalogueApi {
  getGroups(): CancellablePromise<Page>;
  getGroup(id: number | string): CancellablePromise<any>;
  createGroup(payload: GroupCreatePayload): CancellablePromise<any>;
  updateGroup(id: number | string, patch: GroupUpdatePayload): CancellablePromise<any>;
  deleteGroup(id: number | string): CancellablePromise<void>;
  changeGroupItems(payload: GroupItemsPayload): CancellablePromise<GroupItemsReply>;
  getGroupContents(id: number | string, query?: GroupContentsQuery): CancellablePromise<Page>;
  getTracksByIds(ids: number[]): CancellablePromise<Page>;
  getPreloadedEntities(): CancellablePromise<PreloadedEntities>;
}
