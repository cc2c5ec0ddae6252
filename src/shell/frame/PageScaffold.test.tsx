import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme, ColorScheme, type ScreenDefinition, SearchType, themeFromColorScheme } from '../../model';
import { aboutScreen, dashboardScreen, galleryScreen } from '../../model/testFixtures';
import { DialogRoute } from '../../platform/navigator';
import type { ScreenMetrics } from '../../platform/ui';
import { renderFramePage } from './frameTestHarness';
import { PageScaffold } from './PageScaffold';
import { type FrameContext, runRatePromptCheck } from './seams';
import { twoBottomTabs, twoLinkTabs } from './testFixtures';

const metrics = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const initial = {
    width: 400,
    height: 800,
    devicePixelRatio: 1,
    safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
    orientation: 'portrait' as const,
  };
  let current = initial;
  return {
    get: () => current,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(patch: Partial<typeof initial>) {
      current = { ...current, ...patch };
      for (const listener of [...listeners]) listener();
    },
    reset() {
      current = initial;
    },
  };
});

vi.mock('../../platform/ui/screenMetrics', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/ui/screenMetrics')>();
  return {
    ...real,
    useScreenMetrics: (): ScreenMetrics => useSyncExternalStore(metrics.subscribe, metrics.get),
  };
});

// The seams draw markers here, so the tests see where the frame puts them.
vi.mock('./seams', async (importOriginal) => {
  const real = await importOriginal<typeof import('./seams')>();
  return {
    ...real,
    runRatePromptCheck: vi.fn(),
    PromotionalLayer: ({ route }: { route: string }) => <span data-promotion={route} />,
    BottomNavigationBar: ({ currentRoute }: { currentRoute: string }) => (
      <nav aria-label="Bottom navigation" data-current-route={currentRoute} />
    ),
    LinkTabsBar: ({ currentRoute }: { currentRoute: string }) => (
      <nav aria-label="Link tabs" data-current-route={currentRoute} />
    ),
  };
});

const rateChecks = vi.mocked(runRatePromptCheck);

function showPage(
  screenDefinition: ScreenDefinition,
  options: { overStartPage?: boolean; drawer?: () => ReactNode } = {},
) {
  const view = renderFramePage(
    () => (
      <PageScaffold screen={screenDefinition} drawer={options.drawer}>
        <p>Page content</p>
      </PageScaffold>
    ),
    { overStartPage: options.overStartPage },
  );
  const page = () => view.container.querySelector<HTMLElement>('[data-route="/page"] main')!;
  const toolbar = () => within(page().querySelector<HTMLElement>('.app-bar-toolbar')!);
  const toolbarButtons = () =>
    toolbar()
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
  return { ...view, page, toolbar, toolbarButtons };
}

beforeEach(() => {
  vi.useFakeTimers();
  metrics.reset();
  rateChecks.mockClear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PageScaffold leading control', () => {
  it.each([
    // leadingControl, on the first page, on a page that can go back
    ['drawer', 'Open navigation menu', 'Open navigation menu'],
    ['backButton', 'nothing', 'Back'],
    ['null', 'nothing', 'Back'],
    ['something else', 'nothing', 'Back'],
    ['none', 'nothing', 'nothing'],
  ])('%j shows %j on the first page and %j on a later one', (leadingControl, first, later) => {
    for (const [overStartPage, expected] of [
      [false, first],
      [true, later],
    ] as const) {
      const { toolbarButtons } = showPage(galleryScreen({ leadingControl }), { overStartPage });
      expect(toolbarButtons().filter((name) => name !== 'About')).toEqual(expected === 'nothing' ? [] : [expected]);
      cleanup();
    }
  });

  it('keeps the first page without a back arrow while a dialog is over it', () => {
    const { page, navigator } = showPage(galleryScreen({ leadingControl: 'backButton' }));
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>A dialog</p> })));
    expect(screen.getByText('A dialog')).toBeTruthy();
    // The covered page is hidden from the accessibility tree, so look at its markup.
    expect(page().querySelector('.app-bar-leading')).toBeNull();
  });

  it('goes back with the back button', () => {
    const { toolbar, names } = showPage(galleryScreen(), { overStartPage: true });
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Back' })));
    expect(names()).toEqual(['/start']);
  });
});

