import { type ComponentType, createElement } from 'react';
import type { AdError, AdInfo, AdsPlugin, BannerViewProps, InterstitialEvent, InterstitialListener } from './contract';

export type FakeAdsCall =
  | { readonly method: 'initialize'; readonly pluginVersion: string; readonly sdkKey: string }
  | { readonly method: 'loadInterstitial' | 'isInterstitialReady' | 'showInterstitial'; readonly adUnitId: string };

/** The ad SDK for tests: every answer and event is scripted, every call recorded. */
export interface FakeAdsPlugin extends AdsPlugin {
  readonly calls: FakeAdsCall[];
  /** The answer of `initialize`; a function runs per call (it may hang or throw). */
  initializeAnswer:
    | Readonly<Record<string, unknown>>
    | null
    | (() => Promise<Readonly<Record<string, unknown>> | null>);
  /** The answer of `isInterstitialReady`. */
  readyAnswer: boolean | null;
  /** Methods that throw instead of answering. */
  readonly failing: Set<'loadInterstitial' | 'isInterstitialReady' | 'showInterstitial'>;
  readonly hasListener: boolean;
  /** Delivers an event to the current interstitial listener. */
  emit(event: InterstitialEvent): void;
  loaded(adUnitId: string, networkName?: string): void;
  loadFailed(adUnitId: string, code: number): void;
  displayed(adUnitId: string): void;
  displayFailed(adUnitId: string): void;
  hidden(adUnitId: string): void;
  /** Props of every banner view drawn, in render order. */
  readonly bannerViews: BannerViewProps[];
}

export function createFakeAdsPlugin(): FakeAdsPlugin {
  let listener: InterstitialListener | null = null;
  const calls: FakeAdsCall[] = [];
  const bannerViews: BannerViewProps[] = [];
  const failing = new Set<'loadInterstitial' | 'isInterstitialReady' | 'showInterstitial'>();
  const ad = (adUnitId: string, networkName = 'Fake network'): AdInfo => ({ adUnitId, networkName });
  const error = (code: number): AdError => ({ code, message: `fake error ${code}` });
  const check = (method: 'loadInterstitial' | 'isInterstitialReady' | 'showInterstitial') => {
    if (failing.has(method)) throw new Error(`${method} failed`);
  };
  // A view bound to this fake's record, as a platform view factory hands out.
  // biome-ignore lint/correctness/noComponentHookFactories: it uses no hooks
  const FakeBannerView: ComponentType<BannerViewProps> = (props) => {
    bannerViews.push(props);
    return createElement('div', { 'data-fake-banner': props.adUnitId });
  };

  const plugin: FakeAdsPlugin = {
    calls,
    bannerViews,
    failing,
    initializeAnswer: {},
    readyAnswer: true,
    get hasListener() {
      return listener !== null;
    },
    async initialize({ pluginVersion, sdkKey }) {
      calls.push({ method: 'initialize', pluginVersion, sdkKey });
      const answer = plugin.initializeAnswer;
      return typeof answer === 'function' ? answer() : answer;
    },
    setInterstitialListener(next) {
      listener = next;
    },
    async loadInterstitial({ adUnitId }) {
      calls.push({ method: 'loadInterstitial', adUnitId });
      check('loadInterstitial');
    },
    async isInterstitialReady({ adUnitId }) {
      calls.push({ method: 'isInterstitialReady', adUnitId });
      check('isInterstitialReady');
      return plugin.readyAnswer;
    },
    async showInterstitial({ adUnitId }) {
      calls.push({ method: 'showInterstitial', adUnitId });
      check('showInterstitial');
    },
    async loadBannerView() {
      return FakeBannerView;
    },
    emit: (event) => listener?.(event),
    loaded: (adUnitId, networkName) => listener?.({ type: 'loaded', adUnitId, ad: ad(adUnitId, networkName) }),
    loadFailed: (adUnitId, code) => listener?.({ type: 'loadFailed', adUnitId, error: error(code) }),
    displayed: (adUnitId) => listener?.({ type: 'displayed', adUnitId, ad: ad(adUnitId) }),
    displayFailed: (adUnitId) => listener?.({ type: 'displayFailed', adUnitId, error: error(-23) }),
    hidden: (adUnitId) => listener?.({ type: 'hidden', adUnitId, ad: ad(adUnitId) }),
  };
  return plugin satisfies AdsPlugin;
}
