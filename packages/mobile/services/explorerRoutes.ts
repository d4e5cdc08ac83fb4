// Which pane stack an explorer item works on, and the one way items move the user on.
import { SEARCH_PREFIX, SHORTLIST_PREFIX, type PanePrefix } from '@loxen/shared';
import { useCallback } from 'react';
import { NavigationService, type NavigateTarget } from './NavigationService';
import type { AppNavigation } from '../navigation/params';

export type Navigate = (target: NavigateTarget, params?: object) => void;

// `navigate` for what stands outside a screen (the player, a track's playlists): from the root,
// with the service looked up at each call, so that it can be replaced.
export const navigateFromRoot: Navigate = (target, params) =>
  NavigationService.navigate(target, params);

// A screen's own `navigate`: route names are reached from where the screen stands.
export function useNavigateFrom(navigation: AppNavigation): Navigate {
  return useCallback(
    (target: NavigateTarget, params?: object) =>
      NavigationService.navigateFrom(navigation, target, params),
    [navigation],
  );
}

export type ExplorerLocation = 'search' | undefined;

export interface PaneStackRoute {
  prefix: PanePrefix;
  routeName: 'Explorer' | 'AddFromShortlistExplorer' | 'SearchPlaylist';
}

// Search results open in the search stack, the add-from-shortlist flow in its own, everything
// else in the Home explorer.
export function paneStackRoute(location?: string | null, shortlistId?: unknown): PaneStackRoute {
  if (location === 'search') return { prefix: SEARCH_PREFIX, routeName: 'SearchPlaylist' };
  if (shortlistId !== undefined && shortlistId !== null && shortlistId !== '') {
    return { prefix: SHORTLIST_PREFIX, routeName: 'AddFromShortlistExplorer' };
  }
  return { prefix: '', routeName: 'Explorer' };
}

// One screen per pane depth: the route name, a hyphen and the pane index.
export const paneScreenKey = (routeName: string, index: number) => `${routeName}-${index}`;

const isList = <T>(value: readonly T[] | null | undefined): value is readonly T[] =>
  Array.isArray(value);

// The pane that carries `index`: as a rule at that position, else (a pane loaded beyond the end
// of the stack) found by its own field.
export function findPane<P extends { index?: number }>(
  panes: readonly P[] | null | undefined,
  index: unknown,
): P | undefined {
  if (!isList(panes) || typeof index !== 'number' || !Number.isInteger(index) || index < 0)
    return undefined;
  const atPosition = panes[index];
  if (atPosition && atPosition.index === index) return atPosition;
  for (let i = panes.length - 1; i >= 0; i -= 1) if (panes[i]?.index === index) return panes[i];
  return undefined;
}