describe('PageScaffold drawer', () => {
  it('opens the drawer panel from the drawer button; the system back closes it and keeps the page', () => {
    const drawer = vi.fn(() => <p>Drawer panel</p>);
    const { toolbar, navigator, names } = showPage(galleryScreen({ leadingControl: 'drawer' }), {
      overStartPage: true,
      drawer,
    });
    expect(screen.queryByText('Drawer panel')).toBeNull();
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Open navigation menu' })));
    expect(screen.getByText('Drawer panel')).toBeTruthy();
    act(() => void navigator.maybePop());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Drawer panel')).toBeNull();
    expect(names()).toEqual(['/start', '/page']);
  });

  it('asks for no drawer panel unless the leading control is "drawer"', () => {
    const drawer = vi.fn(() => <p>Drawer panel</p>);
    showPage(galleryScreen({ leadingControl: 'backButton' }), { drawer });
    expect(drawer).not.toHaveBeenCalled();
  });

  it('without a drawer panel the drawer button opens nothing and the page stays', () => {
    const { toolbar, page, names } = showPage(galleryScreen({ leadingControl: 'drawer' }), { drawer: () => null });
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Open navigation menu' })));
    expect(page().querySelector('.MuiDrawer-root')).toBeNull();
    expect(names()).toEqual(['/page']);
  });
});

describe('PageScaffold app bar', () => {
  it('shows the screen title', () => {
    const { page } = showPage(galleryScreen({ title: 'Zelbrin #3' }));
    expect(within(page()).getByRole('heading', { name: 'Zelbrin #3' })).toBeTruthy();
  });

  it.each([
    ['a searchable gallery', galleryScreen({ searchType: SearchType.activityTags }), ['Search', 'About']],
    ['a screen without search', galleryScreen({ searchType: SearchType.none }), ['About']],
    ['the about page', aboutScreen({ leadingControl: 'none' }), []],
  ])('shows the actions of %s', (_name, screenDefinition, actions) => {
    const { toolbarButtons } = showPage(screenDefinition);
    expect(toolbarButtons()).toEqual(actions);
  });

  it('opens "/about" at once from the About action', () => {
    const { toolbar, names } = showPage(galleryScreen());
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'About' })));
    expect(names()).toEqual(['/page', '/about']);
  });

  it.each([
    // top inset, link tabs, header height
    [0, false, 56],
    [0, true, 120],
    [24, false, 80],
    [24, true, 144],
  ])('with top inset %d and link tabs %s the header is %d high', (top, tabs, height) => {
    metrics.set({ safeArea: { top, right: 0, bottom: 0, left: 0 } });
    const { page } = showPage(galleryScreen({ linkTabs: tabs ? twoLinkTabs : undefined }));
    expect(page().querySelector<HTMLElement>('.page-header')?.style.height).toBe(`${height}px`);
    expect(page().querySelector<HTMLElement>('.page-app-bar-search')?.style.top).toBe(`${top}px`);
    expect(within(page()).queryByRole('navigation', { name: 'Link tabs' })?.dataset.currentRoute).toBe(
      tabs ? '/photogallery_1_a' : undefined,
    );
  });
});

describe('PageScaffold bottom area', () => {
  const bottomArea = (page: HTMLElement) => page.querySelector<HTMLElement>('.page-frame-bottom')!;

  it('is empty for a screen with banners off and no bottom navigation', () => {
    const { page } = showPage(galleryScreen({ showBanner: false, bottomNavigation: undefined }));
    const children = [...bottomArea(page()).children] as HTMLElement[];
    expect(children.map((c) => [c.style.width, c.style.height, c.childElementCount])).toEqual([['0px', '0px', 0]]);
  });

  it('holds the banner band, clear of the side and bottom insets, for a screen with banners on', () => {
    metrics.set({ safeArea: { top: 24, right: 5, bottom: 16, left: 5 } });
    const { page } = showPage(galleryScreen({ showBanner: true }));
    const band = bottomArea(page()).querySelector<HTMLElement>('.banner-slot')!;
    expect([band.style.borderTop, band.style.paddingTop, band.style.paddingBottom]).toEqual([
      '0.5px solid rgb(0, 0, 0)',
      '16px',
      '8px',
    ]);
    const inner = band.firstElementChild as HTMLElement;
    expect([inner.style.paddingLeft, inner.style.paddingRight, inner.style.paddingBottom]).toEqual([
      '5px',
      '5px',
      '16px',
    ]);
  });

  it('puts the bottom navigation for the screen under the banner', () => {
    const { page } = showPage(galleryScreen({ showBanner: true, bottomNavigation: twoBottomTabs }));
    const children = [...bottomArea(page()).children] as HTMLElement[];
    expect(children.map((c) => c.className || c.getAttribute('aria-label'))).toEqual([
      'banner-slot',
      'Bottom navigation',
    ]);
    expect(children[1].dataset.currentRoute).toBe('/photogallery_1_a');
  });
});

