// One seeded stand-in per test file, with a signed-in session and a way to call it as the app does.
import { newToken, startStandIn, type StandIn } from '../server';
import { makeSeed, type StandInDb } from '../seed';

export interface SignedInStandIn {
  standIn: StandIn;
  db: StandInDb;
  token: string;
  // a request with the session's token and business, a JSON body when one is given
  // the parsed answer, which tests read field by field
  call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }>;
}

export function setUpSignedInStandIn(
  userId = 101,
  businessHost = 'northern.loxen.test',
): SignedInStandIn {
  const env = {} as SignedInStandIn;
  beforeAll(async () => {
    env.db = makeSeed();
    env.token = newToken();
    env.db.sessions.push({ token: env.token, userId });
    env.standIn = await startStandIn({ db: env.db });
  });
  afterAll(() => env.standIn.close());
  env.call = async (method, path, body) => {
    const response = await fetch(`${env.standIn.url}${path}`, {
      method,
      headers: {
        Authorization: `Token ${env.token}`,
        'X-Loxen-Host': businessHost,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };
  return env;
}
