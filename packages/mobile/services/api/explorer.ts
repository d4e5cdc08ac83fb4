import { ApiClient } from '../ApiClient';
import { EXPLORER_PATHS, type ExplorerApi, type PaneQuery } from '@loxen/shared/api/explorer';

declare module '../ApiClient' {
  interface ApiClient extends ExplorerApi {}
}

// Pane addresses may already carry a query ("?type=playlist", "?share=1"): the pane's own
// parameters are merged into it, overriding what it names.
export function withParams(
  url: string,
  params: Record<string, string | number | boolean | null | undefined>,
  { keep = false } = {},
): string {
  const absolute = /^https?:\/\//i.test(url);
  const parsed = new URL(url, 'http://relative.invalid');
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    if (keep && parsed.searchParams.has(key)) continue;
    parsed.searchParams.set(key, String(value));
  }
  return absolute ? parsed.toString() : parsed.pathname + parsed.search;
}

const methods: ExplorerApi = {
  getPaneResults(this: ApiClient, url: string, query: PaneQuery) {
    return this.request('GET', withParams(url, { ...query }));
  },
  getPlaylistByUrl(this: ApiClient, url: string) {
    return this.request('GET', url);
  },
  getPlaylistById(this: ApiClient, playlistId: number | string) {
    return this.request('GET', EXPLORER_PATHS.playlistById(playlistId));
  },
  // a page address already names its groups; the ids only fill in when it does not
  getPane(this: ApiClient, groupIds: string, next: string) {
    return this.request('GET', withParams(next, { groups: groupIds }, { keep: true }));
  },
  getPlaylistPage(this: ApiClient, next: string) {
    return this.request('GET', next);
  },
};

Object.assign(ApiClient.prototype, methods);
