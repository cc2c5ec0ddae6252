import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { AssetImage } from '../../model/images';
import { GalleryItem } from '../../model/paging';
import { galleryScreen } from '../../model/testFixtures';
import { AppConfigContext } from '../../platform/appConfig';
import { createFakeDevice } from '../../platform/device';
import { setDebugPrint } from '../../platform/log';
import { DialogRoute, Navigator, NavigatorView } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { AppThemeProvider, SnackBarController, SnackBarHost } from '../../platform/ui';
import type { ScaleStateController } from './scaleState';
import { viewerRouteFor } from './viewerRoute';
import { CroppedImageSaved, CropRequested, ViewerBusy, type ViewerCubit, ViewerFailed } from './viewerStates';
import type { ZoomPagerProps } from './ZoomPager';

// The zoom view is the browser's to test; here it is a stand-in the test drives.
const pager = vi.hoisted(() => ({}) as { props?: ZoomPagerProps; cubit?: ViewerCubit });
vi.mock('./ZoomPager', async () => {
  const { useCubit } = await import('../../platform/state');
  const { ViewerCubit } = await import('./viewerStates');
  return {
    ZoomPager: (props: ZoomPagerProps) => {
      pager.props = props;
      pager.cubit = useCubit(ViewerCubit);
      return <div data-testid="pager" style={{ background: props.background }} />;
    },
  };
});

// Where a test asks, the fly back to the tile is held, so the test says when its pop comes.
const hero = vi.hoisted(() => ({ hold: false, pops: [] as (() => void)[] }));
vi.mock('./heroTransition', async (original) => {
  const actual = await original<typeof import('./heroTransition')>();
  return {
    ...actual,
    closeToTile: (index: number, tiles: Parameters<typeof actual.closeToTile>[1], pop: () => void) => {
      if (!hero.hold) return actual.closeToTile(index, tiles, pop);
      hero.pops.push(pop);
      return true;
    },
  };
});

const items = Array.from(
  { length: 8 },
  (_, i) => new GalleryItem(new AssetImage(`downloaded_assets/g/file_${i}.jpg`), `Picture ${i}`, '', `file_${i}.jpg`),
);

async function openViewer(index: number, list = items) {
  const config = buildAppConfig();
  const device = createFakeDevice({
    assets: Object.fromEntries(items.map((it) => [(it.image as AssetImage).path, new Uint8Array([0xff, 0xd8])])),
  });
  const snackBars = new SnackBarController({ set: () => 0, clear: () => {} });
  const navigator = new Navigator({ routes: { '/gallery': () => <p>Gallery</p> } });
  navigator.start('/gallery');
  void navigator.push(viewerRouteFor(galleryScreen(), index, list));
  render(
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
  await screen.findByTestId('pager', undefined, { timeout: 5000 });
  // The bar and buttons come a frame after the picture.
  await screen.findByLabelText('Zoom');
  const scale = () => pager.props?.scaleStateController as ScaleStateController;
  const title = () => document.querySelector('[data-viewer-app-bar] h1')?.textContent ?? null;
  return { navigator, snackBars, scale, title, device };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  hero.hold = false;
  hero.pops.length = 0;
});

describe('ImageViewerPage', () => {
  it('opens at the tapped picture with its title and follows page changes', async () => {
    const { title } = await openViewer(5);
    expect(pager.props?.pageController.initialPage).toBe(5);
    expect(title()).toBe('Picture 5');
    act(() => pager.props?.onPageChanged(6));
    expect(title()).toBe('Picture 6');
  });

  it('draws the picture first, then the bar and buttons once that frame is drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const opened = openViewer(4);
    await screen.findByTestId('pager', undefined, { timeout: 5000 });
    expect(document.querySelector('[data-viewer-app-bar]')).toBeNull();
    expect(screen.queryByLabelText('Zoom')).toBeNull();
    act(() => {
      while (frames.length > 0) frames.shift()?.(performance.now());
    });
    const { title } = await opened;
    expect(title()).toBe('Picture 4');
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
  });

  it('each floating button carries its own transition tag', async () => {
    await openViewer(3);
    const tag = (element: Element | null) => (element as HTMLElement | null)?.style.viewTransitionName;
    expect(tag(screen.getByLabelText('Zoom'))).toBe('zoom');
    expect(tag(screen.getByLabelText('Share'))).toBe('share');
    expect(tag(screen.getByText('SET AS WALLPAPER').closest('button'))).toBe('wallpaper');
  });

  it('a gallery of one picture has one page', async () => {
    const { title } = await openViewer(0, items.slice(0, 1));
    expect(pager.props?.items).toHaveLength(1);
    expect(title()).toBe('Picture 0');
  });

  it('a tap hides the bar and buttons and blackens the ground; a second tap restores them', async () => {
    const { title } = await openViewer(2);
    const ground = () => screen.getByTestId('pager').style.background;
    const shown = ground();
    act(() => pager.props?.onTap());
    expect(title()).toBeNull();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    expect(ground()).toBe('rgb(0, 0, 0)');
    act(() => pager.props?.onTap());
    expect(title()).toBe('Picture 2');
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
    expect(ground()).toBe(shown);
  });

  it('the zoom button covers the screen and hides the controls; zooming out shows them again', async () => {
    const { title, scale } = await openViewer(1);
    fireEvent.click(screen.getByLabelText('Zoom'));
    expect(scale().scaleState).toBe('covering');
    expect(title()).toBeNull();
    act(() => scale().report('zoomedOut'));
    expect(title()).toBe('Picture 1');
  });
});

