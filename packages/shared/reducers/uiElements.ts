/*
 * Keeps the list of UI elements that arrives with the login preload: each preload replaces the
 * list whole, and anything other than an array empties it.
 */
import { actionTypes } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

export interface UiElementsState {
  elements: unknown[];
}

export const initialState: UiElementsState = { elements: [] };

export default createReducer<UiElementsState>(initialState, {
  [actionTypes.PRELOAD_DATA_ON_LOGIN]: (
    state,
    { entities }: { type: string; entities?: { uiElements?: unknown } | null },
  ) => {
    const elements = entities && entities.uiElements;
    return { ...state, elements: Array.isArray(elements) ? elements : [] };
  },
});
