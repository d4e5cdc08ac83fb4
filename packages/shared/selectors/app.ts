import type { RootState } from '../reducers';

export const getSelectedLibrary = (state: RootState) => state.app.selectedLibrary;
export const getAppInitialized = (state: RootState) => state.app.initialized;
export const isDeviceTypePhone = (state: RootState) => state.app.screen.sm;
