import type { AdError, AdInfo, AdsPlugin, InterstitialEvent } from '../../platform/plugins/ads';

/** One callback per interstitial event of the SDK. */
export interface InterstitialCallbacks {
  loaded(ad: AdInfo): void;
  loadFailed(adUnitId: string, error: AdError): void;
  clicked(ad: AdInfo): void;
  displayed(ad: AdInfo): void;
  displayFailed(adUnitId: string, error: AdError): void;
  hidden(ad: AdInfo): void;
}

/**
 * The app's side of the ad SDK's bridge. It keeps exactly one set of
 * interstitial callbacks for the whole app; every load replaces it, so the
 * events of every unit reach the callbacks of the unit loaded last.
 */
export class AdsBridge {
  interstitialCallbacks: InterstitialCallbacks | null = null;

  constructor(readonly plugin: AdsPlugin) {}

  /** Routes the SDK's interstitial events to the current callback set. */
  installEventHandler(): void {
    this.plugin.setInterstitialListener((event) => this.route(event));
  }

  private route(event: InterstitialEvent): void {
    const callbacks = this.interstitialCallbacks;
    if (!callbacks) return;
    switch (event.type) {
      case 'loaded':
        callbacks.loaded(event.ad);
        break;
      case 'loadFailed':
        callbacks.loadFailed(event.adUnitId, event.error);
        break;
      case 'clicked':
        callbacks.clicked(event.ad);
        break;
      case 'displayed':
        callbacks.displayed(event.ad);
        break;
      case 'displayFailed':
        callbacks.displayFailed(event.adUnitId, event.error);
        break;
      case 'hidden':
        callbacks.hidden(event.ad);
        break;
    }
  }
}

let installed: AdsBridge | undefined;

/** Sets the process-wide bridge (start-up does, before the ads start-up). */
export function installAdsBridge(bridge: AdsBridge | undefined): void {
  installed = bridge;
}

/** The process-wide bridge; throws before start-up has installed one. */
export function adsBridge(): AdsBridge {
  if (!installed) throw new Error('The ad SDK bridge is not installed');
  return installed;
}

export function hasAdsBridge(): boolean {
  return installed !== undefined;
}
