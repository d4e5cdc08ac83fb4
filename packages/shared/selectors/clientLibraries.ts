import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import {
  sameId,
  type ClientLibrary,
  type ClientLibraryClient,
  type ClientLibraryClients,
  type Id,
} from '../reducers/clientLibraries';

const hasOwn = Object.prototype.hasOwnProperty;

const getLibrariesState = (state: RootState) => state.clientLibraries.libraries;

export const getClientLibraries = createSelector([getLibrariesState], ({ items, ...rest }) => ({
  ...rest,
  clientLibraries: Object.values(items),
}));

export const getClientLibrary = (
  state: RootState,
  libraryId: Id | null | undefined,
): ClientLibrary | undefined => {
  const { items } = getLibrariesState(state);
  return libraryId !== undefined && libraryId !== null && hasOwn.call(items, String(libraryId))
    ? items[String(libraryId)]
    : undefined;
};

export const getClientLibraryGroups = (state: RootState) => state.clientLibraries.groups;

export const getClientLibraryClients = createSelector(
  [getClientLibrary],
  (library): ClientLibraryClients | null => (library ? (library.clients ?? null) : null),
);

export const getClientLibraryClient = createSelector(
  [
    getClientLibraryClients,
    (_state: RootState, _libraryId: Id | null | undefined, clientId: Id | null | undefined) =>
      clientId,
  ],
  (clients, clientId): ClientLibraryClient | null => {
    if (!clients || !Array.isArray(clients.list)) return null;
    return clients.list.find((client) => sameId(client?.id, clientId)) ?? null;
  },
);

export const getDiscoveryPanel = (state: RootState) => state.clientLibraries.discoveryPanel;
export const getDiscoveryPanelSet = (state: RootState) => state.clientLibraries.discoveryPanelSet;
export const getSuggestedLibraries = (state: RootState) => state.clientLibraries.suggestedLibraries;
