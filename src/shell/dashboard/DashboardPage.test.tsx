import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import {
  AppConfig,
  type DashboardScreenDefinition,
  DashboardTileEntry,
  findModuleByRoute,
  SearchType,
} from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { AppConfigContext } from '../../platform/appConfig';
import { createFakeDevice } from '../../platform/device';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { ReportErrorProvider } from '../../platform/reportError';
import { AppThemeProvider, SnackBarHost } from '../../platform/ui';
import { runRatePromptCheck } from '../frame/seams';
import { DashboardPage } from './DashboardPage';

vi.mock('../frame/seams', async (importOriginal) => {
  const real = await importOriginal<typeof import('../frame/seams')>();
  return {
    ...real,
    runRatePromptCheck: vi.fn(),
    PromotionalLayer: ({ route }: { route: string }) => <span data-promotion={route} />,
  };
});

const config = buildAppConfig();
const home = findModuleByRoute(config.modules, config.homeRoute)?.screen as DashboardScreenDefinition;
const firstGallery = (home.tiles[0] as DashboardTileEntry).moduleRoute;

interface Options {
  config?: AppConfig;
  screen?: DashboardScreenDefinition;
  drawer?: () => ReactNode;
}

/** The dashboard as the first page of a navigator under the root providers; other modules' routes are plain pages. */
function renderDashboard(options: Options = {}) {
  const device = createFakeDevice();
  const report = vi.fn();
  const shown = options.screen ?? home;
  let setConfig: (config: AppConfig) => void = () => {};
  const routes: Record<string, () => ReactNode> = {
    [shown.route]: () => <DashboardPage screen={shown} drawer={options.drawer} />,
    '/about': () => <p>About route</p>,
  };
  for (const module of config.modules) routes[module.screen.route] ??= () => <p>Page {module.screen.title}</p>;
  const navigator = new Navigator({ routes });
  navigator.start(shown.route);
  function Root() {
    const [current, set] = useState(options.config ?? config);
    setConfig = set;
    return (
      <AppConfigContext.Provider value={current}>
        <ReportErrorProvider report={report}>
          <PortsProvider ports={device}>
            <AppThemeProvider theme={current.theme}>
              <SnackBarHost>
                <NavigatorView navigator={navigator} />
              </SnackBarHost>
            </AppThemeProvider>
          </PortsProvider>
        </ReportErrorProvider>
      </AppConfigContext.Provider>
    );
  }
  const view = render(<Root />);
  const names = () => navigator.routes.map((route) => route.settings.name);
  return { ...view, device, report, navigator, names, rebuild: (c: AppConfig) => act(() => setConfig(c)) };
}

beforeEach(() => {
  vi.mocked(runRatePromptCheck).mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Whole-page renders under a loaded machine take their time; none of these asserts on it.
describe('DashboardPage', { timeout: 20_000 }, () => {
  it('is labelled as a dashboard and draws its first cards, without a promotional layer', async () => {
    const { container } = renderDashboard();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Zelbrin #1' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Zelbrin Wallpaper' })).toBeTruthy();
    expect(container.querySelector('[data-promotion]')).toBeNull();
  });

  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
  ])('with the leading control %s has a drawer: %s', (leadingControl, hasDrawer) => {
    const drawer = vi.fn(() => <p>Drawer panel</p>);
    renderDashboard({ screen: dashboardScreen({ leadingControl }), drawer });
    expect(drawer).toHaveBeenCalledTimes(hasDrawer ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('asks for one rate check per render of the frame, none for a scroll of its body', () => {
    const t = renderDashboard();
    expect(runRatePromptCheck).toHaveBeenCalledTimes(1);
    t.rebuild(new AppConfig({ ...config }));
    expect(runRatePromptCheck).toHaveBeenCalledTimes(2);
    const scroller = t.container.querySelector('.dashboard-scroll-view') as HTMLElement;
    scroller.scrollTop = 30;
    fireEvent.scroll(scroller);
    expect(runRatePromptCheck).toHaveBeenCalledTimes(2);
  });

  it('keeps the header as high while the search opens', async () => {
    const searchable = dashboardScreen({ searchType: SearchType.activityTags });
    const t = renderDashboard({ screen: searchable });
    const header = () => (t.container.querySelector('.collapsing-app-bar') as HTMLElement).style.height;
    const before = header();
    expect(before).toBe('56px');
    fireEvent.click(screen.getAllByRole('button', { name: 'Search' })[0]);
    const during = header();
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(screen.getByRole('textbox')).toBeTruthy();
    expect([during, header()]).toEqual([before, before]);
  });

  it('fades the header toolbar as it scrolls away', () => {
    const t = renderDashboard();
    const scroller = t.container.querySelector('.dashboard-scroll-view') as HTMLElement;
    const toolbar = () => (t.container.querySelector('.app-bar-toolbar') as HTMLElement).style.opacity;
    scroller.scrollTop = 28.01;
    fireEvent.scroll(scroller);
    expect(toolbar()).toBe('0.5');
  });

  it('opens a card’s gallery through the navigation service, and back shows the same cards', async () => {
    const t = renderDashboard();
    const card = await screen.findByRole('button', { name: 'Zelbrin #1' });
    fireEvent.click(card);
    await waitFor(() => expect(t.names()).toEqual([home.route, firstGallery]));
    act(() => t.navigator.pop());
    expect(screen.getByRole('button', { name: 'Zelbrin #1' })).toBe(card);
  });

  it('shares the app from the header; a press while the sheet is open opens nothing more', async () => {
    const t = renderDashboard();
    let close: () => void = () => {};
    t.device.share.answerWith(() => new Promise((resolve) => (close = () => resolve('copied'))));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => close());
    expect(t.device.share.calls).toEqual([
      {
        kind: 'text',
        text: `https://play.google.com/store/apps/details?id=${config.packageName}`,
        subject: 'Check out Zelbrin Wallpaper on Google Play!',
      },
    ]);
    expect(await screen.findByText('Link copied')).toBeTruthy();
    expect(t.report).not.toHaveBeenCalled();
  });

  it('reports a share that fails', async () => {
    const t = renderDashboard();
    const failure = new Error('sheet broke');
    t.device.share.answerWith(failure);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(t.report).toHaveBeenCalledWith(failure));
  });

  it('shows a plain page with the way to the start, and reports, for a slot naming no module', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = dashboardScreen({ tiles: [new DashboardTileEntry('/photogallery_0_gone', '/dashboard_1_a')] });
    const t = renderDashboard({ screen: bad });
    const page = screen.getByRole('main');
    expect(await within(page).findByRole('button', { name: 'Go to the start page' })).toBeTruthy();
    expect(t.report).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message: expect.stringMatching(/slot 1 .*\/dashboard_1_a.*\/photogallery_0_gone/) }),
    );
  });
});
