/*
 * Builds the full set of device ports in one place, once on the web implementations and once on
 * in-memory fakes of the same shape. The web factory also does the wiring between ports: the exit
 * releases the lifecycle, and sharing and wallpaper work on the same files object the app gets.
 * The fake factory hands no port to another, so a test drives each one by itself. Both results are
 * checked against their interface with `satisfies`, so a port added to `DevicePorts` has to be
 * supplied in both factories before the code compiles.
 */
import type { WallpaperPlugin } from '../plugins/wallpaper/contract';
import { createFakeWallpaperPlugin, type FakeWallpaperPlugin } from '../plugins/wallpaper/fake';
import { createWebWallpaperPlugin } from '../plugins/wallpaper/web';
import type { AppExit } from './appExit';
import { createFakeAppExit, type FakeAppExit } from './appExit.fake';
import { createWebAppExit } from './appExit.web';
import type { AssetBundle } from './assetBundle';
import { createFakeAssetBundle, type FakeAssetBundle } from './assetBundle.fake';
import { createWebAssetBundle } from './assetBundle.web';
import type { Connectivity } from './connectivity';
import { createFakeConnectivity, type FakeConnectivity } from './connectivity.fake';
import { createWebConnectivity } from './connectivity.web';
import type { DeviceInfo } from './deviceInfo';
import { createFakeDeviceInfo, type FakeDeviceInfo } from './deviceInfo.fake';
import { createWebDeviceInfo } from './deviceInfo.web';
import type { Files } from './files';
import { createFakeFiles, type FakeFiles } from './files.fake';
import { createWebFiles } from './files.web';
import type { Haptics } from './haptics';
import { createFakeHaptics, type FakeHaptics } from './haptics.fake';
import { createWebHaptics } from './haptics.web';
import type { ImageCache } from './imageCache/contract';
import { createFakeImageCache, type FakeImageCache } from './imageCache/fake';
import { createWebImageCache } from './imageCache/web';
import type { Lifecycle } from './lifecycle';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle.fake';
import { createWebLifecycle } from './lifecycle.web';
import type { DeviceLocale, Locales } from './locales';
import { createFakeLocales, type FakeLocales } from './locales.fake';
import { createWebLocales } from './locales.web';
import type { Preferences, PreferenceValue } from './preferences';
import { createFakePreferences, type FakePreferences } from './preferences.fake';
import { createWebPreferences } from './preferences.web';
import { createFakeShare, createWebShare, type FakeShare, type Share } from './share';
import type { SystemUi } from './systemUi';
import { createFakeSystemUi, type FakeSystemUi } from './systemUi.fake';
import { createWebSystemUi } from './systemUi.web';
import type { UrlLauncher } from './urlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from './urlLauncher.fake';
import { createWebUrlLauncher } from './urlLauncher.web';
import type { WebViewPort } from './webView';
import { createFakeWebView, type FakeWebViewPort } from './webView.fake';
import { createWebWebView } from './webView.web';

/** Every device port, as start-up hands them to the app. */
export interface DevicePorts {
  readonly preferences: Preferences;
  readonly systemUi: SystemUi;
  readonly locales: Locales;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
  /**
   * On the web the level is the build setting, fixed when the device is built; the fake's can
   * change during a test.
   */
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: Lifecycle;
  readonly share: Share;
  readonly imageCache: ImageCache;
  /**
   * File paths must lie under the directory `temporaryDirectory` answers: the web version refuses
   * others, such as "/etc/passwd".
   */
  readonly files: Files;
  readonly assetBundle: AssetBundle;
  readonly wallpaper: WallpaperPlugin;
  readonly haptics: Haptics;
  readonly webView: WebViewPort;
  /**
   * Its web version leaves the network plugin alone while the browser is offline and answers
   * "none" by itself.
   */
  readonly connectivity: Connectivity;
}

export interface WebDeviceOptions {
  /** The build setting that stands in for the device's Android API level. */
  androidApiLevel: number;
  /** Where failing exit cleanups and lifecycle callbacks are reported; defaults to the console. */
  reportError?: (error: unknown) => void;
  /** The theme colour while the system overlays are hidden. */
  hiddenThemeColor?: string;
}

