// Signing in, and reading what the page shows and keeps.
import type { Page } from '@playwright/test';
import type { FlowContext } from './context';

export interface Credentials {
  email: string;
  password: string;
}

// From a fresh start: through the walkthrough to the sign-in screen, then e-mail and password.
// Resolves once the password is sent; where the app goes next is the caller's to check.
export async function signIn(
  page: Page,
  ctx: FlowContext,
  credentials: Credentials = ctx.demoUser,
): Promise<void> {
  await page.goto(ctx.baseUrl + '/');
  await page.getByText('A LOXEN account is required to sign in').waitFor();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const email = page.getByPlaceholder('Email');
  await email.fill(credentials.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const password = page.getByPlaceholder('Password');
  await password.fill(credentials.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

// Every address the page shows (loads and history entries), every Referer it sends and every
// console line it prints, from here on.
export function watchPage(page: Page): { addresses: string[]; referers: string[]; logs: string[] } {
  const seen = { addresses: [] as string[], referers: [] as string[], logs: [] as string[] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.addresses.push(frame.url());
  });
  page.on('request', (request) => {
    const referer = request.headers()['referer'];
    if (referer) seen.referers.push(referer);
  });
  page.on('console', (message) => seen.logs.push(message.text()));
  return seen;
}

export function expectNoSecrets(where: string, texts: string[], secrets: string[]): void {
  const variants = secrets.flatMap((s) => [s, encodeURIComponent(s)]);
  for (const text of texts) {
    let decoded = text;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      // a malformed sequence is checked as it stands
    }
    const found = variants.find((secret) => text.includes(secret) || decoded.includes(secret));
    if (found) throw new Error(`A sign-in value ("${found}") is in ${where}: ${text}`);
  }
}

// `Main` is shown on its Home tab.
export async function expectHome(page: Page): Promise<void> {
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor();
}

// What the page keeps in its lasting storage (localStorage and every IndexedDB database) once the
// saved store holds the signed-in user.
// The saved user record, as far as the flows read it.
interface SavedUser {
  loggedIn?: boolean;
  business?: { hostname?: string } | null;
}

async function savedStorage(page: Page): Promise<{ all: string; user: SavedUser }> {
  const handle = await page.waitForFunction(() => {
    // the saved store is JSON text inside JSON text; peel until a record shows (no named helper:
    // the page gets this function's text alone)
    let saved: unknown = localStorage.getItem('loxenState') ?? 'null';
    while (typeof saved === 'string') saved = JSON.parse(saved);
    let user: unknown = saved ? (saved as { user?: unknown }).user : null;
    while (typeof user === 'string') user = JSON.parse(user);
    if (!user || !(user as SavedUser).loggedIn) return null;
    const all: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all.push(key, localStorage.getItem(key) || '');
    }
    return { all: all.join('\n'), user };
  });
  // the wait ends once the page holds a signed-in user
  const saved = (await handle.jsonValue()) as { all: string; user: SavedUser };
  return { ...saved, all: saved.all + '\n' + (await indexedDbText(page)) };
}

// Every record of every IndexedDB database of the page, as text.
export async function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const list = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    for (const info of list) {
      if (!info.name) continue;
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own error
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values: unknown[] = await new Promise((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own error
          request.onerror = () => reject(request.error);
        });
        out.push(info.name, store, JSON.stringify(values));
      }
      db.close();
    }
    return out.join('\n');
  });
}

// The sign-in token stays out of the saved store, the saved navigation state, every other entry of
// localStorage and IndexedDB; its one home in the page is the tab's sessionStorage.
export async function expectTokenKeptOut(page: Page, ctx: FlowContext): Promise<SavedUser> {
  const saved = await savedStorage(page);
  const inTab = await page.evaluate(() => sessionStorage.getItem('userToken'));
  const tokens = ctx.standIn.db.sessions.map((session: { token: string }) => session.token);
  for (const token of tokens) {
    if (saved.all.includes(token))
      throw new Error('The sign-in token was found in localStorage or IndexedDB');
  }
  if (!inTab || !tokens.includes(inTab))
    throw new Error("The sign-in token is not in the tab's sessionStorage");
  return saved.user;
}
