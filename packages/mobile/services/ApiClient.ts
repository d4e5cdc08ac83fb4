import Bluebird from 'bluebird';
import type { ApiError, LoxenApi } from '@loxen/shared/api/client';
import { serviceSentence } from '@loxen/shared/api/refusal';
import { configurePromises, type CancellablePromise } from '@loxen/shared/utils/promise';
import { getAuthToken } from './api/authToken';
import { getHost, getHostName } from './api/host';
import { settings, transportOrigin } from './settings';

configurePromises();

export interface RequestOptions {
  query?: Record<string, string | number | boolean | null | undefined | (string | number)[]>;
  body?: unknown;
  headers?: Record<string, string>;
  // Send the sign-in token (default true).
  auth?: boolean;
}

let deviceToken = '';

// Called when the service refuses the sign-in token a request carried (the session ended).
let unauthorizedHandler: (() => void) | null = null;
export function setUnauthorizedHandler(handler: (() => void) | null): void {
  unauthorizedHandler = handler;
}
export function setDeviceToken(value: string): void {
  deviceToken = value || '';
}

export function makeApiError(status: number, message: string, data?: unknown): ApiError {
  const error = new Error(message) as ApiError;
  error.name = 'ApiError';
  error.status = status;
  error.data = data;
  return error;
}

function queryString(query: RequestOptions['query']): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((v) => params.append(key, String(v)));
    else params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

// A redirect answer, or an answer that came from another origin than the one asked.
function redirected(response: Response, asked: string): boolean {
  if (response.type === 'opaqueredirect') return true;
  if (response.status >= 300 && response.status < 400) return true;
  if (!response.url) return false;
  try {
    return new URL(response.url).origin !== new URL(asked).origin;
  } catch {
    return true;
  }
}

// The one client of the service. One instance per request as a rule; every method returns a
// cancellable promise: after cancel() neither handler runs and the request is aborted.
export class ApiClient implements LoxenApi {
  get stagingEnv(): boolean {
    return settings.staging;
  }

  get deviceToken(): string {
    return deviceToken;
  }

  // Where a path of the current base really travels, and the headers that go with it (the upload
  // sends its own request there).
  target(pathOrUrl: string): { url: string; headers: Record<string, string> } {
    const base = getHost();
    const absolute = /^https?:\/\//i.test(pathOrUrl);
    const wanted = new URL(
      absolute ? pathOrUrl : base + (pathOrUrl.startsWith('/') ? '' : '/') + pathOrUrl,
    );
    const transport = transportOrigin();
    const baseUrl = new URL(base);
    const headers: Record<string, string> = {};
    if (transport) {
      // A full address handed out by the service must point at the service itself.
      const t = new URL(transport);
      if (absolute && wanted.origin !== t.origin && wanted.origin !== baseUrl.origin) {
        throw makeApiError(0, 'Refused to follow an address outside the service');
      }
      headers['X-Loxen-Host'] = getHostName() ?? baseUrl.host;
      return { url: t.origin + wanted.pathname + wanted.search, headers };
    }
    if (absolute && wanted.origin !== baseUrl.origin) {
      throw makeApiError(0, 'Refused to follow an address outside the service');
    }
    return { url: wanted.toString(), headers };
  }

  // The answer is handed on as the caller's declared record type.
  request<T = unknown>(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): CancellablePromise<T> {
    return new Bluebird<T>((resolve, reject, onCancel) => {
      const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller?.abort();
        reject(makeApiError(0, 'The service took too long to answer.'));
      }, settings.requestTimeoutMs);
      const fail = (error: ApiError) => {
        clearTimeout(timer);
        reject(error);
      };
      onCancel?.(() => {
        clearTimeout(timer);
        controller?.abort();
      });
      let target: { url: string; headers: Record<string, string> };
      try {
        target = this.target(path + queryString(options.query));
      } catch (error) {
        fail(error as ApiError);
        return;
      }
      const headers: Record<string, string> = {
        Accept: 'application/json',
        ...target.headers,
        ...options.headers,
      };
      const token = getAuthToken();
      if (options.auth !== false && token) headers.Authorization = `Token ${token}`;
      let body: BodyInit | undefined;
      if (options.body !== undefined) {
        if (typeof FormData !== 'undefined' && options.body instanceof FormData)
          body = options.body;
        else {
          headers['Content-Type'] = 'application/json';
          body = JSON.stringify(options.body);
        }
      }
      // A redirect is never followed: it could hand the request, token and all, to another
      // origin. The browser answers one with an opaque response; the phone's fetch follows it
      // anyway, so there the final address must still be the one asked for.
      fetch(target.url, { method, headers, body, signal: controller?.signal, redirect: 'manual' })
        .then(async (response) => {
          if (redirected(response, target.url)) {
            if (!timedOut) fail(makeApiError(0, 'The service could not be reached'));
            return;
          }
          const text = await response.text();
          let data: unknown = undefined;
          let unreadable = false;
          if (text) {
            try {
              data = JSON.parse(text) as unknown;
            } catch {
              data = text;
              unreadable = true;
            }
          }
          if (timedOut) return;
          if (response.status === 401 && headers.Authorization) {
            try {
              unauthorizedHandler?.();
            } catch {
              // the failure still reaches the caller
            }
          }
          if (!response.ok) {
            // the service's failure record says why in `detail` or `message`, when that is text
            const message = serviceSentence(data) ?? `Request failed (${response.status})`;
            fail(makeApiError(response.status, message, data));
            return;
          }
          // An answer that is not JSON (a proxy's error page, a cut-off body) is no success.
          if (unreadable) {
            fail(
              makeApiError(response.status, 'The service sent an answer that could not be read.'),
            );
            return;
          }
          clearTimeout(timer);
          resolve(data as T);
        })
        .catch((error: unknown) => {
          const failure = error as { name?: unknown; message?: unknown } | null | undefined;
          if (timedOut || (failure && failure.name === 'AbortError')) return;
          fail(makeApiError(0, 'The service could not be reached', failure && failure.message));
        });
    });
  }

  getUrl<T = unknown>(url: string): CancellablePromise<T> {
    return this.request<T>('GET', url);
  }
}
