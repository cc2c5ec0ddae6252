import type { ComponentType } from 'react';

/**
 * The ad network's SDK as our own Capacitor-style plugin: one typed contract,
 * a web simulation and a fake. Calls take one options object and answer a
 * promise, as a native bridge would.
 */

/** What the SDK tells of a loaded or shown ad. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface AdError {
  /** The SDK's whole-number error code. */
  readonly code: number;
  readonly message: string;
}

/** The interstitial events; the bridge routes them to one listener for the whole app. */
export type InterstitialEvent =
  | { readonly type: 'loaded'; readonly adUnitId: string; readonly ad: AdInfo }
  | { readonly type: 'loadFailed'; readonly adUnitId: string; readonly error: AdError }
  | { readonly type: 'displayed'; readonly adUnitId: string; readonly ad: AdInfo }
  | { readonly type: 'displayFailed'; readonly adUnitId: string; readonly error: AdError }
  | { readonly type: 'clicked'; readonly adUnitId: string; readonly ad: AdInfo }
  | { readonly type: 'hidden'; readonly adUnitId: string; readonly ad: AdInfo };

export type InterstitialListener = (event: InterstitialEvent) => void;

/** The banner platform view: an ad unit, the banner format, automatic refresh, and its event callbacks. */
export interface BannerViewProps {
  readonly adUnitId: string;
  readonly autoRefresh: boolean;
  readonly onLoaded?: (ad: AdInfo) => void;
  readonly onLoadFailed?: (adUnitId: string, error: AdError) => void;
  readonly onClicked?: (ad: AdInfo) => void;
  readonly onExpanded?: (ad: AdInfo) => void;
  readonly onCollapsed?: (ad: AdInfo) => void;
}

export interface AdsPlugin {
  /** Initialises the SDK; answers its adapter map (or null). */
  initialize(options: { pluginVersion: string; sdkKey: string }): Promise<Readonly<Record<string, unknown>> | null>;
  /** The one interstitial listener; a new one replaces the old. */
  setInterstitialListener(listener: InterstitialListener | null): void;
  /** Starts a load; the outcome arrives as a loaded or load-failed event. */
  loadInterstitial(options: { adUnitId: string }): Promise<void>;
  /** Yes, no, or null when the SDK cannot tell. */
  isInterstitialReady(options: { adUnitId: string }): Promise<boolean | null>;
  /** Starts a show; displayed, display-failed, clicked and hidden events follow. */
  showInterstitial(options: { adUnitId: string; placement?: string; customData?: string }): Promise<void>;
  /** The banner platform view, loaded on first use. */
  loadBannerView(): Promise<ComponentType<BannerViewProps>>;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** A tablet by the usual rule: the shorter side is at least 600 logical pixels. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** The bridge's banner size: 320×50 on phones, 728×90 on tablets. */
export function bannerSize(tablet: boolean): BannerSize {
  return tablet ? { width: 728, height: 90 } : { width: 320, height: 50 };
}
