/*
 * Keeps playlist tags in a map keyed by id. The sign-in preload replaces the map, and one edit
 * action adds, replaces, renames or removes a tag, depending on which of `id` and `tag` gives a
 * key.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { isRecord, mapKey } from '../../utils/collections';
import { preloadedMap, type PreloadAction } from './preloaded';

export interface PlaylistTag {
  id: number;
  name: string;
  color: string | null;
}

export type PlaylistTagsState = Record<string, PlaylistTag>;

export const initialState: PlaylistTagsState = {};

export default createReducer<PlaylistTagsState>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action: PreloadAction) =>
    preloadedMap<PlaylistTag>(action, 'playlistTags'),
  // A rename removes the old entry and stores the new one.
  [t.PLAYLIST_TAGS_EDIT]: (
    state,
    { id, tag }: { type: string; id?: unknown; tag?: PlaylistTag | null },
  ) => {
    const removeKey = mapKey(id);
    const addKey = isRecord(tag) ? mapKey(tag.id) : null;
    if (removeKey === null && addKey === null) return state;
    const next = { ...state };
    // Deleting comes before storing: if `id` and `tag.id` are both 4, the other order would lose
    // the new entry.
    if (removeKey !== null) delete next[removeKey];
    if (addKey !== null) next[addKey] = tag as PlaylistTag;
    return next;
  },
});
