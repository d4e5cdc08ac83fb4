/*
 * Runs the playlist, group, tag and track selectors on one small catalogue whose records point at
 * each other by id and group address, then on a store full of nulls. The lock cases depend on
 * those links: a track or playlist is restricted through the folder or playlist that holds it, up
 * to the channel that carries the lock. makeState builds the healthy store for each case, so cases
 * share the records above it but not a state object. Several cases also ask for id 404, which no
 * slice holds, to fix what each selector gives for an unknown id.
 */
import { deepFreeze } from '../../test-support/deepFreeze';
import { byKey, groupUrl, makeGroup, makePlaylist, makeTrack } from '../../test-support/catalogue';
import {
  getPlaylistIdsAllowedForRemoval,
  getPlaylistTagsByPlaylistId,
  getPlaylistWithTracks,
  getPlaylistsWithTracks,
  makeGetIfLockedPlaylistBelongsToRegularGroups,
  makeGetPlaylistRestrictions,
  makeGetTrackPlaylists,
} from '../playlists';
import {
  getDefaultLibrary,
  getGroupsWithNestingAndSorting,
  getUserLibraries,
  makeGetChannelFolders,
} from '../groups';
import { getFlattenedNativeTags, getNativeCategories, getPlaylistTags } from '../tags';
import {
  getTrackIdsAllowedForRemoval,
  getTrackPrivateMetadata,
  makeGetTrackRestrictions,
} from '../tracks';

// Channel 1 locks its contents; channel 2 is regular; folder 3 sits in channel 1.
const groups = [
  makeGroup({ id: 1, lock_content: true }),
  makeGroup({ id: 2 }),
  makeGroup({ id: 3, parent: 1 }),
];
/**
 * Track 1 names only regular channel 2 as its group and meets the lock through playlist 10, which
 * also lies in folder 3. Track 2 meets it directly through folder 3. Track 3 carries the metadata
 * used for the private rows, including an empty value that must not become a row.
 */
const tracks = [
  makeTrack({ id: 1, groups: [groupUrl(2)], playlists: [10] }),
  makeTrack({ id: 2, groups: [groupUrl(3)] }),
  makeTrack({
    id: 3,
    comments: [{ id: 1, comment: 'Hi', user: { first_name: 'Ann' }, visibility: 'internal' }],
    track_writers: [{ id: 1, writer: 7, split: 50, publisher: 1 }],
    native_tags: [{ name: 'Piano' }, { name: 'Dark' }],
    metadata: { Mood: 'calm', Empty: '' },
  }),
];
/**
 * Playlist 10 is held by a locked and a regular channel at once, and lists track 99, which is not
 * stored.
 */
const playlists = [
  makePlaylist({
    playlist_id: 10,
    tracks: [1, 99],
    groups: [groupUrl(3), groupUrl(2)],
    tags: ['drama', 'unlisted'],
  }),
  makePlaylist({ playlist_id: 11, tracks: [3], groups: [groupUrl(2)] }),
  makePlaylist({ playlist_id: 12, tracks: [2] }),
];

/**
 * Overrides replace whole top-level slices; nothing is merged inside them. A case that passes
 * `user` therefore loses the default business and its extra_metadata unless it supplies them
 * again.
 */
function makeState(overrides: Record<string, any> = {}): any {
  return deepFreeze({
    app: { online: true },
    groups: { groups, isFetching: false, isFetched: true, error: null },
    tracks: byKey(tracks, 'id'),
    playlists: byKey(playlists, 'playlist_id'),
    user: {
      settings: {},
      business: {
        public_metadata: { extra_metadata: { Mood: { type: 'text' }, Empty: { type: 'text' } } },
      },
    },
    entities: {
      playlistTags: {
        2: { id: 2, name: 'drama', color: 'red' },
        1: { id: 1, name: 'Action', color: null },
      },
      nativeCategories: {
        1: { id: 1, name: 'Mood', native_tags: [2, 1, 404] },
        2: { id: 2, name: 'instrument', native_tags: [] },
      },
      nativeTags: {
        1: { id: 1, name: 'Uplifting', category_id: 1 },
        2: { id: 2, name: 'dark', category_id: 1 },
      },
      contacts: { contacts: [{ id: 7, name: 'Wren Writer' }] },
      pro: [],
      publishers: [{ id: 1, name: 'Open Water Music' }],
      tags: { contact_tags: [], playlist_tags: [] },
    },
    ...overrides,
  });
}

