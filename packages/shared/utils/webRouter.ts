// The web client's router, as the shared operations see it. The web client registers one; the
// phone registers none, so the path reads as empty and nothing is ever moved.

export interface WebRouter {
  // the current path, e.g. "/explorer/playlists/12/"
  getPath(): string;
  push(path: string): void;
}

let router: WebRouter | null = null;

export function setWebRouter(next: WebRouter | null): void {
  router = next;
}

export function getWebRouterPath(): string {
  try {
    const path = router?.getPath();
    return typeof path === 'string' ? path : '';
  } catch {
    return '';
  }
}

export function pushWebRoute(path: string): void {
  router?.push(path);
}
