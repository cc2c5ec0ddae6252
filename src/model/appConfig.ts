import { Value } from '../platform/state/value';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdProvider } from './ads';
import type { DrawerHeader } from './drawer';
import type { ScreenModule } from './modules';
import type {
  ErrorReportingSettings,
  PolicyDocument,
  RateAppConfig,
  ServerSettings,
  SplashSettings,
} from './serviceSettings';
import type { AppTheme } from './theme';

/** A record of two whole numbers and a flag that nothing reads. */
export class SpareTriple extends Value {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.first, this.second, this.flag];
  }
}

/** The analytics SDK's API keys, Android then iOS. Secrets: never print them. */
export class AnalyticsKeys extends Value {
  constructor(
    readonly android: string,
    readonly ios: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.android, this.ios];
  }

  override toString(): string {
    return 'AnalyticsKeys(••••, ••••)';
  }
}

/** E-commerce settings; this build defines none. */
export type EcommerceSettings = object;

export interface AppConfigFields {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly modules: readonly ScreenModule[];
  readonly theme: AppTheme;
  readonly appDrawer: DrawerHeader;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeAdProviders: readonly NativeAdProvider[];
  readonly spareNumber: number;
  readonly spareSwitchA: boolean;
  readonly spareTriple: SpareTriple;
  readonly splash: SplashSettings;
  readonly policy: PolicyDocument;
  readonly homeRoute: string;
  readonly server: ServerSettings;
  readonly analyticsKeys: AnalyticsKeys;
  readonly rateApp: RateAppConfig;
  readonly pushAppId: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceSettings: EcommerceSettings | undefined;
  readonly spareSwitchB: boolean;
  readonly spareSwitchC: boolean;
}

/** The one configuration record of the running app, filled once at start-up. */
export class AppConfig extends Value implements AppConfigFields {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly modules: readonly ScreenModule[];
  readonly theme: AppTheme;
  readonly appDrawer: DrawerHeader;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeAdProviders: readonly NativeAdProvider[];
  readonly spareNumber: number;
  readonly spareSwitchA: boolean;
  readonly spareTriple: SpareTriple;
  readonly splash: SplashSettings;
  readonly policy: PolicyDocument;
  readonly homeRoute: string;
  readonly server: ServerSettings;
  readonly analyticsKeys: AnalyticsKeys;
  readonly rateApp: RateAppConfig;
  readonly pushAppId: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceSettings: EcommerceSettings | undefined;
  readonly spareSwitchB: boolean;
  readonly spareSwitchC: boolean;

  constructor(f: AppConfigFields) {
    super();
    this.appTitle = f.appTitle;
    this.appVersion = f.appVersion;
    this.versionCode = f.versionCode;
    this.packageName = f.packageName;
    this.builderVersion = f.builderVersion;
    this.modules = f.modules;
    this.theme = f.theme;
    this.appDrawer = f.appDrawer;
    this.interstitialUnits = f.interstitialUnits;
    this.bannerUnits = f.bannerUnits;
    this.nativeAdProviders = f.nativeAdProviders;
    this.spareNumber = f.spareNumber;
    this.spareSwitchA = f.spareSwitchA;
    this.spareTriple = f.spareTriple;
    this.splash = f.splash;
    this.policy = f.policy;
    this.homeRoute = f.homeRoute;
    this.server = f.server;
    this.analyticsKeys = f.analyticsKeys;
    this.rateApp = f.rateApp;
    this.pushAppId = f.pushAppId;
    this.errorReporting = f.errorReporting;
    this.environment = f.environment;
    this.projectId = f.projectId;
    this.ecommerceSettings = f.ecommerceSettings;
    this.spareSwitchB = f.spareSwitchB;
    this.spareSwitchC = f.spareSwitchC;
  }

  protected get props(): readonly unknown[] {
    return [
      this.appTitle,
      this.appVersion,
      this.versionCode,
      this.packageName,
      this.builderVersion,
      this.modules,
      this.theme,
      this.appDrawer,
      this.interstitialUnits,
      this.bannerUnits,
      this.nativeAdProviders,
      this.spareNumber,
      this.spareSwitchA,
      this.spareTriple,
      this.splash,
      this.policy,
      this.homeRoute,
      this.server,
      this.analyticsKeys,
      this.rateApp,
      this.pushAppId,
      this.errorReporting,
      this.environment,
      this.projectId,
      this.ecommerceSettings,
      this.spareSwitchB,
      this.spareSwitchC,
    ];
  }

  override toString(): string {
    return `AppConfig(${this.appTitle} ${this.appVersion})`;
  }
}
