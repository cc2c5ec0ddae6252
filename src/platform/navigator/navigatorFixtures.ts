/*
 * Builds a navigator over a small route table and records its stack changes as text, so tests can
 * compare plain strings. Nothing is started here: the stack stays empty until the caller pushes or
 * calls `start`.
 */
import { Navigator, type NavigatorObserver, type NavigatorOptions } from './navigator';
import { DialogRoute, PageRoute, type Route } from './routes';

// Small fixtures for the navigator's tests.

export const routes = { '/splash': () => 'splash', '/home': () => 'home', '/about': () => 'about' };

export const label = (route: Route | undefined) => (route ? (route.settings.name ?? 'unnamed') : 'none');

/** An observer writing "tag event route previous" lines into a shared log. */
export function recorder(tag: string, log: string[]): NavigatorObserver {
  // With tag "O", pushing /home over /splash logs "O push /home /splash"; a first route ends in
  // "none".
  const line = (event: string) => (route: Route, previous: Route | undefined) =>
    log.push(`${tag} ${event} ${label(route)} ${label(previous)}`);
  return {
    didPush: line('push'),
    didPop: line('pop'),
    didRemove: line('remove'),
    didReplace: ({ newRoute, oldRoute }) => log.push(`${tag} replace ${label(newRoute)} ${label(oldRoute)}`),
  };
}

export function setUp(options: NavigatorOptions = {}) {
  const log: string[] = [];
  // Spread last, so passing `observers` replaces the recorder and `log` stays empty.
  const navigator = new Navigator({ routes, initialRoute: '/splash', observers: [recorder('O', log)], ...options });
  return { navigator, log, names: () => navigator.routes.map(label) };
}

/**
 * A new route per call, since a route can be pushed only once.
 */
export const unnamedPage = () => new PageRoute({ builder: () => 'viewer' });

export const dialog = (barrierDismissible?: boolean) =>
  new DialogRoute({ builder: () => 'dialog', settings: { name: 'dialog' }, barrierDismissible });
