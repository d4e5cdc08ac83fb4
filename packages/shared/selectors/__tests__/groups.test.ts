/*
 * Checks how groups are ordered, nested, locked and offered as libraries. The fixtures form one
 * small catalogue: three channels, folders beneath one of them, and system, library, inbox and
 * territory groups. `stateWith` wraps them in a deeply frozen state, so a selector that sorted or
 * changed its input in place would throw. Channel order is checked twice, by a table of fixed
 * cases and by comparing random input with `referenceOrder`, a plain second implementation.
 */
import {
  CHANNEL_CUSTOM_SORT,
  CHANNEL_DATE_SORT,
  CHANNEL_TITLE_SORT,
  SORT_DIRECTION_ASC,
  SORT_DIRECTION_DESC,
} from '../../constants/sort';
import * as fc from 'fast-check';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeGroup } from '../../test-support/catalogue';
import {
  getDefaultLibrary,
  getGroupsLastUpdate,
  getGroupsWithNesting,
  getGroupsWithNestingAndSorting,
  getUserLibraries,
  getUserSortedChannels,
  makeGetChannelFolders,
  makeGetGroupLocks,
} from '../groups';

/**
 * Channels 3 and 1 share a creation time, which brings the tie-break by id into play, and they are
 * stored with 3 first so that stored order and sorted order differ. Channel 2 is the oldest and
 * carries both locks.
 */
const channels = [
  makeGroup({ id: 3, name: 'beta', created: '2024-01-02T00:00:00Z' }),
  makeGroup({ id: 1, name: 'Alpha', created: '2024-01-02T00:00:00Z' }),
  makeGroup({
    id: 2,
    name: 'gamma',
    created: '2024-01-01T00:00:00Z',
    lock_content: true,
    lock_structure: true,
  }),
];
/**
 * Folders 10 and 11 sit in channel 2, folder 12 one level deeper in 10, and folder 13 points at a
 * parent that does not exist.
 */
const folders = [
  makeGroup({ id: 10, name: 'zeta', parent: 2, created: '2024-01-05T00:00:00Z' }),
  makeGroup({ id: 11, name: 'Eta', parent: 2, created: '2024-01-04T00:00:00Z' }),
  makeGroup({ id: 12, name: 'deep', parent: 10 }),
  makeGroup({ id: 13, name: 'orphan', parent: 99 }),
];
const others = [
  makeGroup({ id: 20, group_type: 'system', name: 'Team' }),
  makeGroup({ id: 21, group_type: 'library', name: 'Mine' }),
  makeGroup({ id: 22, group_type: 'system_inbox' }),
  makeGroup({ id: 23, group_type: 'custom_inbox' }),
  makeGroup({ id: 24, group_type: 'territory' }),
  makeGroup({ id: 25, group_type: 'territory' }),
];

/**
 * The user belongs to territory 24 but not 25, though both are in the store. `user` is spread
 * last, so a test that passes `business` replaces that whole object.
 */
function stateWith(
  settings: Record<string, any> = {},
  user: Record<string, any> = {},
  groups = [...channels, ...folders, ...others],
): any {
  return deepFreeze({
    groups: { isFetching: false, isFetched: true, error: null, groups },
    user: {
      settings,
      groups: [
        { id: 20, group_type: 'system' },
        { id: 24, group_type: 'territory' },
      ],
      libraries: [others[0], others[1]],
      business: { private_metadata: {} },
      ...user,
    },
  });
}

