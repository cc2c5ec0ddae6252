import { atServingOrigin } from '../definition/settings';
import { ServerSettings } from '../model';
import type { DevicePorts } from '../platform/device';
import type { ErrorTracker } from '../platform/errorTracking';
import type { AdsPlugin } from '../platform/plugins/ads';
import type { AnalyticsPlugin } from '../platform/plugins/analytics';
import { AdsBridge, initAds, installAdsBridge } from '../services/ads';
import { firebaseAnalyticsListener } from '../services/analytics/firebaseAnalyticsListener';
import { currentPingService } from '../services/ping/pingService';
import { pendingServices, type StartUpServices } from './seams';

export interface AdsServicesDeps {
  readonly ports: DevicePorts;
  readonly tracker: ErrorTracker;
  readonly ads: AdsPlugin;
  readonly analytics: AnalyticsPlugin;
  /** The origin serving the app; the stand-in builder server sits there. */
  readonly servingOrigin: string;
}

/** The server settings as this page reaches them: the local stand-in's origin becomes the serving one. */
export function servingServer(server: ServerSettings, servingOrigin: string): ServerSettings {
  const baseUrl = atServingOrigin(server.baseUrl, servingOrigin);
  return baseUrl === server.baseUrl
    ? server
    : new ServerSettings(baseUrl, server.appKey, server.signingKey, server.enabled);
}

/** The start-up steps of ads and analytics, bound to this page's plugins and ports. */
export function adsAndAnalyticsServices(
  deps: AdsServicesDeps,
): Pick<StartUpServices, 'initAds' | 'firebaseAnalyticsListener' | 'startFlurryAnalytics' | 'pingService'> {
  const bridge = new AdsBridge(deps.ads);
  installAdsBridge(bridge);
  return {
    async initAds(config) {
      await initAds(config, {
        bridge,
        deviceInfo: deps.ports.deviceInfo,
        lifecycle: deps.ports.lifecycle,
        reportError: (error, hint) => deps.tracker.captureException(error, hint),
        server: servingServer(config.server, deps.servingOrigin),
      });
    },
    // The ads start-up's service; without one (a failed start-up) the promotion keeps its own list.
    pingService: () => currentPingService() ?? pendingServices.pingService(),
    firebaseAnalyticsListener: () => firebaseAnalyticsListener(deps.ports.preferences),
    // After the root view: a chunk of its own.
    startFlurryAnalytics: async (config) => {
      const { startFlurryAnalytics } = await import('../services/analytics/startFlurryAnalytics');
      await startFlurryAnalytics(config, deps.analytics);
    },
  };
}
