import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInDb, SeedUser, SeedBusiness } from './seed';

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  // the parsed JSON or form body as it came: narrowed where a route reads it
  body: unknown;
  db: StandInDb;
  // The signed-in user and the business whose host the request came to (set on routes that
  // need a sign-in).
  user: SeedUser | null;
  business: SeedBusiness | null;
  token: string | null;
  // The host the request was meant for: the `X-Loxen-Host` header, else the Host header.
  businessHost: string;
  baseUrl: string;
  // the stand-in's clock, in milliseconds
  now: () => number;
}

// The answer, or a promise of it.
export type Handler = (ctx: Ctx) => unknown;

export interface RouteOptions {
  // 'none': open; 'user': a valid token; 'business' (default): a valid token on a business host the
  // user belongs to.
  auth?: 'none' | 'user' | 'business';
  // the handler reads the request body itself, as a stream (file uploads)
  rawBody?: boolean;
}

interface Route {
  method: string;
  // as registered, with its ":name" parameters
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  auth: NonNullable<RouteOptions['auth']>;
  rawBody: boolean;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'The address holds a malformed percent-encoded sequence.');
  }
}

export class Router {
  routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    const keys: string[] = [];
    const source = path
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:(\w+)/g, (_m, key: string) => {
        keys.push(key);
        return '([^/]+)';
      });
    this.routes.push({
      method: method.toUpperCase(),
      path,
      pattern: new RegExp('^' + source + '$'),
      keys,
      handler,
      auth: options.auth ?? 'business',
      rawBody: !!options.rawBody,
    });
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    this.add('GET', path, handler, options);
  }
  post(path: string, handler: Handler, options?: RouteOptions) {
    this.add('POST', path, handler, options);
  }
  patch(path: string, handler: Handler, options?: RouteOptions) {
    this.add('PATCH', path, handler, options);
  }
  put(path: string, handler: Handler, options?: RouteOptions) {
    this.add('PUT', path, handler, options);
  }
  delete(path: string, handler: Handler, options?: RouteOptions) {
    this.add('DELETE', path, handler, options);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodePart(m[i + 1])));
      return { route, params };
    }
    return null;
  }

  allows(path: string): string[] {
    return this.routes.filter((r) => r.pattern.test(path)).map((r) => r.method);
  }
}

// A field of a request body that may be anything, or not an object at all.
function fieldOf(body: unknown, key: string): unknown {
  return body === null || body === undefined ? undefined : (body as Record<string, unknown>)[key];
}

// A whole number, as JSON bodies carry ids.
export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

// A list whose every entry passes the check.
export function isListOf<T>(value: unknown, check: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every(check);
}

// Any JSON value as the text it makes, so that one check reads a value sent as text or not.
export { asText } from '@loxen/shared/utils/collections';

// Small input checks shared by the routes: a clear 400 instead of a crash deeper down.
export function requireString(body: unknown, key: string, { allowEmpty = false } = {}): string {
  const value = fieldOf(body, key);
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) {
    throw new HttpError(400, `Field "${key}" is required.`, { field: key });
  }
  return value;
}

export function optionalString(body: unknown, key: string): string | undefined {
  const value = fieldOf(body, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new HttpError(400, `Field "${key}" must be text.`, { field: key });
  return value;
}

export function requireObject(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    throw new HttpError(400, 'A JSON object is expected.');
  }
  return body;
}

export function intParam(
  value: string | null | undefined,
  name: string,
  fallback?: number,
): number {
  if (value === null || value === undefined || value === '') {
    if (fallback !== undefined) return fallback;
    throw new HttpError(400, `Parameter "${name}" is required.`);
  }
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new HttpError(400, `Parameter "${name}" must be a whole number.`);
  return n;
}

// A page of a list with `next` built on the request's own address.
export function paginate<T>(
  ctx: Ctx,
  items: T[],
  pageSize = 25,
): { results: T[]; next: string | null; count: number } {
  const offset = intParam(ctx.query.get('offset'), 'offset', 0);
  const limit = Math.min(intParam(ctx.query.get('limit'), 'limit', pageSize), 200);
  const results = items.slice(offset, offset + limit);
  let next: string | null = null;
  if (offset + limit < items.length) {
    const q = new URLSearchParams(ctx.query);
    q.set('offset', String(offset + limit));
    q.set('limit', String(limit));
    next = `${ctx.baseUrl}${ctx.path}?${q.toString()}`;
  }
  return { results, next, count: items.length };
}
