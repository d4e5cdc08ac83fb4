/*
 * Runs five lookup-table reducers on small hand-made states and checks how edits, preloaded data
 * and contact results change them. Most of the tables are keyed by id, `pro` is an array, and
 * `tags` holds lists of names. Input states are deep-frozen, so a reducer that wrote to its input
 * instead of copying would be caught. Where nothing should change, `toBe` checks that the same
 * object comes back.
 */
import { actionTypes as t } from '../../../constants/actionTypes';
import { deepFreeze } from '../../../test-support/deepFreeze';
import nativeCategories from '../nativeCategories';
import nativeTags from '../nativeTags';
import playlistTags from '../playlistTags';
import pro from '../pro';
import tags, { initialState as tagsInitial } from '../tags';

describe('catalogue tables', () => {
  it('moves a native tag to its new category in one edit, listing it once', () => {
    const state = deepFreeze({
      1: { id: 1, name: 'Mood', native_tags: [5, 6] },
      2: { id: 2, name: 'Genre', native_tags: [7] },
    });
    // The outer `category_id` is where the tag was, and the one inside `tag` is where it goes.
    const moved = nativeCategories(state, {
      type: t.NATIVE_TAGS_EDIT,
      id: 5,
      category_id: 1,
      tag: { id: 5, category_id: 2 },
    });
    // Tag 5 leaves [5, 6] and joins the end of [7].
    expect([moved['1'].native_tags, moved['2'].native_tags]).toEqual([[6], [7, 5]]);
    // Repeating the edit for a tag already in category 2 must not add a second 5.
    const again = nativeCategories(moved, {
      type: t.NATIVE_TAGS_EDIT,
      tag: { id: 5, category_id: 2 },
    });
    expect(again['2'].native_tags).toEqual([7, 5]);
  });

  it('updates a native tag with a record and removes it with an id alone', () => {
    const state = deepFreeze({ 5: { id: 5, name: 'calm', category_id: 1 } });
    // The edit carries no `category_id`, so the 1 that survives shows the record is merged over
    // the stored one.
    expect(
      nativeTags(state, { type: t.NATIVE_TAGS_EDIT, tag: { id: 5, name: 'Calm' } })['5'],
    ).toEqual({ id: 5, name: 'Calm', category_id: 1 });
    expect(nativeTags(state, { type: t.NATIVE_TAGS_EDIT, id: 5 })).toEqual({});
  });

  it('renames a playlist tag by removing the old entry and storing the new one', () => {
    const state = deepFreeze({ 1: { id: 1, name: 'old', color: null } });
    // The outer id names the entry to drop and `tag.id` the key to store under, so key 1
    // disappears and key 2 appears.
    expect(
      playlistTags(state, {
        type: t.PLAYLIST_TAGS_EDIT,
        id: 1,
        tag: { id: 2, name: 'new', color: 'red' },
      }),
    ).toEqual({
      2: { id: 2, name: 'new', color: 'red' },
    });
  });

  it('replaces or empties the tables from the data preloaded at sign-in', () => {
    const filled = deepFreeze({ 1: { id: 1, name: 'Mood', native_tags: [] } });
    expect(nativeCategories(filled, { type: t.PRELOAD_DATA_ON_LOGIN, entities: {} })).toEqual({});
    // An explicit null empties the table just as a missing key does above.
    expect(
      pro(deepFreeze([{ id: 1, name: 'PRS' }]), {
        type: t.PRELOAD_DATA_ON_LOGIN,
        entities: { pro: null },
      }),
    ).toEqual([]);
    const withTags = deepFreeze({ contact_tags: ['b'], playlist_tags: ['x'] });
    // The tags table differs from the others: preloaded data without `tags` leaves it alone
    // instead of emptying it.
    expect(tags(withTags, { type: t.PRELOAD_DATA_ON_LOGIN, entities: {} })).toBe(withTags);
    // Once `tags` is present it replaces both lists, so the absent `playlist_tags` becomes empty
    // and 'x' is lost.
    expect(
      tags(withTags, {
        type: t.PRELOAD_DATA_ON_LOGIN,
        entities: { tags: { contact_tags: ['b', 'A'] } },
      }),
    ).toEqual({
      contact_tags: ['A', 'b'],
      playlist_tags: [],
    });
  });

  it('gains new contact tag names, sorted, comparing names exactly', () => {
    const state = deepFreeze({ ...tagsInitial, contact_tags: ['Client', 'zed'] });
    const next = tags(state, {
      type: t.CONTACTS_CREATE_SUCCESS,
      contact: { tags: ['client', 'Client', '', 'Agency'] },
    });
    // 'Client' is already held, 'client' counts as a separate name because of its case, and the
    // empty name is dropped.
    expect(next.contact_tags).toEqual(['Agency', 'Client', 'client', 'zed']);
    // A known name and a null tag list add nothing, so the state keeps its identity.
    expect(
      tags(state, { type: t.CONTACTS_LOAD_SUCCESS, contacts: [{ tags: ['zed'] }, { tags: null }] }),
    ).toBe(state);
  });
});
