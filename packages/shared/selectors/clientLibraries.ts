/*
 * Reads client libraries, their clients and the discovery data out of the `clientLibraries` slice.
 * Plain selectors return stored values as they are, and `createSelector` is used where a result is
 * built or searched for. The lookups form a chain: a library is found by id, then its clients,
 * then one client in their list. The later two steps give null when nothing is found, while the
 * library lookup gives undefined.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { sameId } from '../utils/collections';
import {
  type ClientLibrary,
  type ClientLibraryClient,
  type ClientLibraryClients,
  type ClientLibrariesState,
  type Id,
} from '../reducers/clientLibraries';
import type { OmitField } from '../utils/objects';

/**
 * Taken from the prototype so that a lookup accepts only own keys; an id such as "constructor"
 * would otherwise find an inherited member.
 */
const hasOwn = Object.prototype.hasOwnProperty;

const getLibrariesState = (state: RootState): ClientLibrariesState['libraries'] =>
  state.clientLibraries.libraries;

export interface ClientLibrariesView extends OmitField<ClientLibrariesState['libraries'], 'items'> {
  clientLibraries: ClientLibrary[];
}

/**
 * The array is rebuilt only when the `libraries` object changes, so callers keep the same
 * reference between unrelated updates.
 */
export const getClientLibraries = createSelector(
  [getLibrariesState],
  ({ items, ...rest }): ClientLibrariesView => ({
    ...rest,
    clientLibraries: Object.values(items),
  }),
);

export const getClientLibrary = (
  state: RootState,
  libraryId: Id | null | undefined,
): ClientLibrary | undefined => {
  const { items } = getLibrariesState(state);
  // Null and undefined are ruled out first, because `String` would turn them into the keys "null"
  // and "undefined".
  return libraryId !== undefined && libraryId !== null && hasOwn.call(items, String(libraryId))
    ? items[String(libraryId)]
    : undefined;
};

export const getClientLibraryGroups = (state: RootState): ClientLibrariesState['groups'] =>
  state.clientLibraries.groups;

export const getClientLibraryClients = createSelector(
  [getClientLibrary],
  (library): ClientLibraryClients | null => (library ? (library.clients ?? null) : null),
);

/**
 * Both input selectors receive the same arguments: the first uses the library id, the second picks
 * out the client id.
 */
export const getClientLibraryClient = createSelector(
  [
    getClientLibraryClients,
    (_state: RootState, _libraryId: Id | null | undefined, clientId: Id | null | undefined) =>
      clientId,
  ],
  (clients, clientId): ClientLibraryClient | null => {
    // Clients may be present without a `list` array, and that case also gives null.
    if (!clients || !Array.isArray(clients.list)) return null;
    return clients.list.find((client) => sameId(client?.id, clientId)) ?? null;
  },
);

export const getDiscoveryPanel = (state: RootState): ClientLibrariesState['discoveryPanel'] =>
  state.clientLibraries.discoveryPanel;
export const getDiscoveryPanelSet = (state: RootState): ClientLibrariesState['discoveryPanelSet'] =>
  state.clientLibraries.discoveryPanelSet;
export const getSuggestedLibraries = (
  state: RootState,
): ClientLibrariesState['suggestedLibraries'] => state.clientLibraries.suggestedLibraries;
