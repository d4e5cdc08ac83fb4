import {
  newLibraryRecord,
  type ClientLibrary,
  type ClientLibraryClient,
} from '../reducers/clientLibraries';

export function makeLibraryClient(
  overrides: Partial<ClientLibraryClient> & { id: number },
): ClientLibraryClient {
  return {
    status: 'pending',
    name: `Client ${overrides.id}`,
    email: `client${overrides.id}@agency.test`,
    ...overrides,
  };
}

// A library as a full list load stores it, with the given fields laid over.
export function makeClientLibrary(
  overrides: Partial<ClientLibrary> & { id: number },
): ClientLibrary {
  return {
    ...newLibraryRecord({ id: overrides.id, name: `Library ${overrides.id}` }),
    ...overrides,
  };
}

// The `clientLibraries` slice part holding these libraries by id.
export function librariesOf(...libraries: ClientLibrary[]) {
  return {
    error: null,
    loading: false,
    loaded: true,
    items: Object.fromEntries(libraries.map((library) => [String(library.id), library])),
  };
}
