import { createSelector } from 'reselect';
import { sortAlphabetically } from '../constants/catalogueSort';
import type { RootState } from '../reducers';
import { isRecord } from '../utils/collections';

const EMPTY: any[] = [];
const valuesOf = (map: unknown): any[] =>
  isRecord(map) ? Object.values(map).filter(isRecord) : EMPTY;

const getEntities = (state: RootState): Record<string, any> => (state.entities as any) ?? {};
const getPlaylistTagsTable = (state: RootState) => getEntities(state).playlistTags;
const getNativeCategoriesTable = (state: RootState) => getEntities(state).nativeCategories;
const getNativeTagsTable = (state: RootState) => getEntities(state).nativeTags;

export const getContactTags = (state: RootState): string[] => {
  const tags = getEntities(state).tags;
  return isRecord(tags) && Array.isArray(tags.contact_tags) ? tags.contact_tags : EMPTY;
};

export const getPlaylistTags = createSelector([getPlaylistTagsTable], (table) =>
  [...valuesOf(table)].sort(sortAlphabetically),
);

export const getPlaylistTagsNames = createSelector([getPlaylistTags], (tags) =>
  tags.map((tag) => tag.name),
);

export const getNativeCategories = createSelector(
  [getNativeCategoriesTable, getNativeTagsTable],
  (categories, tags) => {
    const tagTable = isRecord(tags) ? tags : {};
    return [...valuesOf(categories)].sort(sortAlphabetically).map((category) => ({
      ...category,
      native_tags: (Array.isArray(category.native_tags) ? category.native_tags : [])
        .map((id: unknown) =>
          Object.prototype.hasOwnProperty.call(tagTable, String(id))
            ? tagTable[String(id)]
            : undefined,
        )
        .filter(isRecord)
        .sort(sortAlphabetically),
    }));
  },
);

export const getNativeTags = createSelector(
  [getNativeTagsTable, getNativeCategoriesTable],
  (tags, categories) => {
    const categoryTable = isRecord(categories) ? categories : {};
    return [...valuesOf(tags)].sort(sortAlphabetically).map((tag) => ({
      ...tag,
      category: Object.prototype.hasOwnProperty.call(categoryTable, String(tag.category_id))
        ? categoryTable[String(tag.category_id)]
        : undefined,
    }));
  },
);

export const getFlattenedNativeTags = createSelector([getNativeCategories], (categories) =>
  categories.flatMap((category) => category.native_tags.map((tag: any) => ({ ...tag, category }))),
);