describe('playlist selectors', () => {
  it('joins a playlist with its tracks and keeps the same result while other slices change', () => {
    const state = makeState();
    const joined = getPlaylistWithTracks(state, { id: 10 })!;
    // A track that is not stored leaves undefined in its place, so positions still agree with the
    // playlist's own list: [1, 99] gives track 1, then undefined.
    expect(joined.tracks).toEqual([state.tracks['1'], undefined]);
    const unrelated = { ...state, app: { online: false } };
    // The copy has a new `app` slice but the same `playlists` and `tracks` objects, so the joined
    // result must be the very same object. A selector that rebuilt on every state change would
    // fail toBe here while still passing toEqual.
    expect(getPlaylistWithTracks(unrelated, { id: 10 })).toBe(joined);
    expect(getPlaylistWithTracks(state, { id: 404 })).toBeNull();
  });

  it('gives null as soon as one playlist of the list is missing', () => {
    expect(getPlaylistsWithTracks(makeState(), { ids: [10, 11] })).toHaveLength(2);
    expect(getPlaylistsWithTracks(makeState(), { ids: [10, 404] })).toBeNull();
  });

  it('derives delete restrictions from the channels holding a playlist', () => {
    const state = makeState();
    // Playlist 10 lies in folder 3, whose parent channel 1 has lock_content, so the lock is
    // inherited. Its second home in channel 2 does not lift the restriction; it only makes the
    // regular-groups selector below answer true.
    expect(makeGetPlaylistRestrictions()(state, { id: 10 })).toEqual({ disableDelete: true });
    expect(makeGetPlaylistRestrictions()(state, { id: 11 })).toEqual({ disableDelete: false });
    expect(makeGetPlaylistRestrictions()(state, { id: 404 })).toEqual({ disableDelete: false });
    expect(makeGetIfLockedPlaylistBelongsToRegularGroups()(state, { id: 10 })).toBe(true);
    // An unknown id is handled differently by the two kinds of selector: 404 has no delete
    // restriction above, yet it is left out of the removable ids. So [10, 11, 12, 404] loses 10 to
    // the lock and 404 for having no record.
    expect(getPlaylistIdsAllowedForRemoval(state, { ids: [10, 11, 12, 404] })).toEqual([11, 12]);
  });

  it('finds the tag records of a playlist, with a plain record for names it does not know', () => {
    // Playlists store tag names while the records are keyed by id, so the match goes by name.
    // "unlisted" has no record and still appears, with a null color.
    expect(getPlaylistTagsByPlaylistId(makeState(), { id: 10 })).toEqual([
      { id: 2, name: 'drama', color: 'red' },
      { color: null, name: 'unlisted' },
    ]);
    expect(getPlaylistTagsByPlaylistId(makeState(), { id: 404 })).toEqual([]);
  });

  it('lists the stored playlists of a track', () => {
    expect(makeGetTrackPlaylists()(makeState(), { id: 1 }).map((p) => p.playlist_id)).toEqual([10]);
    expect(makeGetTrackPlaylists()(makeState(), { id: 404 })).toEqual([]);
  });
});

describe('track selectors', () => {
  it.each([
    ['in a regular channel, but in a playlist of a locked one', 1, true],
    ['in a folder of a locked channel', 2, true],
    ['only in a regular playlist', 3, false],
    ['not stored', 404, false],
  ])('a track %s: disableDelete %s', (_label, id, disabled) => {
    expect(makeGetTrackRestrictions()(makeState(), { id })).toEqual({ disableDelete: disabled });
  });

  it('allows removing only the stored tracks outside locked channels', () => {
    // Track 1 is allowed here although its restriction above is true: its own group is regular,
    // and the lock on playlist 10 does not count for this list. Track 2 drops out through folder 3
    // and 404 for want of a record.
    expect(getTrackIdsAllowedForRemoval(makeState(), { ids: [1, 2, 3, 404] })).toEqual([1, 3]);
  });

  it('lists the private metadata rows that have something to show', () => {
    // Ids are resolved to names on the way: writer 7 comes from the contacts and publisher 1 from
    // the publishers. The tags keep their stored order, and the Empty field gives no row.
    expect(getTrackPrivateMetadata(makeState(), { id: 3 })).toEqual([
      { name: 'Notes', value: 'Ann (internal): Hi' },
      { name: 'Writers', value: 'Wren Writer 50%, Open Water Music' },
      { name: 'Tags', value: 'Piano, Dark' },
      { name: 'Mood', value: 'calm' },
    ]);
    // This user slice replaces the default one, so the extra_metadata definitions vanish along
    // with the flags being set. The missing Mood row therefore says nothing about the flags by
    // itself.
    const business = {
      write_native_tags_to_comments_metadata_enabled: true,
      attach_writers_to_metadata: true,
    };
    const rows = getTrackPrivateMetadata(makeState({ user: { settings: {}, business } }), {
      id: 3,
    });
    expect(rows.map((r) => r.name)).toEqual(['Notes']);
    expect(getTrackPrivateMetadata(makeState(), { id: 404 })).toEqual([]);
  });
});

