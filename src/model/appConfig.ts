import type { BannerAdUnit, InterstitialAdUnit, NativeAdProvider } from './ads';
import type { DrawerHeader } from './drawer';
import { assignFields, fieldList, fieldValues } from './fields';
import type { ScreenModule } from './modules';
import type {
  ErrorReportingSettings,
  PolicyDocument,
  RateAppConfig,
  ServerSettings,
  SplashSettings,
} from './serviceSettings';
import type { AppTheme } from './theme';
import { Value } from './value';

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

/** The record's fields in their declared order: equality compares them in this order. */
const APP_CONFIG_FIELDS = fieldList<AppConfigFields>()([
  'appTitle',
  'appVersion',
  'versionCode',
  'packageName',
  'builderVersion',
  'modules',
  'theme',
  'appDrawer',
  'interstitialUnits',
  'bannerUnits',
  'nativeAdProviders',
  'spareNumber',
  'spareSwitchA',
  'spareTriple',
  'splash',
  'policy',
  'homeRoute',
  'server',
  'analyticsKeys',
  'rateApp',
  'pushAppId',
  'errorReporting',
  'environment',
  'projectId',
  'ecommerceSettings',
  'spareSwitchB',
  'spareSwitchC',
]);

export interface AppConfig extends AppConfigFields {}

/** The one configuration record of the running app, filled once at start-up. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class AppConfig extends Value {
  constructor(f: AppConfigFields) {
    super();
    assignFields(this, APP_CONFIG_FIELDS, f);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, APP_CONFIG_FIELDS);
  }

  override toString(): string {
    return `AppConfig(${this.appTitle} ${this.appVersion})`;
  }
}
