export type { AppExit, ExitCleanup } from './appExit';
export { createFakeAppExit, type FakeAppExit } from './appExit.fake';
export { APP_CLOSED_TEXT, createWebAppExit, type WebAppExitOptions } from './appExit.web';
export { type AssetBundle, AssetPathError, checkedAssetPath } from './assetBundle';
export { createFakeAssetBundle, type FakeAssetBundle } from './assetBundle.fake';
export { createWebAssetBundle, type WebAssetBundleOptions } from './assetBundle.web';
export {
  browserOffline,
  type CodeCache,
  type CodeLoader,
  type CodeSource,
  CodeUnavailableError,
  codeLoader,
} from './codeLoading';
export {
  type ConnectionKind,
  type Connectivity,
  connectionKindOf,
  HostUnreachableError,
} from './connectivity';
export { createFakeConnectivity, type FakeConnectivity } from './connectivity.fake';
export { createWebConnectivity, type WebConnectivityOptions } from './connectivity.web';
export {
  createFakeDevice,
  createWebDevice,
  type DevicePorts,
  type FakeDeviceOptions,
  type FakeDevicePorts,
  type WebDeviceOptions,
} from './device';
export type { DeviceInfo, DevicePlatform } from './deviceInfo';
export { createFakeDeviceInfo, type FakeDeviceInfo } from './deviceInfo.fake';
export { createWebDeviceInfo, type WebDeviceInfoOptions } from './deviceInfo.web';
export { asidePath, checkedPath, type Files, lastPathSegment } from './files';
export { createFakeFiles, FAKE_TEMPORARY_DIRECTORY, type FakeFiles } from './files.fake';
export { createWebFiles, WEB_TEMPORARY_DIRECTORY } from './files.web';
export type { Haptics } from './haptics';
export { createFakeHaptics, type FakeHaptics } from './haptics.fake';
export { createWebHaptics, type WebHapticsOptions } from './haptics.web';
export {
  type CachedImage,
  createFakeImageCache,
  createMemoryImageCache,
  createWebImageCache,
  type FakeImageCache,
  fetchableUrl,
  IMAGE_CACHE_NAME,
  type ImageCache,
  ImageLoadError,
  type ImageProgress,
} from './imageCache';
export type { Lifecycle, LifecycleCallback } from './lifecycle';
export { createFakeLifecycle, type FakeLifecycle } from './lifecycle.fake';
export { createWebLifecycle, type WebLifecycle, type WebLifecycleOptions } from './lifecycle.web';
export {
  type DeviceLocale,
  type Locales,
  parseLocaleTag,
  parseLocaleTags,
  replaceDeprecatedLanguageCode,
} from './locales';
export { createFakeLocales, type FakeLocales } from './locales.fake';
export { createWebLocales, type WebLocalesOptions } from './locales.web';
export {
  decodePreference,
  encodePreference,
  type PreferenceKind,
  type Preferences,
  PreferenceTypeError,
  type PreferenceValue,
} from './preferences';
export { createFakePreferences, type FakePreferences } from './preferences.fake';
export { createWebPreferences } from './preferences.web';
export {
  createFakeShare,
  createWebShare,
  type FakeShare,
  type FakeShareAnswer,
  LINK_COPIED_TEXT,
  oneSheetAtATime,
  type Share,
  type ShareCall,
  ShareHelper,
  type ShareOutcome,
  type ShareTextRequest,
  type WebShareOptions,
} from './share';
export type { DeviceOrientation, SystemOverlays, SystemUi } from './systemUi';
export { createFakeSystemUi, type FakeSystemUi, type SystemUiCall } from './systemUi.fake';
export { createWebSystemUi, OVERLAYS_ATTRIBUTE, orientationLockType, type WebSystemUiOptions } from './systemUi.web';
export { LAUNCHABLE_SCHEMES, launchableHref, type UrlLauncher } from './urlLauncher';
export { createFakeUrlLauncher, type FakeUrlLauncher } from './urlLauncher.fake';
export { createWebUrlLauncher, type WebUrlLauncherOptions } from './urlLauncher.web';
export {
  PullToRefreshController,
  type WebViewAsset,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewGeneralOptions,
  type WebViewHandlerCallback,
  type WebViewInstance,
  type WebViewOptions,
  type WebViewPort,
  type WebViewRequest,
} from './webView';
export { createFakeWebView, type FakeWebView, type FakeWebViewPort } from './webView.fake';
export { createWebWebView, PULL_SPACE, PULL_THRESHOLD, WEB_VIEW_SANDBOX, type WebWebViewOptions } from './webView.web';
