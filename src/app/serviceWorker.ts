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
      })
      .catch((error: unknown) => console.warn('Offline start is not available:', String(error)));
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', () => setTimeout(register, 0), { once: true });
}