describe('tag selectors', () => {
  it('sorts tags, categories and their native tags by name, case ignored', () => {
    const state = makeState();
    expect(getPlaylistTags(state).map((t) => t.name)).toEqual(['Action', 'drama']);
    // Category 1 lists native tags [2, 1, 404]: 404 is dropped and the rest are sorted by name. A
    // case-sensitive sort would put "Uplifting" before "dark" and "Mood" before "instrument".
    expect(
      getNativeCategories(state).map((c) => [c.name, c.native_tags.map((t: any) => t.name)]),
    ).toEqual([
      ['instrument', []],
      ['Mood', ['dark', 'Uplifting']],
    ]);
    // Each flattened tag carries its category, and a category without tags adds nothing.
    expect(getFlattenedNativeTags(state).map((t) => [t.name, t.category.name])).toEqual([
      ['dark', 'Mood'],
      ['Uplifting', 'Mood'],
    ]);
  });
});

describe('selectors over bad server data', () => {
  // Null is used rather than a missing key because default values in parameters and destructuring
  // apply only to undefined. Groups 1 and 2 are each other's parent, so a walk up the parents
  // without a guard would not end, and the group list also holds a null entry.
  const bad: any = deepFreeze({
    app: {},
    groups: { groups: [makeGroup({ id: 1, parent: 2 }), makeGroup({ id: 2, parent: 1 }), null] },
    tracks: { 1: { id: 1, playlists: null, groups: null, comments: null, native_tags: null } },
    playlists: { 10: { playlist_id: 10, tracks: null, groups: null, tags: null } },
    user: { settings: null, groups: null, libraries: null, business: null },
    entities: {
      playlistTags: null,
      nativeCategories: { 1: { id: 1, native_tags: null } },
      nativeTags: null,
      contacts: { contacts: [] },
      pro: null,
      publishers: null,
      tags: null,
    },
    shortlists: { byId: { 1: { items: null } } },
  });

  // Each call sits in a function so that it runs inside its own case; called directly, a throw
  // would happen while the table is built and stop the whole file. Only the absence of a throw is
  // checked, not the value returned.
  it.each([
    ['getPlaylistWithTracks', () => getPlaylistWithTracks(bad, { id: 10 })],
    ['getPlaylistTagsByPlaylistId', () => getPlaylistTagsByPlaylistId(bad, { id: 10 })],
    ['makeGetPlaylistRestrictions', () => makeGetPlaylistRestrictions()(bad, { id: 10 })],
    ['makeGetTrackRestrictions', () => makeGetTrackRestrictions()(bad, { id: 1 })],
    ['makeGetTrackPlaylists', () => makeGetTrackPlaylists()(bad, { id: 1 })],
    ['getTrackPrivateMetadata', () => getTrackPrivateMetadata(bad, { id: 1 })],
    ['getNativeCategories', () => getNativeCategories(bad)],
    ['getPlaylistTags', () => getPlaylistTags(bad)],
    ['getGroupsWithNestingAndSorting', () => getGroupsWithNestingAndSorting(bad)],
    ['getUserLibraries', () => getUserLibraries(bad)],
    ['getDefaultLibrary', () => getDefaultLibrary(bad)],
    ['makeGetChannelFolders', () => makeGetChannelFolders()(bad, { groupId: 1 })],
  ])('%s does not throw', (_label, select) => {
    expect(select).not.toThrow();
  });
});
