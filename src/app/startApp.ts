import type { AppConfig } from '../model';
import type { DevicePorts } from '../platform/device';
import type { ErrorTracker } from '../platform/errorTracking';
import { developerLog, setDebugPrint } from '../platform/log';
import { navigationService } from '../shell/navigationService';
import type { AppState } from './appState';
import { configureErrorReporting, configureReportingScope } from './errorReporting';
import type { StartUpServices } from './seams';

export interface StartUpDeps {
  readonly tracker: ErrorTracker;
  readonly ports: DevicePorts;
  readonly services: StartUpServices;
  /** The DSN as this page reaches it (the local stand-ins sit on the serving origin). */
  readonly dsn?: string;
  /** Attaches the root view and schedules the first frame. */
  readonly attachRoot: (config: AppConfig, appState: AppState) => void;
}

/** Silences debug printing, starts error reporting (awaited), then sets the reporting scope. */
export async function startApp(config: AppConfig, appState: AppState, deps: StartUpDeps): Promise<void> {
  setDebugPrint(() => {});
  await deps.tracker.init(
    (options) => configureErrorReporting(options, config, deps.dsn),
    () => runAfterAdsInit(config, appState, deps),
  );
  configureReportingScope(deps.tracker, config);
}

/** The app runner: the ads start-up first, the rest once it has completed. */
export function runAfterAdsInit(config: AppConfig, appState: AppState, deps: StartUpDeps): void {
  void deps.services.initAds(config).then(() => launchApp(config, appState, deps));
}

/** The rest of start-up: cloud app (not awaited), the root view, analytics. The module-level pieces are in already (`installRuntime`). */
export function launchApp(config: AppConfig, appState: AppState, deps: StartUpDeps): void {
  void deps.services
    .initCloudApp()
    .then(() => {
      navigationService().listeners.push(deps.services.firebaseAnalyticsListener());
    })
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  deps.attachRoot(config, appState);
  void deps.services.startFlurryAnalytics(config).catch(() => {});
}
