import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import type { BackGuard, Route } from './routes';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator (the one whose view encloses the caller). */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a NavigatorView');
  return navigator;
}

function useEnclosingRoute(hook: string): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`${hook} was called outside a route of a NavigatorView`);
  return route;
}

const noSubscription = () => () => {};

/**
 * The route the caller is drawn in. The caller re-renders when the route's
 * `isCurrent` or `isActive` changes, so effects can depend on them.
 */
export function useRoute(): Route {
  const route = useEnclosingRoute('useRoute()');
  const subscribe = route.navigator?.subscribe ?? noSubscription;
  useSyncExternalStore(subscribe, () => (route.isCurrent ? 2 : route.isActive ? 1 : 0));
  return route;
}

/**
 * The route the caller is drawn in, for callers that do not re-render when it is
 * covered or uncovered.
 */
export function useEnclosingRouteOnly(): Route {
  return useEnclosingRoute('useEnclosingRouteOnly()');
}

/**
 * Lets the enclosing route refuse the system back action: `guard` is asked while
 * the route is on top and answers true to consume the back. The latest render's
 * `guard` is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useEnclosingRoute('useBackGuard()');
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}

/**
 * While `active`, a pop of the enclosing route (or a back action) first calls
 * `onRemove` and leaves the route in place: an open drawer closes this way.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useEnclosingRoute('useLocalHistoryEntry()');
  const latest = useRef(onRemove);
  useLayoutEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!active) return;
    const entry = route.addLocalHistoryEntry(() => latest.current());
    return () => entry.remove();
  }, [active, route]);
}
