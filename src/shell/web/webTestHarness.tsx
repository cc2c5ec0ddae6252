/*
 * Mounts a set of test pages inside the same config, ports and theme contexts, and hands back what
 * a test needs to drive and inspect them. The config is shared between calls, while the navigator
 * is new for each one. The navigator is started before it is rendered.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../definition';
import type { AppConfig } from '../../model';
import { AppConfigContext } from '../../platform/appConfig';
import { createFakeDevice, type DevicePorts } from '../../platform/device';
import { Navigator, type NavigatorObserver, NavigatorView, type RouteBuilder } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { AppThemeProvider } from '../../platform/ui';

/**
 * Every caller in this module instance gets the same object, so a change a test makes to it stays
 * visible to later tests.
 */
let sharedConfig: AppConfig | undefined;

/** The app's real configuration, built once for these tests. */
export function webTestConfig(): AppConfig {
  sharedConfig ??= buildAppConfig();
  return sharedConfig;
}

export interface PagesHarnessOptions {
  routes: Record<string, RouteBuilder>;
  start: string;
  observers?: NavigatorObserver[];
  device?: DevicePorts;
}

/** Renders a navigator of `routes` under the root providers, with fake device ports. */
export function renderPages(options: PagesHarnessOptions) {
  const config = webTestConfig();
  // The device is also returned, so a test can inspect the very ports its pages use.
  const device = options.device ?? createFakeDevice();
  const navigator = new Navigator({ routes: options.routes, observers: options.observers });
  navigator.start(options.start);
  const view = render(
    <AppConfigContext.Provider value={config}>
      <PortsProvider ports={device}>
        <AppThemeProvider theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </AppThemeProvider>
      </PortsProvider>
    </AppConfigContext.Provider>,
  );
  // A function, so each call reads the navigator's routes at that moment instead of a list fixed
  // at render time.
  const names = () => navigator.routes.map((route) => route.settings.name);
  return { ...view, config, device, navigator, names };
}

/** A page of its own for a test. */
export const plainPage = (text: string) => (): ReactNode => <p>{text}</p>;
