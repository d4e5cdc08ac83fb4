/*
 * Keeps native tags in a map keyed by id. The sign-in preload replaces the whole map, while an
 * edit either merges a tag into its entry or removes an entry. Both edit paths return the same
 * state when `mapKey` gives null.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { isRecord, mapKey } from '../../utils/collections';
import { deleteKey } from '../../utils/immutable';
import { preloadedMap, type PreloadAction } from './preloaded';

export interface NativeTag {
  id: number;
  name: string;
  category_id: number;
}

export type NativeTagsState = Record<string, NativeTag>;

export const initialState: NativeTagsState = {};

const hasOwn = Object.prototype.hasOwnProperty;

export default createReducer<NativeTagsState>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action: PreloadAction) =>
    preloadedMap<NativeTag>(action, 'nativeTags'),
  [t.NATIVE_TAGS_EDIT]: (state, { id, tag }: { type: string; id?: unknown; tag?: unknown }) => {
    // A record in `tag` wins over `id`. Its fields go over the stored ones, so a partial tag keeps
    // the rest.
    if (isRecord(tag)) {
      const key = mapKey(tag.id);
      if (key === null) return state;
      return {
        ...state,
        [key]: { ...(hasOwn.call(state, key) ? state[key] : {}), ...tag } as NativeTag,
      };
    }
    const key = mapKey(id);
    return key === null ? state : deleteKey(state, key);
  },
});
