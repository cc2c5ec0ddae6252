/*
 * Runs the ads start-up against a fake SDK plugin, a fake device and a stubbed fetch, then judges
 * it by its traces: the plugin's call list, the navigation listeners, the printed lines and the
 * error reports. The shared variables are rebuilt before each test, and `deps()` reads them when
 * called, so it has to be called inside a test. Where a test sets `plugin.initializeAnswer`, it
 * does so before the start-up runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition/appConfig';
import { testDefinition } from '../../definition/testDefinition';
import { type AdUnit, AppConfig, type AppConfigFields } from '../../model';
import { createFakeDeviceInfo, createFakeLifecycle } from '../../platform/device';
import { createFakeAdsPlugin, type FakeAdsPlugin } from '../../platform/plugins/ads';
import { NavigationService } from '../../shell/navigationService';
import { BannerRegistry } from './bannerRegistry';
import { AdsBridge } from './bridge';
import { ADS_ERROR_HINT_KEY, type InitAdsDeps, initAds } from './initAds';
import { InterstitialManager } from './interstitialManager';

let plugin: FakeAdsPlugin;
let navigation: NavigationService;
let registry: BannerRegistry;
let printed: string[];
let reports: { error: unknown; hint: unknown }[];
let fetch: ReturnType<typeof vi.fn>;

/**
 * Overrides are spread last and win. Passing `navigation` and `bannerRegistry` keeps `initAds`
 * from falling back to the instances shared by the whole module, where listeners and units would
 * pile up from test to test.
 */
function deps(over: Partial<InitAdsDeps> = {}): InitAdsDeps {
  return {
    bridge: new AdsBridge(plugin),
    deviceInfo: createFakeDeviceInfo(34),
    lifecycle: createFakeLifecycle(),
    reportError: (error, hint) => void reports.push({ error, hint }),
    fetch: fetch as unknown as typeof globalThis.fetch,
    navigation,
    bannerRegistry: registry,
    // Close to the top of the range, so the show threshold drawn from 2 to 5 comes out as 5.
    random: () => 0.99,
    ...over,
  };
}

function config(over: Partial<AppConfigFields> = {}): AppConfig {
  const base = buildAppConfig(testDefinition());
  return new AppConfig({ ...(base as unknown as AppConfigFields), ...over });
}

