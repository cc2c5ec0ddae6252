import type { AppConfig } from '../../model';
import type { AnalyticsPlugin } from '../../platform/plugins/analytics';
import { logAnalyticsEvent } from './events';

/** The SDK's builder: made once; it holds the SDK handle when the platform has an instance. */
export class AnalyticsBuilder {
  readonly sdk: AnalyticsPlugin | null;

  constructor(plugin: AnalyticsPlugin) {
    this.sdk = plugin.available ? plugin : null;
    if (this.sdk) void this.sdk.createBuilder().catch(() => {});
  }

  /** Hands both platform keys to the SDK's build step. */
  build(androidKey: string, iosKey: string): void {
    void this.sdk?.build({ androidKey, iosKey }).catch(() => {});
  }
}

const builders = new WeakMap<AnalyticsPlugin, AnalyticsBuilder>();

/** The process-wide builder of a plugin, created on first use. */
export function analyticsBuilder(plugin: AnalyticsPlugin): AnalyticsBuilder {
  let builder = builders.get(plugin);
  if (!builder) {
    builder = new AnalyticsBuilder(plugin);
    builders.set(plugin, builder);
  }
  return builder;
}

/**
 * The analytics start: build with the keys, five settings in order (each
 * skipped without an SDK instance, none awaited), then "v3-app-launch".
 */
export async function startFlurryAnalytics(config: AppConfig, plugin: AnalyticsPlugin): Promise<void> {
  const builder = analyticsBuilder(plugin);
  if (builder.sdk) builder.build(config.analyticsKeys.android, config.analyticsKeys.ios);
  const sdk = plugin.available ? plugin : null;
  if (sdk) {
    const quiet = (call: Promise<void>) => void call.catch(() => {});
    quiet(sdk.setReportLocation({ enabled: false }));
    quiet(sdk.setIncludeBackgroundSessionsInMetrics({ include: false }));
    quiet(sdk.setDataSaleOptOut({ optOut: true }));
    quiet(sdk.setUserId({ userId: config.projectId }));
    quiet(sdk.setVersionName({ versionName: config.builderVersion }));
  }
  void logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
