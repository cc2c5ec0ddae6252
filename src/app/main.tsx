/*
 * Starts the web app as soon as the module is loaded. It builds the settings, the error tracker
 * and the device ports, prepares the app state, and installs the runtime pieces around the
 * building of the config. All of it then goes to startApp, together with a callback that mounts
 * the React root.
 */
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../definition';
import { buildSettings, dsnAtServingOrigin } from '../definition/settings';
import { cloudStorageOperations } from '../gallery/sources/install';
import { createWebDevice } from '../platform/device';
import { createWebErrorTracker } from '../platform/errorTracking';
import { createWebAdsPlugin } from '../platform/plugins/ads';
import { createWebAnalyticsPlugin } from '../platform/plugins/analytics';
import { analyticsEventSink } from '../services/analytics/events';
import { navigationService } from '../shell/navigationService';
import { adsAndAnalyticsServices } from './adsServices';
import { AppState, initAppState } from './appState';
import { defaultRuntimePieces, installRuntime } from './install';
import { createRootState, RootApp } from './RootApp';
import { pendingServices } from './seams';
import { registerAppServiceWorker } from './serviceWorker';
import { startApp } from './startApp';
import { rootViews } from './views';

/** The program entry: state, config, then the start-up sequence. */
export async function main(): Promise<void> {
  const settings = buildSettings();
  const tracker = createWebErrorTracker();
  const ports = createWebDevice({
    androidApiLevel: settings.androidApiLevel,
    // The tracker must exist before the ports, which report their errors through it. The report's
    // promise is dropped, so a port does not wait for it.
    reportError: (error) => void tracker.captureException(error),
  });
  const appState = new AppState();
  initAppState(appState, ports.preferences);
  // Later start-up pieces (cloud operations, analytics sink, ...) go into this one step.
  const analytics = createWebAnalyticsPlugin();
  // The one analytics plugin feeds both this sink and the services below.
  const config = installRuntime(buildAppConfig, {
    ...defaultRuntimePieces,
    analyticsEventSink: analyticsEventSink(analytics),
    storageOperations: cloudStorageOperations({
      preferences: ports.preferences,
      connectivity: ports.connectivity,
      emulator: settings.useStorageEmulator ? servingEmulator() : undefined,
    }),
  });
  navigationService().setErrorReporter((error, hint) => tracker.captureException(error, hint));

  const services = {
    ...pendingServices,
    ...adsAndAnalyticsServices({
      ports,
      tracker,
      ads: createWebAdsPlugin(),
      analytics,
      servingOrigin: window.location.origin,
    }),
  };
  await startApp(config, appState, {
    tracker,
    ports,
    services,
    dsn: dsnAtServingOrigin(config.errorReporting.dsn, window.location.origin),
    // Nothing is drawn until startApp calls this. A page without the root element throws before
    // any root state is created.
    attachRoot(config, appState) {
      const element = document.getElementById('root');
      if (!element) throw new Error('The page has no #root element');
      const rootState = createRootState(config, appState, {
        ports,
        tracker,
        views: rootViews,
        pingService: services.pingService(),
      });
      const root = createRoot(element);
      // Registered before the first render, so an exit during it still finds the root to unmount.
      ports.appExit.onExit(() => root.unmount());
      root.render(<RootApp root={rootState} startEngagementServices={services.startEngagementServices} />);
      removeBootSplash();
      registerAppServiceWorker();
    },
  });
}

/** The storage emulator listens on the origin that serves the app. */
function servingEmulator(): { host: string; port: number } {
  // The browser leaves the port blank when it is the scheme's default. Number turns that into 0,
  // so 443 or 80 is filled in, while a page on port 5000 keeps 5000.
  const { hostname, port, protocol } = window.location;
  return { host: hostname, port: Number(port) || (protocol === 'https:' ? 443 : 80) };
}

/** The HTML's own splash picture goes once the app has painted its splash over it. */
function removeBootSplash(): void {
  // The first callback runs before the next paint and the second before the one after it, so a
  // frame lies between them.
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()));
}

void main();
