/*
 * Describes the client library part of the service: the records it sends, the bodies it takes, the
 * addresses and the typed calls. Every address grows from one base, with ids passing through
 * `pathSegment`, while collection names and search keys go in unescaped because their union types
 * allow just a few fixed words. `LoxenApi` extends `ClientLibrariesApi`, so whatever the
 * registered factory returns has to implement these methods. Calls typed as a `Page` hand back one
 * page, and its `next` address is followed with `getUrl`.
 */
import type { CancellablePromise } from '../utils/promise';
import type { Page } from './client';
import { pathSegment } from './paths';

/**
 * 7 and '7' build the same address, since `pathSegment` turns ids into text, but they are not
 * equal under `===`; normalise both sides before comparing ids.
 */
type Id = number | string;

export const CLIENT_STATUS_APPROVED = 'approved';
export const CLIENT_STATUS_REJECTED = 'rejected';
export const CLIENT_STATUS_PENDING = 'pending';

// The statuses a business may give a client.
export const CLIENT_STATUSES = [
  CLIENT_STATUS_APPROVED,
  CLIENT_STATUS_REJECTED,
  CLIENT_STATUS_PENDING,
] as const;

// A library as the service sends it.
export interface ClientLibraryRecord {
  id: Id;
  name?: string;
  /**
   * Lets fields that are not named here through as `unknown`, so they need narrowing before use.
   */
  [field: string]: unknown;
}

// One client of a library as the service sends it.
export interface ClientLibraryClientRecord {
  id: Id;
  /**
   * Typed as plain text, so the compiler does not hold it to `CLIENT_STATUSES`; code that switches
   * on it needs a branch for other values.
   */
  status: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

export interface ClientUpdateRequest {
  status: string;
}

// Keys to add to and remove from a library's content or one of its collections.
export interface ListChange {
  /**
   * Both arrays are required, so a change that just adds ids still carries an empty `to_remove`.
   */
  to_add: Id[];
  to_remove: Id[];
}

export interface ClientInvite {
  email: string;
  name?: string;
  message?: string;
}

export type CollectionName = 'albums' | 'artists' | 'playlists' | 'tracks';
export type OrderedCollection = 'albums' | 'artists' | 'playlists' | 'tracks';
/**
 * Leaves out artists, so the compiler rejects a featured address for them; an artist's
 * `is_featured` flag is read from the artist's own record instead.
 */
export type FeaturedCollection = 'albums' | 'playlists' | 'tracks';
export type PlaylistSearchKey = 'albums' | 'playlists';

// Ids travel in paths as one escaped segment each.
const BASE = '/api/client_libraries/';

/**
 * Fixed addresses are plain strings and the ones that depend on an id are functions. All end in a
 * slash.
 */
export const clientLibraryPaths = {
  list: BASE,
  library: (libraryId: Id) => `${BASE}${pathSegment(libraryId)}/`,
  images: (libraryId: Id) => `${BASE}${pathSegment(libraryId)}/images/`,
  content: (libraryId: Id) => `${BASE}${pathSegment(libraryId)}/content/`,
  stats: (libraryId: Id) => `${BASE}${pathSegment(libraryId)}/stats/`,
  collection: (libraryId: Id, collection: CollectionName) =>
    `${BASE}${pathSegment(libraryId)}/${collection}/`,
  // For example, library 7 with 'albums' gives /api/client_libraries/7/albums/featured/.
  featured: (libraryId: Id, collection: FeaturedCollection) =>
    `${BASE}${pathSegment(libraryId)}/${collection}/featured/`,
  order: (libraryId: Id, collection: OrderedCollection) =>
    `${BASE}${pathSegment(libraryId)}/${collection}/order/`,
  artist: (libraryId: Id, artistId: Id) =>
    `${BASE}${pathSegment(libraryId)}/artists/${pathSegment(artistId)}/`,
  artistTracks: (libraryId: Id, artistId: Id) =>
    `${BASE}${pathSegment(libraryId)}/artists/${pathSegment(artistId)}/tracks/`,
  clients: (libraryId: Id) => `${BASE}${pathSegment(libraryId)}/clients/`,
  client: (libraryId: Id, clientId: Id) =>
    `${BASE}${pathSegment(libraryId)}/clients/${pathSegment(clientId)}/`,
  discovery: `${BASE}discovery/`,
  discoverySet: `${BASE}discovery/set/`,
  // Here the id comes after `discovery/` instead of straight after the base: library 7 gives
  // /api/client_libraries/discovery/7/favorite/.
  favorite: (libraryId: Id) => `${BASE}discovery/${pathSegment(libraryId)}/favorite/`,
  requestAccess: (libraryId: Id) => `${BASE}discovery/${pathSegment(libraryId)}/request_access/`,
  suggested: `${BASE}suggested/`,
  search: (key: PlaylistSearchKey) => `${BASE}search/${key}/`,
};

export interface ClientLibrariesApi {
  getClientLibraries(): CancellablePromise<Page<ClientLibraryRecord>>;
  getClientLibrary(libraryId: Id): CancellablePromise<ClientLibraryRecord>;
  createClientLibrary(data: Record<string, unknown>): CancellablePromise<ClientLibraryRecord>;
  updateClientLibrary(
    libraryId: Id,
    data: Record<string, unknown>,
  ): CancellablePromise<ClientLibraryRecord>;
  // `images`: the form data of the picked pictures
  updateClientLibraryImages(
    libraryId: Id,
    images: unknown,
  ): CancellablePromise<ClientLibraryRecord>;
  deleteClientLibrary(libraryId: Id): CancellablePromise<void>;
  getClientLibraryContent(
    libraryId: Id,
  ): CancellablePromise<
    Page<{ id: Id; is_client_library_content?: boolean; [field: string]: unknown }>
  >;
  updateClientLibraryContent(libraryId: Id, change: ListChange): CancellablePromise<unknown>;
  getClientLibraryStats(libraryId: Id): CancellablePromise<Record<string, unknown>>;

