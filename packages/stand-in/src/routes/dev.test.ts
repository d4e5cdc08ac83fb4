import { startStandIn, type StandIn } from '../server';
import { makeSeed, type StandInDb } from '../seed';

let standIn: StandIn;
let db: StandInDb;

beforeAll(async () => {
  db = makeSeed();
  standIn = await startStandIn({ db, testRoutes: true });
});
afterAll(() => standIn.close());
afterEach(() => {
  // Emptied in place, so a fault left over from one test cannot fail the next.
  db.faults.length = 0;
});

const setFault = (fault: Record<string, unknown>) =>
  fetch(`${standIn.url}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pathPrefix: '/api/ping/', ...fault }),
  });
const ping = async () => (await fetch(`${standIn.url}/api/ping/`)).status;

describe('the fault switch', () => {
  it('fails the path for the given method as many times as asked, then answers again', async () => {
    expect((await setFault({ status: 503, method: 'get', times: 2 })).status).toBe(201);
    // Two faults were asked for, so the third request gets through.
    expect([await ping(), await ping(), await ping()]).toEqual([503, 503, 200]);
  });

  it.each([
    ['a method that is not text', { method: 5 }],
    ['a count that is not a number', { times: 'often' }],
    ['a count of nothing', { times: null }],
  ])('refuses %s and keeps the path working', async (_label, fault) => {
    const response = await setFault({ status: 503, ...fault });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ detail: expect.any(String) });
    // A refused fault must not be stored, or it would affect later requests.
    expect(db.faults).toEqual([]);
    expect(await ping()).toBe(200);
  });
});
