/*
 * Runs the groups reducer on hand-built states and checks what it stores for loads, single-group
 * replies, deletes, failures and malformed answers. Most cases build a frozen state, reduce one
 * action and compare ids, fields or object identity. The API host is module state outside the
 * slice, so it is set before reducing and cleared after each test. The last block feeds parsed
 * JSON to an undefined state to see how a reply record is copied.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { setHost } from '../../api/host';
import { deepFreeze } from '../../test-support/deepFreeze';
import { makeGroup } from '../../test-support/catalogue';
import reducer, { initialState, type GroupsState } from '../groups';

const state = (groups: any[], extra: Partial<GroupsState> = {}): GroupsState =>
  deepFreeze({ ...initialState, groups, ...extra });
const ids = (s: GroupsState) => s.groups.map((g) => g.id);

// The host outlives a test, so without this the first test's host would end up in the pane URLs of
// later ones.
afterEach(() => setHost(null));

describe('groups slice', () => {
  it('gives each arriving group its slug and a first pane built on the API base of that moment', () => {
    setHost('northern.loxen.test');
    const next = reducer(state([]), {
      type: t.GROUPS_LOAD_SUCCESS,
      groups: [
        makeGroup({ id: 1, group_type: 'system', name: 'Shared' }),
        makeGroup({ id: 2, name: 'Film & TV', internal_name: ' ' }),
      ],
    });
    expect(next.groups[0]).toMatchObject({
      slug: 'team-library',
      panes: [
        {
          url: 'https://northern.loxen.test/api/search/?type=playlist',
          index: 0,
          groupId: 1,
          groupType: 'system',
          type: 'searchResults',
        },
      ],
    });
    // The internal name is a single space and counts as empty, so the slug comes from the name:
    // 'Film & TV' gives 'film-and-tv'. A group that is not a system one gets no type in its URL.
    expect(next.groups[1]).toMatchObject({
      slug: 'film-and-tv',
      panes: [{ url: 'https://northern.loxen.test/api/search/' }],
    });
    expect(next).toMatchObject({ isFetching: false, isFetched: true, error: null });
  });

  it('keeps the stored groups a refresh lacks, before the reply; a plain load replaces the list', () => {
    const before = state([makeGroup({ id: 1 }), makeGroup({ id: 2 }), makeGroup({ id: 3 })]);
    const reply = [makeGroup({ id: 3, name: 'New three' }), makeGroup({ id: 4 })];
    const refreshed = reducer(before, {
      type: t.GROUPS_LOAD_SUCCESS,
      groups: reply,
      refresh: true,
    });
    // Groups 1 and 2 are missing from the reply and stay in front; 3 and 4 follow in reply order,
    // with 3 taken from the reply.
    expect(ids(refreshed)).toEqual([1, 2, 3, 4]);
    expect(refreshed.groups[2].name).toBe('New three');
    expect(ids(reducer(before, { type: t.GROUPS_LOAD_SUCCESS, groups: reply }))).toEqual([3, 4]);
  });

  it('replaces a group in place, appends on get and ends the fetch when nothing matches', () => {
    const before = state([makeGroup({ id: 1 }), makeGroup({ id: 2 })], { isFetching: true });
    expect(
      reducer(before, { type: t.GROUP_GET_SUCCESS, group: makeGroup({ id: 1, name: 'Got' }) })
        .groups[0].name,
    ).toBe('Got');
    expect(
      ids(reducer(before, { type: t.GROUP_GET_SUCCESS, group: makeGroup({ id: 9 }) })),
    ).toEqual([1, 2, 9]);
    const missing = reducer(before, { type: t.GROUP_UPDATE_SUCCESS, group: makeGroup({ id: 9 }) });
    // An update for the unknown id 9 must hand back the same array, where a get appends the group.
    expect(missing.groups).toBe(before.groups);
    expect(missing.isFetching).toBe(false);
    const deleted = reducer(before, { type: t.GROUP_DELETE_SUCCESS, group: { id: 2 } });
    expect(ids(deleted)).toEqual([1]);
  });

  it('keeps the list and records the error on a failure', () => {
    const before = state([makeGroup({ id: 1 })], { isFetching: true });
    const next = reducer(before, { type: t.GROUP_DELETE_FAIL, error: 'nope' });
    expect(next).toEqual({ ...before, isFetching: false, error: 'nope' });
  });

  it.each([
    ['a null list', { type: t.GROUPS_LOAD_SUCCESS, groups: null }],
    [
      'records without an id',
      { type: t.GROUPS_LOAD_SUCCESS, groups: [null, 'x', { name: 'no id' }], refresh: true },
    ],
    ['a missing group', { type: t.GROUP_CREATE_SUCCESS }],
  ])('survives %s', (_label, action) => {
    // This also holds for an empty list, so it fixes that nothing throws and no record without an
    // id is stored, not which groups remain.
    expect(
      reducer(state([makeGroup({ id: 1 })]), action).groups.every((g) => g.id !== undefined),
    ).toBe(true);
  });
});

describe('a stored group', () => {
  // what a spread of the record with the two added fields gives
  it.each([
    ['plain fields', '{"id":1,"name":"A","group_type":"user","parent":null}'],
    ['its own slug, and ids as keys', '{"2":"x","id":2,"slug":"own","name":"B","1":"y"}'],
    ['an own "__proto__" field', '{"id":3,"__proto__":{"polluted":true},"name":"C"}'],
  ])('keeps every field of the reply as it came: %s', (_label, json) => {
    const reply = JSON.parse(json);
    const [stored] = reducer(undefined, { type: t.GROUPS_LOAD_SUCCESS, groups: [reply] }).groups;
    // Spreading keeps an existing key in its place: the second record gives 1, 2, id, slug, name,
    // panes, with integer keys first in ascending order.
    const spread = { ...reply, slug: stored.slug, panes: stored.panes };
    expect(Object.keys(stored)).toEqual(Object.keys(spread));
    expect(stored).toEqual(spread);
    // JSON.parse makes "__proto__" an own field. Copying it by plain assignment would set the
    // prototype instead, and polluted would then be inherited.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect((stored as any).polluted).toBeUndefined();
  });
});
