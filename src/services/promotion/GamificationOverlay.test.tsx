/*
 * Renders the overlay inside a real navigator with a real `GamificationCubit` fed by a stub
 * repository, and checks what appears, where it sits and what a click does. Most cases go through
 * `show`, which mounts the page first and then refreshes the cubit, so the promotion arrives as a
 * state change on a page already drawn. The link is tested at two depths: with `openWebDialog`
 * mocked, to check its arguments, and with the real dialog over a fake device. The last group
 * checks the outline of `IconTabShape` without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../../platform/device';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { CubitProvider } from '../../platform/state';
import type { BackgroundTicker } from '../../shell/ticker';
import { renderPages } from '../../shell/web/webTestHarness';
import { GamificationOverlay } from './GamificationOverlay';
import { GamificationCubit, GamificationHidden } from './gamificationCubit';
import { IconTabShape } from './iconTabShape';
import * as webDialog from './openWebDialog';
import { GamificationBanner, GamificationConfig, GamificationIcon, GamificationType, IconLocation } from './records';
import type { GamificationRepository } from './repository';

const banner = new GamificationBanner(
  'Promo title',
  'Promo text',
  'https://example.com/banner',
  'Go',
  0xff2773ff,
  0xff000000,
  0xffffffff,
  0xff00c64f,
  0xffffffff,
  'Roboto',
  18,
  'Roboto',
  14,
);
/**
 * `titleFonts` can be overridden so that one case can pass a family the font service does not know
 * and make the view throw while rendering.
 */
const icon = (location: IconLocation, titleFonts = 'Roboto') =>
  new GamificationIcon(
    'Icon title',
    'https://example.com/i.png',
    'https://example.com/icon',
    location,
    0xff000000,
    0xffffffff,
    0xff2773ff,
    titleFonts,
    16,
  );

/**
 * Both methods resolve without doing anything, so no background timer runs during a test.
 */
const ticker = { startTicker: async () => {}, stopTicker: async () => {} } as unknown as BackgroundTicker;

/**
 * `route` is both the navigator's start page and the overlay's own route, so a test can vary it
 * against the paths listed in `config`.
 */
async function show(config: GamificationConfig, route = '/about') {
  const repository = { getConfig: async () => config } as unknown as GamificationRepository;
  const cubit = new GamificationCubit(repository, { interstitialManager: { excludedRoutes: [] } }, () => ticker);
  const navigator = new Navigator({ routes: { [route]: () => <GamificationOverlay route={route} /> } });
  navigator.start(route);
  const view = render(
    <CubitProvider type={GamificationCubit} value={cubit}>
      <NavigatorView navigator={navigator} />
    </CubitProvider>,
  );
  // The refresh runs inside `act` so that the state it emits is rendered before the test goes on.
  // The view itself is lazy and may still be suspended at that point, which is why callers look
  // for its content with `findBy…` queries.
  await act(() => cubit.refreshGamification());
  return { cubit, navigator, ...view };
}

const bannerConfig = (paths: string[]) => new GamificationConfig(true, GamificationType.banner, banner, paths);