describe('PageScaffold page', () => {
  it.each([
    ['a gallery', 'Gallery page', galleryScreen()],
    ['an about', 'About page', aboutScreen()],
    ['a dashboard', 'Dashboard page', dashboardScreen()],
  ])('labels %s page %j', (_kind, label, screenDefinition) => {
    showPage(screenDefinition);
    expect(screen.getByRole('main', { name: label })).toBeTruthy();
  });

  it('paints the page background and the app bar from the screen theme', () => {
    const scheme = ColorScheme.fromColors(
      'dark',
      [
        0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006, 0xff000007, 0xff000008, 0xff102030,
        0xff00000a, 0xff405060, 0xff00000c,
      ],
    );
    const { page } = showPage(galleryScreen({ theme: themeFromColorScheme(scheme) }));
    expect(page().querySelector<HTMLElement>('.page-frame-background')?.style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect(page().querySelector<HTMLElement>('header')?.style.backgroundColor).toBe('rgb(64, 80, 96)');
  });

  it('paints a screen without a theme with the app theme', () => {
    const { page, config } = showPage(galleryScreen({ theme: undefined }));
    expect(config.theme.scaffoldBackground).toBe(appTheme().scaffoldBackground);
    expect(page().querySelector<HTMLElement>('.page-frame-background')?.style.backgroundColor).toBe('rgb(11, 20, 27)');
  });

  it('lays the promotional layer for the route above the content and the search results', () => {
    const { page } = showPage(galleryScreen({ searchType: SearchType.activityTags }));
    const stack = page().querySelector<HTMLElement>('.page-stack')!;
    const [content, promotion] = [...stack.children] as HTMLElement[];
    expect(content.contains(screen.getByText('Page content'))).toBe(true);
    expect(content.querySelector('.search-results')).not.toBeNull();
    expect(content.style.isolation).toBe('isolate');
    expect(promotion.querySelector('[data-promotion]')?.getAttribute('data-promotion')).toBe('/photogallery_1_a');
    expect([promotion.style.position, promotion.style.zIndex, promotion.style.pointerEvents]).toEqual([
      'absolute',
      '1',
      'none',
    ]);
  });
});

describe('PageScaffold rate check', () => {
  let seenAtCheck: { inTree: boolean; mounted: boolean }[];

  beforeEach(() => {
    seenAtCheck = [];
    rateChecks.mockImplementation((frame: FrameContext) => {
      seenAtCheck.push({
        inTree: screen.queryByRole('main', { name: 'Gallery page' }) !== null,
        mounted: frame.isMounted(),
      });
    });
  });

  it('runs once after the first render, with the frame drawn and mounted', () => {
    showPage(galleryScreen());
    expect(seenAtCheck).toEqual([{ inTree: true, mounted: true }]);
  });

  it('runs once more after each render of the frame', () => {
    const { navigator } = showPage(galleryScreen());
    act(() => metrics.set({ width: 500 }));
    act(() => metrics.set({ width: 600 }));
    expect(rateChecks).toHaveBeenCalledTimes(3);
    expect(rateChecks.mock.calls.every(([frame]) => frame.navigator === navigator)).toBe(true);
  });

  it('is not asked for by views inside the frame that redraw on their own', () => {
    const { toolbar } = showPage(galleryScreen({ searchType: SearchType.activityTags }));
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Search' })));
    act(() => vi.advanceTimersByTime(500));
    expect(rateChecks).toHaveBeenCalledTimes(1);
  });

  it('runs no more once the frame is gone', () => {
    const { navigator } = showPage(galleryScreen(), { overStartPage: true });
    act(() => void navigator.pop());
    act(() => metrics.set({ width: 500 }));
    expect(rateChecks).toHaveBeenCalledTimes(1);
  });
});
