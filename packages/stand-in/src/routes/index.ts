import type { Router } from '../router';
import { registerDevRoutes } from './dev';
import { registerUserRoutes } from './user';
import { registerNotificationRoutes } from './notifications';
import { registerShareRoutes } from './shares';
import { registerTeamRoutes } from './team';
import { registerCatalogueRoutes } from './catalogue';
import { registerShortlistRoutes } from './shortlists';
import { registerMetadataRoutes } from './metadata';
import { registerPlaybackRoutes } from './playback';
import { registerClientLibraryRoutes } from './clientLibraries';
import { registerStatsRoutes } from './stats';
import { registerExplorerRoutes } from './explorer';
import { registerSearchRoutes } from './search';
import { registerPageRoutes } from './pages';
import { registerRewindRoutes } from './rewind';
import { registerUploadRoutes } from './uploads';
import { registerSupportRoutes } from './support';

// One line per domain.
export function registerRoutes(router: Router): void {
  // Return values are dropped, so a registrar has to add its routes before it returns.
  registerDevRoutes(router);
  registerUserRoutes(router);
  registerNotificationRoutes(router);
  registerShareRoutes(router);
  registerTeamRoutes(router);
  registerCatalogueRoutes(router);
  registerShortlistRoutes(router);
  registerMetadataRoutes(router);
  registerPlaybackRoutes(router);
  registerClientLibraryRoutes(router);
  registerStatsRoutes(router);
  registerExplorerRoutes(router);
  registerSearchRoutes(router);
  registerPageRoutes(router);
  registerRewindRoutes(router);
  registerUploadRoutes(router);
  registerSupportRoutes(router);
}
