import { getOptimizedFormat, getOriginalFormat } from '../tracks/trackHelpers';
import type { Track } from '../../reducers/tracks';
import { isRecord, list, mapKey } from '../../utils/collections';
import type { CachedPlaylist, CachedTrack, Id } from './types';

// Where the files of the offline copies live: the phone's document directory, the browser's own
// storage, or memory in tests. The app registers one at start-up.
export interface OfflineFileStore {
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  // Stores the whole file under the name, or nothing: a file cut short never takes the name.
  download(name: string, url: string): Promise<void>;
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
  // An address the media player and image views open without the network.
  addressOf(name: string): Promise<string>;
}

export type OfflineStorageErrorCode = 'full' | 'refused';

// The device would not take (more) files: no download can go on.
export class OfflineStorageError extends Error {
  constructor(
    readonly code: OfflineStorageErrorCode,
    message = code === 'full'
      ? 'There is not enough space on this device to download this playlist.'
      : 'This device does not allow files to be stored for offline use.',
  ) {
    super(message);
    this.name = 'OfflineStorageError';
  }
}

export const isOfflineStorageError = (error: unknown): error is OfflineStorageError =>
  error instanceof OfflineStorageError || (isRecord(error) && error.name === 'OfflineStorageError');

// The stored files of one track, by name.
interface StoredTrack {
  track: CachedTrack;
  file: string;
  artwork: string | null;
  previews: string[];
}

interface CacheIndex {
  version: 1;
  owner: string | null;
  playlists: Record<string, CachedPlaylist>;
  tracks: Record<string, StoredTrack>;
}

const INDEX_VERSION = 1;
const hasOwn = Object.prototype.hasOwnProperty;
const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  hasOwn.call(map, key) ? map[key] : undefined;

// File names come from ids alone, never from what the service calls a file: a plain id stands
// as it is, anything else is spelled out in hex.
export function fileNameFor(kind: 'track' | 'artwork' | 'preview', id: Id, index?: number): string {
  const text = String(id);
  const safe = /^[A-Za-z0-9_-]{1,64}$/.test(text)
    ? text
    : 'x' +
      Array.from(new TextEncoder().encode(text.slice(0, 64)), (b) =>
        b.toString(16).padStart(2, '0'),
      ).join('');
  return index === undefined ? `${kind}-${safe}` : `${kind}-${safe}-${index}`;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// The address of the file the player would stream: the stream, else the optimised copy, else the upload.
export function streamAddressOf(track: Track | null | undefined): string | null {
  if (!isRecord(track)) return null;
  const stream = text(track.stream_url);
  if (stream) return stream;
  const files = isRecord(track.all_files) ? track.all_files : {};
  for (const format of [getOptimizedFormat(track), getOriginalFormat(track)]) {
    const url = format ? text(files[format]?.url) : undefined;
    if (url) return url;
  }
  return null;
}

// What a copy downloads: never the file of a track flagged as infected.
export function fileAddressOf(track: Track | null | undefined): string | null {
  return isRecord(track) && track.virus ? null : streamAddressOf(track);
}

const previewImages = (track: Track): string[] =>
  list(track.previews)
    .map((preview: unknown) => (isRecord(preview) ? text(preview.image) : undefined))
    .filter((image): image is string => !!image);

// What is kept of a track: no address of the service, which a copy must never reach for.
function strippedTrack(track: Track): CachedTrack {
  const copy: Record<string, unknown> = { ...track, type: 'track' };
  delete copy.stream_url;
  delete copy.all_files;
  delete copy.waveform_url;
  delete copy.artwork;
  delete copy.artwork_sizes;
  copy.previews = [];
  return copy as CachedTrack;
}

const validPlaylist = (copy: unknown): copy is CachedPlaylist =>
  isRecord(copy) &&
  mapKey(copy.playlistId) !== null &&
  Array.isArray(copy.tracks) &&
  Array.isArray(copy.cachedTracks);

const validStoredTrack = (entry: unknown): entry is StoredTrack =>
  isRecord(entry) &&
  isRecord(entry.track) &&
  mapKey(entry.track.id) !== null &&
  typeof entry.file === 'string';

function parseIndex(raw: string | null): CacheIndex | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed) || parsed.version !== INDEX_VERSION) return null;
    return {
      version: INDEX_VERSION,
      owner: typeof parsed.owner === 'string' ? parsed.owner : null,
      // each entry is checked as it is read
      playlists: isRecord(parsed.playlists)
        ? (parsed.playlists as Record<string, CachedPlaylist>)
        : {},
      tracks: isRecord(parsed.tracks) ? (parsed.tracks as Record<string, StoredTrack>) : {},
    };
  } catch {
    return null;
  }
}

export interface OfflineCache {
  tracks: Record<string, CachedTrack>;
  playlists: Record<string, CachedPlaylist>;
}

