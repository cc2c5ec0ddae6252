import type { AppConfig } from '../model';
import type { PromotionPingService } from '../services/promotion/gamificationCubit';
import type { NavigationListener } from '../shell/navigationService';
import { startEngagementServices } from './engagement';
import type { RootState } from './RootApp';

/**
 * Start-up steps that later services fill in. Each is called at its place in
 * the start-up order; until a service is built its step is empty.
 */
export interface StartUpServices {
  /** The ads start-up; never fails. */
  initAds(config: AppConfig): Promise<void>;
  /** The default cloud app, from the platform's configuration. */
  initCloudApp(): Promise<void>;
  /** The second analytics service's navigation listener, added once the cloud app is up. */
  firebaseAnalyticsListener(): NavigationListener;
  /** The analytics SDK start, which logs "v3-app-launch". */
  startFlurryAnalytics(config: AppConfig): Promise<void>;
  /** The rate prompt set-up, then the push set-up; run once by the root state. */
  startEngagementServices(root: RootState): void;
  /**
   * The ping service, through which the promotion reaches the interstitial
   * manager's excluded routes. Seam: the ads start-up's `PingService` fills it;
   * until then the list is the promotion's own and nothing else reads it.
   */
  pingService(): PromotionPingService;
}

const standaloneExclusions: PromotionPingService = { interstitialManager: { excludedRoutes: [] } };

/** The default cloud app on the web: its options come from the page's defaults, which this build has none of. */
async function initDefaultCloudApp(): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  initializeApp();
}

/** Services not built yet. */
export const pendingServices: StartUpServices = {
  initAds: async () => {},
  initCloudApp: initDefaultCloudApp,
  firebaseAnalyticsListener: () => {
    throw new Error('The second analytics service is not part of this build yet');
  },
  startFlurryAnalytics: async () => {},
  startEngagementServices,
  pingService: () => standaloneExclusions,
};
