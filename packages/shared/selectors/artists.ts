// The artist catalogue belongs to the web client's store; this app mounts no `artists`, and there
// every artist selector gives nothing (or an empty list) instead of throwing.
import type { RootState } from '../reducers';
import { getPlaylists } from './playlists';
import { getTracks } from './tracks';
import type { Playlist } from '../reducers/playlists';
import type { Track } from '../reducers/tracks';
import { lookup } from '../utils/collections';
import type { OmitField } from '../utils/objects';

export interface Artist {
  id: number | string;
  name?: string;
  loading?: boolean;
  showcase_playlist_ids?: (number | string)[];
  track_ids?: (number | string)[];
  related_artist_ids?: (number | string)[];
  [field: string]: unknown;
}

export interface ArtistsState {
  items?: Record<string, Artist>;
  list?: (number | string)[];
  invalidate?: unknown;
}

const getArtistsState = (state: RootState): ArtistsState | undefined =>
  (state as (RootState & { artists?: ArtistsState }) | undefined)?.artists;

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

// Records named by a list of ids, the missing ones dropped.
function named<T>(table: Record<string, T> | undefined, ids: unknown): T[] {
  if (!Array.isArray(ids)) return [];
  return (
    ids
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
      .map((id) => lookup(table, id) as T | undefined)
      .filter((record): record is T => record !== undefined && record !== null)
  );
}

export const getArtist = (state: RootState, id: unknown): Artist | undefined =>
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  present(id) ? (lookup(getArtistsState(state)?.items, id) as Artist | undefined) : undefined;

export function getArtists(
  state: RootState,
): (OmitField<ArtistsState, 'list'> & { list: Artist[] }) | undefined {
  const artists = getArtistsState(state);
  if (!artists) return undefined;
  return { ...artists, list: named(artists.items, artists.list) };
}

export const getArtistShowcases = (state: RootState, id: unknown): Playlist[] =>
  named(getPlaylists(state), getArtist(state, id)?.showcase_playlist_ids);

export const getArtistTracks = (state: RootState, id: unknown): Track[] =>
  named(getTracks(state), getArtist(state, id)?.track_ids);

export const getRelatedArtists = (state: RootState, id: unknown): Artist[] =>
  named(getArtistsState(state)?.items, getArtist(state, id)?.related_artist_ids);

export const getRelatedArtistsDropdownOptions = (
  state: RootState,
  id: unknown,
): { label: string | undefined; value: Artist['id'] }[] =>
  getRelatedArtists(state, id).map((artist) => ({ label: artist.name, value: artist.id }));

export function isArtistExists(state: RootState, id: unknown): boolean {
  if (!present(id)) return false;
  const artist = getArtist(state, id);
  return !!artist && !artist.loading && present(artist.id);
}

export const artistSelectors = {
  getArtist,
  getArtists,
  getArtistShowcases,
  getArtistTracks,
  getRelatedArtists,
  getRelatedArtistsDropdownOptions,
  isArtistExists,
};
