import type { AdUnit, AppConfig, ServerSettings } from '../../model';
import type { DeviceInfo, Lifecycle } from '../../platform/device';
import type { EventHintData } from '../../platform/errorTracking';
import { debugPrint } from '../../platform/log';
import { type NavigationService, navigationService } from '../../shell/navigationService';
import { PingService } from '../ping/pingService';
import { adStartHook, initializeUnit, prepare } from './adUnits';
import { type BannerRegistry, bannerRegistry, type RegisteredBannerUnit } from './bannerRegistry';
import type { AdsBridge } from './bridge';
import { DEFAULT_INTERVAL_MS, InterstitialManager, type ManagedUnit } from './interstitialManager';

export const ADS_ERROR_HINT_KEY = 'Exception in ads initialization: ';
/** Below this Android API level the app runs without ads. */
export const MIN_ADS_API_LEVEL = 20;

export interface InitAdsDeps {
  readonly bridge: AdsBridge;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: Lifecycle;
  /** The error-tracking report with hint data; not awaited. */
  readonly reportError: (error: unknown, hint: EventHintData) => unknown;
  /** The server settings as this page reaches them; the config's by default. */
  readonly server?: ServerSettings;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly navigation?: NavigationService;
  readonly bannerRegistry?: BannerRegistry;
  /** A unit's initialisation; the SDK's by default. */
  readonly initialize?: (unit: AdUnit) => Promise<unknown>;
}

/** What the start-up made, for the callers that need it (tests, the engagement work). */
export interface AdsStartUp {
  manager?: InterstitialManager;
  ping?: PingService;
}

/**
 * The ads start-up, awaited before the rest of start-up: the interstitial
 * manager, the ping service, the device check, the SDK initialisation through
 * the units, then the interstitial units and the banner registry. Never fails:
 * errors are reported and start-up goes on.
 */
export async function initAds(config: AppConfig, deps: InitAdsDeps): Promise<AdsStartUp> {
  const made: AdsStartUp = {};
  try {
    const manager = new InterstitialManager({
      bridge: deps.bridge,
      server: () => {
        if (!made.ping) throw new Error('The ping service is not created yet');
        return made.ping;
      },
      now: deps.now,
      random: deps.random,
    });
    made.manager = manager;
    made.ping = new PingService(manager, deps.server ?? config.server, {
      lifecycle: deps.lifecycle,
      fetch: deps.fetch,
      now: deps.now,
      random: deps.random,
    });

    if ((await deps.deviceInfo.androidApiLevel()) < MIN_ADS_API_LEVEL) return made;

    const units: AdUnit[] = [...config.nativeAdProviders, ...config.bannerUnits, ...config.interstitialUnits];
    const initialize = deps.initialize ?? ((unit: AdUnit) => initializeUnit(unit, deps.bridge));
    if (units.length > 0) {
      prepare(units[0]);
      await adStartHook().runStartHook();
    }
    for (const unit of units) {
      prepare(unit);
      const ready: unknown = await initialize(unit);
      if (typeof ready !== 'boolean') throw new TypeError(`An ad unit's initialisation answered ${String(ready)}`);
      if (ready) break;
    }

    const navigation = deps.navigation ?? navigationService();
    if (config.interstitialUnits.length > 0) {
      for (const unit of config.interstitialUnits) manager.units.push(unit as ManagedUnit);
      navigation.listeners.push(manager);
      manager.intervalMs = DEFAULT_INTERVAL_MS;
      manager.started = true;
      manager.startInterstitials();
    }
    if (config.bannerUnits.length > 0) {
      const registry = deps.bannerRegistry ?? bannerRegistry();
      for (const unit of config.bannerUnits) registry.units.push(unit as RegisteredBannerUnit);
      navigation.listeners.push(registry);
      for (const unit of registry.units) unit.registry = registry;
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    try {
      void Promise.resolve(deps.reportError(error, { [ADS_ERROR_HINT_KEY]: text })).catch(() => {});
    } catch {
      // A failing report must not stop start-up.
    }
    debugPrint(text);
  }
  return made;
}
