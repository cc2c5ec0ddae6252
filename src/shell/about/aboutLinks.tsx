import type { AboutScreenDefinition } from '../../model';
import type { UrlLauncher } from '../../platform/device';
import { type Navigator, PageRoute } from '../../platform/navigator';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

/** The text of the error a refused developer-page link raises. */
export function couldNotLaunchText(link: string): string {
  return `Could not launch ${link}`;
}

/**
 * Opens the publisher's store page outside the app. A device that cannot open
 * it gets an error nobody here catches: the press ends with it, so only the
 * app-wide error reporting sees it, and the page stays as it was.
 */
export async function openDeveloperPage(developerPageUrl: string, launcher: UrlLauncher): Promise<void> {
  const link = new URL(developerPageUrl);
  if (!(await launcher.canLaunch(link))) throw new Error(couldNotLaunchText(link.href));
  await launcher.launchExternal(link);
}

/**
 * Pushes the privacy-policy page as an unnamed page, straight on `navigator`:
 * it opens at once, and going back passes the about screen through the
 * navigation service once more (the route observer does that).
 */
export function openPrivacyPolicy(navigator: Navigator, screen: AboutScreenDefinition, url: string): void {
  void navigator.push(new PageRoute({ builder: () => <PrivacyPolicyPage url={url} aboutScreen={screen} /> }));
}
