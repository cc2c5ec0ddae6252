import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppConfig } from '../model';
import { AppConfigContext } from '../platform/appConfig';
import type { DevicePorts, SystemUi } from '../platform/device';
import type { ErrorTracker } from '../platform/errorTracking';
import { attachBrowserHistory, Navigator, NavigatorView, type RouteBuilder, unknownRoute } from '../platform/navigator';
import { PortsProvider } from '../platform/ports';
import { type ReportError, ReportErrorProvider } from '../platform/reportError';
import { CubitProvider } from '../platform/state';
import { AppThemeScope, SnackBarHost } from '../platform/ui';
import { GamificationCubit, type PromotionPingService } from '../services/promotion/gamificationCubit';
import { EcommerceScope, EcommerceScopeContext } from '../shell/ecommerce/scope';
import { navigationService } from '../shell/navigationService';
import {
  ErrorTrackingNavigatorObserver,
  MediaStatusCubit,
  OrientationObserver,
  RouteScreenObserver,
} from '../shell/observers';
import type { AppState } from './appState';
import { documentLocale, supportedLocales } from './locales';
import { ModulePage } from './pages';
import { createGamificationCubit } from './promotion';

export const SPLASH_ROUTE = '/splash';

/** The views the root places that come from the consent gate and the splash. */
export interface RootViews {
  /** Puts the consent gate around the navigator view. */
  wrapPageWithConsent(config: AppConfig, navigator: Navigator, child: ReactNode): ReactNode;
  /** The splash page, opening the home screen next. */
  buildSplashRoute(config: AppConfig): ReactNode;
}

/** The root state: made once per process, with the one navigator. */
export interface RootState {
  readonly config: AppConfig;
  readonly appState: AppState;
  readonly navigator: Navigator;
  readonly mediaStatus: MediaStatusCubit;
  readonly ports: DevicePorts;
  readonly views: RootViews;
  /** The e-commerce and language providers, created once here for the process. */
  readonly ecommerce: EcommerceScope;
  /** What the promotion reaches the interstitial manager through. */
  readonly pingService: PromotionPingService;
  /** Errors that no view handles, to error tracking. */
  readonly reportError: ReportError;
  detachHistory(): void;
}

/** The route table: one route per module in order (a later duplicate takes the builder), then "/splash". */
export function buildRouteTable(config: AppConfig, views: RootViews): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const module of config.modules) {
    table.set(module.screen.route, () => <ModulePage module={module} />);
  }
  table.set(SPLASH_ROUTE, () => views.buildSplashRoute(config));
  return table;
}

export interface RootStateDeps {
  readonly ports: DevicePorts;
  readonly tracker: ErrorTracker;
  readonly views: RootViews;
  readonly pingService?: PromotionPingService;
  readonly window?: Window;
}

/**
 * The app view's navigator: the route table, initial route "/splash", and the
 * observers in their order (orientation, error tracking, route-to-screen).
 */
export function buildAppWidget(
  config: AppConfig,
  deps: { mediaStatus: MediaStatusCubit; systemUi: SystemUi; tracker: ErrorTracker; views: RootViews },
): Navigator {
  return new Navigator({
    routes: buildRouteTable(config, deps.views),
    initialRoute: SPLASH_ROUTE,
    observers: [
      new OrientationObserver(deps.mediaStatus, deps.systemUi),
      new ErrorTrackingNavigatorObserver(deps.tracker),
      new RouteScreenObserver(config.modules, navigationService()),
    ],
    onUnknownRoute: unknownRoute,
  });
}

/** Creates the root state once: the media-status holder, the navigator, the browser binding. */
export function createRootState(config: AppConfig, appState: AppState, deps: RootStateDeps): RootState {
  const mediaStatus = new MediaStatusCubit();
  const navigator = buildAppWidget(config, {
    mediaStatus,
    systemUi: deps.ports.systemUi,
    tracker: deps.tracker,
    views: deps.views,
  });
  const binding = attachBrowserHistory(navigator, deps.window ? { window: deps.window } : {});
  deps.ports.appExit.onExit(() => binding.detach());
  return {
    config,
    appState,
    navigator,
    mediaStatus,
    ports: deps.ports,
    views: deps.views,
    ecommerce: new EcommerceScope(),
    pingService: deps.pingService ?? { interstitialManager: { excludedRoutes: [] } },
    reportError: (error) => void deps.tracker.captureException(error),
    detachHistory: () => binding.detach(),
  };
}

/** The root view: providers, theme, consent gate around the navigator. */
export function RootApp({
  root,
  startEngagementServices,
}: {
  root: RootState;
  startEngagementServices: (root: RootState) => void;
}) {
  const { config, navigator, ports, views } = root;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startEngagementServices(root);
  }, [startEngagementServices, root]);
  useLayoutEffect(() => {
    document.title = config.appTitle;
    const [locale] = supportedLocales(ports.locales.preferredLocales());
    const { lang, dir } = documentLocale(locale);
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [config, ports]);
  return (
    <AppConfigContext.Provider value={config}>
      <ReportErrorProvider report={root.reportError}>
        <PortsProvider ports={ports}>
          <EcommerceScopeContext.Provider value={root.ecommerce}>
            <CubitProvider type={MediaStatusCubit} value={root.mediaStatus}>
              <CubitProvider
                type={GamificationCubit}
                create={() => createGamificationCubit(config, ports, root.pingService)}
                lazy={false}
              >
                <AppThemeScope theme={config.theme}>
                  <SnackBarHost>
                    {views.wrapPageWithConsent(config, navigator, <NavigatorView navigator={navigator} />)}
                  </SnackBarHost>
                </AppThemeScope>
              </CubitProvider>
            </CubitProvider>
          </EcommerceScopeContext.Provider>
        </PortsProvider>
      </ReportErrorProvider>
    </AppConfigContext.Provider>
  );
}
