import type { CancellablePromise } from '../utils/promise';
import type { ResultsPage } from './explorer';

export { EXPLORER_PATHS as SEARCH_PATHS } from './explorer';

// The search request's parameters. Booleans and lists travel as text: lists and records as
// JSON, tags joined by ",". The metadata fields searched through parameters of their own
// ("comment", "internal_comment", "client_comment") come beside these.
export interface SearchQuery {
  q: string;
  search_folders: boolean;
  include_playlist_tracks: boolean;
  sort: string;
  type: string;
  playlist_type?: string;
  native_tags?: string;
  filters?: string;
  tags?: string;
  start_date?: string;
  end_date?: string;
  duration?: string | number;
  similar_to_url?: string;
  comment?: string;
  internal_comment?: string;
  client_comment?: string;
}

export interface SearchApi {
  // The search, limited to the given groups when there are any.
  getSearchResultsByQuery(
    groupIds: (number | string)[] | undefined,
    query: SearchQuery,
  ): CancellablePromise<ResultsPage>;
}
