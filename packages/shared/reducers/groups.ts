import { placeholderReducer } from '../utils/createReducer';

// Not built yet: the 'groups' slice keeps its initial state until its own module replaces this file.
export const initialState = {};

export default placeholderReducer<any>(initialState);
