import type { RootState } from '.';
import { initReducer, initialState } from '../features/panes/paneStack';
import { SEARCH_PREFIX } from '../features/panes/types';

// The Search tab's pane stack: the search results as pane 0 and what is opened from them.
export { initialState };

export const getSearchExplorerPanes = (state: RootState) => state.searchExplorer.panes;

export const searchExplorerSelectors = { getSearchExplorerPanes };

export default initReducer(SEARCH_PREFIX);
