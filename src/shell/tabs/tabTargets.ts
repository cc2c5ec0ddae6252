import { type AppConfig, findModuleByRoute, type ScreenDefinition } from '../../model';
import { print } from '../../platform/log';

/** The screen a tab opens: that of the first module with the route, or undefined, printing why, when none has it. */
export function tabTarget(config: AppConfig, route: string): ScreenDefinition | undefined {
  const module = findModuleByRoute(config.modules, route);
  if (!module) print(`No screen has the route ${route}: the tab opens nothing`);
  return module?.screen;
}

/** Stable keys for a list of routes, in which a route may appear more than once. */
export function routeKeys(routes: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return routes.map((route) => {
    const n = seen.get(route) ?? 0;
    seen.set(route, n + 1);
    return `${route}#${n}`;
  });
}