  /**
   * `Page` without a type argument holds `unknown` results, so the caller has to narrow them to
   * the collection it asked for.
   */
  getClientLibraryCollection(
    libraryId: Id,
    collection: CollectionName,
    options?: { featured?: boolean },
  ): CancellablePromise<Page>;
  /**
   * Narrower than `CollectionName`: the type does not accept artists or tracks for this kind of
   * change.
   */
  updateClientLibraryCollection(
    libraryId: Id,
    collection: 'albums' | 'playlists',
    change: ListChange,
  ): CancellablePromise<unknown>;
  updateClientLibraryFeatured(
    libraryId: Id,
    collection: FeaturedCollection,
    change: ListChange,
  ): CancellablePromise<unknown>;
  /**
   * Takes a bare list of ids, not a `ListChange`; the position in the array is the only thing in
   * the call that expresses the order.
   */
  setClientLibraryOrder(
    libraryId: Id,
    collection: OrderedCollection,
    ids: Id[],
  ): CancellablePromise<unknown>;
  getClientLibraryArtist(
    libraryId: Id,
    artistId: Id,
  ): CancellablePromise<{ id: Id; is_featured?: boolean; [field: string]: unknown }>;
  updateClientLibraryArtist(
    libraryId: Id,
    artistId: Id,
    data: Record<string, unknown>,
  ): CancellablePromise<Record<string, unknown>>;
  /**
   * `is_featured` and `order` may both be absent, so sorting by `order` needs a fallback.
   */
  getClientLibraryArtistTracks(
    libraryId: Id,
    artistId: Id,
  ): CancellablePromise<Page<{ id: Id; is_featured?: boolean; order?: number }>>;

  getClientLibraryClients(libraryId: Id): CancellablePromise<Page<ClientLibraryClientRecord>>;
  inviteClientLibraryClients(
    libraryId: Id,
    invites: ClientInvite[],
  ): CancellablePromise<ClientLibraryClientRecord[]>;
  updateClientLibraryClient(
    libraryId: Id,
    clientId: Id,
    data: ClientUpdateRequest,
  ): CancellablePromise<ClientLibraryClientRecord>;
  deleteClientLibraryClient(libraryId: Id, clientId: Id): CancellablePromise<void>;

  // the libraries a business offers to clients, a page at a time (`next` follows with getUrl)
  getDiscoveryPanel(): CancellablePromise<Page<ClientLibraryRecord>>;
  /**
   * Resolves to a bare array, not a `Page`, so there is no `next` to follow.
   */
  getDiscoveryPanelSet(): CancellablePromise<unknown[]>;
  /**
   * One call covers both directions: `isFavorite` says whether the mark is set or taken away.
   */
  setClientLibraryFavorite(libraryId: Id, isFavorite: boolean): CancellablePromise<unknown>;
  requestClientLibraryAccess(libraryId: Id): CancellablePromise<unknown>;
  getSuggestedClientLibraries(): CancellablePromise<Page<ClientLibraryRecord>>;
  searchClientLibraryPlaylists(key: PlaylistSearchKey, query: string): CancellablePromise<Page>;
}