describe('channel order', () => {
  // By date, channel 2 of 1 January comes first, then 1 and 3, which tie and go by id. Descending
  // gives the exact reverse, 3, 1, 2. The custom order `[3, 99, 2]` places 3 and 2, skips 99 and
  // appends channel 1, which it does not name.
  it.each([
    ['no setting: oldest first, ties by id', {}, [2, 1, 3]],
    [
      'date descending reverses the tie-break too',
      { channels_sort_param: CHANNEL_DATE_SORT, channels_sort_direction: SORT_DIRECTION_DESC },
      [3, 1, 2],
    ],
    ['title, case ignored', { channels_sort_param: CHANNEL_TITLE_SORT }, [1, 3, 2]],
    [
      'custom order, unknown ids skipped, the rest after',
      { channels_sort_param: CHANNEL_CUSTOM_SORT, channels_custom_order: [3, 99, 2] },
      [3, 2, 1],
    ],
    ['custom without an order: by date', { channels_sort_param: CHANNEL_CUSTOM_SORT }, [2, 1, 3]],
    [
      'custom order that is not a list: stored order',
      { channels_sort_param: CHANNEL_CUSTOM_SORT, channels_custom_order: 'x' },
      [3, 1, 2],
    ],
  ])('%s', (_label, settings, order) => {
    expect(getUserSortedChannels(stateWith(settings)).map((g) => g.id)).toEqual(order);
  });

  // The order as a comparator over the raw records gives it, parsing as it compares: the keyed
  // sort must give exactly this, ties and unreadable dates included.
  function referenceOrder(
    list: any[],
    param: unknown,
    direction: unknown,
    customOrder: unknown,
  ): unknown[] {
    // Channels are the groups of type "user" without a parent; folders and other types never enter
    // the order.
    const channels = list.filter((g) => g.group_type === 'user' && !g.parent);
    if (param === CHANNEL_CUSTOM_SORT) {
      // Without a saved custom order the channels go by date ascending, whatever direction is set.
      if (customOrder === null || customOrder === undefined)
        return referenceOrder(list, CHANNEL_DATE_SORT, SORT_DIRECTION_ASC, null);
      if (!Array.isArray(customOrder)) return channels.map((c) => c.id);
      // Ids are compared as text, so 7 and "7" name the same channel. `find` takes the first
      // record with that id and `includes` skips repeats, so further records with a duplicate id
      // end up in the remainder, in stored order.
      const named: any[] = [];
      for (const id of customOrder) {
        const c = channels.find(
          (g) => id !== null && id !== undefined && g.id != null && String(g.id) === String(id),
        );
        if (c && !named.includes(c)) named.push(c);
      }
      return [...named, ...channels.filter((c) => !named.includes(c))].map((c) => c.id);
    }
    // Missing or unreadable dates count as 0 and so sort as the oldest. A NaN left in the
    // comparison would give no usable order.
    const time = (v: unknown) => {
      const t = typeof v === 'string' || typeof v === 'number' ? new Date(v).getTime() : NaN;
      return Number.isNaN(t) ? 0 : t;
    };
    const by = param ?? CHANNEL_DATE_SORT;
    // An unset direction means ascending, but an unknown one such as "up" sorts descending.
    const asc = direction === null || direction === undefined || direction === SORT_DIRECTION_ASC;
    // The final `|| 0` covers ids like "x", whose numeric difference is NaN. Such records tie and
    // keep their stored order.
    const cmp =
      by === CHANNEL_DATE_SORT
        ? (a: any, b: any) => time(a.created) - time(b.created) || Number(a.id) - Number(b.id) || 0
        : by === CHANNEL_TITLE_SORT
          ? (a: any, b: any) => {
              const x = String(a.name ?? '').toLowerCase();
              const y = String(b.name ?? '').toLowerCase();
              return x < y ? -1 : x > y ? 1 : 0;
            }
          : null;
    // Descending order swaps the arguments rather than reversing the sorted array. The sort is
    // stable, so equal titles keep their stored order in both directions. An unknown sort
    // parameter has no comparator and leaves the list as stored.
    const sorted = cmp ? [...channels].sort((a, b) => (asc ? cmp(a, b) : cmp(b, a))) : channels;
    return sorted.map((c) => c.id);
  }

  it('keeps the order of the comparator over raw records for every setting', () => {
    // The values are few so that collisions are common: up to 60 records share about 40 ids, names
    // differ only in case, and two of the date strings mean the same instant. Repeating "user" and
    // null in the choices makes most records real channels.
    const channel = fc.record({
      id: fc.oneof(fc.integer({ min: 1, max: 40 }), fc.constantFrom('7', '12', 'x')),
      name: fc.oneof(fc.constantFrom('Alpha', 'alpha', 'Beta', 'beta', '', 'ß'), fc.constant(null)),
      created: fc.oneof(
        fc.constantFrom('2024-01-01T00:00:00Z', '2024-01-01', '2023-12-31T23:00:00-02:00'),
        fc.constantFrom('not a date', '', null, 1704067200000),
      ),
      group_type: fc.constantFrom('user', 'user', 'user', 'system'),
      parent: fc.constantFrom(null, null, null, 3),
    });
    // Custom orders draw ids up to 45 while records stop at 40, so some entries name no channel.
    // Nulls, repeats and a value that is not a list occur too.
    const settings = fc.record({
      channels_sort_param: fc.constantFrom(
        CHANNEL_DATE_SORT,
        CHANNEL_TITLE_SORT,
        CHANNEL_CUSTOM_SORT,
        'other',
        null,
      ),
      channels_sort_direction: fc.constantFrom(SORT_DIRECTION_ASC, SORT_DIRECTION_DESC, 'up', null),
      channels_custom_order: fc.oneof(
        fc.array(fc.oneof(fc.integer({ min: 1, max: 45 }), fc.constantFrom('7', 'x', null))),
        fc.constantFrom(null, 'x'),
      ),
    });
    // The fixed seed makes each run test the same 400 cases, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(channel, { maxLength: 60 }), settings, (groups, chosen) => {
        const ordered = getUserSortedChannels(stateWith(chosen, {}, groups as any[]));
        expect(ordered.map((g) => g.id)).toEqual(
          referenceOrder(
            groups,
            chosen.channels_sort_param,
            chosen.channels_sort_direction,
            chosen.channels_custom_order,
          ),
        );
      }),
      { seed: 30, numRuns: 400 },
    );
  });

  // Folder 12 must appear inside 10, not directly under gamma. Gamma's own folders come as 10, 11
  // here, while `makeGetChannelFolders` gives 11, 10 for the same state.
  it('nests every folder under its channel', () => {
    const tree = getGroupsWithNestingAndSorting(stateWith());
    const gamma = tree.find((g) => g.id === 2)!;
    expect(gamma.folders.map((f) => f.id)).toEqual([10, 11]);
    expect(gamma.folders[0].folders.map((f) => f.id)).toEqual([12]);
  });
});

