// Keeps the built app for offline starts. Never the stand-ins' or the cloud's
// answers: listings and pictures have their own caches in the app.
const APP_CACHE = 'zelbrin-app-v1';
const NEVER = [/^\/v0\//, /^\/__storage\//, /^\/v3\//, /^\/api\//, /^\/device/];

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
      .then((cache) => cache.add('/index.html'))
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

// The page lists what it loaded before this worker took control.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((u) => typeof u === 'string' && keepable(u));
  event.waitUntil(
    caches.open(APP_CACHE).then((cache) =>
      Promise.all(
        urls.map((u) =>
          cache.match(u).then((hit) => (hit ? undefined : cache.add(u).catch(() => undefined))),
        ),
      ),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !keepable(request.url)) return;
  if (request.mode === 'navigate') {
    // The newest app when online; the kept one offline.
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) {
            const copy = response.clone();
            void caches.open(APP_CACHE).then((cache) => cache.put('/index.html', copy));
          }
          return response;
        })
        .catch(() => caches.match('/index.html').then((hit) => hit || Response.error())),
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
