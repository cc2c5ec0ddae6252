/*
 * Checks that a definition builds its values lazily and once, so that its readers share one
 * instance, and that buildAppConfig gathers those values into the app's config. The first suite
 * compares by identity, since two equal but separately built records are just what it must catch.
 * The second logs the order in which the definition is read, then compares the finished config
 * with the definition and its settings. Each test makes a fresh definition from an empty env, so
 * nothing cached by one test reaches another.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile, type NativeAdCard } from '../model/cards';
import { DrawerScreenLink } from '../model/drawer';
import type { FBStorage } from '../model/sources';
import { buildAppConfig } from './appConfig';
import { type AppDefinition, createAppDefinition } from './appDefinition';
import { readBuildSettings } from './settings';
import { testDefinition } from './testDefinition';

describe('shared definition values', () => {
  it('builds nothing, not even the settings, until a value is read', () => {
    let reads = 0;
    // The counter sits in the settings callback: it must go from 0 to 1 at the first read and stay
    // at 1 through the drawer and the server, which shows the settings are kept as well as put
    // off.
    const def = createAppDefinition(() => {
      reads++;
      return readBuildSettings({});
    });
    expect(reads).toBe(0);
    def.modules();
    expect(reads).toBe(1);
    def.appDrawer();
    def.server();
    expect(reads).toBe(1);
  });

  it('hands the drawer the very screen records that the modules hold, when the modules are read first', () => {
    const def = testDefinition();
    // A Set of objects matches by identity, so a screen rebuilt with equal fields would fail the
    // lookup below.
    const screens = new Set(def.modules().map((m) => m.screen));
    const links = def.appDrawer().entries.filter((e) => e instanceof DrawerScreenLink);
    // The fixed count keeps the loop below from passing on an empty or shortened list.
    expect(links).toHaveLength(25);
    for (const link of links) expect(screens.has(link.screen)).toBe(true);
  });

  it('lets cards hold the very screens of their modules', () => {
    const modules = testDefinition().modules();
    const screens = new Set(modules.map((m) => m.screen));
    for (const card of modules.flatMap((m) => [...m.cards.values()])) {
      // The second cast is unchecked: a further kind of card without a dashboardScreen would give
      // undefined here.
      const screen = card instanceof DashboardTile ? card.galleryScreen : (card as NativeAdCard).dashboardScreen;
      expect(screens.has(screen)).toBe(true);
    }
  });

  it.each([
    ['module list', (d: AppDefinition) => d.modules()],
    ['drawer', (d: AppDefinition) => d.appDrawer()],
    ['app theme', (d: AppDefinition) => d.appTheme()],
    ['interstitial units', (d: AppDefinition) => d.interstitialUnits()],
    ['banner units', (d: AppDefinition) => d.bannerUnits()],
    ['splash', (d: AppDefinition) => d.splash()],
    ['server', (d: AppDefinition) => d.server()],
    ['about screen', (d: AppDefinition) => d.aboutScreen()],
  ])('answers the same %s on every read', (_name, read) => {
    const def = testDefinition();
    // Both reads go to one definition, and toBe also rejects a list or record that is equal but
    // new.
    expect(read(def)).toBe(read(def));
  });

  it('shares project 1’s options record between its two galleries', () => {
    const def = testDefinition();
    const popular = def.galleries.screen('/photogalleryfirebase_1688811667_be77068d3b').source as FBStorage;
    const jassemy = def.galleries.screen('/photogalleryfirebase_1692424692_fd8d36ec54').source as FBStorage;
    expect(popular.options).toBe(jassemy.options);
    // Ties the shared record to the one projectOptions hands out; two galleries sharing a separate
    // copy would pass the line above but not this one.
    expect(popular.options).toBe(def.galleries.projectOptions(1));
  });
});

describe('buildAppConfig', () => {
  it('reads the definition in start-up order', () => {
    const def = testDefinition();
    const reads: string[] = [];
    // Logs a method when it is called, not when it is merely looked up; other properties pass
    // through. The wrapper calls value() with no receiver and no arguments, so it suits only
    // definition methods that need neither.
    const watched = new Proxy(def, {
      get(target, key: string) {
        const value = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        return () => {
          reads.push(key);
          return value();
        };
      },
    });
    buildAppConfig(watched);
    // Only the first eight calls are pinned. A repeated read among them would shift the list and
    // fail, while later reads may come in any order.
    expect(reads.slice(0, 8)).toEqual([
      'modules',
      'appTheme',
      'bannerUnits',
      'interstitialUnits',
      'appDrawer',
      'nativeAdProviders',
      'splash',
      'server',
    ]);
  });

  it('fills every field from the definition and the build settings', () => {
    const def = testDefinition();
    const s = def.settings();
    const c = buildAppConfig(def);
    // toMatchObject ignores fields that are not listed; the object-valued ones are checked one by
    // one below.
    expect(c).toMatchObject({
      appTitle: 'Zelbrin Wallpaper',
      appVersion: '3.0.18',
      versionCode: 1018,
      packageName: s.packageName,
      builderVersion: '2.65.5',
      spareNumber: 120000,
      spareSwitchA: true,
      homeRoute: '/dashboard_1663944287_8138da078c',
      pushAppId: s.pushAppId,
      environment: 'production',
      projectId: s.projectId,
      ecommerceSettings: undefined,
      spareSwitchB: true,
      spareSwitchC: false,
    });
    // These hold because the config and the assertions read the same definition, which keeps what
    // it has built.
    expect(c.modules).toBe(def.modules());
    expect(c.theme).toBe(def.appTheme());
    expect(c.appDrawer).toBe(def.appDrawer());
    expect([c.spareTriple.first, c.spareTriple.second, c.spareTriple.flag]).toEqual([0, 0, false]);
    expect([c.analyticsKeys.android, c.analyticsKeys.ios]).toEqual([s.analyticsKeyAndroid, s.analyticsKeyIos]);
    expect([c.errorReporting.userId, c.errorReporting.dsn]).toEqual([s.reportingUserId, s.sentryDsn]);
    expect([c.policy.title, c.policy.body.length > 0]).toEqual(['Privacy Policy & Advertising Terms', true]);
    expect([c.rateApp.enabled, c.rateApp.minDays, c.rateApp.remindDays, c.rateApp.storeId]).toEqual([
      true,
      1,
      1,
      s.packageName,
    ]);
    expect(c.rateApp.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
  });

  it('takes the ad units and service settings from the build settings', () => {
    const def = testDefinition();
    const s = def.settings();
    const c = buildAppConfig(def);
    // Comparing the mapped list as a whole also fixes its length: a second unit would fail the
    // test.
    expect(c.interstitialUnits.map((u) => [u.adUnitId, u.sdkKey])).toEqual([[s.interstitialUnitId, s.adSdkKey]]);
    expect(c.bannerUnits.map((u) => [u.adUnitId, u.sdkKey])).toEqual([[s.bannerUnitId, s.adSdkKey]]);
    expect(c.nativeAdProviders).toEqual([]);
    expect([c.server.baseUrl, c.server.appKey, c.server.signingKey, c.server.enabled]).toEqual([
      s.serverBaseUrl,
      s.serverAppKey,
      s.serverSigningKey,
      true,
    ]);
    // The two delays are equal, so the range is a single value. The focal point is given in the
    // image's own pixels: 756 is half of the width 1512, and 1820 is about 68 % of the height
    // 2688.
    expect(c.splash).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 3000,
      backgroundImage: { path: 'downloaded_assets/splash_1694743583314.png' },
      logoImage: { path: 'downloaded_assets/file_1663945335153.png' },
      spinnerColor: 0xff3976f6,
      spinnerSize: 40.0,
      focalX: 756,
      focalY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
  });
});
