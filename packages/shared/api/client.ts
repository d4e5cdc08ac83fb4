import type { CancellablePromise } from '../utils/promise';
import type { UserApi } from './user';
import type { NotificationsApi } from './notifications';
import type { SharesApi } from './shares';
import type { TeamApi } from './team';
import type { CatalogueApi } from './catalogue';
import type { ShortlistsApi } from './shortlists';
import type { MetadataApi } from './metadata';
import type { ExplorerApi } from './explorer';
import type { SearchApi } from './search';
import type { ClientLibrariesApi } from './clientLibraries';
import type { StatsApi } from './stats';
import type { EmailGroupsApi } from './emailGroups';
import type { PlaybackApi } from './playback';
import type { RewindApi } from './rewind';
import type { UploadsApi } from './uploads';
import type { SupportApi } from './support';

// The error a failed request rejects with: `status` is the service's status code (0 when the
// request never got an answer).
export interface ApiError extends Error {
  status: number;
  data?: unknown;
}

export interface Page<T = unknown> {
  results: T[];
  next: string | null;
  count?: number;
}

// What every client offers; each domain adds its methods in its own interface in this folder and
// joins it to `LoxenApi` below.
export interface CoreApi {
  readonly stagingEnv: boolean;
  readonly deviceToken: string;
  // A GET of a full address the service handed out (a page's `next`).
  getUrl<T = unknown>(url: string): CancellablePromise<T>;
}

export interface LoxenApi
  extends
    CoreApi,
    UserApi,
    NotificationsApi,
    SharesApi,
    TeamApi,
    CatalogueApi,
    ShortlistsApi,
    MetadataApi,
    ExplorerApi,
    SearchApi,
    ClientLibrariesApi,
    StatsApi,
    EmailGroupsApi,
    PlaybackApi,
    RewindApi,
    UploadsApi,
    SupportApi {}

type Factory = () => LoxenApi;
let factory: Factory | null = null;

// The app (or a test) registers how clients are made; the state layer never imports one.
export function registerApiClientFactory(next: Factory | null): void {
  factory = next;
}

export function createApiClient(): LoxenApi {
  if (!factory) throw new Error('No API client registered');
  return factory();
}
