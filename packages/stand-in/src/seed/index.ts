// The stand-in's seeded world. Each call makes a fresh copy, so tests never share changes.
// Domain data lives beside this file (one file a domain) and is gathered here.

export interface SeedBusiness {
  id: number;
  name: string;
  hostname: string;
  [field: string]: any;
}

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  business_ids: number[];
  mfa?: boolean;
  [field: string]: any;
}

export interface Session {
  token: string;
  userId: number;
}

export interface Fault {
  method?: string;
  // the fault applies to every path starting with this text
  pathPrefix: string;
  status: number;
  times?: number;
}

export interface StandInDb {
  businesses: SeedBusiness[];
  users: SeedUser[];
  sessions: Session[];
  faults: Fault[];
  // Filled by the domain seeds.
  [domain: string]: any;
}

export const DEMO_USER = { email: 'demo@loxen.test', password: 'demo-password' };

export function makeSeed(): StandInDb {
  const businesses: SeedBusiness[] = [
    { id: 1, name: 'Northern Lights Music', hostname: 'northern.loxen.test' },
    { id: 2, name: 'Harbour Sound', hostname: 'harbour.loxen.test' },
  ];
  const users: SeedUser[] = [
    {
      id: 101,
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      first_name: 'Dana',
      last_name: 'Demo',
      business_ids: [1],
    },
  ];
  return { businesses, users, sessions: [], faults: [] };
}

export function findUserByToken(db: StandInDb, token: string | null): SeedUser | null {
  if (!token) return null;
  const session = db.sessions.find((s) => s.token === token);
  return session ? db.users.find((u) => u.id === session.userId) ?? null : null;
}

export function findBusinessByHost(db: StandInDb, host: string): SeedBusiness | null {
  const wanted = host.toLowerCase().replace(/:\d+$/, '');
  return db.businesses.find((b) => b.hostname.toLowerCase() === wanted) ?? null;
}