// The one offline cache of the app. `cache` always holds the copies whose files are stored, ready
// to be read without waiting; every change is written to the index before it is reported.
class OfflineCacheManagerImpl {
  cache: OfflineCache = { tracks: {}, playlists: {} };
  private files: OfflineFileStore | null = null;
  private stored: Record<string, StoredTrack> = {};
  private owner: string | null = null;
  private loading: Promise<void> | null = null;
  private loadedFor: string | null | undefined = undefined;
  // tracks a running download has stored or is storing, which no clean-up may take
  private pinned = new Map<string, number>();
  private writes: Promise<void> = Promise.resolve();

  setFileStore(files: OfflineFileStore | null): void {
    this.files = files;
    this.reset();
  }

  // Forgets what was read (tests, and a new file store).
  reset(): void {
    this.cache = { tracks: {}, playlists: {} };
    this.stored = {};
    this.owner = null;
    this.loading = null;
    this.loadedFor = undefined;
    this.pinned.clear();
    this.writes = Promise.resolve();
  }

  private store(): OfflineFileStore {
    if (!this.files) throw new OfflineStorageError('refused');
    return this.files;
  }

  // Reads the index once per account and keeps only what is really stored. Copies made by another
  // account on this device are removed: they are not this user's to see.
  load(owner: string | null): Promise<void> {
    if (this.loading && this.loadedFor === owner) return this.loading;
    this.loadedFor = owner;
    this.loading = this.read(owner).catch(() => {
      // an unreadable store leaves an empty cache; downloads will say what is wrong
      this.cache = { tracks: {}, playlists: {} };
      this.stored = {};
    });
    return this.loading;
  }

  private async read(owner: string | null): Promise<void> {
    const files = this.store();
    let index = parseIndex(await files.readIndex().catch(() => null));
    if (index && index.owner !== null && owner !== null && index.owner !== owner) index = null;
    const onDisk = new Set(await files.list());
    const stored: Record<string, StoredTrack> = {};
    for (const [key, entry] of Object.entries(index?.tracks ?? {})) {
      if (!validStoredTrack(entry) || mapKey(entry.track.id) !== key || !onDisk.has(entry.file))
        continue;
      stored[key] = {
        track: entry.track,
        file: entry.file,
        artwork:
          typeof entry.artwork === 'string' && onDisk.has(entry.artwork) ? entry.artwork : null,
        previews: list(entry.previews).filter(
          (name): name is string => typeof name === 'string' && onDisk.has(name),
        ),
      };
    }
    const playlists: Record<string, CachedPlaylist> = {};
    for (const [key, copy] of Object.entries(index?.playlists ?? {})) {
      if (!validPlaylist(copy) || mapKey(copy.playlistId) !== key) continue;
      playlists[key] = {
        ...copy,
        sections: list(copy.sections),
        cachedTracks: copy.cachedTracks.filter((id) => !!own(stored, String(id))),
      };
    }
    // a track no copy lists, and any file nothing names (one cut short by a crash), goes
    const listed = new Set(
      Object.values(playlists).flatMap((copy) => copy.cachedTracks.map(String)),
    );
    for (const key of Object.keys(stored)) if (!listed.has(key)) delete stored[key];
    const named = new Set(
      Object.values(stored).flatMap((entry) => [
        entry.file,
        ...(entry.artwork ? [entry.artwork] : []),
        ...entry.previews,
      ]),
    );
    for (const name of onDisk)
      if (!named.has(name)) await files.remove(name).catch(() => undefined);

    this.owner = owner;
    this.stored = stored;
    const tracks: Record<string, CachedTrack> = {};
    for (const [key, entry] of Object.entries(stored)) tracks[key] = await this.resolve(entry);
    this.cache = { tracks, playlists };
    await this.writeIndex().catch(() => undefined);
  }

  // The copy with its stored files' addresses in place of the service's.
  private async resolve(entry: StoredTrack): Promise<CachedTrack> {
    const files = this.store();
    const record: Record<string, unknown> = {
      ...entry.track,
      stream_url: await files.addressOf(entry.file),
    };
    if (entry.artwork) {
      const artwork = await files.addressOf(entry.artwork);
      record.artwork = artwork;
      record.artwork_sizes = { full: artwork };
    }
    const previews: { image: string }[] = [];
    record.previews = previews;
    for (const name of entry.previews) previews.push({ image: await files.addressOf(name) });
    return record as CachedTrack;
  }

  private writeIndex(): Promise<void> {
    const index: CacheIndex = {
      version: INDEX_VERSION,
      owner: this.owner,
      playlists: this.cache.playlists,
      tracks: this.stored,
    };
    const text = JSON.stringify(index);
    const write = this.writes.catch(() => undefined).then(() => this.store().writeIndex(text));
    this.writes = write;
    return write;
  }

