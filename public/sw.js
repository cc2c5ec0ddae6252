// Keeps the built app for offline starts. Never the stand-ins' or the cloud's
// answers: listings and pictures have their own caches in the app.
const APP_CACHE = 'zelbrin-app-v1';
const SHELL = '/index.html';
// A newly served shell waits here until the files it started with are kept: kept at once, a first
// start after an update cut short offline would leave a shell whose code never came.
const PENDING_SHELL = '/__pending-shell';
// The build's file list is always asked of the server: kept, an update's files would never be kept ahead.
const NEVER = [/^\/v0\//, /^\/__storage\//, /^\/v3\//, /^\/api\//, /^\/device/, /^\/app-files\.json$/];

function keepable(url) {
  const u = new URL(url, self.location.href);
  if (u.origin !== self.location.origin) return false;
  if (u.pathname === '/sw.js') return false;
  return !NEVER.some((re) => re.test(u.pathname));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(APP_CACHE)
      .then((cache) => cache.add(SHELL))
      .catch(() => {})
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith('zelbrin-app-') && n !== APP_CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

// The page lists what it loaded (before this worker took control, or the whole build): each is
// kept, and a shell served meanwhile becomes the offline one once all of its code is. Other files
// (a picture that failed, say) do not hold it back.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((u) => typeof u === 'string' && keepable(u));
  event.waitUntil(
    caches.open(APP_CACHE).then((cache) =>
      Promise.all(
        urls.map((u) =>
          cache.match(u).then((hit) =>
            hit
              ? true
              : cache.add(u).then(
                  () => true,
                  () => !isCode(u),
                ),
          ),
        ),
      ).then((kept) => (kept.every(Boolean) ? promoteShell(cache) : undefined)),
    ),
  );
});

function isCode(url) {
  return new URL(url, self.location.href).pathname.startsWith('/assets/');
}

function promoteShell(cache) {
  return cache.match(PENDING_SHELL).then((pending) => {
    if (!pending) return undefined;
    return cache.put(SHELL, pending).then(() => cache.delete(PENDING_SHELL));
  });
}

// Only the app's own address is the app: a picture or page opened in a tab is not kept as it.
function isShell(url) {
  const path = new URL(url, self.location.href).pathname;
  return path === '/' || path === SHELL;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !keepable(request.url)) return;
  if (request.mode === 'navigate') {
    // The newest app when online; the kept one offline.
    event.respondWith(
      fetch(request)
        .then((response) => {
          const html = (response.headers.get('content-type') || '').startsWith('text/html');
          if (response.ok && html && isShell(request.url)) {
            const copy = response.clone();
            void caches.open(APP_CACHE).then((cache) => cache.put(PENDING_SHELL, copy));
          }
          return response;
        })
        // The shell kept at install, else the one the first page asked to keep under its address.
        .catch(() =>
          caches
            .match(SHELL)
            .then((hit) => hit || caches.match('/'))
            .then((hit) => hit || Response.error()),
        ),
    );
    return;
  }
  event.respondWith(
    caches.match(request).then((hit) => {
      if (hit) return hit;
      return fetch(request).then((response) => {
        if (response.ok && response.type === 'basic') {
          const copy = response.clone();
          void caches.open(APP_CACHE).then((cache) => cache.put(request, copy));
        }
        return response;
      });
    }),
  );
});
