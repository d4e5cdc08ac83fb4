import { initReducer, initialState } from '../features/panes/paneStack';

// The Home tab's pane stack, the only one that keeps a playback pane.
export { initReducer, initialState };
export type { Pane, PaneStack } from '../features/panes/types';

export default initReducer();
