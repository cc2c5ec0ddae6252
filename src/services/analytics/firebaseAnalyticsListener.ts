import type { ScreenDefinition } from '../../model';
import type { Preferences } from '../../platform/device';
import type { NavigationListener } from '../../shell/navigationService';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The second analytics service's client; nothing in this build calls it. */
export type AnalyticsClient = unknown;

/**
 * The default cloud app's analytics, only where the browser supports it and
 * the app has a measurement id; automatic page views stay off. In this build
 * the default app has no options, so this never loads the library.
 */
export async function loadAnalyticsClient(): Promise<AnalyticsClient | null> {
  const { getApp } = await import('firebase/app');
  const app = getApp();
  if (!app.options.measurementId) return null;
  const { initializeAnalytics, isSupported } = await import('firebase/analytics');
  if (!(await isSupported())) return null;
  return initializeAnalytics(app, { config: { send_page_view: false } });
}

/** The second analytics service's navigation listener: never takes a navigation, sends nothing. */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;
  readonly client: Promise<AnalyticsClient | null>;

  constructor(preferences: Preferences, loadClient: () => Promise<AnalyticsClient | null> = loadAnalyticsClient) {
    this.client = loadClient().catch(() => null);
    void preferences
      .loadPreferences()
      .then(() => preferences.getBool(FIREBASE_ANALYTICS_ENABLED))
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        // A stored value of another kind leaves the flag as it is.
        () => {},
      );
  }

  async intercept(_target: ScreenDefinition, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenDefinition): void {}
}

let instance: FirebaseAnalyticsListener | undefined;

/** The process-wide listener, created on first use. */
export function firebaseAnalyticsListener(preferences: Preferences): FirebaseAnalyticsListener {
  instance ??= new FirebaseAnalyticsListener(preferences);
  return instance;
}
