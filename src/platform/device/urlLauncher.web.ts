import { launchableHref, type UrlLauncher } from './urlLauncher';

export interface WebUrlLauncherOptions {
  /** Defaults to `window.open`. */
  open?: (url: string, target: string, features: string) => unknown;
}

/**
 * Links open in a new browsing context without a handle back to the app
 * (noopener) and without a referrer. Capacitor's Browser is not used: its
 * web side opens without noopener, and its native side is an in-app browser
 * rather than another application.
 */
export function createWebUrlLauncher(options: WebUrlLauncherOptions = {}): UrlLauncher {
  const open = options.open ?? ((url, target, features) => window.open(url, target, features));
  return {
    async canLaunch(url) {
      return launchableHref(url) !== undefined;
    },
    async launchExternal(url) {
      const href = launchableHref(url);
      if (href === undefined) return false;
      // With noopener the browser answers null even when it opened the tab, so the answer says nothing.
      open(href, '_blank', 'noopener,noreferrer');
      return true;
    },
  } satisfies UrlLauncher;
}