describe('GamificationOverlay', () => {
  // The views load lazily; have them ready so a busy run does not time out.
  beforeAll(() => import('./GamificationViews'));
  // Undoes the spies on `openWebDialog` and `console`; globals replaced by `vi.stubGlobal` are not
  // covered by this and need `vi.unstubAllGlobals`.
  afterEach(() => vi.restoreAllMocks());

  it('draws nothing without a provided state holder', () => {
    const navigator = new Navigator({ routes: { '/about': () => <GamificationOverlay route="/about" /> } });
    navigator.start('/about');
    const { container } = render(<NavigatorView navigator={navigator} />);
    expect(container.querySelector('.gamification-banner')).toBeNull();
  });

  it('shows the banner 100 below the top on a listed route; close hides it', async () => {
    const { cubit, container } = await show(bannerConfig(['/about']));
    const card = await screen.findByText('Promo title');
    expect(card).toBeTruthy();
    const layer = container.querySelector<HTMLElement>('.gamification-banner-layer');
    expect(layer?.style.top).toBe('100px');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(screen.queryByText('Promo title')).toBeNull();
  });

  // The overlay compares paths with `includes`, so a trailing slash or a different letter case
  // counts as another route.
  it.each(['/about/', '/About'])('draws nothing on %s when "/about" is listed', async (route) => {
    const { container } = await show(bannerConfig(['/about']), route);
    expect(container.querySelector('.gamification-banner-layer')).toBeNull();
  });

  it('hides, then opens the link from the banner button', async () => {
    // The spy replaces the export on the module namespace, so the overlay's own call is captured
    // and no dialog page is pushed.
    const open = vi.spyOn(webDialog, 'openWebDialog').mockImplementation(() => {});
    const { cubit, navigator } = await show(bannerConfig(['/about']));
    fireEvent.click(await screen.findByRole('button', { name: 'Go' }));
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(open).toHaveBeenCalledWith(navigator, 'https://example.com/banner');
  });

  it('puts the title tab left of the icon for `right`, and opens the icon link', async () => {
    const open = vi.spyOn(webDialog, 'openWebDialog').mockImplementation(() => {});
    const { container } = await show(
      new GamificationConfig(true, GamificationType.icon, icon(IconLocation.right), ['/about']),
    );
    const button = await screen.findByRole('button', { name: 'Icon title' });
    const row = container.querySelector<HTMLElement>('.gamification-icon-row');
    // The DOM order is fixed as icon, gap, tab; reversing the row is what moves the tab to the
    // left. Its 20px margin then lies on the right, the side that faces the icon.
    expect(row?.style.flexDirection).toBe('row-reverse');
    expect(container.querySelector<HTMLElement>('.gamification-icon-layer')?.style.bottom).toBe('60px');
    expect(container.querySelector<HTMLElement>('.gamification-title-tab')?.style.marginRight).toBe('20px');
    fireEvent.click(button);
    expect(open).toHaveBeenCalledWith(expect.any(Navigator), 'https://example.com/icon');
  });

  it.each([
    ['the banner button', bannerConfig(['/about']), 'Go', 'https://example.com/banner'],
    [
      'the icon',
      new GamificationConfig(true, GamificationType.icon, icon(IconLocation.left), ['/about']),
      'Icon title',
      'https://example.com/icon',
    ],
  ])('%s opens its link in the web dialog over the page', async (_name, config, name, url) => {
    // This case builds its own page instead of using `show` because it leaves `openWebDialog`
    // unmocked and needs the fake device at hand to read which URL the web view was asked to load.
    const repository = { getConfig: async () => config } as unknown as GamificationRepository;
    const cubit = new GamificationCubit(repository, { interstitialManager: { excludedRoutes: [] } }, () => ticker);
    const device = createFakeDevice();
    const view = renderPages({
      start: '/about',
      device,
      routes: {
        '/about': () => (
          <CubitProvider type={GamificationCubit} value={cubit}>
            <GamificationOverlay route="/about" />
          </CubitProvider>
        ),
      },
    });
    await act(() => cubit.refreshGamification());
    fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(document.querySelector('.web-dialog')).not.toBeNull());
    // The dialog is a route of its own: the start page plus the dialog makes two, so the page
    // stays underneath.
    expect(view.navigator.routes).toHaveLength(2);
    expect(device.webView.last().request.url).toBe(url);
    expect(cubit.state).toEqual(new GamificationHidden());
  });

  it('loads the icon picture from its URL as given, percent escapes kept', async () => {
    // The `%20` must reach the style unchanged, neither decoded to a space nor escaped again to
    // `%2520`.
    const spaced = new GamificationIcon(
      'Icon title',
      'https://example.com/a%20b.png',
      'https://example.com/icon',
      IconLocation.left,
      0xff000000,
      0xffffffff,
      0xff2773ff,
      'Roboto',
      16,
    );
    const { container } = await show(new GamificationConfig(true, GamificationType.icon, spaced, ['/about']));
    await screen.findByRole('button', { name: 'Icon title' });
    // The picture is the inner of two nested spans: the outer draws the ring, the inner carries
    // the mask.
    const picture = container.querySelector<HTMLElement>('.gamification-icon span span');
    // The view sets both the standard and the prefixed property; either is accepted, since the DOM
    // used for the test may keep only one of them.
    expect(picture?.style.getPropertyValue('mask-image') || picture?.style.getPropertyValue('-webkit-mask-image')).toBe(
      'url("https://example.com/a%20b.png")',
    );
  });

  it('draws nothing for an unknown font family, reports it and keeps the page', async () => {
    const reported = vi.fn();
    // The error boundary calls `reportError` only when it is a function, so the stub both enables
    // that branch and records the error.
    vi.stubGlobal('reportError', reported);
    // React logs errors caught by a boundary to `console.error`; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = await show(
      new GamificationConfig(true, GamificationType.icon, icon(IconLocation.left, 'Comic'), ['/about']),
    );
    // The throw happens only once the lazy view has loaded and rendered, so the report has to be
    // awaited before the empty layer means anything.
    await waitFor(() => expect(reported).toHaveBeenCalled());
    expect(String(reported.mock.calls[0][0])).toContain("No font family by name 'Comic' was found.");
    expect(container.querySelector('.gamification-icon-row')).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('IconTabShape', () => {
  it.each([
    [IconLocation.left, 'M0 15L0 25L-10 20Z'],
    [IconLocation.right, 'M100 15L110 20L100 25Z'],
  ])('puts a 10 by 10 pointer outside the %s side', (location, pointer) => {
    // With a height of 40 the middle is at y = 20, so the pointer's base runs from 15 to 25. Its
    // tip lies 10 beyond the edge: x = -10 on the left, 100 + 10 = 110 on the right.
    const path = new IconTabShape(location).getOuterPath({ left: 0, top: 0, width: 100, height: 40 });
    expect(path.endsWith(pointer)).toBe(true);
    // An SVG arc command with both radii 6, from the rounded corners of the box.
    expect(path).toContain('A6 6');
  });
});
