/*
 * Puts a fixed set of client libraries and their clients on the database, one library for each
 * business. Clients point to their library through library_id, and all ids are written out here,
 * so nothing depends on the order of other seeds.
 */
import type { StandInDb } from './index';

// Client libraries of both businesses with their clients; the pending client of the first library
// is the one the seeded access-request notification names.

export interface SeedClientLibrary {
  id: number;
  business_id: number;
  name: string;
  description: string;
}

export interface SeedClientLibraryClient {
  id: number;
  library_id: number;
  status: string;
  name: string;
  email: string;
  requested_at: string;
}

/**
 * Used for the library row and for its clients, so the link holds if the number changes.
 */
export const SEED_CLIENT_LIBRARY_ID = 801;
export const SEED_PENDING_CLIENT_ID = 8101;

export function seedClientLibraries(db: StandInDb): void {
  // Replaces whatever list was there with new objects, so repeated seeding neither adds duplicates
  // nor shares rows.
  db.clientLibraries = [
    {
      id: SEED_CLIENT_LIBRARY_ID,
      business_id: 1,
      name: 'Northern Sync Library',
      description: 'Cleared tracks for sync briefs.',
    },
    {
      id: 802,
      business_id: 2,
      name: 'Harbour Picks',
      description: 'Selected catalogue for agencies.',
    },
  ];
  // The first library has one client in each state, pending, approved and rejected; the second has
  // a single pending one.
  db.clientLibraryClients = [
    {
      id: SEED_PENDING_CLIENT_ID,
      library_id: SEED_CLIENT_LIBRARY_ID,
      status: 'pending',
      name: '',
      email: 'buyer@agency.test',
      requested_at: '2024-02-01T10:00:00Z',
    },
    {
      id: 8102,
      library_id: SEED_CLIENT_LIBRARY_ID,
      status: 'approved',
      name: 'Morgan Hale',
      email: 'morgan@studio.test',
      requested_at: '2024-01-15T09:30:00Z',
    },
    {
      id: 8103,
      library_id: SEED_CLIENT_LIBRARY_ID,
      status: 'rejected',
      name: 'Quinn Doyle',
      email: 'quinn@trailers.test',
      requested_at: '2024-01-20T14:00:00Z',
    },
    {
      id: 8201,
      library_id: 802,
      status: 'pending',
      name: 'Avery Stone',
      email: 'avery@adhouse.test',
      requested_at: '2024-02-03T08:00:00Z',
    },
  ];
}
