/*
 * Adds `uploadTrackFile` to `ApiClient`: it reads a picked file into a blob, posts that as the raw
 * body with the name and tags in headers, and turns the answer into a reply or an API error. The
 * address, base headers and expected origin come from one `target`, worked out before the file is
 * read.
 */
import Bluebird from 'bluebird';
import { serviceSentence } from '@loxen/shared/api/refusal';
import {
  UPLOAD_HEADERS,
  UPLOAD_PATH,
  type PickedFile,
  type UploadInfo,
  type UploadOptions,
  type UploadReply,
  type UploadsApi,
} from '@loxen/shared/api/uploads';
import { ApiClient, makeApiError } from '../ApiClient';
import { getAuthToken } from './authToken';
import { fileBlob } from '../platform/fileBytes';

declare module '../ApiClient' {
  interface ApiClient extends UploadsApi {}
}

/**
 * Header values cannot carry arbitrary Unicode, so 'Café 1' travels as 'Caf%C3%A9%201'. An empty
 * value becomes undefined and its header is left out.
 */
const encoded = (value: string | undefined) => (value ? encodeURIComponent(value) : undefined);

/**
 * Text that is not JSON is handed back as it came, so a failure with an HTML body still reports
 * its status instead of a syntax error.
 */
function parse(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * An address that cannot be parsed counts as a different origin.
 */
function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

const methods: UploadsApi = {
  // Over XMLHttpRequest, the one request the platform reports upload progress for. The address is
  // always the service's own upload path: the CSRF token never travels anywhere else.
  uploadTrackFile(this: ApiClient, file: PickedFile, info: UploadInfo, options: UploadOptions) {
    return new Bluebird<UploadReply>((resolve, reject, onCancel) => {
      let target: { url: string; headers: Record<string, string> };
      try {
        target = this.target(UPLOAD_PATH);
      } catch (error) {
        reject(error);
        return;
      }
      const xhr = new XMLHttpRequest();
      let cancelled = false;
      // Bluebird passes `onCancel` only when cancellation is switched on, hence the optional call.
      onCancel?.(() => {
        cancelled = true;
        xhr.abort();
      });
      fileBlob(file).then(
        (body) => {
          // A cancel during the file read comes before the request is opened, when `abort` has
          // nothing to stop; this flag keeps it from being sent afterwards.
          if (cancelled) return;
          xhr.open('POST', target.url);
          // Later entries replace those of the same name from `target.headers`. Undefined ones are
          // skipped below, as they would otherwise be sent as the text "undefined".
          const headers: Record<string, string | undefined> = {
            Accept: 'application/json',
            ...target.headers,
            'Content-Type': file.mimeType || body.type || 'application/octet-stream',
            [UPLOAD_HEADERS.name]: encoded(file.name),
            [UPLOAD_HEADERS.title]: encoded(info.title),
            [UPLOAD_HEADERS.artist]: encoded(info.artist),
            [UPLOAD_HEADERS.album]: encoded(info.album),
            [UPLOAD_HEADERS.csrf]: options.csrfToken || undefined,
          };
          const token = getAuthToken();
          if (token) headers.Authorization = `Token ${token}`;
          for (const [name, value] of Object.entries(headers))
            if (value !== undefined) xhr.setRequestHeader(name, value);
          xhr.upload.onprogress = (event) => {
            // When the length is not computable `total` is 0, so no progress is reported.
            if (event.lengthComputable)
              options.onProgress?.({ loaded: event.loaded, total: event.total });
          };
          xhr.onload = () => {
            // a request cannot refuse to follow a redirect; an answer from elsewhere is no answer
            if (xhr.responseURL && !sameOrigin(xhr.responseURL, target.url)) {
              reject(makeApiError(0, 'The service could not be reached'));
              return;
            }
            const data = parse(xhr.responseText);
            if (xhr.status >= 200 && xhr.status < 300) {
              resolve(data as UploadReply);
              return;
            }
            // the service's failure record says why in `detail` or `message`, when that is text
            const message = serviceSentence(data) ?? `Request failed (${xhr.status})`;
            reject(makeApiError(xhr.status, message, data));
          };
          // Status 0 marks a failure without a usable answer, as for the foreign redirect and the
          // unreadable file.
          xhr.onerror = () => reject(makeApiError(0, 'The service could not be reached'));
          xhr.send(body);
        },
        (error: unknown) =>
          reject(
            makeApiError(
              0,
              'The file could not be read',
              error && (error as { message?: unknown }).message,
            ),
          ),
      );
    });
  },
};

Object.assign(ApiClient.prototype, methods);
