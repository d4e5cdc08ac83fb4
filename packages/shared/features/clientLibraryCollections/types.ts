import { emptyPage, type PageState } from '../../utils/pagedList';

type Id = number | string;

// The entries a library keeps of each collection: only the fields below; the rest of each record
// is read from the catalogue by the selectors.
export interface AlbumEntry {
  playlist_id: Id;
  is_featured?: boolean;
}

export type PlaylistEntry = AlbumEntry;

export interface ArtistTrackEntry {
  id: Id;
  is_featured?: boolean;
  order?: number;
}

// An artist's own track list, once loaded.
export interface ArtistTracks {
  loading: boolean;
  list: ArtistTrackEntry[];
}

export interface ArtistEntry {
  id?: Id;
  is_featured?: boolean;
  // as a page sends it; after a single-artist load, the artist's own `ArtistTracks`
  tracks?: unknown;
  loading?: boolean;
}

export interface TrackEntry {
  id: Id;
  is_featured?: boolean;
}

// The tracks collection: one set of entries shared by the `all` and `featured` lists.
export interface ClientLibraryTracks {
  items: Record<string, TrackEntry>;
  all: PageState<Id>;
  featured: PageState<Id>;
}

export const emptyTracks = (): ClientLibraryTracks => ({
  items: {},
  all: emptyPage<Id>(),
  featured: emptyPage<Id>(),
});

export type CollectionKey = 'albums' | 'artists' | 'playlists';
