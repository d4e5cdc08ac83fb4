/*
 * Turns the tag and category tables under `state.entities` into sorted lists and links them in
 * both directions. Categories get their tags' records in place of ids, tags get their category's
 * record, and the flattened list is read off the categories. Tables that are missing or malformed
 * are treated as empty, so these selectors can run before the data has loaded.
 */
import { createSelector } from 'reselect';
import { sortAlphabetically } from '../constants/catalogueSort';
import type { RootState } from '../reducers';
import type { EntitiesState } from '../reducers/entities';
import type { NativeCategory } from '../reducers/entities/nativeCategories';
import type { NativeTag } from '../reducers/entities/nativeTags';
import type { PlaylistTag } from '../reducers/entities/playlistTags';
import { EMPTY_LIST, isRecord } from '../utils/collections';
import type { OmitField } from '../utils/objects';

// A category with its tags' records in place of their ids.
export interface NativeCategoryWithTags extends OmitField<NativeCategory, 'native_tags'> {
  native_tags: NativeTag[];
}

// A tag with its category's record (undefined when the category is not stored).
export interface NativeTagWithCategory extends NativeTag {
  category: NativeCategory | undefined;
}

// A tag beside the category that lists it.
export interface FlattenedNativeTag extends NativeTag {
  category: NativeCategoryWithTags;
}

// The records of a table; a stored table may be missing or hold entries of the wrong shape.
const valuesOf = <T>(map: Record<string, T> | null | undefined): T[] =>
  isRecord(map) ? Object.values(map).filter((entry): entry is T => isRecord(entry)) : EMPTY_LIST;

const hasOwn = Object.prototype.hasOwnProperty;
/**
 * Looks at own keys only, so an id such as "toString" does not return an inherited function. Ids
 * are turned into text because object keys are text.
 */
const entryOf = <T>(table: Record<string, T>, id: unknown): T | undefined =>
  hasOwn.call(table, String(id)) ? table[String(id)] : undefined;

const getEntities = (state: RootState): Partial<EntitiesState> => state.entities ?? {};
const getPlaylistTagsTable = (state: RootState) => getEntities(state).playlistTags;
const getNativeCategoriesTable = (state: RootState) => getEntities(state).nativeCategories;
const getNativeTagsTable = (state: RootState) => getEntities(state).nativeTags;

export const getContactTags = (state: RootState): string[] => {
  const tags = getEntities(state).tags;
  return isRecord(tags) && Array.isArray(tags.contact_tags) ? tags.contact_tags : EMPTY_LIST;
};

/**
 * `sort` works in place and `valuesOf` may return the shared empty list, so the values are copied
 * before sorting.
 */
export const getPlaylistTags = createSelector([getPlaylistTagsTable], (table): PlaylistTag[] =>
  [...valuesOf(table)].sort(sortAlphabetically),
);

export const getPlaylistTagsNames = createSelector([getPlaylistTags], (tags): string[] =>
  tags.map((tag) => tag.name),
);

/**
 * Both levels are sorted alphabetically: the categories, and the tags inside each. Tag ids without
 * a record are left out.
 */
export const getNativeCategories = createSelector(
  [getNativeCategoriesTable, getNativeTagsTable],
  (categories, tags): NativeCategoryWithTags[] => {
    const tagTable: Record<string, NativeTag> = isRecord(tags) ? tags : {};
    return [...valuesOf(categories)].sort(sortAlphabetically).map((category) => ({
      ...category,
      native_tags: (Array.isArray(category.native_tags) ? category.native_tags : [])
        .map((id) => entryOf(tagTable, id))
        .filter((tag): tag is NativeTag => isRecord(tag))
        .sort(sortAlphabetically),
    }));
  },
);

/**
 * Starts from the tags, so a tag whose category is unknown is still listed. The attached category
 * is the stored record, whose `native_tags` are still ids.
 */
export const getNativeTags = createSelector(
  [getNativeTagsTable, getNativeCategoriesTable],
  (tags, categories): NativeTagWithCategory[] => {
    const categoryTable: Record<string, NativeCategory> = isRecord(categories) ? categories : {};
    return [...valuesOf(tags)].sort(sortAlphabetically).map((tag) => ({
      ...tag,
      category: entryOf(categoryTable, tag.category_id),
    }));
  },
);

/**
 * Starts from the categories instead: tags come grouped in category order, a tag listed by two
 * categories appears twice, and one listed by none is absent.
 */
export const getFlattenedNativeTags = createSelector(
  [getNativeCategories],
  (categories): FlattenedNativeTag[] =>
    categories.flatMap((category) => category.native_tags.map((tag) => ({ ...tag, category }))),
);