/** The web implementations of every port; the lifecycle listener is released at the app's exit. */
export function createWebDevice(options: WebDeviceOptions): DevicePorts {
  // One reporter serves both the exit and the lifecycle; left out, it is passed on as undefined
  // and they fall back to their default.
  const { reportError } = options;
  const appExit = createWebAppExit({ reportError });
  const lifecycle = createWebLifecycle({ reportError });
  // Registered here because neither port knows the other. Without it the lifecycle listener would
  // outlive the app's exit.
  appExit.onExit(() => lifecycle.release());
  // Built ahead of the ports because three of them use it. The queue that keeps writes of one path
  // in order lives inside this object, so a second `createWebFiles()` for the wallpaper would not
  // wait for the app's writes, and two writes of one path could lose each other's aside file.
  const files = createWebFiles();
  // An invalid `androidApiLevel` throws a RangeError from here, so no ports are returned: 0 and 19
  // pass, -1 and 20.5 do not.
  return {
    preferences: createWebPreferences(),
    systemUi: createWebSystemUi({ hiddenThemeColor: options.hiddenThemeColor }),
    locales: createWebLocales(),
    urlLauncher: createWebUrlLauncher(),
    appExit,
    deviceInfo: createWebDeviceInfo({ androidApiLevel: options.androidApiLevel }),
    lifecycle,
    share: createWebShare({ files: { readFile: files.readFile, recordUrl: '/device/shares' } }),
    imageCache: createWebImageCache(),
    files,
    assetBundle: createWebAssetBundle(),
    wallpaper: createWebWallpaperPlugin({ files }),
    haptics: createWebHaptics(),
    webView: createWebWebView(),
    connectivity: createWebConnectivity(),
  } satisfies DevicePorts;
}

/** The fakes, typed so tests can drive and inspect them. */
export interface FakeDevicePorts extends DevicePorts {
  /**
   * From here on each port is narrowed to its fake type, which extends the real one, so the whole
   * set still fits wherever `DevicePorts` is asked for.
   */
  readonly preferences: FakePreferences;
  readonly systemUi: FakeSystemUi;
  readonly locales: FakeLocales;
  readonly urlLauncher: FakeUrlLauncher;
  readonly appExit: FakeAppExit;
  readonly deviceInfo: FakeDeviceInfo;
  readonly lifecycle: FakeLifecycle;
  readonly share: FakeShare;
  readonly imageCache: FakeImageCache;
  /**
   * Can make the next write fail halfway, leaving the earlier contents of the path as they were.
   */
  readonly files: FakeFiles;
  readonly assetBundle: FakeAssetBundle;
  readonly wallpaper: FakeWallpaperPlugin;
  readonly haptics: FakeHaptics;
  readonly webView: FakeWebViewPort;
  readonly connectivity: FakeConnectivity;
}

/**
 * An option left out reaches its fake as undefined, which makes that fake's own default parameter
 * apply.
 */
export interface FakeDeviceOptions {
  /**
   * The starting contents, key to value; without them the store begins with no keys.
   */
  preferences?: Record<string, PreferenceValue>;
  /** Defaults to US English. */
  locales?: readonly DeviceLocale[];
  /** Defaults to 34. */
  androidApiLevel?: number;
  /** Asset path → bytes. */
  assets?: Record<string, Uint8Array>;
}

/** A fresh set of fakes for one test. */
export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevicePorts {
  // New objects at each call, so state set in one test does not reach another. Nothing is
  // connected here: exiting does not release the lifecycle fake, and the wallpaper and share fakes
  // are not given the files fake.
  return {
    preferences: createFakePreferences(options.preferences),
    systemUi: createFakeSystemUi(),
    locales: createFakeLocales(options.locales),
    urlLauncher: createFakeUrlLauncher(),
    appExit: createFakeAppExit(),
    deviceInfo: createFakeDeviceInfo(options.androidApiLevel),
    lifecycle: createFakeLifecycle(),
    share: createFakeShare(),
    imageCache: createFakeImageCache(),
    files: createFakeFiles(),
    assetBundle: createFakeAssetBundle(options.assets),
    wallpaper: createFakeWallpaperPlugin(),
    haptics: createFakeHaptics(),
    webView: createFakeWebView(),
    connectivity: createFakeConnectivity(),
  } satisfies FakeDevicePorts;
}
