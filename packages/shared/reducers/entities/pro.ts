/*
 * Keeps the list preloaded at sign-in and appends entries added later.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { preloadedList, type PreloadAction } from './preloaded';

// Performing-rights organisations.
export interface ProEntry {
  id: number;
  name: string;
}

export const initialState: ProEntry[] = [];

export default createReducer<ProEntry[]>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action: PreloadAction) =>
    preloadedList<ProEntry>(action, 'pro'),
  // Appends without looking for duplicates; an empty or missing list returns the same array, so
  // nothing appears changed.
  [t.PRO_ADD_SUCCESS]: (state, { pros }: { type: string; pros?: ProEntry[] | null }) =>
    Array.isArray(pros) && pros.length ? [...state, ...pros] : state,
});
