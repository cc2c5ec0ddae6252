/*
 * Turns the build settings into the values the app's services start from: ads, splash screen,
 * server, policy, rating prompt, error reporting and analytics. Each value is a function made by
 * lazy, and the settings are read inside those callbacks, so defineServices itself does not read
 * them. The splash values and the empty native ad list use no settings at all.
 */
import { BannerAdUnit, InterstitialAdUnit, type NativeAdProvider } from '../model/ads';
import { AnalyticsKeys } from '../model/appConfig';
import { AssetImage } from '../model/images';
import {
  ErrorReportingSettings,
  PolicyDocument,
  RateAppConfig,
  ServerSettings,
  SplashSettings,
} from '../model/serviceSettings';
import type { DefinitionContext } from './context';
import { LOGO_IMAGE, SPLASH_BACKGROUND } from './galleryFiles';
import { lazy } from './lazy';
import { policyBodyBase64, policyTitle } from './policy';

export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

export interface ServiceValues {
  readonly interstitialUnits: () => readonly InterstitialAdUnit[];
  readonly bannerUnits: () => readonly BannerAdUnit[];
  readonly nativeAdProviders: () => readonly NativeAdProvider[];
  readonly splash: () => SplashSettings;
  readonly server: () => ServerSettings;
  readonly policy: () => PolicyDocument;
  readonly rateApp: () => RateAppConfig;
  readonly errorReporting: () => ErrorReportingSettings;
  readonly analyticsKeys: () => AnalyticsKeys;
}

export function defineServices(ctx: DefinitionContext): ServiceValues {
  // Keeps the function, not its result. It is later called without ctx in front, so it must not
  // rely on "this".
  const s = ctx.settings;
  // The splash delays are equal, leaving no range between minimum and maximum. The focal point is
  // centred across the image (756 of 1512) and about 68% of the way down (1820 of 2688), so
  // replacing the background means revisiting these four numbers.
  return {
    interstitialUnits: lazy(() => [new InterstitialAdUnit(s().interstitialUnitId, s().adSdkKey)]),
    bannerUnits: lazy(() => [new BannerAdUnit(s().bannerUnitId, s().adSdkKey)]),
    nativeAdProviders: lazy((): readonly NativeAdProvider[] => []),
    splash: lazy(
      () =>
        new SplashSettings({
          minDelayMs: 3000,
          maxDelayMs: 3000,
          backgroundImage: new AssetImage(SPLASH_BACKGROUND),
          logoImage: new AssetImage(LOGO_IMAGE),
          spinnerColor: 0xff3976f6,
          spinnerSize: 40.0,
          focalX: 756,
          focalY: 1820,
          imageWidth: 1512,
          imageHeight: 2688,
        }),
    ),
    server: lazy(() => new ServerSettings(s().serverBaseUrl, s().serverAppKey, s().serverSigningKey, true)),
    policy: lazy(() => new PolicyDocument(policyTitle, policyBodyBase64(s().contactEmail))),
    rateApp: lazy(() => new RateAppConfig(true, 1, 1, s().packageName, RATE_PROMPT_MESSAGE)),
    errorReporting: lazy(() => new ErrorReportingSettings(s().reportingUserId, s().sentryDsn)),
    analyticsKeys: lazy(() => new AnalyticsKeys(s().analyticsKeyAndroid, s().analyticsKeyIos)),
  };
}
