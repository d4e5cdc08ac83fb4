/*
 * Keeps the publishers preloaded at sign-in, in the order received, and appends those added later.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { preloadedList, type PreloadAction } from './preloaded';

export interface PublisherEntry {
  id: number;
  name: string;
}

export const initialState: PublisherEntry[] = [];

export default createReducer<PublisherEntry[]>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action: PreloadAction) =>
    preloadedList<PublisherEntry>(action, 'publishers'),
  // New entries go at the end without a duplicate check, and an empty or missing list keeps the
  // same array.
  [t.PUBLISHERS_ADD_SUCCESS]: (
    state,
    { publishers }: { type: string; publishers?: PublisherEntry[] | null },
  ) => (Array.isArray(publishers) && publishers.length ? [...state, ...publishers] : state),
});
