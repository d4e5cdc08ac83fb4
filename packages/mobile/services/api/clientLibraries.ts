/*
 * Adds the client library requests to ApiClient: the libraries themselves, their content,
 * collections, artists and clients, and the discovery and search calls. The methods are written
 * against the shared ClientLibrariesApi, merged into the class type and copied onto the prototype
 * on import. Each one turns its arguments into a shared path and, where needed, a query or body,
 * then returns what the client's request gives.
 */
import {
  clientLibraryPaths as paths,
  type ClientLibrariesApi,
} from '@loxen/shared/api/clientLibraries';
import { ApiClient } from '../ApiClient';

/**
 * This merge only informs the type checker. The methods exist at run time because of the
 * Object.assign at the end, so the two must stay together.
 */
declare module '../ApiClient' {
  interface ApiClient extends ClientLibrariesApi {}
}

/**
 * Annotating the object with the shared interface makes the compiler report a method that is
 * missing or does not fit. The unannotated parameters take their types from there too.
 */
const methods: ClientLibrariesApi = {
  getClientLibraries(this: ApiClient) {
    return this.request('GET', paths.list);
  },
  getClientLibrary(this: ApiClient, libraryId) {
    return this.request('GET', paths.library(libraryId));
  },
  createClientLibrary(this: ApiClient, data) {
    return this.request('POST', paths.list, { body: data });
  },
  updateClientLibrary(this: ApiClient, libraryId, data) {
    return this.request('PATCH', paths.library(libraryId), { body: data });
  },
  updateClientLibraryImages(this: ApiClient, libraryId, images) {
    return this.request('POST', paths.images(libraryId), { body: images });
  },
  deleteClientLibrary(this: ApiClient, libraryId) {
    return this.request('DELETE', paths.library(libraryId));
  },
  getClientLibraryContent(this: ApiClient, libraryId) {
    return this.request('GET', paths.content(libraryId));
  },
  updateClientLibraryContent(this: ApiClient, libraryId, change) {
    return this.request('PATCH', paths.content(libraryId), { body: change });
  },
  getClientLibraryStats(this: ApiClient, libraryId) {
    return this.request('GET', paths.stats(libraryId));
  },
  getClientLibraryCollection(this: ApiClient, libraryId, collection, options = {}) {
    // Sends featured=1 or no query at all. A false flag is left out rather than sent as 0.
    return this.request('GET', paths.collection(libraryId, collection), {
      query: options.featured ? { featured: 1 } : undefined,
    });
  },
  updateClientLibraryCollection(this: ApiClient, libraryId, collection, change) {
    return this.request('PATCH', paths.collection(libraryId, collection), { body: change });
  },
  // The featured selection has its own path, apart from the collection's membership changed by the
  // method above.
  updateClientLibraryFeatured(this: ApiClient, libraryId, collection, change) {
    return this.request('PATCH', paths.featured(libraryId, collection), { body: change });
  },
  setClientLibraryOrder(this: ApiClient, libraryId, collection, ids) {
    // The bare id array is wrapped as { ids }, and its sequence carries the order. PUT replaces
    // the order as a whole, so pass the complete list rather than only the moved items.
    return this.request('PUT', paths.order(libraryId, collection), { body: { ids } });
  },
  getClientLibraryArtist(this: ApiClient, libraryId, artistId) {
    return this.request('GET', paths.artist(libraryId, artistId));
  },
  updateClientLibraryArtist(this: ApiClient, libraryId, artistId, data) {
    return this.request('PATCH', paths.artist(libraryId, artistId), { body: data });
  },
  getClientLibraryArtistTracks(this: ApiClient, libraryId, artistId) {
    return this.request('GET', paths.artistTracks(libraryId, artistId));
  },
  getClientLibraryClients(this: ApiClient, libraryId) {
    return this.request('GET', paths.clients(libraryId));
  },
  inviteClientLibraryClients(this: ApiClient, libraryId, invites) {
    // The list is wrapped under invites, so even a single invitation has to be passed as an array.
    return this.request('POST', paths.clients(libraryId), { body: { invites } });
  },
  updateClientLibraryClient(this: ApiClient, libraryId, clientId, data) {
    return this.request('PATCH', paths.client(libraryId, clientId), { body: data });
  },
  deleteClientLibraryClient(this: ApiClient, libraryId, clientId) {
    return this.request('DELETE', paths.client(libraryId, clientId));
  },
  getDiscoveryPanel(this: ApiClient) {
    return this.request('GET', paths.discovery);
  },
  getDiscoveryPanelSet(this: ApiClient) {
    return this.request('GET', paths.discoverySet);
  },
  setClientLibraryFavorite(this: ApiClient, libraryId, isFavorite) {
    // The wanted state is sent, not a toggle, so repeating the call with the same value leaves the
    // same result. The camelCase argument becomes is_favorite in the body.
    return this.request('PUT', paths.favorite(libraryId), { body: { is_favorite: isFavorite } });
  },
  requestClientLibraryAccess(this: ApiClient, libraryId) {
    return this.request('POST', paths.requestAccess(libraryId));
  },
  getSuggestedClientLibraries(this: ApiClient) {
    return this.request('GET', paths.suggested);
  },
  searchClientLibraryPlaylists(this: ApiClient, key, query) {
    // The key selects the path, while the search text travels separately as q.
    return this.request('GET', paths.search(key), { query: { q: query } });
  },
};

Object.assign(ApiClient.prototype, methods);
