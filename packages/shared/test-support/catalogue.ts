/*
 * Builds groups, tracks and playlists for tests from an id and the fields a test cares about.
 * Names and addresses are derived from the id, and overrides are spread last, so they win over the
 * defaults. `byKey` then turns such records into a map for a state slice.
 */
import type { Group } from '../features/groups/helpers';
import type { Playlist } from '../reducers/playlists';
import type { Track } from '../reducers/tracks';

const BASE = 'https://northern.loxen.test';
export const groupUrl = (id: number) => `${BASE}/api/group/${id}/`;

export function makeGroup(overrides: Partial<Group> & { id: number }): Group {
  return {
    name: `Group ${overrides.id}`,
    internal_name: null,
    group_type: 'user',
    parent: null,
    url: groupUrl(overrides.id),
    created: '2024-01-01T00:00:00Z',
    modified: '2024-01-02T00:00:00Z',
    lock_content: false,
    lock_structure: false,
    ...overrides,
  };
}

export function makeTrack(overrides: Partial<Track> & { id: number }): Track {
  return {
    type: 'track',
    name: `Track ${overrides.id}`,
    artist: 'Mira Vale',
    album: 'Open Water',
    duration: 180,
    ext: 'mp3',
    uploaded: true,
    transcode_pending: false,
    outside_your_territories: false,
    video: false,
    virus: false,
    playlists: [],
    groups: [],
    ...overrides,
  };
}

export function makePlaylist(overrides: Partial<Playlist> & { playlist_id: number }): Playlist {
  // Keeps the two ids distinct, so mixing them up shows in a test: `playlist_id` 7 gives `id` 70,
  // and the address uses 70.
  const id = overrides.id ?? overrides.playlist_id * 10;
  return {
    type: 'playlist',
    id,
    url: `${BASE}/api/playlist/${id}/`,
    timestamp: '2024-03-01T10:00:00Z',
    name: `Playlist ${overrides.playlist_id}`,
    tracks: [],
    sections: [],
    tags: [],
    groups: [],
    ...overrides,
  };
}

// A map keyed as the catalogue slices key their records.
export function byKey<T extends Record<string, any>>(
  records: T[],
  key: keyof T,
): Record<string, T> {
  // Records that share a key collapse into one, the last of them winning.
  return Object.fromEntries(records.map((r) => [String(r[key]), r]));
}
