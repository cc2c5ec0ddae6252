import * as Sentry from '@sentry/browser';
import type { ErrorTracker, ErrorTrackingOptions, EventHintData, TrackedEvent } from './contract';

// Our hint data rides in the service's hint under this key.
const HINT_KEY = 'appHint';

function hintOf(hint: Sentry.EventHint | undefined): EventHintData {
  const data = hint?.data as Record<string, unknown> | undefined;
  return data?.[HINT_KEY] as EventHintData;
}

/** The error-tracking service through its browser SDK. */
export function createWebErrorTracker(): ErrorTracker {
  return {
    async init(configure, appRunner) {
      const options: ErrorTrackingOptions = {};
      configure(options);
      const { beforeSend } = options;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as TrackedEvent, hintOf(hint)) as unknown as Sentry.ErrorEvent | null
          : undefined,
      });
      appRunner();
    },
    async setUser(user) {
      Sentry.setUser(user);
    },
    async setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error, hint) {
      // Handed over once the SDK has it: delivery goes on in the background, so
      // a caller that waits (a navigation) is never held up by an unreachable sink.
      Sentry.captureException(error, { data: { [HINT_KEY]: hint } });
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
  } satisfies ErrorTracker;
}
