import type { StandInDb } from './index';

// The sharing side of the seeded world: each business's address book, and the shares and team
// invitations made while the stand-in runs.

export interface SeedContact {
  id: number;
  business_id: number;
  name: string;
  email: string;
  phone?: string;
  company?: string;
  territory?: string;
  tags: string[];
  custom_data?: Record<string, unknown>;
  loxen_user?: { businesses: { id: number; name: string }[]; business_ids: number[] } | null;
  // an address book entry may carry more of what the business keeps
  [field: string]: unknown;
}

// A saved contact list of a business, which a share can go to as a whole.
export interface SeedEmailGroup {
  id: number;
  business_id: number;
  name: string;
}

export interface SeedShareRecipient {
  id: number;
  contact_id: number | null;
  type: string;
  group_id: number | null;
  token: string;
  email?: string;
  name?: string;
}

export interface SeedShare {
  id: number;
  business_id: number;
  playlist_id: number;
  created_by: number;
  created: string;
  manual: boolean;
  disabled: boolean;
  token: string;
  message: string;
  subject: string;
  territory_ids?: number[];
  recipients: SeedShareRecipient[];
}

export interface SeedInvite {
  id: number;
  business_id: number;
  email: string;
  first_name: string;
  last_name: string;
  message: string;
  territory_ids?: number[];
  invited_by: number;
  created: string;
}

export function seedSharing(db: StandInDb): void {
  const business = (id: number) => db.businesses.find((b) => b.id === id);
  const contacts: SeedContact[] = [
    {
      id: 501,
      business_id: 1,
      name: 'Mara Quinn',
      email: 'mara.quinn@brightscreen.test',
      company: 'Brightscreen Pictures',
      territory: 'UK',
      tags: ['Music Supervisor'],
      custom_data: { Notes: 'Prefers instrumentals' },
    },
    {
      id: 502,
      business_id: 1,
      name: 'Theo Lund',
      email: 'theo@lundsongs.test',
      company: 'Lund Songs',
      tags: ['Writer'],
    },
    {
      id: 503,
      business_id: 1,
      name: 'Iris Vale',
      email: 'iris@valeartists.test',
      tags: ['Artist', 'Writer'],
    },
    {
      id: 504,
      business_id: 1,
      name: 'Sam Harbour',
      email: 'sam@harbour.loxen.test',
      company: 'Harbour Sound',
      tags: [],
      loxen_user: {
        businesses: [{ id: 2, name: business(2)?.name ?? 'Harbour Sound' }],
        business_ids: [2],
      },
    },
    // known by name only (an assigned address)
    { id: 505, business_id: 1, name: 'Front Desk', email: '', tags: [] },
    {
      id: 601,
      business_id: 2,
      name: 'Nadia Brook',
      email: 'nadia@brookmedia.test',
      tags: [],
    },
  ];
  db.contacts = contacts;
  db.shares = [];
  db.invites = [];
}
