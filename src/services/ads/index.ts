export { AdStartHook, adStartHook, initializeUnit, prepare } from './adUnits';
export {
  BANNER_NETWORK,
  BannerRegistry,
  bannerRegistry,
  pickBannerUnit,
  type RegisteredBannerUnit,
  shuffleList,
} from './bannerRegistry';
export { AdsBridge, adsBridge, hasAdsBridge, type InterstitialCallbacks, installAdsBridge } from './bridge';
export { BRIDGE_VERSION, initAdSdk, SDK_INIT_TIMEOUT_MS } from './initAdSdk';
export { ADS_ERROR_HINT_KEY, type AdsStartUp, type InitAdsDeps, initAds, MIN_ADS_API_LEVEL } from './initAds';
export {
  currentInterstitialManager,
  DEFAULT_INTERVAL_MS,
  INTERSTITIAL_NETWORK,
  InterstitialManager,
  type InterstitialManagerDeps,
  type ManagedUnit,
  retryDelaySeconds,
  type ServerGate,
} from './interstitialManager';
