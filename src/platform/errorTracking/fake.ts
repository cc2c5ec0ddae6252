/*
 * Keeps an error tracker's input in memory for tests to read back. `init` fills the shared
 * options, and later captures look up `beforeSend` there, so a capture made before `init` passes
 * through unfiltered.
 */
import type { Breadcrumb, ErrorTracker, ErrorTrackingOptions, EventHintData, TrackedEvent } from './contract';

export interface FakeErrorTracker extends ErrorTracker {
  readonly options: ErrorTrackingOptions;
  readonly calls: string[];
  readonly user: { id: string } | undefined;
  readonly tags: Record<string, string>;
  readonly captured: { error: unknown; hint: EventHintData; sent: TrackedEvent | null }[];
  readonly breadcrumbs: Breadcrumb[];
  /** Makes init fail, as a broken service would. */
  failInit?: Error;
}

/** Records everything; runs the before-send hook on each capture as the service would. */
export function createFakeErrorTracker(): FakeErrorTracker {
  const fake: FakeErrorTracker = {
    options: {},
    calls: [],
    user: undefined,
    tags: {},
    captured: [],
    breadcrumbs: [],
    async init(configure, appRunner) {
      fake.calls.push('init');
      // Thrown before `configure` and `appRunner`: the options stay untouched and the app is not
      // started, though the call is already logged.
      if (fake.failInit) throw fake.failInit;
      configure(fake.options);
      appRunner();
    },
    async setUser(user) {
      fake.calls.push('setUser');
      (fake as { user?: { id: string } }).user = user;
    },
    async setTag(key, value) {
      fake.calls.push(`setTag:${key}`);
      fake.tags[key] = value;
    },
    async captureException(error, hint) {
      fake.calls.push('captureException');
      const event: TrackedEvent = { exception: String(error) };
      // A hook that returns null drops the event; the capture is still recorded, with `sent` null.
      const sent = fake.options.beforeSend ? fake.options.beforeSend(event, hint) : event;
      fake.captured.push({ error, hint, sent });
    },
    addBreadcrumb(breadcrumb) {
      // Breadcrumbs leave no entry in `calls`, so they don't disturb expectations on call order.
      fake.breadcrumbs.push(breadcrumb);
    },
  };
  return fake;
}
