/**
 * Registers the worker that keeps the built app for offline starts, once the
 * first page is up. Only in a production build served from a secure context
 * (localhost counts): the dev server and tests go without it.
 */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!window.isSecureContext) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        // What loaded before the worker took over is handed to it to keep.
        const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
        urls.push(window.location.origin + '/');
        registration.active?.postMessage({ type: 'keep', urls });
        // The rest of the build, once the page is idle, so pages never opened online still open offline.
        whenIdle(() => keepAllFiles(registration));
      })
      .catch((error: unknown) => console.warn('Offline start is not available:', String(error)));
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', () => setTimeout(register, 0), { once: true });
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 10_000 });
  else setTimeout(run, 5000);
}

async function keepAllFiles(registration: ServiceWorkerRegistration): Promise<void> {
  try {
    const response = await fetch('/app-files.json', { cache: 'no-store' });
    if (!response.ok) return;
    const files: unknown = await response.json();
    if (!Array.isArray(files)) return;
    const urls = files
      .filter((f): f is string => typeof f === 'string')
      .map((f) => new URL(f, window.location.origin).href);
    registration.active?.postMessage({ type: 'keep', urls });
  } catch {
    // Offline or no list: what was loaded is kept all the same.
  }
}
