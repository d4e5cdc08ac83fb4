/*
 * Lays a client library's own entries over the matching catalogue records, giving views one joined
 * record per item. Small input selectors pick a library's collection by id, and createSelector
 * repeats the join when one of the picked references changes. Results also say why nothing is
 * there: undefined, null and an empty list stand for different cases, so callers should not fold
 * them together.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../../reducers';
import type { Id } from '../../reducers/clientLibraries';
import { getClientLibrary } from '../../selectors/clientLibraries';
import { getPlaylists } from '../../selectors/playlists';
import { getTracks } from '../../selectors/tracks';
import type { PagedList } from '../../utils/pagedList';
import { emptyTracks } from './types';
import { isRecord, lookup, EMPTY_LIST } from '../../utils/collections';

// A catalogue record with a library's own entry laid over it.
export type JoinedEntry = Record<string, unknown>;
type Records = Record<string, unknown>;

// Either side may be missing; the entry's fields win.
const overlay = (record: unknown, entry: unknown): JoinedEntry => ({
  ...(record ?? {}),
  ...(entry ?? {}),
});

function joinItems(
  items: Records | undefined,
  catalogue: Records | undefined,
): Record<string, JoinedEntry> {
  // The entries decide which keys appear: a catalogue record without an entry is left out, while
  // an entry without a record still shows with its own fields.
  const joined: Record<string, JoinedEntry> = {};
  for (const key of Object.keys(items ?? {}))
    joined[key] = overlay(lookup(catalogue, key), items![key]);
  return joined;
}

const withCatalogue = (
  collection: PagedList<unknown, Id> | undefined,
  catalogue: Records | undefined,
) => (collection ? { ...collection, items: joinItems(collection.items, catalogue) } : null);

// The artist catalogue belongs to the web client's store; this app mounts none, and there the
// artist selectors give no value.
interface ArtistCatalogue {
  items?: Records;
  invalidate?: unknown;
}
const getArtistCatalogue = (state: RootState): ArtistCatalogue | undefined =>
  (state as { artists?: ArtistCatalogue }).artists;

const libraryAlbums = (state: RootState, libraryId: Id) =>
  getClientLibrary(state, libraryId)?.albums;
const libraryPlaylists = (state: RootState, libraryId: Id) =>
  getClientLibrary(state, libraryId)?.playlists;
const libraryArtists = (state: RootState, libraryId: Id) =>
  getClientLibrary(state, libraryId)?.artists;
const libraryTracks = (state: RootState, libraryId: Id) => {
  const library = getClientLibrary(state, libraryId);
  // Three outcomes: undefined for no library, null for a library without tracks, otherwise the
  // collection. getClientLibraryTracks relies on the first two staying apart.
  return library ? (library.tracks ?? null) : undefined;
};

/**
 * Albums are joined from the playlists map too, as their entries are keyed by playlist.
 */
export const getClientLibraryAlbums = createSelector([libraryAlbums, getPlaylists], withCatalogue);

export const getClientLibraryPlaylists = createSelector(
  [libraryPlaylists, getPlaylists],
  withCatalogue,
);

export const getClientLibraryArtists = createSelector(
  [libraryArtists, getArtistCatalogue],
  (artists, catalogue) => {
    // This check comes first, so a missing catalogue gives undefined even when the library has no
    // artists either; null means the catalogue is there but the collection is not.
    if (!catalogue) return undefined;
    if (!artists) return null;
    return {
      ...artists,
      invalidate: catalogue.invalidate,
      items: joinItems(artists.items, catalogue.items),
    };
  },
);

/**
 * Passes undefined on unchanged, and turns an artist that is not found into null.
 */
export const getClientLibraryArtist = createSelector(
  [getClientLibraryArtists, (_state: RootState, _libraryId: Id, artistId: Id) => artistId],
  (artists, artistId) =>
    artists === undefined ? undefined : (lookup(artists?.items, artistId) ?? null),
);

const NO_TRACKS = emptyTracks();

export const getClientLibraryArtistTracks = createSelector(
  [
    (state: RootState, libraryId: Id, artistId: Id) =>
      lookup(libraryArtists(state, libraryId)?.items, artistId),
    getTracks,
  ],
  (artist, tracks) => {
    const own: unknown = artist?.tracks;
    const list: unknown = isRecord(own) ? own.list : undefined;
    // The shared constant keeps the result's reference stable while no track list is loaded.
    if (!Array.isArray(list)) return EMPTY_LIST;
    return (list as unknown[]).map((entry) =>
      overlay(lookup(tracks, isRecord(entry) ? entry.id : undefined), entry),
    );
  },
);

export const getClientLibraryTracks = createSelector(
  [libraryTracks, getTracks],
  (collection, tracks) => {
    if (collection === undefined) return null;
    const own = collection ?? NO_TRACKS;
    const items = own.items ?? {};
    // Both lists and the items map go through this join. An id listed without an entry still
    // yields its catalogue record; an id known to neither side yields an empty record.
    const joined = (id: Id) => overlay(lookup(tracks, id), lookup(items, id));
    return {
      ...own,
      items: Object.fromEntries(Object.keys(items).map((id) => [id, joined(id)])),
      all: { ...own.all, list: (own.all?.list ?? []).map(joined) },
      featured: { ...own.featured, list: (own.featured?.list ?? []).map(joined) },
    };
  },
);
