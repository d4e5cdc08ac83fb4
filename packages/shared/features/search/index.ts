/*
 * Gathers the public channel search into one bundle: its reducer as the default export, its
 * operations, selector and action types by name.
 */
import { getSearchState, publicSearchNext, publicSearchReducer, searchTypes } from './publicSearch';

// The public channel search bundle.
export const searchOperations = { publicSearchNext };
export const searchSelectors = { getSearchState };
export { searchTypes };
export type { PublicSearchState } from './publicSearch';

export default publicSearchReducer;
