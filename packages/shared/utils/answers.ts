// Answers of the service checked where they enter, and lists followed page by page: a 200 of the
// wrong shape is a failure like any other, and no `next` is followed forever.
import type { Page } from '../api/client';
import { isRecord } from './collections';

export const UNREADABLE_ANSWER = 'The service sent an answer that could not be read.';

// No list the app shows runs this long; a service that keeps handing out pages is cut off here.
export const MAX_PAGES = 500;
export const PAGE_LIMIT_SENTENCE =
  'This list is too long to load in full; only its start is shown.';

export interface UnreadableAnswerError extends Error {
  unreadable: true;
}

export function unreadableAnswer(): UnreadableAnswerError {
  const error = new Error(UNREADABLE_ANSWER) as UnreadableAnswerError;
  error.name = 'UnreadableAnswer';
  error.unreadable = true;
  return error;
}

// A record, or the failure of reading one.
export function expectRecord<T = Record<string, unknown>>(answer: unknown): T {
  if (!isRecord(answer) || Array.isArray(answer)) throw unreadableAnswer();
  return answer as T;
}

// A page: a record with a `results` list and a `next` that is text or nothing.
export function expectPage<T = unknown>(answer: unknown): Page<T> {
  const page = expectRecord<{ results?: unknown; next?: unknown }>(answer);
  if (!Array.isArray(page.results)) throw unreadableAnswer();
  if (page.next !== undefined && page.next !== null && typeof page.next !== 'string')
    throw unreadableAnswer();
  return answer as Page<T>;
}

// A bare list.
export function expectList<T = unknown>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw unreadableAnswer();
  return answer as T[];
}

export interface PagesRead<T> {
  results: T[];
  // the page limit cut the list short
  cut: boolean;
}

// Every page of a list from its first: each page is read with `read` (which throws on a page of
// the wrong shape) and handed its entries and next address. Ends at the last page, at an address
// already fetched, or after MAX_PAGES pages. `onPage` sees each page's entries as soon as the
// page is read, so a caller can show a long list while the rest of it comes.
export async function followPages<T>(
  first: unknown,
  fetchNext: (next: string) => unknown,
  read: (answer: unknown) => { results: T[]; next: unknown },
  onPage?: (entries: T[], first: boolean) => void,
): Promise<PagesRead<T>> {
  const results: T[] = [];
  const fetched = new Set<string>();
  let page = read(await first);
  for (let count = 1; ; count++) {
    for (const entry of page.results) results.push(entry);
    onPage?.(page.results, count === 1);
    const next = page.next;
    if (typeof next !== 'string' || next === '' || fetched.has(next))
      return { results, cut: false };
    if (count >= MAX_PAGES) return { results, cut: true };
    fetched.add(next);
    page = read(await fetchNext(next));
  }
}

// The usual reading: a page with `results` and `next`.
export const readPage = <T = unknown>(answer: unknown): { results: T[]; next: unknown } => {
  const page = expectPage<T>(answer);
  return { results: page.results, next: page.next };
};
