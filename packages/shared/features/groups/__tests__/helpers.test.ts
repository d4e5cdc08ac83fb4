/*
 * Checks the group helpers against a small tree that includes broken data. The groups at the top
 * are shared by the tests that walk up through `parent`, while the folder list tests use a nested
 * form of the same records. Most cases pin down what happens at the edges: parents that are not in
 * the list, cycles, absent ids and empty lists.
 */
import { SORT_DIRECTION_ASC, SORT_DIRECTION_DESC } from '../../../constants/sort';
import { deepFreeze } from '../../../test-support/deepFreeze';
import { groupUrl, makeGroup } from '../../../test-support/catalogue';
import {
  describeMultipleGroups,
  folderList,
  getDepthOf,
  getEnabledFolders,
  getFolderChannel,
  getGroupIdFromUrl,
  getGroupsRestrictions,
  groupUrlsContainGroupIds,
  itemRequireAddingToTeamLib,
  resultsToReferences,
  sortFolders,
  type NestedGroup,
} from '../helpers';

/**
 * The only locked group, and the root of the chain 3, 2, 1, so a lock found for either folder must
 * have come from here.
 */
const channel = makeGroup({ id: 1, name: 'Film', lock_content: true });
const folder = makeGroup({ id: 2, name: 'Drama', parent: 1 });
const sub = makeGroup({ id: 3, name: 'Thrillers', internal_name: 'Thrill', parent: 2 });
/**
 * Parent 99 is in no list, so a walk upwards breaks off at once.
 */
const orphan = makeGroup({ id: 4, name: 'Orphan', parent: 99 });
// bad data: a parent cycle
const loopA = makeGroup({ id: 5, name: 'A', parent: 6 });
const loopB = makeGroup({ id: 6, name: 'B', parent: 5 });
/**
 * Frozen because the tests share it: a helper that wrote to its input would throw instead of
 * upsetting later cases.
 */
const groups = deepFreeze([channel, folder, sub, orphan, loopA, loopB]);

describe('walking up the tree', () => {
  // Depth counts the parents found: 3 to 2 to 1 is two steps. The orphan has depth 0 like a
  // channel, yet has no channel, since its parent is unknown. For the loop, 5 to 6 counts once and
  // the walk stops when it would return to 5.
  it.each([
    [sub, 2, 1],
    [channel, 0, 1],
    [orphan, 0, undefined],
    [loopA, 1, undefined],
  ])('group %#: depth %s, channel %s', (group, depth, channelId) => {
    expect(getDepthOf(groups, group)).toBe(depth);
    expect(getFolderChannel(groups, group)?.id).toBe(channelId);
  });

  it('takes the locks of the channel, skipping unknown ids and matching ids loosely', () => {
    // The string '3' has to match the numeric id 3 and lead to channel 1; 42 and null add nothing.
    expect(getGroupsRestrictions(groups, ['3', 42, null])).toEqual({
      lock_content: true,
      lock_structure: false,
    });
    // Group 5 sits in the cycle and has no channel, so both locks come out false.
    expect(getGroupsRestrictions(groups, [5])).toEqual({
      lock_content: false,
      lock_structure: false,
    });
  });
});

describe('folder lists', () => {
  const tree: NestedGroup[] = [
    { ...channel, folders: [{ ...folder, folders: [{ ...sub, folders: [] }] }] },
  ];

  it('lists paths depth first and visits folders of a group that fails the predicate', () => {
    // Drama is left out of the result but stays in the path of its child. The last part reads
    // 'Thrill' because `internal_name` is used ahead of `name`.
    expect(folderList(tree, (g) => g.id !== 2)).toEqual([
      { id: 1, name: 'Film' },
      { id: 3, name: 'Film/Drama/Thrill' },
    ]);
  });

  it('ends on a nested tree that points back at itself', () => {
    // Spread copies are needed because the originals are frozen, and the cycle can only be closed
    // once both objects exist.
    const a: any = { ...loopA, folders: [] };
    const b: any = { ...loopB, folders: [a] };
    a.folders.push(b);
    // Reaching A again under B adds nothing, so there is no 'A/B/A'.
    expect(folderList([a], () => true).map((e) => e.name)).toEqual(['A', 'A/B']);
  });

  it('leaves out folders of a locked channel', () => {
    const open = makeGroup({ id: 7, name: 'Open' });
    const all = [...groups, open];
    // The predicate accepts everything, so it is the lock on Film alone that removes the whole
    // branch.
    expect(getEnabledFolders(all, [...tree, { ...open, folders: [] }], () => true)).toEqual([
      { id: 7, name: 'Open' },
    ]);
  });
});

