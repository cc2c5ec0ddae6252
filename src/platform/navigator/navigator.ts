import {
  attachRoute,
  describeSettings,
  finishRoute,
  PageRoute,
  popLocalEntry,
  type Route,
  type RouteBuilder,
  type RouteSettings,
  runBackGuards,
} from './routes';

/** Told of every change of a navigator's stack, right after it happened. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (undefined for the first route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was taken off without a pop; `previousRoute` is the nearest route left below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
}

export type RoutePredicate = (route: Route) => boolean;

/** Thrown when a route name is not in the route table. */
export class RouteNotFoundError extends Error {
  constructor(readonly settings: RouteSettings) {
    super(`Could not find a generator for route ${describeSettings(settings)}`);
    this.name = 'RouteNotFoundError';
  }
}

export interface NavigatorOptions {
  /** Route name → page builder; a name's page is a `PageRoute` named after it. */
  routes?: ReadonlyMap<string, RouteBuilder> | Readonly<Record<string, RouteBuilder>>;
  /** Where `start` goes when the platform asks for the default route "/". Defaults to "/". */
  initialRoute?: string;
  /** Called in this order for every change. */
  observers?: readonly NavigatorObserver[];
  /** Makes a page for a start or address name the table lacks (never used by `pushNamed`). */
  onUnknownRoute?: (settings: RouteSettings) => Route | undefined;
  /** Where failures of observers and back guards go; they never break a navigation. */
  onError?: (error: unknown) => void;
}

/** The platform's default route name. */
export const defaultRouteName = '/';

type Notice = (observer: NavigatorObserver) => void;

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * A stack of routes. The app makes one and hands the same instance to its view
 * and to the services that navigate from outside the view tree.
 */
export class Navigator {
  readonly initialRoute: string;
  private readonly table: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onUnknownRoute?: (settings: RouteSettings) => Route | undefined;
  private readonly onError: (error: unknown) => void;
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly notices: Notice[] = [];
  private flushing = false;
  private changed = false;

  constructor(options: NavigatorOptions = {}) {
    const { routes = new Map() } = options;
    this.table = routes instanceof Map ? routes : new Map(Object.entries(routes));
    this.initialRoute = options.initialRoute ?? defaultRouteName;
    this.observers = [...(options.observers ?? [])];
    this.onUnknownRoute = options.onUnknownRoute;
    this.onError = options.onError ?? rethrowLater;
  }

  /** The stack, bottom first; a new array after every change (a snapshot for React). */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  hasNamedRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Listens to stack changes; answers the unsubscriber. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Pushes the first route. The platform's route (a start address) wins unless it is
   * absent or the default "/", in which case `initialRoute` is opened.
   */
  start(platformRoute?: string): Route {
    if (this.stack.length > 0) throw new Error('The navigator has already started');
    const name = !platformRoute || platformRoute === defaultRouteName ? this.initialRoute : platformRoute;
    const route = this.resolveRoute(name);
    this.push(route);
    return route;
  }

  /** The page of a name from outside the app's code (a start or typed address): the table's, else the unknown-route page. */
  resolveRoute(name: string, args?: unknown): Route {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    if (this.table.has(name)) return this.namedRoute(settings);
    const fallback = this.onUnknownRoute?.(settings);
    if (!fallback) throw new RouteNotFoundError(settings);
    return fallback;
  }

  /** Pushes a route; answers its result when it leaves the stack. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route[attachRoute](this);
    const previous = this.currentRoute;
    this.setStack([...this.stack, route]);
    this.notify((o) => o.didPush?.(route, previous));
    this.flush();
    return route.popped;
  }

  /** Pushes the table's page of `name`; throws `RouteNotFoundError` at once for a name the table lacks. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute(args === undefined ? { name } : { name, arguments: args })) as Promise<
      T | undefined
    >;
  }

  /**
   * Pushes `route`, then removes the routes below it, top down, until one meets
   * `keep` (a predicate that is always false clears the stack below).
   */
  pushAndRemoveUntil<T>(route: Route<T>, keep: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    const below = [...this.stack];
    const removed: Route[] = [];
    while (below.length > 0 && !keep(below[below.length - 1])) removed.push(below.pop()!);
    route[attachRoute](this);
    this.setStack([...below, route]);
    const left = below[below.length - 1];
    this.notify((o) => o.didPush?.(route, previous));
    for (const gone of removed) {
      gone[finishRoute](undefined);
      this.notify((o) => o.didRemove?.(gone, left));
    }
    this.flush();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const route = this.namedRoute(args === undefined ? { name } : { name, arguments: args });
    return this.pushAndRemoveUntil(route, keep) as Promise<T | undefined>;
  }

  /** Whether a pop would do something: a local history entry or a route above the first. */
  canPop(): boolean {
    return this.stack.length > 1 || this.currentRoute?.hasLocalHistory === true;
  }

  /**
   * Pops the top route with `result`, or first undoes its latest local history entry.
   * The last route stays: answers false then.
   */
  pop<T>(result?: T): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (top[popLocalEntry]()) {
      this.flush();
      return true;
    }
    if (this.stack.length < 2) return false;
    this.setStack(this.stack.slice(0, -1));
    const now = this.currentRoute;
    top[finishRoute](result);
    this.notify((o) => o.didPop?.(top, now));
    this.flush();
    return true;
  }

  /**
   * The system back action: undoes the top route's local history entry, else lets
   * its back guards consume the action, else pops it. False when nothing handled
   * it (only the first route is left), so the platform may close the app.
   */
  maybePop<T>(result?: T): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (top.hasLocalHistory) return this.pop();
    if (top[runBackGuards](this.onError)) return true;
    return this.pop(result);
  }

  /** Pops until the top route meets `predicate` or only the first route is left. */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) {
      if (!this.pop()) return;
    }
  }

  /** Takes a route off the stack, wherever it lies; its result is undefined. The last route stays. */
  removeRoute(route: Route): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0 || this.stack.length < 2) return false;
    this.setStack(this.stack.filter((r) => r !== route));
    route[finishRoute](undefined);
    const below = this.stack[at - 1];
    this.notify((o) => o.didRemove?.(route, below));
    this.flush();
    return true;
  }

  /** Puts `newRoute` in the place of `oldRoute`; the old one's result is undefined. */
  replace(oldRoute: Route, newRoute: Route): void {
    const at = this.stack.indexOf(oldRoute);
    if (at < 0) throw new Error(`${describeSettings(oldRoute.settings)} is not on this navigator`);
    newRoute[attachRoute](this);
    this.setStack(this.stack.map((r) => (r === oldRoute ? newRoute : r)));
    oldRoute[finishRoute](undefined);
    this.notify((o) => o.didReplace?.({ newRoute, oldRoute }));
    this.flush();
  }

  private namedRoute(settings: RouteSettings): Route {
    const builder = settings.name === undefined ? undefined : this.table.get(settings.name);
    if (!builder) throw new RouteNotFoundError(settings);
    return new PageRoute({ builder, settings });
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    this.changed = true;
  }

  private notify(notice: Notice): void {
    this.notices.push(notice);
  }

  // A navigation started by an observer is told after the one being told, so every
  // observer sees the changes in the order they happened.
  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.notices.length > 0 || this.changed) {
        const notice = this.notices.shift();
        if (notice) {
          for (const observer of this.observers) {
            try {
              notice(observer);
            } catch (error) {
              this.onError(error);
            }
          }
          continue;
        }
        this.changed = false;
        for (const listener of [...this.listeners]) listener();
      }
    } finally {
      this.flushing = false;
    }
  }
}
