import { defaultRouteName, type Navigator } from './navigator';
import { PageRoute, type Route } from './routes';

/** The part of `window` the history binding uses (a fake in tests). */
export interface HistoryWindow {
  readonly location: { readonly href: string; readonly hash: string };
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface BrowserHistoryOptions {
  window?: HistoryWindow;
  /** Runs when a back action finds nothing to pop. Defaults to stepping back out of the app. */
  onExit?: () => void;
}

export interface BrowserHistoryBinding {
  /** Stops listening; the history entries stay as they are. */
  detach(): void;
}

/** The route name a location hash carries: "#/about" → "/about"; no hash is the default route "/". */
export function routeFromHash(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (raw === '') return defaultRouteName;
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

export function hashForRoute(name: string): string {
  return `#${encodeURI(name)}`;
}

/** The name the address shows: that of the topmost named page (unnamed pages and dialogs keep it). */
export function locationRouteName(routes: readonly Route[]): string | undefined {
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route instanceof PageRoute && route.settings.name !== undefined) return route.settings.name;
  }
  return undefined;
}

const depthKey = 'navigatorDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : undefined;
}

function withHash(href: string, hash: string): string {
  const at = href.indexOf('#');
  return (at < 0 ? href : href.slice(0, at)) + hash;
}

/**
 * Binds a navigator to the browser: starts it at the address's route (or its initial
 * route), keeps the hash on the top named page, and makes the back button the
 * system back action. The app's entries are a base and one entry above it; a back
 * lands on the base and, unless the app exits, the entry above is put back, so the
 * next back is caught again (also after a back guard refused one). When the
 * bottom page changes (the splash hands over to the home page), the base is
 * rewritten too, so no entry keeps an address the app has left.
 */
export function attachBrowserHistory(navigator: Navigator, options: BrowserHistoryOptions = {}): BrowserHistoryBinding {
  const win: HistoryWindow = options.window ?? window;
  const onExit = options.onExit ?? (() => win.history.back());
  if (navigator.routes.length === 0) navigator.start(routeFromHash(win.location.hash));

  const url = () => {
    const name = locationRouteName(navigator.routes);
    return name === undefined ? win.location.href : withHash(win.location.href, hashForRoute(name));
  };
  const bottomName = () => locationRouteName(navigator.routes.slice(0, 1));
  let depth = depthOf(win.history.state) ?? 0;
  // The bottom page the base entry's address names, and whether a step back to rewrite it is under way.
  let baseName = bottomName();
  let rewritingBase = false;
  const arm = () => {
    depth = 1;
    win.history.pushState({ [depthKey]: depth }, '', url());
  };
  const rewriteBase = () => {
    rewritingBase = true;
    win.history.back();
  };
  const sync = () => {
    if (rewritingBase) return;
    if (depth === 0) return arm();
    const bottom = bottomName();
    if (depth === 1 && bottom !== undefined && bottom !== baseName) return rewriteBase();
    const next = url();
    if (next !== win.location.href) win.history.replaceState({ [depthKey]: depth }, '', next);
  };

  if (depth === 0) {
    win.history.replaceState({ [depthKey]: 0 }, '', url());
    arm();
  } else {
    sync();
  }

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (rewritingBase) {
      rewritingBase = false;
      if (landed === 0) {
        depth = 0;
        baseName = bottomName();
        win.history.replaceState({ [depthKey]: 0 }, '', url());
        arm();
        return;
      }
    }
    if (landed === undefined) {
      // An address typed or followed inside the page: open its route on top.
      depth += 1;
      win.history.replaceState({ [depthKey]: depth }, '', win.location.href);
      openAddress();
      return;
    }
    const wentBack = landed < depth;
    depth = landed;
    if (!wentBack) return sync();
    if (!navigator.maybePop()) return onExit();
    sync();
  };

  const openAddress = () => {
    const name = routeFromHash(win.location.hash);
    const target = name === defaultRouteName ? navigator.initialRoute : name;
    if (target === locationRouteName(navigator.routes)) return sync();
    navigator.push(navigator.resolveRoute(target));
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return {
    detach() {
      win.removeEventListener('popstate', onPopState);
      unsubscribe();
    },
  };
}
