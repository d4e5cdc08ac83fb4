import type { CancellablePromise } from '../utils/promise';
import type { ShortlistTrackRecord } from './shortlists';

// A file picked on the phone: the system picker gives its name, size and type, and either the
// file itself (the browser build) or an address on the device to read it from.
export interface PickedFile {
  name: string;
  size?: number | null;
  mimeType?: string | null;
  uri?: string | null;
  file?: Blob | null;
}

// What the phone read from the file's tags, sent with it; the service may know better.
export interface UploadInfo {
  title?: string;
  artist?: string;
  album?: string;
}

export interface UploadProgress {
  // bytes sent so far and the whole size
  loaded: number;
  total: number;
}

export interface UploadOptions {
  csrfToken: string;
  onProgress?: (progress: UploadProgress) => void;
}

// "done": the service took the file and made the track; "duplicate": it already held the same
// file and answers with that track.
export interface UploadReply {
  status: 'done' | 'duplicate';
  track: ShortlistTrackRecord & { uploaded?: boolean };
  external_upload_id?: string | number | null;
}

export interface UploadsApi {
  // Streams one file to the service's own upload address.
  uploadTrackFile(
    file: PickedFile,
    info: UploadInfo,
    options: UploadOptions,
  ): CancellablePromise<UploadReply>;
}

export const UPLOAD_PATH = '/api/upload/mobile/';
// The file's own name and the tags the phone read travel in these headers, URI-encoded.
export const UPLOAD_HEADERS = {
  name: 'X-Upload-Name',
  title: 'X-Upload-Title',
  artist: 'X-Upload-Artist',
  album: 'X-Upload-Album',
  csrf: 'X-CSRFToken',
} as const;
// Audio the service takes from the phone, by extension.
export const UPLOAD_EXTENSIONS = ['wav', 'mp3'] as const;
