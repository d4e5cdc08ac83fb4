/*
 * Checks the artist selectors, the playlist zip link helpers and the search group index on small
 * hand-written stores. The artist cases share one base catalogue: one store adds an artists branch
 * to it and the other leaves that branch out, so the same calls are checked with and without
 * artist data. The zip link cases need no store, since those helpers take the playlist itself. The
 * inputs given to selectors go through deepFreeze first, which ties the expected results to
 * selectors that do not write to their state.
 */
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeGroup } from '../../test-support/catalogue';
import {
  getArtist,
  getArtists,
  getArtistShowcases,
  getArtistTracks,
  getRelatedArtists,
  getRelatedArtistsDropdownOptions,
  isArtistExists,
} from '../artists';
import { getSearchGroupsIndexed } from '../groups';
import { getPlaylistDefaultDownloadLink, getPlaylistDownloadLinks } from '../../utils/zipLinks';

const catalogue = {
  playlists: { 5: { playlist_id: 5, name: 'Showcase' } },
  tracks: { 7: { id: 7, name: 'One' } },
};

/**
 * Each id list holds one id with no stored record: showcase playlist 6, track 8, related artist 3
 * and list entry 9. Artist 4 is stored but still loading.
 */
const withArtists = deepFreeze({
  ...catalogue,
  artists: {
    items: {
      1: {
        id: 1,
        name: 'Mira',
        loading: false,
        showcase_playlist_ids: [5, 6],
        track_ids: [8, 7],
        related_artist_ids: [2, 3],
      },
      2: { id: 2, name: 'Kestrel', loading: false },
      4: { id: 4, name: 'Loading', loading: true },
    },
    list: [2, 9, 1],
    invalidate: false,
  },
}) as any;

describe('artist selectors', () => {
  it('follow the id lists, dropping what is not stored', () => {
    // The order comes from `list`, not from the keys of `items`: [2, 9, 1] loses 9 and stays 2
    // before 1.
    expect(getArtists(withArtists)!.list.map((a) => a.id)).toEqual([2, 1]);
    expect(getArtistShowcases(withArtists, 1)).toEqual([{ playlist_id: 5, name: 'Showcase' }]);
    expect(getArtistTracks(withArtists, 1)).toEqual([{ id: 7, name: 'One' }]);
    expect(getRelatedArtists(withArtists, 1).map((a) => a.id)).toEqual([2]);
    expect(getRelatedArtistsDropdownOptions(withArtists, 1)).toEqual([
      { label: 'Kestrel', value: 2 },
    ]);
  });

  // Being stored is not enough: artist 4 has a record, yet counts as absent while `loading` is
  // true.
  it.each([
    [1, true],
    [4, false],
    [9, false],
    [undefined, false],
  ])('isArtistExists(%p) is %p', (id, exists) => {
    expect(isArtistExists(withArtists, id)).toBe(exists);
  });

  it('give nothing on a store without the artist catalogue', () => {
    const phone = deepFreeze(catalogue) as any;
    expect(getArtist(phone, 1)).toBeUndefined();
    // The single lookup and the catalogue give undefined here, while the selectors that return
    // plain lists give an empty array that callers can map over.
    expect(getArtists(phone)).toBeUndefined();
    expect(getArtistShowcases(phone, 1)).toEqual([]);
    expect(getArtistTracks(phone, 1)).toEqual([]);
    expect(getRelatedArtists(phone, 1)).toEqual([]);
    expect(isArtistExists(phone, 1)).toBe(false);
  });
});

describe('zip links', () => {
  const playlist = {
    default_zip_mode: 'original_else_optimized',
    zip_urls: {
      all: {
        optimized: 'https://h/o.zip',
        original_else_optimized: 'https://h/r.zip',
        wav: 'https://h/w.zip',
      },
      lean: { optimized: 'https://h/lean.zip' },
    },
  };

  // A mode without a known title, such as wav, keeps its link and gets an empty title.
  it('titles each mode of a set in its order', () => {
    expect(getPlaylistDownloadLinks(playlist, 'all')).toEqual([
      { title: 'Optimised', url: 'https://h/o.zip' },
      { title: 'Original', url: 'https://h/r.zip' },
      { title: '', url: 'https://h/w.zip' },
    ]);
    expect(getPlaylistDownloadLinks(playlist, 'none')).toEqual([]);
    expect(getPlaylistDownloadLinks({}, 'all')).toEqual([]);
  });

  // The `lean` set lacks original_else_optimized, so its optimized address steps in. That fallback
  // needs a default mode: without one the result is null, although `all` does hold an optimized
  // address.
  it.each([
    ['the default mode', playlist, 'all', 'https://h/r.zip'],
    [
      'the optimised address when the default mode has none',
      playlist,
      'lean',
      'https://h/lean.zip',
    ],
    ['null without a default mode', { zip_urls: playlist.zip_urls }, 'all', null],
    ['null without the set', playlist, 'none', null],
  ])('the default link gives %s', (_what, given, set, expected) => {
    expect(getPlaylistDefaultDownloadLink(given, set)).toBe(expected);
  });
});

describe('getSearchGroupsIndexed', () => {
  it('indexes the search groups by their shown names', () => {
    const groups = [
      makeGroup({ id: 20, group_type: 'system', name: 'Team Library' }),
      makeGroup({ id: 21, group_type: 'library', name: 'My Library' }),
      makeGroup({ id: 3, name: 'Film & TV', internal_name: 'Film and Television' }),
      makeGroup({ id: 4, name: 'Drama', parent: 3 }),
    ];
    const state = deepFreeze({
      groups: { groups },
      user: { groups: [groups[0], groups[1]] },
    }) as any;
    const index = getSearchGroupsIndexed(state);
    // Group 4 has parent 3 and is not offered. The library is shown as Starred, and an
    // internal_name wins over the name.
    expect(index.options).toEqual([
      { value: 20, label: 'Team Library' },
      { value: 21, label: 'Starred' },
      { value: 3, label: 'Film and Television' },
    ]);
    // Only the shown label contains "tele"; the stored name "Film & TV" would not match.
    expect(index.search('tele').map((o) => o.value)).toEqual([3]);
    expect(getSearchGroupsIndexed(state)).toBe(index);
  });
});