describe('the viewer state holder on the page', () => {
  it('shows a spinner that lets touches through, and one snack bar per failure', async () => {
    const { snackBars } = await openViewer(3);
    const holder = findCubit();
    const request = holder.beginRequest();
    act(() => void holder.emitFor(request, new ViewerBusy()));
    const spinner = document.querySelector<HTMLElement>('[data-viewer-busy]');
    expect(spinner?.style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByLabelText('Zoom'));
    act(() => void holder.emitFor(request, new ViewerFailed('Nope')));
    act(() => void holder.emitFor(request, new ViewerBusy()));
    act(() => void holder.emitFor(request, new ViewerFailed('Nope')));
    const shown = [snackBars.state.current, ...snackBars.state.queued].map((e) => e?.message);
    expect(shown).toEqual(['Nope', 'Nope']);
    expect(snackBars.state.current?.backgroundColor).toBe(0xffcf6679);
  });
});

describe('back', () => {
  it('a dialog opened while back flies the picture to its tile is not what the back closes', async () => {
    const { navigator } = await openViewer(2);
    hero.hold = true;
    act(() => void navigator.maybePop());
    expect(hero.pops).toHaveLength(1);
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>Set wallpaper</p> })));
    act(() => hero.pops[0]());
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    act(() => void navigator.maybePop());
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    act(() => void navigator.maybePop());
    act(() => hero.pops[1]());
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('crop mode', () => {
  it('over bytes that are no picture goes back to the pictures with the load failure', async () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    URL.createObjectURL = () => 'blob:not-a-picture';
    URL.revokeObjectURL = () => {};
    const logged: string[] = [];
    const restore = setDebugPrint((m) => logged.push(m));
    try {
      const { snackBars } = await openViewer(2);
      const holder = findCubit();
      const request = holder.beginRequest();
      act(() => void holder.emitFor(request, new CropRequested(new Uint8Array([1, 2, 3]))));
      const picture = document.querySelector('img[data-crop-picture]') as HTMLImageElement;
      const cropButton = screen.getByText('Crop and set as wallpaper').closest('button') as HTMLElement;
      expect(cropButton.style.viewTransitionName).toBe('crop');
      fireEvent.error(picture);
      expect(holder.state).toEqual(new ViewerFailed('An error has occurred while trying to set wallpaper.'));
      expect(document.querySelector('[data-crop-mode]')).toBeNull();
      expect(snackBars.state.current?.message).toBe('An error has occurred while trying to set wallpaper.');
      expect(logged).toEqual(['Error: The picture to crop could not be decoded']);
    } finally {
      setDebugPrint(restore);
      vi.unstubAllGlobals();
    }
  });
});

describe('share', () => {
  it.each([
    ['a failed share says so', new Error('sheet broke'), ['The picture could not be shared.']],
    ['a cancel says nothing', 'dismissed' as const, []],
    ['a share says nothing', 'shared' as const, []],
  ])('%s, and "Sharing" closes', async (_name, answer, messages) => {
    const { device, snackBars } = await openViewer(3);
    device.share.answerWith(answer);
    pager.props?.pageController.attach(() => 2.5);
    fireEvent.click(screen.getByLabelText('Share'));
    await vi.waitFor(() => expect(device.share.calls).toHaveLength(1));
    await vi.waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(device.share.calls[0]).toEqual({ kind: 'files', paths: ['/tmp/app/file_3.jpg'] });
    const shown = [snackBars.state.current, ...snackBars.state.queued].filter(Boolean).map((e) => e?.message);
    expect(shown).toEqual(messages);
  });
});

describe('the location dialog after the crop is saved', () => {
  const FILE = '/tmp/app/cropped_image.jpg';

  async function saved() {
    const opened = await openViewer(4);
    const holder = findCubit();
    const request = holder.beginRequest();
    act(() => void holder.emitFor(request, new CroppedImageSaved(FILE)));
    await screen.findByText('Set wallpaper');
    return { ...opened, holder };
  }

  it('a tap outside closes it, calls nothing and leaves the viewer as it was', async () => {
    const { device, holder, snackBars } = await saved();
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    await act(async () => {});
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(device.wallpaper.calls).toEqual([]);
    expect(holder.state).toEqual(new CroppedImageSaved(FILE));
    expect(snackBars.state.current).toBeNull();
  });

  it.each([
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ])('"%s" sets the crop file there and says "Wallpaper set" in colour 2 on 1', async (row, codes) => {
    const { device, snackBars } = await saved();
    fireEvent.click(screen.getByText(row));
    await vi.waitFor(() => expect(snackBars.state.current?.message).toBe('Wallpaper set'));
    expect(device.wallpaper.calls).toEqual(codes.map((locationCode) => ({ path: FILE, locationCode })));
    expect(snackBars.state.current?.backgroundColor).toBe(0xff44cb60);
    expect(snackBars.state.current?.textStyle?.color).toBe(0xff000000);
  });

  it('a failing service says "There was an error." in the error colours', async () => {
    const { device, snackBars } = await saved();
    device.wallpaper.answer(1, 0);
    fireEvent.click(screen.getByText('Home screen'));
    await vi.waitFor(() => expect(snackBars.state.current?.message).toBe('There was an error.'));
    expect(snackBars.state.current?.backgroundColor).toBe(0xffcf6679);
  });
});

function findCubit(): ViewerCubit {
  if (!pager.cubit) throw new Error('no cubit');
  return pager.cubit;
}
