// The browser build keeps its own page, scripts and fonts in a service worker, so that a reload
// without a network starts the app (and its offline copies) like a restart on the phone.
const WORKER = '/app-shell-sw.js';

function loadedShell(): string[] {
  const origin = globalThis.location.origin;
  const urls = new Set<string>([`${origin}/`]);
  for (const entry of globalThis.performance?.getEntriesByType?.('resource') ?? []) {
    if (entry.name.startsWith(origin + '/')) urls.add(entry.name.split('#')[0]);
  }
  for (const script of Array.from(globalThis.document?.scripts ?? []))
    if (script.src.startsWith(origin + '/')) urls.add(script.src);
  return [...urls];
}

export function keepAppShell(): void {
  // only a secure page has service workers
  const workers = (globalThis as { navigator?: Partial<Navigator> }).navigator?.serviceWorker;
  if (!workers || !globalThis.isSecureContext) return;
  const tell = () =>
    workers.ready
      .then((registration) =>
        registration.active?.postMessage({ type: 'keep-shell', urls: loadedShell() }),
      )
      .catch(() => undefined);
  workers
    .register(WORKER)
    .then(() => {
      void tell();
      // fonts and pictures that arrive once the app has mounted
      setTimeout(() => void tell(), 5000);
    })
    .catch(() => undefined);
}
