import type { Navigator } from '../../platform/navigator';

/**
 * Opens the promotion's link in the app's `WebDialog` (a dialog route that a
 * tap outside closes). Seam: the web pages fill it with their `WebDialog`;
 * until then it opens nothing.
 */
export function openWebDialog(_navigator: Navigator, _url: string): void {}
