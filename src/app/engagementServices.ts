import { createWebPushPlugin, type PushPlugin } from '../platform/plugins/push';
import { setUpPushNotifications } from '../services/push';
import { initRateApp, rateAppService } from '../services/rate';
import type { RootState } from './RootApp';

/** `initRateApp`, then `setUpPushNotifications` with the root navigator and the modules. */
export function startEngagement(
  root: RootState,
  storeUrlPrefix: string,
  push: PushPlugin = createWebPushPlugin(),
): void {
  const { config, ports, navigator } = root;
  initRateApp(rateAppService(), config.rateApp, {
    preferences: ports.preferences,
    urlLauncher: ports.urlLauncher,
    storeUrlPrefix,
  });
  setUpPushNotifications(push, config.pushAppId, {
    navigator,
    modules: config.modules,
    urlLauncher: ports.urlLauncher,
  });
  // An ended app (its terms declined) opens nothing more.
  ports.appExit.onExit(() => push.close?.());
}
