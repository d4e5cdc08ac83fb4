// The browser build's key-value storage when localStorage is full: the write rejects (it is not
// kept on the device), the tab keeps the newest copy for a reload, and a later write that fits
// goes back to localStorage.
import { asyncStorage } from '../storage.web';

// A storage that refuses to hold more than `room` characters, as a full localStorage does.
function cappedStorage(room = Infinity) {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    items,
    room,
    getItem: (key: string) => (items.has(key) ? items.get(key)! : null),
    setItem(key: string, value: string) {
      const before = items.get(key);
      items.delete(key);
      if (used() + key.length + value.length > this.room) {
        if (before !== undefined) items.set(key, before);
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

const g = globalThis as any;
let local: ReturnType<typeof cappedStorage>;
let tab: ReturnType<typeof cappedStorage>;

beforeEach(() => {
  local = cappedStorage();
  tab = cappedStorage();
  Object.defineProperty(g, 'localStorage', { configurable: true, get: () => local });
  Object.defineProperty(g, 'sessionStorage', { configurable: true, get: () => tab });
});
afterEach(() => {
  delete g.localStorage;
  delete g.sessionStorage;
});

describe('the browser key-value storage', () => {
  it('keeps a refused write for the tab, read before the older lasting copy, and rejects', async () => {
    await asyncStorage.setItem('loxenState', 'signed out');
    local.items.set('filler', 'x'.repeat(100));
    local.room = 120;
    await expect(asyncStorage.setItem('loxenState', 'signed in as Dana')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    // the older copy is gone from the device, the newest is the tab's
    expect(local.getItem('loxenState')).toBeNull();
    await expect(asyncStorage.getItem('loxenState')).resolves.toBe('signed in as Dana');

    // room again: the value goes back to localStorage and the tab's copy goes
    local.room = Infinity;
    await asyncStorage.setItem('loxenState', 'signed in, later');
    expect(local.getItem('loxenState')).toBe('signed in, later');
    expect([...tab.items.keys()]).toEqual([]);
    await expect(asyncStorage.getItem('loxenState')).resolves.toBe('signed in, later');
  });

  it('makes room by dropping the older copy of the same entry first', async () => {
    local.room = 40;
    await asyncStorage.setItem('k', 'a'.repeat(30));
    await asyncStorage.setItem('k', 'b'.repeat(35));
    expect(local.getItem('k')).toBe('b'.repeat(35));
    expect(tab.items.size).toBe(0);
  });

  it('removes both copies', async () => {
    local.room = 0;
    await expect(asyncStorage.setItem('k', 'v')).rejects.toThrow();
    await asyncStorage.removeItem('k');
    await expect(asyncStorage.getItem('k')).resolves.toBeNull();
  });
});
