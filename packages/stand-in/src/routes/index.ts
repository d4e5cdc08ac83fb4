import type { Router } from '../router';
import { registerDevRoutes } from './dev';

// One line per domain.
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
}
