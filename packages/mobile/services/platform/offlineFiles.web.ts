import {
  OfflineStorageError,
  type OfflineFileStore,
} from '@loxen/shared/features/offline/OfflineCacheManager';

// The files of the offline copies in the browser build: the browser's Cache Storage, under
// addresses of this origin made from ids only, with the index in local storage. Files are played
// and shown through object addresses, never fetched again.

const CACHE_NAME = 'loxen-offline';
const INDEX_KEY = 'loxenOfflineIndex';
const PREFIX = '/offline-files/';

const checked = (name: string) => {
  if (!/^[A-Za-z0-9_-]{1,200}$/.test(name)) throw new Error('Not a file of the offline cache.');
  return name;
};
const keyFor = (name: string) =>
  new URL(PREFIX + checked(name), globalThis.location.origin).toString();

function open(): Promise<Cache> {
  // only a secure page has Cache Storage
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) return Promise.reject(new OfflineStorageError('refused'));
  return storage.open(CACHE_NAME).catch(() => {
    throw new OfflineStorageError('refused');
  });
}

const isQuota = (error: unknown) =>
  !!error &&
  typeof error === 'object' &&
  ((error as { name?: unknown }).name === 'QuotaExceededError' ||
    (error as { code?: unknown }).code === 22);

// What older browsers may lack of the storage manager.
interface PersistableStorage {
  persist?: () => { catch?: (onRejected: () => undefined) => unknown };
}

// The browser may clear best-effort storage when it runs short; ask once to keep the copies.
let asked = false;
function askToKeep(): void {
  if (asked) return;
  asked = true;
  (globalThis as { navigator?: { storage?: PersistableStorage } }).navigator?.storage
    ?.persist?.()
    .catch?.(() => undefined);
}

// object addresses made for stored files, revoked when the file goes
const addresses = new Map<string, string>();

export const offlineFiles: OfflineFileStore = {
  async readIndex() {
    try {
      return globalThis.localStorage?.getItem(INDEX_KEY) ?? null;
    } catch {
      return null;
    }
  },
  async writeIndex(text) {
    try {
      globalThis.localStorage.setItem(INDEX_KEY, text);
    } catch (error) {
      throw new OfflineStorageError(isQuota(error) ? 'full' : 'refused');
    }
  },
  async download(name, url) {
    const cache = await open();
    askToKeep();
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok)
      throw Object.assign(new Error('The file could not be downloaded.'), {
        status: response.status,
      });
    // the whole body or an error: a connection cut short rejects here
    const blob = await response.blob();
    const declared = Number(response.headers.get('Content-Length'));
    if (
      Number.isFinite(declared) &&
      declared > 0 &&
      !response.headers.get('Content-Encoding') &&
      blob.size !== declared
    ) {
      throw new Error('The file arrived incomplete.');
    }
    try {
      await cache.put(
        keyFor(name),
        new Response(blob, {
          headers: { 'Content-Type': blob.type || 'application/octet-stream' },
        }),
      );
    } catch (error) {
      throw isQuota(error) ? new OfflineStorageError('full') : error;
    }
    const old = addresses.get(name);
    if (old) {
      URL.revokeObjectURL(old);
      addresses.delete(name);
    }
  },
  async list() {
    const cache = await open();
    const keys = await cache.keys();
    return keys
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith(PREFIX))
      .map((path) => path.slice(PREFIX.length));
  },
  async remove(name) {
    const cache = await open();
    await cache.delete(keyFor(name));
    const old = addresses.get(name);
    if (old) URL.revokeObjectURL(old);
    addresses.delete(name);
  },
  async addressOf(name) {
    const known = addresses.get(name);
    if (known) return known;
    const cache = await open();
    const response = await cache.match(keyFor(name));
    if (!response) throw new Error('The file is no longer stored.');
    const address = URL.createObjectURL(await response.blob());
    addresses.set(name, address);
    return address;
  },
};

export default offlineFiles;
