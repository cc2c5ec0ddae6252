import { findModuleByRoute, type ScreenDefinition, type ScreenModule } from '../../model';
import type { UrlLauncher } from '../../platform/device';
import type { Navigator } from '../../platform/navigator';
import type { OpenedNotification, PushPlugin } from '../../platform/plugins/push';
import { navigateToScreen } from '../../shell/navigation';

const APP_SCHEMES = ['mirvaneV3://', 'mirvanev3://'] as const;
const WEB_SCHEMES = ['https://', 'http://'] as const;

export interface NotificationTargets {
  /** The root navigator. */
  readonly navigator: Navigator;
  readonly modules: readonly ScreenModule[];
  readonly urlLauncher: UrlLauncher;
  /** `navigateToScreen` when left out. */
  readonly navigate?: (target: ScreenDefinition, navigator: Navigator) => void;
}

const ignore = () => {};

/**
 * Registers with the push SDK: app id, the "prompt_ios" trigger, the
 * permission (answer dropped) and the opened handler, in this order, none
 * awaited.
 */
export function setUpPushNotifications(push: PushPlugin, pushAppId: string, targets: NotificationTargets): void {
  push.setAppId(pushAppId).catch(ignore);
  push.addTrigger('prompt_ios', 'true').catch(ignore);
  push.requestPermission(false).catch(ignore);
  push.setNotificationOpenedHandler((opened) => openNotification(opened, targets)).catch(ignore);
}

/**
 * An opened notification: its web launch URL goes to the URL launcher (and
 * nothing else counts); else a "path" in the app scheme opens the module whose
 * route is exactly "/" + the text up to the next "://". Anything else opens
 * nothing, silently.
 */
export async function openNotification(opened: OpenedNotification, targets: NotificationTargets): Promise<void> {
  const notification = opened?.notification;
  const launchUrl = notification?.launchUrl;
  if (launchUrl !== undefined && launchUrl !== null) {
    if (typeof launchUrl !== 'string' || !WEB_SCHEMES.some((s) => launchUrl.startsWith(s))) return;
    let uri: URL;
    try {
      uri = new URL(launchUrl);
    } catch {
      return;
    }
    if (!(await targets.urlLauncher.canLaunch(uri))) return;
    await targets.urlLauncher.launchExternal(uri);
    return;
  }
  const data = notification?.additionalData;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const path = (data as Record<string, unknown>).path;
  if (typeof path !== 'string' || !APP_SCHEMES.some((s) => path.startsWith(s))) return;
  const route = `/${path.split('://')[1]}`;
  const module = findModuleByRoute(targets.modules, route);
  if (!module) return;
  (targets.navigate ?? navigateToScreen)(module.screen, targets.navigator);
}
