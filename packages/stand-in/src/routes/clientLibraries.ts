/*
 * Lists the clients of a client library and changes a client's status. Both routes resolve the
 * library within the request's business first and then look only at clients carrying its id. A
 * status change is written to the stored record, so the next listing shows it.
 */
import { CLIENT_STATUSES } from '@loxen/shared/api/clientLibraries';
import {
  HttpError,
  intParam,
  requireObject,
  requireString,
  type Ctx,
  type Router,
} from '../router';
import type { SeedClientLibrary, SeedClientLibraryClient } from '../seed/clientLibraries';

const librariesOf = (ctx: Ctx): SeedClientLibrary[] => ctx.db.clientLibraries ?? [];
const clientsOf = (ctx: Ctx): SeedClientLibraryClient[] => ctx.db.clientLibraryClients ?? [];

// A library of the request's business; any other id is unknown here.
function findLibrary(ctx: Ctx): SeedClientLibrary {
  const id = intParam(ctx.params.libraryId, 'libraryId');
  // A library of another business gives the same 404 as an unknown id.
  const library = librariesOf(ctx).find((l) => l.id === id && l.business_id === ctx.business!.id);
  if (!library) throw new HttpError(404, 'Client library not found.');
  return library;
}

/**
 * Copies the record without library_id; the stored one keeps it.
 */
const clientRecord = ({ library_id: _library, ...client }: SeedClientLibraryClient) => ({
  ...client,
});

export function registerClientLibraryRoutes(router: Router): void {
  router.get('/api/client_libraries/:libraryId/clients/', (ctx) => {
    const library = findLibrary(ctx);
    const results = clientsOf(ctx)
      .filter((c) => c.library_id === library.id)
      .map(clientRecord);
    return { results, next: null, count: results.length };
  });

  // Approving or rejecting a client (or putting it back to pending).
  router.patch('/api/client_libraries/:libraryId/clients/:clientId/', (ctx) => {
    const library = findLibrary(ctx);
    const clientId = intParam(ctx.params.clientId, 'clientId');
    // Both ids must fit: client 5 of library 2 is not found under library 1.
    const client = clientsOf(ctx).find((c) => c.id === clientId && c.library_id === library.id);
    if (!client) throw new HttpError(404, 'Client not found.');
    const status = requireString(requireObject(ctx.body), 'status');
    // The cast lets includes take any string, not just the listed values.
    if (!(CLIENT_STATUSES as readonly string[]).includes(status)) {
      throw new HttpError(400, `Field "status" must be one of: ${CLIENT_STATUSES.join(', ')}.`, {
        field: 'status',
      });
    }
    client.status = status;
    return clientRecord(client);
  });
}
