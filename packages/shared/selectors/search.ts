/*
 * Derives search data from the search slice of the store. Metadata keys are first merged with the
 * configured custom fields; the full search state and the report options both build on that merged
 * list, so a change to the merge reaches both. Facet ids are resolved separately against the
 * native tags.
 */
import { createSelector } from 'reselect';
import {
  additionalMetadataKeys,
  getDropdownOptions,
  type FilterOption,
  type MetadataKey,
} from '../features/search/filters';
import type { RootState } from '../reducers';
import type { SearchState } from '../reducers/search';
import { getNativeTags, type NativeTagWithCategory } from './tags';
import { getCustomFieldsConfig } from './user';
import { EMPTY_LIST, isRecord } from '../utils/collections';

const DROPDOWN_TYPES: (string | undefined)[] = ['dropdown_multi', 'dropdown_single'];
const hasOwn = Object.prototype.hasOwnProperty;

const getSearchSlice = (state: RootState): SearchState => state.search;

// Drop-down fields take the business's own configuration of the field.
export const getSearchMetadataKeys = createSelector(
  [(state: RootState) => getSearchSlice(state).metadataKeys, getCustomFieldsConfig],
  (keys, config): MetadataKey[] =>
    (Array.isArray(keys) ? keys : EMPTY_LIST).map((key): MetadataKey => {
      // Keys of other types pass through as the same object.
      if (!isRecord(key) || !DROPDOWN_TYPES.includes(key.type)) return key;
      // Own properties alone count, so a key named like an inherited object member finds no
      // configuration.
      if (!isRecord(config) || !hasOwn.call(config, key.key) || !isRecord(config[key.key]))
        return key;
      // The configuration is spread last and wins over the stored key's fields.
      return { ...key, ...config[key.key] };
    }),
);

export const getSearch = createSelector(
  [getSearchSlice, getSearchMetadataKeys],
  (search, metadataKeys): SearchState => ({
    ...search,
    metadataKeys,
  }),
);

export const getSearchHeight = (state: RootState): number | null =>
  getSearchSlice(state).searchHeight;

export const getSearchFacetTags = createSelector(
  [(state: RootState) => getSearchSlice(state).facet, getNativeTags],
  (facet, tags): NativeTagWithCategory[] => {
    if (!Array.isArray(facet) || !facet.length) return EMPTY_LIST;
    // Ids are matched as text. The result follows the facet's order, and ids without a tag are
    // dropped.
    const byId = new Map(tags.map((tag) => [String(tag.id), tag]));
    return facet
      .map((id) => byId.get(String(id)))
      .filter((tag): tag is NativeTagWithCategory => tag !== undefined);
  },
);

export const getReportOptions = createSelector([getSearchMetadataKeys], (keys): FilterOption[] =>
  getDropdownOptions(keys, additionalMetadataKeys, ['loxen_comment', 'BPM']),
);