describe('folders and locks', () => {
  // Folder 10 is from 5 January and 11 from 4 January, so date descending puts 10 first. Each call
  // of the factory returns a new selector, unlike `makeGetGroupLocks` below, which hands out one
  // shared instance.
  it("orders a channel's folders by the user's playlist sort", () => {
    const select = makeGetChannelFolders();
    expect(select(stateWith(), { groupId: 2 }).map((g) => g.id)).toEqual([11, 10]);
    expect(
      select(
        stateWith({
          channel_playlist_sort_param: 'date',
          channel_playlist_sort_direction: SORT_DIRECTION_DESC,
        }),
        { groupId: 2 },
      ).map((g) => g.id),
    ).toEqual([10, 11]);
    expect(makeGetChannelFolders()).not.toBe(select);
  });

  // Folder 12 has its locks from channel 2, reached by way of folder 10. From folder 13 the climb
  // ends at the absent parent 99, and the answer is null.
  it("gives the channel's locks, and null for a folder whose channel is missing", () => {
    const select = makeGetGroupLocks();
    expect(makeGetGroupLocks()).toBe(select);
    expect(select(stateWith(), { groupId: 12 })).toEqual({
      lock_content: true,
      lock_structure: true,
    });
    expect(select(stateWith(), { groupId: 13 })).toBeNull();
  });

  // Groups 1 and 2 are each other's parent, and 3 is its own. Neither chain reaches a channel, so
  // the lock lookup must stop by itself and give null.
  it('builds a finite tree from groups whose parents form a cycle', () => {
    const cyclic = [
      makeGroup({ id: 1, parent: 2 }),
      makeGroup({ id: 2, parent: 1 }),
      makeGroup({ id: 3, parent: 3 }),
    ];
    const nested = getGroupsWithNesting(stateWith({}, {}, cyclic));
    // Returns the depth of the deepest folder. Past depth 10 it gives Infinity, so an endless tree
    // fails the assertion instead of overflowing the stack.
    const walk = (g: any, depth: number): number =>
      depth > 10 ? Infinity : Math.max(depth, ...g.folders.map((f: any) => walk(f, depth + 1)));
    expect(Math.max(...nested.map((g) => walk(g, 0)))).toBeLessThan(3);
    expect(makeGetGroupLocks()(stateWith({}, {}, cyclic), { groupId: 1 })).toBeNull();
  });
});

describe('libraries', () => {
  // Territory 25 is absent because the user is not a member of it. Of the libraries 20 and 21, the
  // last one moves behind the inboxes 22 and 23. The flag in the business metadata removes
  // territory 24 and leaves the rest in order.
  it('offers territories, libraries but the last, inboxes, then the last library', () => {
    expect(getUserLibraries(stateWith()).map((g) => g.id)).toEqual([24, 20, 22, 23, 21]);
    const hidden = stateWith(
      {},
      { business: { private_metadata: { hide_territory_groups_in_navigation: true } } },
    );
    expect(getUserLibraries(hidden).map((g) => g.id)).toEqual([20, 22, 23, 21]);
  });

  // Undefined leaves the setting out of the state altogether, while null stores it without a
  // value. Both open the system library, 20.
  it.each([
    [undefined, 20],
    [null, 20],
    ['library', 21],
  ])('opens the library of type %s by default', (view, id) => {
    expect(
      getDefaultLibrary(stateWith(view === undefined ? {} : { explorer_default_view: view }))?.id,
    ).toBe(id);
  });

  // The unreadable date of group 2 is passed over, so group 1 decides: .000 becomes .001. When no
  // group has a usable date the result is null.
  it('gives the last change plus a millisecond, or null', () => {
    const groups = [
      makeGroup({ id: 1, modified: '2024-03-01T00:00:00.000Z' }),
      makeGroup({ id: 2, modified: 'garbage' }),
    ];
    expect(getGroupsLastUpdate(stateWith({}, {}, groups))).toBe('2024-03-01T00:00:00.001Z');
    expect(
      getGroupsLastUpdate(stateWith({}, {}, [makeGroup({ id: 1, modified: undefined })])),
    ).toBeNull();
  });
});
