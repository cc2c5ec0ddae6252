import { DialogRoute, type Navigator } from '../../platform/navigator';
import { WebDialog } from '../../shell/web';

/** Opens the promotion's link in the app's `WebDialog`, a dialog route that a tap outside closes. */
export function openWebDialog(navigator: Navigator, url: string): void {
  void navigator.push(new DialogRoute({ builder: () => <WebDialog url={url} /> }));
}
