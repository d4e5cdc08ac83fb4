import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer } from '../../utils/createReducer';
import { preloadedList } from './preloaded';

// Performing-rights organisations.
export interface ProEntry {
  id: number;
  name: string;
}

export const initialState: ProEntry[] = [];

export default createReducer<ProEntry[]>(initialState, {
  [t.PRELOAD_DATA_ON_LOGIN]: (_state, action) => preloadedList(action, 'pro'),
  [t.PRO_ADD_SUCCESS]: (state, { pros }) =>
    Array.isArray(pros) && pros.length ? [...state, ...pros] : state,
});
