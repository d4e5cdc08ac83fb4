import type { Group } from '../features/groups/helpers';
import type { RootState } from '../reducers';

// The library picked in the navigation: one of the user's group records.
export const getSelectedLibrary = (state: RootState): Group | null => {
  const library: unknown = state.app.selectedLibrary;
  return library as Group | null;
};
export const getAppInitialized = (state: RootState): boolean => state.app.initialized;
export const isDeviceTypePhone = (state: RootState): boolean => state.app.screen.sm;
