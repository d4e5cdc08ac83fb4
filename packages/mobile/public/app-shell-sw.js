// The browser build's app shell, kept so that a reload without a network starts the app as a
// restart on the phone would. The page itself, its scripts, fonts and images come from the network
// when it answers and from this copy when it does not; the service's data and media never pass
// through here (the offline copies have their own store).
const SHELL = 'loxen-app-shell-v1';
const NOT_SHELL = /^\/(api|media|__stand-in|offline-files|sso)(\/|$)/;

const isShell = (request) => {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  return (
    url.origin === self.location.origin &&
    !NOT_SHELL.test(url.pathname) &&
    !url.pathname.endsWith('/app-shell-sw.js')
  );
};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL)
      .then((cache) => cache.add('/'))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('loxen-app-shell-') && name !== SHELL)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The page names what it loaded before this worker took over.
self.addEventListener('message', (event) => {
  const urls =
    event.data && event.data.type === 'keep-shell' && Array.isArray(event.data.urls)
      ? event.data.urls
      : [];
  const kept = urls.filter((url) => typeof url === 'string' && isShell(new Request(url)));
  event.waitUntil(
    caches
      .open(SHELL)
      .then((cache) => Promise.all(kept.map((url) => cache.add(url).catch(() => undefined)))),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!isShell(request)) return;
  event.respondWith(
    fetch(request)
      .then((response) => {
        if (response.ok && response.type === 'basic') {
          const copy = response.clone();
          caches.open(SHELL).then((cache) => cache.put(request, copy));
        }
        return response;
      })
      .catch(() =>
        caches
          .match(request)
          // every address of the app is the same page
          .then((hit) => hit || (request.mode === 'navigate' ? caches.match('/') : undefined))
          .then((hit) => hit || Response.error()),
      ),
  );
});
