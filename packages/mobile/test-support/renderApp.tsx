// The whole navigation tree in the store, driven by NavigationService as in the app. The container
// and everything under it load when a test file imports this module, not inside its first test:
// loading them takes longer than a test's time limit on a busy machine. (A test's
// `jest.mock('.../navigation/screens', ...)` is hoisted above its imports, so it still applies.)
import React from 'react';
import { AppContainer } from '../navigation/AppContainer';
import { NavigationService } from '../services/NavigationService';
import { renderWithStore, type RenderWithStoreOptions } from './render';

export function renderApp({
  initialState,
  ...options
}: RenderWithStoreOptions & { initialState?: any } = {}) {
  const persisted: any[] = [];
  const changes: any[] = [];
  const result = renderWithStore(
    <AppContainer
      ref={(nav: any) => NavigationService.setTopLevelNavigator(nav)}
      loadNavigationState={() =>
        initialState ? Promise.resolve(initialState) : Promise.reject(new Error('No state'))
      }
      persistNavigationState={(state: any) => persisted.push(state)}
      onNavigationStateChange={(prev: any, next: any) => changes.push([prev, next])}
    />,
    options,
  );
  return { ...result, persisted, changes, navigator: (): any => NavigationService.getNavigator() };
}
