/*
 * Stands in for the device's file store in offline tests and builds the playlist copies and tracks
 * kept there. A download looks up the answer set for its address, then stores the text under the
 * file name, while the index is kept separately as one string. The `full` flag makes writes fail
 * but leaves reading, listing and removing alone.
 */
import {
  OfflineStorageError,
  type OfflineFileStore,
} from '../features/offline/OfflineCacheManager';
import type { CachedPlaylist, CachedTrack } from '../features/offline/types';

// The offline files in memory: a test says what an address gives (`respond`, or the `answers`
// map), makes the device full (`fillUp`), and reads what is stored (`files`, `index`, `fetched`).
export type MemoryAnswer = string | Error | ((url: string) => string | Error);

export class MemoryFiles implements OfflineFileStore {
  files = new Map<string, string>();
  index: string | null = null;
  fetched: string[] = [];
  full = false;
  answers = new Map<string, MemoryAnswer>();

  // the address the stored files are handed out under
  constructor(private readonly scheme = 'file:///offline/') {}

  respond(url: string, answer: MemoryAnswer): void {
    this.answers.set(url, answer);
  }
  fillUp(full = true): void {
    this.full = full;
  }
  /**
   * Brings the instance back to its starting state, including the `full` flag, so one instance can
   * serve several tests.
   */
  clear(): void {
    this.files.clear();
    this.index = null;
    this.fetched = [];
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
    // Noted before anything can fail, so `fetched` also counts failed attempts and repeats.
    this.fetched.push(url);
    // An address without an answer still succeeds, with a body naming the address. A function is
    // called anew on each download, so it can fail first and succeed later.
    const answer = this.answers.get(url) ?? `bytes of ${url}`;
    const body = typeof answer === 'function' ? answer(url) : answer;
    // The answer's own error comes before the check for a full device, so it is the one thrown
    // when both apply.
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
    return `${this.scheme}${name}`;
  }
}

export function makeCopy(
  overrides: Partial<CachedPlaylist> & { playlistId: number },
): CachedPlaylist {
  // Playlist 7 gets version id 70, the same rule `makePlaylist` uses.
  return {
    playlistVersionId: overrides.playlistId * 10,
    name: `Copy ${overrides.playlistId}`,
    timestamp: '2024-03-01T10:00:00Z',
    owner: { first_name: 'Ada', last_name: 'Lind', email: 'ada@northern.test' },
    tracks: [],
    cachedTracks: [],
    sections: [],
    ...overrides,
  };
}

export const makeCachedTrack = (id: number, overrides: Partial<CachedTrack> = {}): CachedTrack => ({
  id,
  type: 'track',
  name: `Track ${id}`,
  ext: 'mp3',
  uploaded: true,
  transcode_pending: false,
  outside_your_territories: false,
  virus: false,
  stream_url: `file:///offline/track-${id}`,
  ...overrides,
});
