// Service worker of the studio: keeps the app shell (page, scripts, styles, icons) in a cache, so
// the studio opens with no network at all once it has been visited. Requests to the generation
// service always go to the network; without one, drafting falls back to the offline engine.

// The build replaces this line with the version and the file list of that build.
const BUILD = { version: 'dev', files: [] };

const CACHE_PREFIX = 'zavenor-shell-';
const CACHE = CACHE_PREFIX + BUILD.version;
const SCOPE = new URL(self.registration ? self.registration.scope : './', self.location.href);
const SHELL_URL = new URL('./', SCOPE).href;
const API_PATH = new URL('./api/', SCOPE).pathname;
/** How long a page request waits for the network before the cached page is shown. */
const NAVIGATION_WAIT_MS = 3500;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      cache.addAll(BUILD.files.map((file) => new Request(new URL(file, SCOPE).href, { cache: 'reload' }))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith(CACHE_PREFIX) && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

function cachedShell() {
  return caches.open(CACHE).then((cache) => cache.match(SHELL_URL));
}

/** The page from the network when it answers in time, else the cached page. */
function navigation(request) {
  return new Promise((resolve) => {
    let settled = false;
    const fallback = () =>
      cachedShell().then((cached) => {
        if (settled) return;
        if (cached) {
          settled = true;
          resolve(cached);
        }
      });
    const timer = setTimeout(fallback, NAVIGATION_WAIT_MS);
    fetch(request)
      .then((response) => {
        clearTimeout(timer);
        if (!settled) {
          settled = true;
          resolve(response);
        }
      })
      .catch(() => {
        clearTimeout(timer);
        cachedShell().then((cached) => {
          if (settled) return;
          settled = true;
          resolve(cached || Response.error());
        });
      });
  });
}

/** A file of the app: from the cache, else from the network (kept for next time when it is ours). */
function appFile(request) {
  return caches.open(CACHE).then((cache) =>
    cache.match(request).then(
      (cached) =>
        cached ||
        fetch(request).then((response) => {
          if (response.ok && response.type === 'basic') cache.put(request, response.clone());
          return response;
        }),
    ),
  );
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith(API_PATH)) return;
  event.respondWith(request.mode === 'navigate' ? navigation(request) : appFile(request));
});
