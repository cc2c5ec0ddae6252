/*
 * Drives the real gallery body, grid and tiles with a state holder controlled by the tests, and
 * checks what they draw and what they ask for. renderBody mounts the body inside a navigator over
 * a fake device; a test then pushes a state with cubit.show and reads the DOM, the snack bar
 * controller or the recorded calls. The viewer's route module is mocked, so a tap or a preload
 * leaves its trace in seam. That record, the observer list, the clock and stubbed globals outlive
 * a single test, so afterEach resets them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { type AssetGallerySource, type GalleryItem, type GalleryScreenDefinition, NetworkImage } from '../../model';
import { AppConfigContext } from '../../platform/appConfig';
import { createFakeDevice } from '../../platform/device';
import { setDebugPrint } from '../../platform/log';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { CubitProvider } from '../../platform/state';
import { AppThemeProvider, SnackBarController, SnackBarHost } from '../../platform/ui';
import { PLACEHOLDER_URL, selectGalleryRepository } from '../sources';
import { FIRST_PICTURES_WAIT_MS, GalleryBody } from './GalleryPage';
import { PROGRESS_FADE_OUT_MS } from './GalleryTile';
import { GalleryCubit } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  GalleryState,
} from './galleryState';
import { reachesPagingEnd } from './scrollTrigger';

/**
 * vi.mock is lifted above the imports, so its factory may use only what vi.hoisted has created
 * before it; an ordinary const would not be initialised yet.
 */
const seam = vi.hoisted(() => ({ calls: [] as { index: number; items: readonly unknown[] }[], viewerPreloads: 0 }));
vi.mock('../viewer/viewerRoute', async () => {
  // Imported inside the factory, because the factory can run before the imports at the top of the
  // module are ready.
  const { PageRoute } = await import('../../platform/navigator');
  return {
    preloadViewer: () => {
      seam.viewerPreloads++;
    },
    viewerRouteFor: (_screen: unknown, index: number, items: readonly unknown[]) => {
      // Keeps the list by reference, so that a test can check it is the very list the state held.
      seam.calls.push({ index, items });
      return new PageRoute({ builder: () => <p>viewer {index}</p> });
    },
  };
});

const config = buildAppConfig();
/**
 * The cast hides a failed search: if no screen had this title, the next line to read
 * gallery.source would throw.
 */
const gallery = config.modules.map((m) => m.screen).find((s) => s.title === 'Zelbrin #1') as GalleryScreenDefinition;
/**
 * slice gives fewer items when the source is short, so the tests that ask for 30 need a source at
 * least that long.
 */
const items = (n: number): GalleryItem[] => (gallery.source as AssetGallerySource).items.slice(0, n);

/** A gallery state holder whose states the test sets; loads and refreshes are recorded. */
class StubCubit extends GalleryCubit {
  readonly loads: unknown[] = [];
  refreshes = 0;
  constructor() {
    super(selectGalleryRepository(gallery.source), {
      connectivity: createFakeDevice().connectivity,
      hasInternet: async () => true,
    });
  }
  /**
   * act flushes React's updates, so the DOM already shows the state when this returns.
   */
  show(state: GalleryState) {
    act(() => this.emit(state));
  }
  /**
   * Records the request and emits nothing, so the body stays in the state the test has set.
   */
  override async loadGallery(size: { width: number; height: number }) {
    this.loads.push(size);
  }
  override async refreshGallery() {
    this.refreshes++;
  }
}

/**
 * Mounting already causes one recorded load, so a test that looks at later loads must clear the
 * list first. The controller and navigator are returned so that tests can read the current message
 * and the route stack directly.
 */
function renderBody(size = { width: 392, height: 800 }, device = createFakeDevice()) {
  const cubit = new StubCubit();
  const snackBars = new SnackBarController();
  const navigator = new Navigator({
    routes: {
      '/page': () => (
        <CubitProvider type={GalleryCubit} value={cubit}>
          <div style={{ height: 800 }}>
            <GalleryBody screen={gallery} size={size} devicePixelRatio={1} />
          </div>
        </CubitProvider>
      ),
    },
  });
  // Puts '/page' on the stack before the view renders; a viewer opened from a tile is then the
  // second route.
  navigator.start('/page');
  const view = render(
    <AppConfigContext.Provider value={config}>
      <PortsProvider ports={device}>
        <AppThemeProvider theme={config.theme}>
          <SnackBarHost controller={snackBars}>
            <NavigatorView navigator={navigator} />
          </SnackBarHost>
        </AppThemeProvider>
      </PortsProvider>
    </AppConfigContext.Provider>,
  );
  return { ...view, cubit, snackBars, navigator, device };
}

