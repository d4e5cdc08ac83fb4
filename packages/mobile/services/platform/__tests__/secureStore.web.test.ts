// The browser build keeps the sign-in token in the tab's sessionStorage: a reload (a fresh module)
// finds it, localStorage never holds it, and a page that refuses storage keeps it in memory only.
type TokenModule = typeof import('../secureStore.web');

function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => (items.has(key) ? items.get(key)! : null),
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  };
}

// A fresh copy of the module, as after a reload of the page.
function freshModule(): TokenModule {
  let mod!: TokenModule;
  jest.isolateModules(() => {
    mod = require('../secureStore.web');
  });
  return mod;
}

const g = globalThis as any;
let tab: ReturnType<typeof fakeStorage>;
let local: ReturnType<typeof fakeStorage>;

beforeEach(() => {
  tab = fakeStorage();
  local = fakeStorage();
  Object.defineProperty(g, 'sessionStorage', { configurable: true, get: () => tab });
  Object.defineProperty(g, 'localStorage', { configurable: true, get: () => local });
});

afterEach(() => {
  delete g.sessionStorage;
  delete g.localStorage;
});

describe('the browser token store', () => {
  it('keeps the token in the tab across a reload, never in localStorage, and clears it', async () => {
    await freshModule().saveUserToken('tok-5f3a');
    expect(tab.items.get('userToken')).toBe('tok-5f3a');
    expect(local.items.size).toBe(0);
    const reloaded = freshModule();
    await expect(reloaded.loadUserToken()).resolves.toBe('tok-5f3a');
    await reloaded.clearUserToken();
    expect(tab.items.size).toBe(0);
    await expect(freshModule().loadUserToken()).resolves.toBeNull();
  });

  it('a closed tab (its storage gone) has no token', async () => {
    await freshModule().saveUserToken('tok-5f3a');
    tab = fakeStorage();
    await expect(freshModule().loadUserToken()).resolves.toBeNull();
  });

  it('keeps the token in memory where the page refuses sessionStorage', async () => {
    Object.defineProperty(g, 'sessionStorage', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
    });
    const mod = freshModule();
    await mod.saveUserToken('tok-5f3a');
    await expect(mod.loadUserToken()).resolves.toBe('tok-5f3a');
    await expect(freshModule().loadUserToken()).resolves.toBeNull();
    expect(local.items.size).toBe(0);
  });
});
