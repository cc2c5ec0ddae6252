/*
 * Shows the about page in a navigator with a fake device and checks its version text, its
 * developer link and its terms page. showAbout pushes the page above a plain start page and
 * attaches a RouteScreenObserver, whose service has a listener that logs the screens it is asked
 * about. Unhandled rejections are collected for each test, because a link press that fails
 * surfaces there and not as an error the test could catch.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AboutScreenDefinition, ScrollController } from '../../model';
import { createFakeDevice, type FakeDevicePorts } from '../../platform/device';
import { PageRoute } from '../../platform/navigator';
import { NavigationService } from '../navigationService';
import { RouteScreenObserver } from '../observers';
import { plainPage, renderPages, webTestConfig } from '../web/webTestHarness';
import { AboutPage, developerPageLabel, termsLabel } from './AboutPage';
import { couldNotLaunchText, openDeveloperPage } from './aboutLinks';

const developerPage = 'https://play.google.com/store/apps/developer?id=Orsolin';
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function aboutScreen(): AboutScreenDefinition {
  return webTestConfig().modules.find((m) => m.screen.kind === 'about')?.screen as AboutScreenDefinition;
}

function showAbout(device: FakeDevicePorts = createFakeDevice()) {
  const config = webTestConfig();
  const service = new NavigationService();
  const seen: string[] = [];
  service.listeners.push({
    intercept: async (target) => {
      seen.push(`ask ${target.route}`);
      return false;
    },
    onNavigated: () => {},
  });
  const about = aboutScreen();
  const view = renderPages({
    start: '/start',
    device,
    observers: [new RouteScreenObserver(config.modules, service)],
    routes: {
      '/start': plainPage('Start'),
      [about.route]: () => <AboutPage screen={about} scrollController={new ScrollController()} />,
    },
  });
  // The start page stays underneath, which is why the tests count two routes here and three with
  // the terms open.
  act(() => void view.navigator.pushNamed(about.route));
  return { ...view, device, seen, about };
}

let rejections: unknown[] = [];
/**
 * Kept as a constant because `process.off` must get the same function that `process.on` got;
 * otherwise listeners would pile up from test to test.
 */
const onRejection = (reason: unknown) => rejections.push(reason);
beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(() => {
  cleanup();
  process.off('unhandledRejection', onRejection);
});

describe('AboutPage', () => {
  it('reads the builder version first, then the app version, then the title and publisher', () => {
    const { config } = showAbout();
    // If both versions were equal, the text check below could not tell which one comes first.
    expect(config.builderVersion).not.toBe(config.appVersion);
    const page = screen.getByRole('main', { name: 'About page' });
    const text = page.querySelector('.about-content')?.textContent ?? '';
    expect(text.startsWith(`VERSION ${config.builderVersion} / ${config.appVersion}${config.appTitle}Orsolin`)).toBe(
      true,
    );
  });

  it('opens the developer page outside the app', async () => {
    const { device } = showAbout();
    fireEvent.click(screen.getByRole('button', { name: developerPageLabel }));
    await flush();
    expect(device.urlLauncher.launched).toEqual([developerPage]);
  });

  it('a device that cannot open the link: the press ends with the uncaught "Could not launch" error and the page stays', async () => {
    const device = createFakeDevice();
    device.urlLauncher.setLaunchable(false);
    const { names } = showAbout(device);
    fireEvent.click(screen.getByRole('button', { name: developerPageLabel }));
    await flush();
    // Node reports an unhandled rejection only after the microtask queue has drained, so the test
    // gives it a further turn of the event loop.
    await flush();
    expect(rejections.map((r) => (r as Error).message)).toEqual([couldNotLaunchText(developerPage)]);
    expect(device.urlLauncher.launched).toEqual([]);
    expect(names()).toEqual(['/start', '/about']);
    expect(screen.getByRole('button', { name: developerPageLabel })).toBeTruthy();
  });

  it('opens the terms at once as an unnamed page; its back passes the about screen through the service once', async () => {
    const { navigator, device, seen, about } = showAbout();
    fireEvent.click(screen.getByRole('button', { name: termsLabel }));
    // Read before any flush, so the terms page has to be on top as soon as the click returns.
    const top = navigator.currentRoute;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top?.settings.name).toBeUndefined();
    expect(navigator.routes).toHaveLength(3);
    await flush();
    // Neither the first push of the about page nor the unnamed terms page has asked the listener;
    // the single entry expected below comes from the pop that uncovers the about page.
    expect(seen).toEqual([]);
    expect(device.webView.last().request.url).toBe(`${window.location.origin}/privacy-policy`);

    act(() => void navigator.pop());
    await flush();
    expect(seen).toEqual([`ask ${about.route}`]);
  });
});

describe('openDeveloperPage', () => {
  // Called directly, the promise is in the test's hands, so the rejection can be awaited here,
  // unlike the one behind the button.
  it('raises "Could not launch " and the link when the launcher refuses it', async () => {
    const device = createFakeDevice();
    device.urlLauncher.setLaunchable(false);
    await expect(openDeveloperPage(developerPage, device.urlLauncher)).rejects.toThrow(
      `Could not launch ${developerPage}`,
    );
  });
});
