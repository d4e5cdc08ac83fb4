import { Directory, File, Paths } from 'expo-file-system';
import { OfflineStorageError, type OfflineFileStore } from '@loxen/shared';

// The files of the offline copies: on the phone, one folder of the app's own document directory,
// named from ids only; the index beside it. The browser build has its own module (.web.ts); tests
// use the memory fake in __mocks__.

const folder = () => new Directory(Paths.document, 'offline');
const indexFile = () => new File(Paths.document, 'offline-index.json');
// a download lands here first and takes its name only once it is whole
const PARTIAL = 'partial-';

// a name the cache made; nothing else is opened or removed through here
const checked = (name: string) => {
  if (!/^[A-Za-z0-9_-]{1,200}$/.test(name)) throw new Error('Not a file of the offline cache.');
  return name;
};

function storageError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (/ENOSPC|no space|not enough space|disk full|quota/i.test(message))
    return new OfflineStorageError('full');
  return error instanceof Error ? error : new Error(message);
}

function ensureFolder(): Directory {
  const dir = folder();
  try {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  } catch {
    throw new OfflineStorageError('refused');
  }
  return dir;
}

export const offlineFiles: OfflineFileStore = {
  async readIndex() {
    const file = indexFile();
    return file.exists ? file.text() : null;
  },
  async writeIndex(text) {
    try {
      const file = indexFile();
      if (!file.exists) file.create({ intermediates: true, overwrite: true });
      file.write(text);
    } catch (error) {
      throw storageError(error);
    }
  },
  async download(name, url) {
    const dir = ensureFolder();
    const target = new File(dir, checked(name));
    const partial = new File(dir, PARTIAL + name);
    try {
      if (partial.exists) partial.delete();
      await File.downloadFileAsync(url, partial, { idempotent: true });
      if (target.exists) target.delete();
      partial.move(target);
    } catch (error) {
      try {
        if (partial.exists) partial.delete();
      } catch {
        // the next start removes it
      }
      throw storageError(error);
    }
  },
  async list() {
    const dir = folder();
    if (!dir.exists) return [];
    return dir.list().map((entry) => entry.name);
  },
  async remove(name) {
    const file = new File(folder(), checked(name));
    if (file.exists) file.delete();
  },
  async addressOf(name) {
    return new File(folder(), checked(name)).uri;
  },
};

export default offlineFiles;
