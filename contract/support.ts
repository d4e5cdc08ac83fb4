import { startStandIn, newToken, type StandIn } from '@loxen/stand-in';
import { applyHostSettings, registerApiClient, setAuthToken, setHost } from '../packages/mobile/services/api';
import { settings } from '../packages/mobile/services/settings';

export interface ContractEnv {
  standIn: StandIn;
  token: string;
}

// Starts a fresh stand-in on a free port, points the real client at it and signs in a seeded
// user directly (the sign-in road has its own tests).
export async function startContractEnv(options: { userEmail?: string; hostname?: string } = {}): Promise<ContractEnv> {
  const standIn = await startStandIn({ port: 0 });
  settings.apiScheme = 'http';
  settings.transportOverride = standIn.url;
  settings.signInBase = standIn.url;
  applyHostSettings();
  const user = options.userEmail
    ? standIn.db.users.find((u) => u.email === options.userEmail)!
    : standIn.db.users[0];
  const business = options.hostname
    ? standIn.db.businesses.find((b) => b.hostname === options.hostname)!
    : standIn.db.businesses.find((b) => user.business_ids.includes(b.id))!;
  const token = newToken();
  standIn.db.sessions.push({ token, userId: user.id });
  setAuthToken(token);
  setHost(business.hostname);
  registerApiClient();
  return { standIn, token };
}

export async function stopContractEnv(env: ContractEnv | undefined): Promise<void> {
  setAuthToken(null);
  setHost(null);
  if (env) await env.standIn.close();
}
