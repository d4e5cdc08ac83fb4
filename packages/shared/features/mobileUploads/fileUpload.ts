import { nanoid } from 'nanoid/non-secure';
import { createApiClient } from '../../api/client';
import type { PickedFile, UploadInfo, UploadReply } from '../../api/uploads';
import type { TempItem } from '../../reducers/shortlists';
import { getExtension } from '../../utils/files';
import { reportError } from '../../utils/reportError';
import { getPromiseImplementation, type CancellablePromise } from '../../utils/promise';

// Reads title, artist and album from a file's tags; the app registers one made for this.
export type FileInfoReader = (file: PickedFile) => PromiseLike<UploadInfo | null | undefined>;

const baseName = (name: unknown): string => {
  const text = typeof name === 'string' ? name.replace(/^.*[\\/]/, '') : '';
  const dot = text.lastIndexOf('.');
  return (dot > 0 ? text.slice(0, dot) : text).trim();
};

// Without tags, the file's name stands for the title.
export const infoFromFileName = (file: PickedFile): UploadInfo => ({
  title: baseName(file && file.name),
});

let readInfo: FileInfoReader | null = null;
export function registerFileInfoReader(reader: FileInfoReader | null): void {
  readInfo = reader;
}

const cleanText = (value: unknown) =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

// The tags where the file has them, the name for whatever it lacks; a reader that fails falls
// back to the name too.
function fileInfo(file: PickedFile): CancellablePromise<UploadInfo> {
  const P = getPromiseImplementation();
  const fallback = infoFromFileName(file);
  if (!readInfo) return P.resolve(fallback);
  const reader = readInfo;
  return P.try(() => reader(file)).then(
    (tags) => ({
      title: cleanText(tags && tags.title) ?? fallback.title,
      artist: cleanText(tags && tags.artist),
      album: cleanText(tags && tags.album),
    }),
    () => fallback,
  );
}

// The entries of a list that may not be a list at all.
function entriesOf<T>(value: readonly T[]): readonly T[] {
  const entries: unknown = value;
  return Array.isArray(entries) ? (entries as readonly T[]) : [];
}

// One temporary row per file, in the files' order, titled by the file name until its tags are read.
export function prepareTempItems(files: readonly PickedFile[]): TempItem[] {
  return entriesOf(files)
    .filter((file) => !!file)
    .map((file) => ({
      tempId: nanoid(),
      file,
      ext: (getExtension(file.name) ?? '').toLowerCase(),
      title: infoFromFileName(file).title,
      progress: 0,
    }));
}

interface Outcome {
  shortlistId: string | number;
  tempItem: TempItem;
}

// Hands each row's outcome on once: a second report for the same row, or one for a row of
// another batch, is dropped.
// `T` is what a finished row hands on: the stored track.
export class UploadQueue<T = unknown> {
  private readonly open: Set<string>;

  constructor(
    tempItems: readonly TempItem[],
    private readonly onRemove: (outcome: Outcome) => void,
    private readonly onSet: (outcome: Outcome & { track: T }) => void,
  ) {
    this.open = new Set(entriesOf(tempItems).map((item) => item.tempId));
  }

  private take(tempItem: TempItem | undefined): boolean {
    if (!tempItem || !this.open.has(tempItem.tempId)) return false;
    this.open.delete(tempItem.tempId);
    return true;
  }

  set = ({ shortlistId, tempItem, track }: Outcome & { insertIndex?: number; track: T }): void => {
    if (this.take(tempItem)) this.onSet({ shortlistId, tempItem, track });
  };

  remove = ({ shortlistId, tempItem }: Outcome): void => {
    if (this.take(tempItem)) this.onRemove({ shortlistId, tempItem });
  };

  get pending(): number {
    return this.open.size;
  }
}

export interface UploadCallbacks {
  onInfoParse?: (fields: UploadInfo & { tempId: string }) => void;
  onUploadProgress?: (progress: {
    tempId: string;
    progress: number;
    externalUploadId?: string | number;
  }) => void;
  onDuplicateFound?: (response: UploadReply['track'], tempItem: TempItem) => void;
  onUploadDone?: (response: UploadReply['track'], tempItem: TempItem) => void;
  onUploadError?: (tempItem: TempItem, error: unknown) => void;
}

const percent = (loaded: number, total: number) =>
  total > 0 ? Math.max(0, Math.min(100, Math.floor((loaded / total) * 100))) : 0;

// Sends one file; settles after its last callback and never rejects, so the next file starts
// whatever became of this one. Each file ends with exactly one of the three outcomes.
export function uploadFile(
  file: PickedFile,
  csrfToken: string,
  tempId: string,
  callbacks: UploadCallbacks = {},
): CancellablePromise<void> {
  const P = getPromiseImplementation();
  let row: TempItem = { tempId, file };
  let shown = -1;
  let ended = false;
  return fileInfo(file)
    .then((info) => {
      row = { ...row, ...info };
      callbacks.onInfoParse?.({ tempId, ...info });
      return createApiClient().uploadTrackFile(file, info, {
        csrfToken,
        onProgress: ({ loaded, total }) => {
          const progress = percent(loaded, total);
          if (progress === shown) return;
          shown = progress;
          callbacks.onUploadProgress?.({ tempId, progress });
        },
      });
    })
    .then((reply) => {
      if (!reply || !reply.track || reply.track.id === undefined || reply.track.id === null) {
        throw Object.assign(new Error('The service gave no track for the file'), { status: 0 });
      }
      if (shown < 100) callbacks.onUploadProgress?.({ tempId, progress: 100 });
      ended = true;
      if (reply.status === 'duplicate') callbacks.onDuplicateFound?.(reply.track, row);
      else callbacks.onUploadDone?.(reply.track, row);
    })
    .catch((error: unknown) => {
      if (!ended) callbacks.onUploadError?.(row, error);
      else reportError(error, 'uploadFile');
    })
    .then(() => P.resolve());
}
