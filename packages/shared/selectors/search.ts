import { createSelector } from 'reselect';
import {
  additionalMetadataKeys,
  getDropdownOptions,
  type MetadataKey,
} from '../features/search/filters';
import type { RootState } from '../reducers';
import type { SearchState } from '../reducers/search';
import { getNativeTags } from './tags';
import { getCustomFieldsConfig } from './user';
import { isRecord } from '../utils/collections';

const EMPTY: any[] = [];
const DROPDOWN_TYPES = ['dropdown_multi', 'dropdown_single'];
const hasOwn = Object.prototype.hasOwnProperty;

const getSearchSlice = (state: RootState): SearchState => state.search;

// Drop-down fields take the business's own configuration of the field.
export const getSearchMetadataKeys = createSelector(
  [(state: RootState) => getSearchSlice(state).metadataKeys, getCustomFieldsConfig],
  (keys, config): MetadataKey[] =>
    (Array.isArray(keys) ? keys : EMPTY).map((key) => {
      if (!isRecord(key) || !DROPDOWN_TYPES.includes(key.type as string)) return key;
      if (!isRecord(config) || !hasOwn.call(config, key.key) || !isRecord(config[key.key]))
        return key;
      return { ...key, ...config[key.key] };
    }),
);

export const getSearch = createSelector(
  [getSearchSlice, getSearchMetadataKeys],
  (search, metadataKeys) => ({
    ...search,
    metadataKeys,
  }),
);

export const getSearchHeight = (state: RootState) => getSearchSlice(state).searchHeight;

export const getSearchFacetTags = createSelector(
  [(state: RootState) => getSearchSlice(state).facet, getNativeTags],
  (facet, tags) => {
    if (!Array.isArray(facet) || !facet.length) return EMPTY;
    const byId = new Map(tags.map((tag) => [String(tag.id), tag]));
    return facet.map((id) => byId.get(String(id))).filter((tag) => tag !== undefined);
  },
);

export const getReportOptions = createSelector([getSearchMetadataKeys], (keys) =>
  getDropdownOptions(keys, additionalMetadataKeys, ['loxen_comment', 'BPM']),
);
