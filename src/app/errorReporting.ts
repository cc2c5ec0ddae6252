import type { AppConfig } from '../model';
import type { ErrorTracker, ErrorTrackingOptions, EventHintData, TrackedEvent } from '../platform/errorTracking';

/** "<package>+<version>+<code>@<builder>", nothing between the parts. */
export function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * The options callback: exactly the DSN, the release, the before-send hook and
 * the sample rate; every other option stays at the service's default.
 * `dsn` may be moved to the serving origin by the caller (local stand-ins).
 */
export function configureErrorReporting(
  options: ErrorTrackingOptions,
  config: AppConfig,
  dsn = config.errorReporting.dsn,
): void {
  options.dsn = dsn;
  options.release = releaseName(config);
  options.beforeSend = addActivityToEvent;
  options.sampleRate = 0.1;
}

/** The before-send hook: a text hint becomes the "activity" tag. */
export function addActivityToEvent(event: TrackedEvent, hint: EventHintData): TrackedEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The scope callback: the user, then four tags; none of the calls is awaited. */
export function configureReportingScope(tracker: ErrorTracker, config: AppConfig): void {
  const calls = [
    tracker.setUser({ id: config.errorReporting.userId }),
    tracker.setTag('builderVersion', config.builderVersion),
    tracker.setTag('appId', config.packageName),
    tracker.setTag('appVersion', config.appVersion),
    tracker.setTag('versionCode', String(config.versionCode)),
  ];
  for (const call of calls) void call.catch(() => {});
}
