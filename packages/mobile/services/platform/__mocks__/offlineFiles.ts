import { OfflineStorageError, type OfflineFileStore } from '@loxen/shared';

// The offline files in Jest: memory. A test says what each address gives (`respond`), makes the
// device full (`fillUp`), and reads what is stored (`files`, `index`).

type Answer = string | Error | ((url: string) => string | Error);

class MemoryOfflineFiles implements OfflineFileStore {
  files = new Map<string, string>();
  index: string | null = null;
  downloads: string[] = [];
  private answers = new Map<string, Answer>();
  private full = false;

  respond(url: string, answer: Answer): void {
    this.answers.set(url, answer);
  }
  fillUp(full = true): void {
    this.full = full;
  }
  clear(): void {
    this.files.clear();
    this.index = null;
    this.downloads = [];
    this.answers.clear();
    this.full = false;
  }

  async readIndex() {
    return this.index;
  }
  async writeIndex(text: string) {
    if (this.full) throw new OfflineStorageError('full');
    this.index = text;
  }
  async download(name: string, url: string) {
    this.downloads.push(url);
    const answer = this.answers.get(url) ?? `bytes of ${url}`;
    const body = typeof answer === 'function' ? answer(url) : answer;
    if (body instanceof Error) throw body;
    if (this.full) throw new OfflineStorageError('full');
    this.files.set(name, body);
  }
  async list() {
    return [...this.files.keys()];
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async addressOf(name: string) {
    if (!this.files.has(name)) throw new Error('The file is no longer stored.');
    return `memory://offline/${name}`;
  }
}

export const offlineFiles = new MemoryOfflineFiles();
export default offlineFiles;
