/*
 * Holds the native categories by id, each with the ids of its tags. The preload at sign-in
 * replaces the whole map, and a tag edit then keeps the membership lists in step. The same edit
 * action also updates the tag records in the nativeTags reducer.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { filled, isRecord, idText } from '../../utils/collections';
import { preloadedMap, type PreloadAction } from './preloaded';

export interface NativeCategory {
  id: number;
  name: string;
  native_tags: number[];
}

export type NativeCategoriesState = Record<string, NativeCategory>;

export const initialState: NativeCategoriesState = {};

const hasOwn = Object.prototype.hasOwnProperty;
/**
 * Ids are compared by their text form, the same form used for the map keys.
 */
const same = (a: unknown, b: unknown) => idText(a) === idText(b);

function withTags(category: NativeCategory, tags: number[]): NativeCategory {
  return { ...category, native_tags: tags };
}

export default createReducer<NativeCategoriesState>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action: PreloadAction) =>
    preloadedMap<NativeCategory>(action, 'nativeCategories'),
  // A moved tag leaves its old category and joins the new one in the same action.
  [t.NATIVE_TAGS_EDIT]: (
    state,
    { id, category_id, tag }: { type: string; id?: unknown; category_id?: unknown; tag?: unknown },
  ) => {
    // Both steps build on next, so the second sees the first one's removal. Moving tag 7 from
    // category 2 to 3 filters it out of 2, then appends it to 3; if both are 2, it ends up last in
    // that list.
    let next = state;
    const oldKey = filled(category_id) ? idText(category_id) : null;
    if (filled(id) && oldKey !== null && hasOwn.call(next, oldKey) && isRecord(next[oldKey])) {
      const category = next[oldKey];
      const tags = Array.isArray(category.native_tags) ? category.native_tags : [];
      const kept = tags.filter((tagId) => !same(tagId, id));
      if (kept.length !== tags.length) next = { ...next, [oldKey]: withTags(category, kept) };
    }
    if (isRecord(tag) && filled(tag.id) && filled(tag.category_id)) {
      const newKey = idText(tag.category_id);
      const category = hasOwn.call(next, newKey) ? next[newKey] : undefined;
      if (isRecord(category)) {
        const tags = Array.isArray(category.native_tags) ? category.native_tags : [];
        // A tag already listed is not added twice, and the state object then stays the same.
        if (!tags.some((tagId) => same(tagId, tag.id)))
          next = { ...next, [newKey]: withTags(category, [...tags, tag.id as number]) };
      }
    }
    return next;
  },
});
