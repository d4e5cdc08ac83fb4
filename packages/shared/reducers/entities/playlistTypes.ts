/*
 * Keeps the playlist types as a list that only the preload at sign-in writes; a missing or
 * malformed table leaves it empty.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { preloadedList, type PreloadAction } from './preloaded';

export interface PlaylistTypeEntry {
  id: number;
  name: string;
}

export const initialState: PlaylistTypeEntry[] = [];

export default createReducer<PlaylistTypeEntry[]>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action: PreloadAction) =>
    preloadedList<PlaylistTypeEntry>(action, 'playlistTypes'),
});
