import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../definition';
import type { AppConfig } from '../../model';
import { AppConfigContext } from '../../platform/appConfig';
import { createFakeDevice } from '../../platform/device';
import { Navigator, NavigatorView, type RouteBuilder } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { AppThemeProvider } from '../../platform/ui';

let sharedConfig: AppConfig | undefined;

/** The app's real configuration, built once for the frame's tests. */
export function testConfig(): AppConfig {
  sharedConfig ??= buildAppConfig();
  return sharedConfig;
}

export interface FrameHarnessOptions {
  /** Push the page over a start page, so it can go back; else it is the first page. */
  overStartPage?: boolean;
  config?: AppConfig;
  /** More plain routes beside them. */
  routes?: Record<string, RouteBuilder>;
}

/**
 * Renders `page` as the route "/page" of a navigator under the root providers (fake device ports),
 * with "/start" and "/about" as plain pages beside it.
 */
export function renderFramePage(page: () => ReactNode, options: FrameHarnessOptions = {}) {
  const config = options.config ?? testConfig();
  const navigator = new Navigator({
    routes: {
      '/start': () => <p>Start page</p>,
      '/page': page,
      '/about': () => <p>About route</p>,
      ...options.routes,
    },
  });
  if (options.overStartPage) {
    navigator.start('/start');
    void navigator.pushNamed('/page');
  } else {
    navigator.start('/page');
  }
  const device = createFakeDevice();
  const view = render(
    <AppConfigContext.Provider value={config}>
      <PortsProvider ports={device}>
        <AppThemeProvider theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </AppThemeProvider>
      </PortsProvider>
    </AppConfigContext.Provider>,
  );
  const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  const names = () => navigator.routes.map((route) => route.settings.name);
  return { ...view, navigator, config, device, layer, names };
}