beforeEach(() => {
  plugin = createFakeAdsPlugin();
  navigation = new NavigationService();
  registry = new BannerRegistry();
  printed = [];
  reports = [];
  // Builds a new Response per call, because a response body can be read only once.
  fetch = vi.fn(async () => new Response('{}'));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

// Restored here and not at the end of the test, so that a failed assertion cannot leave the fake
// clock to later tests.
afterEach(() => vi.useRealTimers());

describe('initAds', () => {
  // The level check (19 < 20) comes after the manager and the ping service are made, but before
  // the units and listeners are touched.
  it('below API level 20: the ping service pings, nothing else happens', async () => {
    const made = await initAds(config(), deps({ deviceInfo: createFakeDeviceInfo(19) }));
    expect(made.ping).toBeDefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(plugin.calls).toEqual([]);
    expect(navigation.listeners).toEqual([]);
  });

  it('at level 34: one SDK start through the banner unit, then the manager and the registry in that order', async () => {
    const c = config();
    const made = await initAds(c, deps());
    expect(plugin.calls[0]).toEqual({ method: 'initialize', pluginVersion: '2.4.2', sdkKey: c.bannerUnits[0].sdkKey });
    // The first unit's initialisation answers true, which ends the loop over the units.
    expect(plugin.calls.filter((call) => call.method === 'initialize')).toHaveLength(1);
    expect(navigation.listeners).toEqual([made.manager, registry]);
    const manager = made.manager as InterstitialManager;
    expect([manager.intervalMs, manager.started, manager.showThreshold]).toEqual([120_000, true, 5]);
    // The first interstitial load is the last SDK call: registering the banner units adds none.
    expect(plugin.calls.at(-1)).toEqual({ method: 'loadInterstitial', adUnitId: c.interstitialUnits[0].adUnitId });
    expect(c.interstitialUnits[0].manager).toBe(manager);
    expect(registry.units).toEqual(c.bannerUnits);
    expect(c.bannerUnits[0].registry).toBe(registry);
    expect(reports).toEqual([]);
  });

  // `initAdSdk` catches a rejection just as it does a time-out and still answers true, so nothing
  // reaches the error report.
  it('prints the time-out line and goes on when the SDK start fails', async () => {
    plugin.initializeAnswer = () => Promise.reject(new Error('no SDK'));
    const made = await initAds(config(), deps());
    expect(printed).toContain(':::AppLovin initialize timeout:::');
    expect(navigation.listeners).toEqual([made.manager, registry]);
    expect(reports).toEqual([]);
  });

  it('goes on after 3 s when the SDK does not answer', async () => {
    vi.useFakeTimers();
    plugin.initializeAnswer = () => new Promise(() => {});
    let done = false;
    // Not awaited: the start-up can finish only once the clock below is moved.
    void initAds(config(), deps()).then(() => {
      done = true;
    });
    // The async form also runs pending promise callbacks, so the start-up gets past its earlier
    // awaits and sets its timer. 2999 + 1 ms then lands exactly on the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::AppLovin initialize timeout:::');
    expect(navigation.listeners).toHaveLength(2);
  });

  it('prints a header and a line per adapter entry', async () => {
    // One entry is an object with a version, the other plain text; both shapes must print as
    // `key::text`.
    plugin.initializeAnswer = { ADMOB_NETWORK: { version: '23.1.0' }, FAKE_NETWORK: 'fake-1' };
    await initAds(config(), deps());
    const lines = printed.filter((l) => l.startsWith(':::') || l.includes('::'));
    expect(lines).toEqual([
      ':::AppLovin adapters:::',
      'ADMOB_NETWORK::23.1.0',
      ':::AppLovin adapters:::',
      'FAKE_NETWORK::fake-1',
    ]);
  });

  // The manager is made before the units are looked at, but it becomes a listener only if there
  // are interstitial units.
  it('with no units: the manager is made but not registered, and no SDK start', async () => {
    const made = await initAds(config({ interstitialUnits: [], bannerUnits: [] }), deps());
    expect(made.manager).toBeInstanceOf(InterstitialManager);
    expect(navigation.listeners).toEqual([]);
    expect(plugin.calls).toEqual([]);
  });

  it('walks the units until one answers true', async () => {
    const seen: string[] = [];
    // False for the banner unit moves the loop on; true for the interstitial unit stops it.
    const initialize = async (unit: AdUnit) => {
      seen.push(unit.kind);
      return unit.kind === 'interstitial';
    };
    await initAds(config(), deps({ initialize }));
    expect(seen).toEqual(['banner', 'interstitial']);
  });

  // The first case throws before any unit is tried. In the second, 'yes' is truthy but no boolean,
  // so `initAds` throws a TypeError instead of taking it as ready. Both end in the same catch,
  // ahead of the listener registration.
  it.each<[string, Partial<InitAdsDeps>]>([
    [
      'a failing device check',
      {
        deviceInfo: {
          platform: 'web',
          androidApiLevel: async () => {
            throw new Error('no device info');
          },
        },
      },
    ],
    ['an initialisation answering no boolean', { initialize: async () => 'yes' }],
  ])('reports %s once and completes', async (_name, over) => {
    await expect(initAds(config(), deps(over))).resolves.toBeDefined();
    expect(reports).toHaveLength(1);
    expect(Object.keys(reports[0].hint as object)).toEqual([ADS_ERROR_HINT_KEY]);
    expect(navigation.listeners).toEqual([]);
  });
});