afterEach(() => {
  // Unmounting comes first, so that effect clean-ups such as the grid's clearTimeout still meet
  // the fake clock and the stubbed observer they were set up with.
  cleanup();
  seam.calls.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  FakeIntersectionObserver.all.length = 0;
  seam.viewerPreloads = 0;
});

/** jsdom has no IntersectionObserver: this one tells what the test says is in view. */
class FakeIntersectionObserver {
  /**
   * Collects each instance, since the components create their observers themselves and a test has
   * no other way to reach them.
   */
  static readonly all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
  /**
   * Calls back each observer that watches the target. The entry carries just these two fields, so
   * a component that read a rectangle or ratio from it would get undefined. filter copies the
   * list, so observers created during a callback are not visited in this round.
   */
  static report(target: Element, isIntersecting: boolean) {
    for (const o of FakeIntersectionObserver.all.filter((x) => x.targets.has(target))) {
      const entry = { target, isIntersecting } as IntersectionObserverEntry;
      act(() => o.callback([entry], o as unknown as IntersectionObserver));
    }
  }
}

describe('what each state shows', () => {
  it.each<[string, GalleryState, 'grid' | 'grid+progress']>([
    ['GalleryLoaded', new GalleryLoaded(items(6)), 'grid'],
    ['GalleryRefreshing', new GalleryRefreshing(items(6)), 'grid'],
    ['GalleryRefreshFailed', new GalleryRefreshFailed('Network error', 'm', items(6)), 'grid'],
    ['GalleryPageLoaded', new GalleryPageLoaded(items(6)), 'grid'],
    ['GalleryLoadingMore', new GalleryLoadingMore(items(6)), 'grid+progress'],
    ['GalleryPageFailed', new GalleryPageFailed('Error', 'm', items(6)), 'grid'],
    ['GalleryConnectionRestored', new GalleryConnectionRestored(items(6)), 'grid'],
  ])('%s: the grid of its items', (_, state, shown) => {
    const { cubit, container } = renderBody();
    cubit.show(state);
    expect(container.querySelectorAll('.gallery-tile')).toHaveLength(6);
    // Checks both ways: the row must be there for 'grid+progress' and absent for 'grid'.
    expect(container.querySelector('.gallery-progress-row') !== null).toBe(shown === 'grid+progress');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([new GalleryInitial(), new GalleryLoading()])('%s: a spinner in the body', (state) => {
    const { cubit, container } = renderBody();
    // Tiles are drawn first, so that finding none afterwards shows that the new state removed
    // them.
    cubit.show(new GalleryLoaded(items(1)));
    cubit.show(state);
    expect(container.querySelectorAll('.gallery-tile')).toHaveLength(0);
    // getByRole throws on several matches as well as on none, so this also means exactly one
    // spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('GalleryError: the panel with its texts; "Try again" loads with the current size', () => {
    const { cubit } = renderBody({ width: 411, height: 891 });
    cubit.show(new GalleryError('Network error', 'Failed to download pictures.'));
    expect(screen.getByRole('alert').textContent).toContain('Network error');
    expect(screen.getByText('Failed to download pictures.')).toBeTruthy();
    // Drops the load made at mount, leaving only the one that the button causes.
    cubit.loads.length = 0;
    fireEvent.click(screen.getByText('Try again'));
    expect(cubit.loads).toEqual([{ width: 411, height: 891 }]);
  });

  it('an unknown state: "Critical error" and a log line', () => {
    const logs: string[] = [];
    setDebugPrint((m) => logs.push(m));
    // A class declared here matches none of the states the body knows, so it must take the
    // fallback branch.
    class Strange extends GalleryState {
      protected get props() {
        return [];
      }
    }
    const { cubit } = renderBody();
    cubit.show(new Strange());
    // The exact text also shows that this panel has neither a message nor a "Try again" button.
    expect(screen.getByRole('alert').textContent).toBe('Critical error');
    expect(logs).toContain('Error, unknown GalleryCubit state.');
  });

  it('loads at mount and again when the logical size changes, not on a re-render', () => {
    const cubit = new StubCubit();
    // Each call makes a new size object. The second render with 392 by 800 must therefore not load
    // again, which holds only if width and height are compared by value; swapping them to 800 by
    // 392 must load.
    const body = (width: number, height: number) => (
      <AppConfigContext.Provider value={config}>
        <SnackBarHost>
          <CubitProvider type={GalleryCubit} value={cubit}>
            <GalleryBody screen={gallery} size={{ width, height }} devicePixelRatio={1} />
          </CubitProvider>
        </SnackBarHost>
      </AppConfigContext.Provider>
    );
    const { rerender } = render(body(392, 800));
    rerender(body(392, 800));
    expect(cubit.loads).toEqual([{ width: 392, height: 800 }]);
    rerender(body(800, 392));
    expect(cubit.loads).toEqual([
      { width: 392, height: 800 },
      { width: 800, height: 392 },
    ]);
  });
});

describe('reactions to new states', () => {
  it('a refresh jumps to the top', () => {
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(30)));
    const scroller = container.querySelector<HTMLElement>('.gallery-scroller')!;
    scroller.scrollTop = 500;
    cubit.show(new GalleryRefreshing(items(30)));
    expect(scroller.scrollTop).toBe(0);
  });

  it('a failed page shows its message for 4 s in the scheme colours 7 and 8', () => {
    const { cubit, snackBars } = renderBody();
    cubit.show(new GalleryPageFailed('Error', 'There was an error while trying to display pictures.', items(3)));
    const shown = snackBars.state.current!;
    expect(shown.message).toBe('There was an error while trying to display pictures.');
    expect(shown.durationMs).toBe(4000);
    // The expected colours come from the gallery screen's own theme, while the provider in
    // renderBody is given config.theme.
    expect(shown.backgroundColor).toEqual(gallery.theme!.colorScheme.error);
    expect(shown.textStyle?.color).toEqual(gallery.theme!.colorScheme.onError);
  });

  it('the connection restored offers REFRESH for 20 s', () => {
    const { cubit, snackBars } = renderBody();
    cubit.show(new GalleryConnectionRestored(items(3)));
    const shown = snackBars.state.current!;
    expect(shown.message).toBe('Network connection restored');
    expect(shown.durationMs).toBe(20000);
    expect(shown.action?.label).toBe('REFRESH');
    // Legible on the error-coloured background: the label takes the message's colour.
    expect(shown.action?.textColor).toEqual(gallery.theme!.colorScheme.onError);
    // Runs the action straight from the controller's record, so the test does not depend on how
    // the host draws the button.
    shown.action?.onPress();
    expect(cubit.refreshes).toBe(1);
  });

  it.each([new GalleryRefreshFailed('Network error', 'm', items(3)), new GalleryError('Error', 'm')])(
    '%s shows no snack bar',
    (state) => {
      const { cubit, snackBars } = renderBody();
      // Starts from a loaded grid, so that the failure arrives as a change of state and not as the
      // first one shown.
      cubit.show(new GalleryLoaded(items(3)));
      cubit.show(state);
      expect(snackBars.state.current).toBeNull();
    },
  );
});

