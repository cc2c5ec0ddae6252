import type { ScreenDefinition } from '../model';
import type { Navigator } from '../platform/navigator';
import { navigationService } from './navigationService';

/** Pushes a route by name and removes every route below it. */
export function replaceAllWithRoute(navigator: Navigator, route: string): void {
  navigator.pushNamedAndRemoveUntil(route, () => false);
}

/** Opens a screen by its route through the navigation service, without waiting. */
export function navigateToScreen(target: ScreenDefinition, navigator: Navigator): void {
  void navigationService().navigate(target, () => {
    void navigator.pushNamed(target.route);
  });
}

/** Closes the open drawer, then opens the screen. */
export async function navigateFromDrawer(target: ScreenDefinition, navigator: Navigator): Promise<void> {
  navigator.pop();
  navigateToScreen(target, navigator);
}
