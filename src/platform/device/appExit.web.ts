import { type AppExit, createExitRegistry } from './appExit';

/** The only text of the page once the app has ended. */
export const APP_CLOSED_TEXT = 'The app was closed.';

export interface WebAppExitOptions {
  document?: Document;
  /** Where a failing cleanup is reported; defaults to the console. */
  reportError?: (error: unknown) => void;
}

/**
 * A page cannot end its own process (Capacitor's exitApp has no web side),
 * so exiting tears the app down and leaves a plain closed page; a reload
 * is a new start.
 */
export function createWebAppExit(options: WebAppExitOptions = {}): AppExit {
  const doc = options.document ?? document;
  const registry = createExitRegistry(options.reportError ?? ((error) => console.error('Exit cleanup failed', error)));
  return {
    onExit: registry.onExit,
    exitApp() {
      // Cleanups first, so the views unmount from a page that still holds them.
      if (registry.end()) renderClosedPage(doc);
    },
    isExited: registry.isExited,
  } satisfies AppExit;
}

function renderClosedPage(doc: Document): void {
  const body = doc.body ?? doc.documentElement.appendChild(doc.createElement('body'));
  const message = doc.createElement('p');
  message.textContent = APP_CLOSED_TEXT;
  message.setAttribute('style', 'margin:0;font:16px/1.5 system-ui,sans-serif;color:#9e9e9e');
  body.replaceChildren(message);
  body.removeAttribute('class');
  body.setAttribute(
    'style',
    'margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#121212',
  );
  doc.documentElement.style.background = '#121212';
}
