import { BANNER_VIEW_CODE, INTERSTITIAL_VIEW_CODE } from '../../../model/lazyCode';
import { codeLoader } from '../../device/codeLoading';
import { print } from '../../log';
import type { AdInfo, AdsPlugin, InterstitialListener } from './contract';

/** What the simulation recorded as shown. */
export interface SimulatedImpression {
  readonly format: 'interstitial' | 'banner';
  readonly adUnitId: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface WebAdsPluginOptions {
  /** The pause before a load fills; 600 ms by default. */
  fillDelayMs?: number;
  /** The banner's automatic refresh; 30 s by default. */
  bannerRefreshMs?: number;
}

export interface WebAdsPlugin extends AdsPlugin {
  readonly impressions: readonly SimulatedImpression[];
}

export const SIMULATED_NETWORK = 'Simulated network';

/**
 * The SDK on the web, simulated honestly: initialisation answers at once,
 * loads fill after a short pause, a shown interstitial is a full-screen
 * dialog, the banner a box of the bridge's size. The views are chunks of
 * their own, loaded when first shown.
 */
export function createWebAdsPlugin(options: WebAdsPluginOptions = {}): WebAdsPlugin {
  const fillDelayMs = options.fillDelayMs ?? 600;
  const bannerRefreshMs = options.bannerRefreshMs ?? 30_000;
  const loaded = new Set<string>();
  const impressions: SimulatedImpression[] = [];
  let listener: InterstitialListener | null = null;
  let showing = false;
  // Offline, asked for only where the offline worker holds them; a failed load is tried again next time.
  const interstitialView = codeLoader(INTERSTITIAL_VIEW_CODE, () => import('./interstitialView.web'));
  const bannerView = codeLoader(BANNER_VIEW_CODE, () =>
    import('./BannerView.web').then((m) =>
      m.createSimulatedBannerView({
        fillDelayMs,
        refreshMs: bannerRefreshMs,
        onImpression: (adUnitId) => record('banner', adUnitId),
      }),
    ),
  );

  const emit: InterstitialListener = (event) => listener?.(event);
  const adInfo = (adUnitId: string): AdInfo => ({ adUnitId, networkName: SIMULATED_NETWORK });
  const record = (format: SimulatedImpression['format'], adUnitId: string) => {
    impressions.push({ format, adUnitId, at: Date.now() });
    print(`Simulated ${format} impression`);
  };

  return {
    impressions,
    async initialize() {
      return { SIMULATED: { name: SIMULATED_NETWORK, version: '1.0.0' } };
    },
    setInterstitialListener(next) {
      listener = next;
    },
    async loadInterstitial({ adUnitId }) {
      setTimeout(() => {
        loaded.add(adUnitId);
        emit({ type: 'loaded', adUnitId, ad: adInfo(adUnitId) });
      }, fillDelayMs);
    },
    async isInterstitialReady({ adUnitId }) {
      return loaded.has(adUnitId);
    },
    async showInterstitial({ adUnitId }) {
      if (!loaded.has(adUnitId) || showing) {
        emit({ type: 'displayFailed', adUnitId, error: { code: -23, message: 'No ad ready to show' } });
        return;
      }
      loaded.delete(adUnitId);
      showing = true;
      try {
        const { showSimulatedInterstitial } = await interstitialView();
        showSimulatedInterstitial(() => {
          showing = false;
          emit({ type: 'hidden', adUnitId, ad: adInfo(adUnitId) });
        });
      } catch (error) {
        showing = false;
        emit({ type: 'displayFailed', adUnitId, error: { code: -1, message: String(error) } });
        return;
      }
      record('interstitial', adUnitId);
      emit({ type: 'displayed', adUnitId, ad: adInfo(adUnitId) });
    },
    loadBannerView: bannerView,
  } satisfies WebAdsPlugin;
}
