import { actionTypes } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

export interface UiElementsState {
  elements: any[];
}

export const initialState: UiElementsState = { elements: [] };

export default createReducer<UiElementsState>(initialState, {
  [actionTypes.PRELOAD_DATA_ON_LOGIN]: (state, { entities }) => {
    const elements = entities && entities.uiElements;
    return { ...state, elements: Array.isArray(elements) ? elements : [] };
  },
});