describe('addresses and references', () => {
  // The closing slash is optional, but the id must be the last part of the address. A missing
  // address gives null instead of throwing.
  it.each([
    ['https://h/api/group/12/', 12],
    ['https://h/api/group/12', 12],
    ['https://h/api/group/12/x', null],
    ['https://h/api/group/', null],
    [undefined, null],
  ])('reads %s as %s', (url, id) => {
    expect(getGroupIdFromUrl(url)).toBe(id);
  });

  it('looks for a doubled slash when the id is absent', () => {
    // An absent id leaves an empty segment between two slashes, which counts as a match.
    expect(groupUrlsContainGroupIds(['https://h/api/group//'], [undefined])).toBe(true);
    // Ids are compared whole, so 1 is not found inside 12.
    expect(groupUrlsContainGroupIds([groupUrl(12)], [1])).toBe(false);
  });

  it('keeps each record type in its reference', () => {
    // A playlist is referred to by `playlist_id`, hence 5 and not 50. A record without a type
    // counts as a track, and null is dropped.
    expect(
      resultsToReferences([
        { type: 'playlist', playlist_id: 5, id: 50 },
        { type: 'group', id: 2 },
        { type: 'track', id: 3 },
        { id: 4 },
        null,
      ]),
    ).toEqual([
      { type: 'playlist', id: 5 },
      { type: 'group', id: 2 },
      { type: 'track', id: 3 },
      { type: 'track', id: 4 },
    ]);
  });

  it('asks for the team library when an item sits only in inboxes or automatic groups', () => {
    const stored = [
      makeGroup({ id: 1, group_type: 'inbox' }),
      makeGroup({ id: 2, group_type: 'native_tag' }),
      makeGroup({ id: 3 }),
    ];
    // An undefined list gives false, while an empty one means the item is in no group and gives
    // true.
    expect(itemRequireAddingToTeamLib(undefined, stored)).toBe(false);
    expect(itemRequireAddingToTeamLib([], stored)).toBe(true);
    // Group 99 is not stored, so it does not count as a place in the team library.
    expect(itemRequireAddingToTeamLib([groupUrl(1), groupUrl(2), groupUrl(99)], stored)).toBe(true);
    // One ordinary group is enough, even beside an inbox.
    expect(itemRequireAddingToTeamLib([groupUrl(1), groupUrl(3)], stored)).toBe(false);
  });
});

describe('small helpers', () => {
  it('sorts a copy, never the list it is given', () => {
    // Frozen, so sorting in place would throw.
    const list = deepFreeze([
      makeGroup({ id: 1, name: 'b', created: '2024-02-01T00:00:00Z' }),
      makeGroup({ id: 2, name: 'A', created: '2024-01-01T00:00:00Z' }),
    ]);
    expect(sortFolders(list, 'name', SORT_DIRECTION_ASC).map((g) => g.id)).toEqual([2, 1]);
    expect(sortFolders(list, 'date', SORT_DIRECTION_DESC).map((g) => g.id)).toEqual([1, 2]);
    // An unknown sort key returns the very same array, not a copy, so callers must not alter the
    // result.
    expect(sortFolders(list, 'other', SORT_DIRECTION_ASC)).toBe(list);
    expect(list.map((g) => g.id)).toEqual([1, 2]);
  });

  // Covers the wording by case: a single group with a parent is named without a number, a system
  // group and a library together read as 'library', and an ordinary group beside a library falls
  // back to the count.
  it.each([
    [[], '0 folders'],
    [[makeGroup({ id: 1, parent: 3 })], 'folder'],
    [
      [makeGroup({ id: 1, group_type: 'system' }), makeGroup({ id: 2, group_type: 'library' })],
      'library',
    ],
    [[makeGroup({ id: 1 }), makeGroup({ id: 2, group_type: 'library' })], '2 folders'],
  ])('describes %j as %s', (list, text) => {
    expect(describeMultipleGroups(list)).toBe(text);
  });
});