describe('the paging trigger', () => {
  it('asks for the next page once the end of the grid is seen, also after the last scroll event', () => {
    // Must come before the render: the grid looks for the observer in an effect at mount. Without
    // one it treats its end as being in view all the time, and the scroll event alone would ask
    // for a page.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { cubit, container } = renderBody();
    // Replaces the real paging call, which the stub does not override.
    const next = vi.spyOn(cubit, 'loadNextPage').mockResolvedValue();
    cubit.show(new GalleryLoaded(items(30)));
    const scroller = container.querySelector<HTMLElement>('.gallery-scroller')!;
    // jsdom does no layout, so the extents are set by hand: 2000 - 800 puts the end of the scroll
    // range at 1200.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    const watched = FakeIntersectionObserver.all
      .filter((o) => o.options.root === scroller)
      .flatMap((o) => [...o.targets]);
    // Tiles may be observed with the same root; the one target that is not a tile is the marker at
    // the grid's end.
    const end = watched.find((el) => !el.matches('.gallery-tile'))!;
    // jsdom keeps no scroll position.
    Object.defineProperty(scroller, 'scrollTop', { value: 1200, writable: true });
    fireEvent.scroll(scroller);
    // The grid's check returns early while the marker is out of view, before it stores the offset,
    // so its last offset is still 0.
    expect(next).not.toHaveBeenCalled();
    // The report runs the check again: 1200 is greater than the stored 0, so the move counts as
    // toward the end, and 1200 is also the maximum, so the page is requested with no further
    // scroll event.
    FakeIntersectionObserver.report(end, true);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The bounds of the trigger: 899.4 is 0.6 short of 900 and still counts, 800 is too early and
  // 905 too far. With both extents at 0 there is nothing to scroll, so being at the end does not
  // count.
  it.each([
    ['at the end, scrolling toward it', { offset: 900, maxExtent: 900, towardEnd: true }, true],
    ['a pixel short of the end', { offset: 899.4, maxExtent: 900, towardEnd: true }, true],
    ['before the end', { offset: 800, maxExtent: 900, towardEnd: true }, false],
    ['past the end (overscroll)', { offset: 905, maxExtent: 900, towardEnd: true }, false],
    ['at the end, scrolling back', { offset: 900, maxExtent: 900, towardEnd: false }, false],
    ['content that fits', { offset: 0, maxExtent: 0, towardEnd: true }, false],
  ])('%s', (_, position, expected) => {
    expect(reachesPagingEnd({ minExtent: 0, ...position })).toBe(expected);
  });
});

describe('tiles', () => {
  it('a tap on index 5 opens the viewer seam with 5 and the same items', async () => {
    const { cubit, container, navigator } = renderBody();
    const list = items(9);
    cubit.show(new GalleryLoaded(list));
    const tile = container.querySelector('[data-hero-tag="5"]')!;
    fireEvent.click(tile);
    // The viewer opens asynchronously after the tap, hence the waiting here and for the route
    // below.
    await waitFor(() => expect(seam.calls).toHaveLength(1));
    expect(seam.calls[0].index).toBe(5);
    expect(seam.calls[0].items).toBe(list);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  it('a tile a screen or more away shows no progress ring until it comes near', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(30)));
    // By the grid's rules a cell at width 392 is (392 - 2 × 4) / 3 = 128 high, so rows start 132
    // apart. Tile 12, in row 4, starts at 528, within the height of 800; tile 27, in row 9, starts
    // at 1188, beyond it.
    const ring = (i: number) => container.querySelector(`[data-tile="${i}"] [role="progressbar"]`);
    // The first screen's rings show at once, also those held back for the first 9 pictures.
    expect(ring(3)).not.toBeNull();
    expect(ring(12)).not.toBeNull();
    expect(ring(27)).toBeNull();
    FakeIntersectionObserver.report(container.querySelector('[data-tile="27"]')!, true);
    expect(ring(27)).not.toBeNull();
  });

  it('once the picture is in, the ring fades for 1000 ms, then goes', () => {
    // Set before the render, so that the fade's timer is created on the fake clock.
    vi.useFakeTimers();
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(1)));
    const tile = container.querySelector('[data-tile="0"]')!;
    // The test fires the load event itself, as jsdom fetches no pictures by default.
    act(() => fireEvent.load(tile.querySelector('img')!));
    expect(tile.getAttribute('data-status')).toBe('loaded');
    // 999 ms and then 1 ms more pin the moment of removal to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(tile.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(tile.querySelector('[role="progressbar"]')).toBeNull();
  });

  it("the viewer's code is asked for once the first nine pictures are in, not before", async () => {
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(12)));
    const first = [...container.querySelectorAll<HTMLImageElement>('.gallery-tile img')].slice(0, 9);
    expect(first).toHaveLength(9);
    // Eight of nine must not be enough; the ninth load below is what sets off the preload.
    for (const img of first.slice(0, 8)) fireEvent.load(img);
    expect(seam.viewerPreloads).toBe(0);
    fireEvent.load(first[8]);
    await waitFor(() => expect(seam.viewerPreloads).toBe(1));
  });

  it.each([
    ['a further page', (list: GalleryItem[]) => new GalleryPageLoaded(list)],
    ['a refresh', (list: GalleryItem[]) => new GalleryLoaded(list)],
  ])('%s keeps the pictures already shown: none past the first nine is held back again', (_, next) => {
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(12)));
    for (const img of [...container.querySelectorAll<HTMLImageElement>('.gallery-tile img')].slice(0, 9))
      fireEvent.load(img);
    // Index 10 lies past the first nine, 0 to 8, so its picture is drawn only once those have
    // loaded.
    const tenth = () => container.querySelector<HTMLImageElement>('[data-tile="10"] img');
    const shown = tenth()!;
    fireEvent.load(shown);
    act(() => cubit.show(next(items(15))));
    // The same element must survive: a tile mounted anew would have a new img and would have to
    // load its picture again.
    expect(tenth()).toBe(shown);
    expect(container.querySelector('[data-tile="10"]')!.getAttribute('data-status')).toBe('loaded');
  });

  it('a first picture that never comes holds the others back only for a while', () => {
    vi.useFakeTimers();
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(12)));
    const tenth = () => container.querySelector('[data-tile="10"] img');
    expect(tenth()).toBeNull();
    // No load event is fired here, so the passing of time alone releases the other pictures, and
    // not a millisecond early.
    act(() => vi.advanceTimersByTime(FIRST_PICTURES_WAIT_MS - 1));
    expect(tenth()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(tenth()).not.toBeNull();
  });

  it('spinners hold still while the grid scrolls, and turn again once it stops', async () => {
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(12)));
    const scroller = container.querySelector<HTMLElement>('.gallery-scroller')!;
    // None of the twelve pictures has loaded, so there are spinners to hold and the scroll marks
    // the grid.
    fireEvent.scroll(scroller);
    expect(scroller.dataset.holdSpinners).toBe('');
    // Runs on the real clock: the hold of 200 ms ends well within waitFor's default limit of one
    // second.
    await waitFor(() => expect(scroller.dataset.holdSpinners).toBeUndefined());
  });

  it('with every picture in and no spinner left, a scroll leaves the grid unmarked', () => {
    vi.useFakeTimers();
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded(items(3)));
    for (const img of container.querySelectorAll('.gallery-tile img')) act(() => fireEvent.load(img));
    // The rings outlast their pictures by the fade, so the clock must pass it before the grid is
    // free of spinners.
    act(() => vi.advanceTimersByTime(PROGRESS_FADE_OUT_MS));
    expect(container.querySelector('.app-spinner')).toBeNull();
    const scroller = container.querySelector<HTMLElement>('.gallery-scroller')!;
    fireEvent.scroll(scroller);
    // The scroll handler found no spinner, so it set neither the mark nor the timer that would
    // remove it.
    expect(scroller.dataset.holdSpinners).toBeUndefined();
  });

  // Copies an item with its prototype, so that class checks and inherited members still work, and
  // swaps only the picture. The original belongs to the shared config and must stay unchanged.
  const withUrl = (url: string): GalleryItem => {
    const item = items(1)[0];
    return Object.assign(Object.create(Object.getPrototypeOf(item)), item, { image: new NetworkImage(url) });
  };

  it('the placeholder URL is drawn as an error without a request', async () => {
    const { cubit, container } = renderBody();
    cubit.show(new GalleryLoaded([withUrl(PLACEHOLDER_URL)]));
    await waitFor(() => expect(container.querySelector('[data-status="error"]')).not.toBeNull());
    expect(screen.getByLabelText('Picture not available')).toBeTruthy();
  });

  it('a picture that comes but cannot be decoded shows the error glyph', async () => {
    const device = createFakeDevice();
    device.imageCache.serve('https://pictures.test/a.jpg', new TextEncoder().encode('not a picture'));
    const { cubit, container } = renderBody(undefined, device);
    cubit.show(new GalleryLoaded([withUrl('https://pictures.test/a.jpg')]));
    // The img appears once the fake cache has delivered the bytes. The failure to decode is then
    // played by the error event fired below.
    await waitFor(() => expect(container.querySelector('[data-tile="0"] img')).not.toBeNull());
    fireEvent.error(container.querySelector('[data-tile="0"] img')!);
    await waitFor(() => expect(container.querySelector('[data-tile="0"]')!.getAttribute('data-status')).toBe('error'));
    expect(screen.getByLabelText('Picture not available')).toBeTruthy();
  });

  it('a tile given another picture by a refresh loads it afresh, with its ring', async () => {
    // Lets the fake clock also advance with real time, so that waitFor can poll while the test can
    // still skip over the fade.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const device = createFakeDevice();
    device.imageCache.serve('https://pictures.test/a.jpg', new Uint8Array([1]));
    const { cubit, container } = renderBody(undefined, device);
    const tile = () => container.querySelector('[data-tile="0"]')!;
    cubit.show(new GalleryLoaded([withUrl('https://pictures.test/a.jpg')]));
    await waitFor(() => expect(tile().getAttribute('data-status')).toBe('loaded'));
    act(() => vi.advanceTimersByTime(PROGRESS_FADE_OUT_MS));
    expect(tile().querySelector('[role="progressbar"]')).toBeNull();
    // A promise that does not settle keeps the second picture loading, so that the state in
    // between can be examined.
    device.imageCache.load = () => new Promise(() => {});
    cubit.show(new GalleryLoaded([withUrl('https://pictures.test/b.jpg')]));
    expect(tile().getAttribute('data-status')).toBe('loading');
    // The old picture must be gone at once, or the tile would show picture a under the item for b.
    expect(tile().querySelector('img')).toBeNull();
    expect(tile().querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
