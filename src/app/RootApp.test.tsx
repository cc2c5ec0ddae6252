/*
 * Checks how the root turns an app configuration into routes and a navigator. The route table is
 * examined directly for order, size and the precedence of the splash. The case of two modules
 * sharing a route is rendered through `NavigatorView` with fake device ports, because the table
 * alone does not show which screen appears. The last test looks at the navigator's initial route
 * and observers without rendering anything.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../definition';
import { AppConfig, GalleryModule } from '../model';
import { galleryScreen } from '../model/testFixtures';
import { AppConfigContext } from '../platform/appConfig';
import { createFakeDevice } from '../platform/device';
import { createFakeErrorTracker } from '../platform/errorTracking';
import { NavigatorView } from '../platform/navigator';
import { PortsProvider } from '../platform/ports';
import { SnackBarHost } from '../platform/ui';
import {
  ErrorTrackingNavigatorObserver,
  MediaStatusCubit,
  OrientationObserver,
  RouteScreenObserver,
} from '../shell/observers';
import { registerPages } from './pages';
import { buildAppWidget, buildRouteTable, type RootViews, SPLASH_ROUTE } from './RootApp';

/**
 * Minimal views: the table needs the splash builder, whose text the tests can look for, and the
 * consent wrapper passes its child through to satisfy the interface.
 */
const views: RootViews = {
  wrapPageWithConsent: (_c, _n, child) => child,
  buildSplashRoute: () => <p>splash page</p>,
};
const config = buildAppConfig();

/**
 * Makes a new configuration with other modules, leaving the `config` shared by the tests
 * untouched.
 */
function withModules(modules: AppConfig['modules']): AppConfig {
  return new AppConfig({ ...config, modules });
}

describe('route table', () => {
  it('holds every module route in order, then "/splash"', () => {
    const table = buildRouteTable(config, views);
    // A map holds one entry per route, so this equality also proves that no two configured modules
    // share one. With the splash making up one of the 27 entries, 26 belong to modules.
    expect([...table.keys()]).toEqual([...config.modules.map((m) => m.screen.route), SPLASH_ROUTE]);
    expect(table.size).toBe(27);
  });

  it('a module with the route "/splash" never opens by name: the splash wins', () => {
    const impostor = new GalleryModule(galleryScreen({ route: SPLASH_ROUTE }), new Map());
    const table = buildRouteTable(withModules([...config.modules, impostor]), views);
    // Calls the builder stored under the route directly. `buildRouteTable` sets the splash after
    // its loop over the modules, which overwrites the impostor's builder.
    render(table.get(SPLASH_ROUTE)?.({ name: SPLASH_ROUTE }) as never);
    expect(screen.getByText('splash page')).toBeTruthy();
  });

  it("a route shared by two modules of one kind shows the first module's screen", async () => {
    registerPages();
    // The page frame loads lazily: have its module in hand, so the frame resolves within the wait.
    await import('../shell/frame/PageScaffold');
    const first = new GalleryModule(galleryScreen({ route: '/photogallery_9_x', title: 'First' }), new Map());
    const second = new GalleryModule(galleryScreen({ route: '/photogallery_9_x', title: 'Second' }), new Map());
    // The table ends up with the second module's builder, since a later `set` replaces the earlier
    // one. The first title can thus appear only because the page rendered from that builder
    // settles on the first matching module.
    const dup = withModules([first, second]);
    const navigator = buildAppWidget(dup, {
      mediaStatus: new MediaStatusCubit(),
      systemUi: createFakeDevice().systemUi,
      tracker: createFakeErrorTracker(),
      views,
    });
    navigator.start('/photogallery_9_x');
    render(
      <AppConfigContext.Provider value={dup}>
        <PortsProvider ports={createFakeDevice()}>
          <SnackBarHost>
            <NavigatorView navigator={navigator} />
          </SnackBarHost>
        </PortsProvider>
      </AppConfigContext.Provider>,
    );
    // The gallery frame is a lazily loaded chunk, slow to arrive while the whole suite runs.
    return screen.findByText('First', {}, { timeout: 5000 }).then((el) => {
      expect(el).toBeTruthy();
      expect(screen.queryByText('Second')).toBeNull();
    });
  });
});

describe('buildAppWidget', () => {
  it('starts at "/splash" with the observers in order: orientation, error tracking, route-to-screen', () => {
    const navigator = buildAppWidget(config, {
      mediaStatus: new MediaStatusCubit(),
      systemUi: createFakeDevice().systemUi,
      tracker: createFakeErrorTracker(),
      views,
    });
    expect(navigator.initialRoute).toBe(SPLASH_ROUTE);
    // The cast reaches a field that the navigator's type does not offer, so renaming it would fail
    // here at run time and not at compile time.
    const observers = (navigator as unknown as { observers: unknown[] }).observers;
    expect(observers.map((o) => (o as object).constructor)).toEqual([
      OrientationObserver,
      ErrorTrackingNavigatorObserver,
      RouteScreenObserver,
    ]);
  });
});