  hasTrack(id: Id): boolean {
    const key = mapKey(id);
    return key !== null && !!own(this.stored, key);
  }

  pin(id: Id): void {
    const key = String(id);
    this.pinned.set(key, (this.pinned.get(key) ?? 0) + 1);
  }

  unpin(id: Id): void {
    const key = String(id);
    const count = (this.pinned.get(key) ?? 0) - 1;
    if (count > 0) this.pinned.set(key, count);
    else this.pinned.delete(key);
  }

  // Stores a track's file, artwork and preview images; a track already stored keeps its files and
  // takes the newer record.
  async storeTrack(track: Track, url: string): Promise<CachedTrack> {
    const key = mapKey(track.id);
    if (key === null) throw new Error('This file has no id.');
    const files = this.store();
    const previous = own(this.stored, key);
    const file = previous?.file ?? fileNameFor('track', track.id);
    if (!previous) await files.download(file, url);
    let artwork = previous?.artwork ?? null;
    const artworkUrl = text(track.artwork);
    if (!artwork && artworkUrl) {
      const name = fileNameFor('artwork', track.id);
      // a missing picture does not cost the track
      artwork = await files.download(name, artworkUrl).then(
        () => name,
        (error) => {
          if (isOfflineStorageError(error)) throw error;
          return null;
        },
      );
    }
    const previews: string[] = [];
    const images = previewImages(track);
    for (let i = 0; i < images.length; i += 1) {
      const name = fileNameFor('preview', track.id, i);
      if (previous?.previews.includes(name)) {
        previews.push(name);
        continue;
      }
      const ok = await files.download(name, images[i]).then(
        () => true,
        (error) => {
          if (isOfflineStorageError(error)) throw error;
          return false;
        },
      );
      if (ok) previews.push(name);
    }
    const entry: StoredTrack = { track: strippedTrack(track), file, artwork, previews };
    this.stored = { ...this.stored, [key]: entry };
    const cached = await this.resolve(entry);
    this.cache = { ...this.cache, tracks: { ...this.cache.tracks, [key]: cached } };
    await this.writeIndex();
    return cached;
  }

  async storePlaylist(copy: CachedPlaylist): Promise<void> {
    const key = mapKey(copy.playlistId);
    if (key === null) throw new Error('This playlist has no id.');
    const previous = this.cache.playlists;
    this.cache = { ...this.cache, playlists: { ...previous, [key]: copy } };
    try {
      await this.writeIndex();
    } catch (error) {
      // the earlier copy stays as it was
      this.cache = { ...this.cache, playlists: previous };
      throw error;
    }
  }

  // The tracks only this copy lists among its stored ones.
  tracksOnlyIn(id: Id): string[] {
    const key = mapKey(id);
    const copy = key === null ? undefined : own(this.cache.playlists, key);
    if (!copy || key === null) return [];
    const kept = new Set<string>();
    for (const [other, otherCopy] of Object.entries(this.cache.playlists)) {
      if (other !== key) for (const trackId of otherCopy.cachedTracks) kept.add(String(trackId));
    }
    return copy.cachedTracks
      .map(String)
      .filter((trackId) => !kept.has(trackId) && !this.pinned.has(trackId));
  }

  async deletePlaylist(id: Id): Promise<void> {
    const key = mapKey(id);
    if (key === null) return;
    const gone = this.tracksOnlyIn(id);
    const playlists = { ...this.cache.playlists };
    delete playlists[key];
    this.cache = { ...this.cache, playlists };
    await this.dropTracks(gone);
  }

  // After a failed download: the tracks it stored that no copy lists.
  async collectGarbage(): Promise<void> {
    const listed = new Set(
      Object.values(this.cache.playlists).flatMap((copy) => copy.cachedTracks.map(String)),
    );
    await this.dropTracks(
      Object.keys(this.stored).filter((key) => !listed.has(key) && !this.pinned.has(key)),
    );
  }

  private async dropTracks(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    const stored = { ...this.stored };
    const tracks = { ...this.cache.tracks };
    const names: string[] = [];
    for (const key of keys) {
      const entry = own(stored, key);
      if (!entry) continue;
      names.push(entry.file, ...(entry.artwork ? [entry.artwork] : []), ...entry.previews);
      delete stored[key];
      delete tracks[key];
    }
    this.stored = stored;
    this.cache = { ...this.cache, tracks };
    // the index forgets the files first, so a failure below leaves strays the next start removes
    await this.writeIndex().catch(() => undefined);
    for (const name of names)
      await this.store()
        .remove(name)
        .catch(() => undefined);
  }
}

export const OfflineCacheManager = new OfflineCacheManagerImpl();
export type OfflineCacheManagerType = OfflineCacheManagerImpl;
