import type { RootState } from '.';
import { initReducer, initialState } from '../features/panes/paneStack';
import { SHORTLIST_PREFIX } from '../features/panes/types';

// The pane stack of the add-from-shortlist flow.
export { initialState };

export const getShortlistExplorerPanes = (state: RootState) => state.shortlistExplorer.panes;

export const shortlistExplorerSelectors = { getShortlistExplorerPanes };

// Nothing on the phone drives this stack but the shared explorer operations with its prefix.
export const shortlistExplorerOperations = {};

export default initReducer(SHORTLIST_PREFIX);
