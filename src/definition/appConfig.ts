/*
 * Gathers the definition's values and a few fixed ones into the one `AppConfig` that start-up
 * works from. Definition values are built on first read, so the order of reads is also the order
 * of building. A caller may pass its own definition.
 */
import { AppConfig, SpareTriple } from '../model/appConfig';
import { type AppDefinition, appDefinition } from './appDefinition';
import { APP_TITLE, APP_VERSION, BUILDER_VERSION, HOME_ROUTE, VERSION_CODE } from './names';

/** Milliseconds between interstitials; the ads start-up uses the same number. */
export const INTERSTITIAL_INTERVAL_MS = 120000;

/** Builds the app's configuration, reading the definition's values in start-up order. */
export function buildAppConfig(def: AppDefinition = appDefinition): AppConfig {
  // Read into locals because the literal below lists the drawer before the ad units and would
  // build them in that order. The policy, analytics keys, rate prompt and error reporting are read
  // inside it, after the settings.
  const modules = def.modules();
  const theme = def.appTheme();
  const bannerUnits = def.bannerUnits();
  const interstitialUnits = def.interstitialUnits();
  const appDrawer = def.appDrawer();
  const nativeAdProviders = def.nativeAdProviders();
  const splash = def.splash();
  const server = def.server();
  const s = def.settings();
  return new AppConfig({
    appTitle: APP_TITLE,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    packageName: s.packageName,
    builderVersion: BUILDER_VERSION,
    modules,
    theme,
    appDrawer,
    interstitialUnits,
    bannerUnits,
    nativeAdProviders,
    spareNumber: INTERSTITIAL_INTERVAL_MS,
    spareSwitchA: true,
    spareTriple: new SpareTriple(0, 0, false),
    splash,
    policy: def.policy(),
    homeRoute: HOME_ROUTE,
    server,
    analyticsKeys: def.analyticsKeys(),
    rateApp: def.rateApp(),
    pushAppId: s.pushAppId,
    errorReporting: def.errorReporting(),
    environment: 'production',
    projectId: s.projectId,
    ecommerceSettings: undefined,
    spareSwitchB: true,
    spareSwitchC: false,
  });
}
