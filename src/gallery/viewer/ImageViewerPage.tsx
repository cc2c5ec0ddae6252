/*
 * Shows a gallery full screen and leads from looking at a picture to cropping it and setting it as
 * wallpaper. The outer component creates two cubits and the page controller; the inner one keeps
 * the current index, the visibility of the controls and the crop and scale controllers, which it
 * shares with the pager, the crop screen and the buttons. The viewer cubit's state picks what is
 * drawn: a crop request covers the pager with the crop screen, a busy state adds a spinner. A
 * saved crop opens the location dialog, and the location chosen there starts the wallpaper call,
 * whose outcome comes back as a snack bar.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { thumbnailPath } from '../../definition/galleryFiles';
import { AssetImage } from '../../model/images';
import type { GalleryItem } from '../../model/paging';
import type { ScreenDefinition } from '../../model/screens';
import { DialogRoute, useBackGuard, useEnclosingRouteOnly, useNavigator } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../platform/state';
import { colorToCss, Spinner, useAppTheme, useSnackBars } from '../../platform/ui';
import { bannerSlotFor } from '../../shell/frame';
import { SHARE_FAILED_TEXT, ShareImageButton, type ShareImageResult } from '../share';
import { CropScreen } from './CropScreen';
import { CropController } from './cropController';
import { cropPictureFailed, saveCroppedImage } from './cropSteps';
import { closeToTile, takeTileLookup } from './heroTransition';
import { PageController } from './pageController';
import { usePictureFiles } from './pictureFiles';
import { SET_WALLPAPER_TITLE, SetWallpaperDialog } from './SetWallpaperDialog';
import { ScaleStateController } from './scaleState';
import { ViewerAppBar } from './ViewerAppBar';
import { CloseCropButton, CropAndSetButton, SetWallpaperButton, ZoomButton } from './viewerButtons';
import { showErrorSnackBar, showSuccessSnackBar } from './viewerSnackBars';
import {
  CroppedImageSaved,
  CropRequested,
  ViewerBusy,
  ViewerCubit,
  ViewerFailed,
  WallpaperCubit,
  WallpaperFailed,
  WallpaperSet,
} from './viewerStates';
import type { WallpaperLocation } from './wallpaper';
import { setWallpaper } from './wallpaper';
import { ZoomPager } from './ZoomPager';

export interface ImageViewerPageProps {
  /** The gallery's screen (for the banner slot). */
  screen: ScreenDefinition;
  /**
   * Read at mount only: it seeds the page controller and currentIndex, so a later value does not
   * move the view.
   */
  initialIndex: number;
  /**
   * Keep the same array while the contents are unchanged: the pager's layout effect depends on its
   * identity, and a new array tears PhotoSwipe down and mounts it again.
   */
  items: readonly GalleryItem[];
}

/** The tile's smaller rendition, already drawn by the grid, while the picture loads. */
function placeholderFor(item: GalleryItem): string | undefined {
  // Only an AssetImage has a path to derive the thumbnail from; for other kinds the pager gets
  // undefined and starts without a first picture.
  return item.image instanceof AssetImage ? thumbnailPath(item.image.path) : undefined;
}

/** One gallery's pictures full screen, one per page, with zoom, share and "SET AS WALLPAPER". */
export function ImageViewerPage(props: ImageViewerPageProps) {
  // The lazy initializer keeps one controller for the life of the page. A new one on each render
  // would rerun the pager's layout effect and lose the page and zoom.
  const [pageController] = useState(() => new PageController(props.initialIndex));
  return (
    <CubitProvider type={ViewerCubit} create={() => new ViewerCubit()}>
      <CubitProvider type={WallpaperCubit} create={() => new WallpaperCubit()}>
        <ImageViewerState {...props} pageController={pageController} />
      </CubitProvider>
    </CubitProvider>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * Has to render below both providers, since it looks the two cubits up with useCubit.
 */
function ImageViewerState({
  screen,
  initialIndex,
  items,
  pageController,
}: ImageViewerPageProps & {
  pageController: PageController;
}) {
  const viewerCubit = useCubit(ViewerCubit);
  const wallpaperCubit = useCubit(WallpaperCubit);
  const state = useCubitState(viewerCubit);
  const ports = usePorts();
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const theme = useAppTheme();
  const pictureFiles = usePictureFiles();
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Follows the pager through onPageChanged. The title, the wallpaper button and the flight back
  // to the tile use it, while the share button is given pageController instead.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The picture alone makes the first frame; the bar and buttons (whose first styles are
  // costly) are built once that frame is drawn, in slices between frames, so they never
  // hold back a frame of the picture.
  const [controlsBuilt, setControlsBuilt] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      // The same variable takes the second request's id, so the cleanup cancels whichever of the
      // two is still pending.
      frame = requestAnimationFrame(() => startTransition(() => setControlsBuilt(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const mounted = useRef(true);
  // Passed as the initializer instead of being called inline, so later renders do not take the
  // lookup again.
  const [tiles] = useState(takeTileLookup);
  // A ref, because a second back may come before any render and must already see the new value.
  const leaving = useRef(false);
  // Back flies the picture on screen to its tile where the browser can.
  const route = useEnclosingRouteOnly();
  // The answer is true while a closing flight is under way, so a second back starts no other one;
  // it is false when closeToTile returns false.
  useBackGuard(() => {
    if (leaving.current) return true;
    // The callback has to run after this assignment. Run within the call itself, its reset to
    // false would be overwritten by the returned value.
    leaving.current = closeToTile(currentIndex, tiles, () => {
      // The pop comes a moment later: a dialog opened meanwhile (the crop's, say) must not be
      // what it closes, and the viewer must still be left by the next back.
      if (route.isCurrent) navigator.pop();
      else leaving.current = false;
    });
    return leaving.current;
  });
  // Lets a callback created in an earlier render, such as one waiting for a share to end, show its
  // snack bar in the current theme.
  const themeRef = useRef(theme);
  useLayoutEffect(() => {
    themeRef.current = theme;
  });
  useEffect(() => {
    // Set again here, not just in useRef: React's strict mode runs the effect, its cleanup and the
    // effect once more on the same ref. Without this line the flag would stay false and chosen
    // locations would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Controls hidden by a zoom come back when the picture is zoomed out below its initial scale.
  useEffect(
    () =>
      scaleStateController.subscribe((scale) => {
        if (scale === 'zoomedOut') setControlsVisible(true);
      }),
    [scaleStateController],
  );

  // Pushes the dialog, waits for the value it is popped with, then passes file and location on.
  // The outcome is not awaited here, because it arrives as a state of wallpaperCubit.
  const chooseLocation = async (file: string) => {
    const route = new DialogRoute<WallpaperLocation>({
      builder: () => <SetWallpaperDialog />,
      label: SET_WALLPAPER_TITLE,
    });
    const location = await navigator.push(route);
    // No location means the dialog was dismissed, and the mounted check covers a viewer that went
    // away while it was open. The test is for truthiness, so a WallpaperLocation value of 0 or an
    // empty string would count as a dismissal.
    if (!location || !mounted.current) return;
    void setWallpaper(wallpaperCubit, ports.wallpaper, file, location);
  };

  // The dialog is tied to the state change, not to rendering. Opened from render, it would be
  // pushed again by a mere toggle of the controls while the state is still CroppedImageSaved.
  useCubitListener(viewerCubit, (next) => {
    if (next instanceof CroppedImageSaved) void chooseLocation(next.file);
    else if (next instanceof ViewerFailed && mounted.current)
      showErrorSnackBar(snackBars, themeRef.current, next.message);
  });
  useCubitListener(wallpaperCubit, (next) => {
    if (next instanceof WallpaperSet) showSuccessSnackBar(snackBars, themeRef.current, next.message);
    else if (next instanceof WallpaperFailed) showErrorSnackBar(snackBars, themeRef.current, next.message);
  });

  // Names the crop that the two callbacks below answer. They capture it at render, so a late
  // result still carries the number of its own request, not that of a newer one. Outside a crop
  // there is no number and -1 takes its place.
  const cropRequest = state instanceof CropRequested ? viewerCubit.currentRequest : undefined;
  const onCropped = useCallback(
    (png: Uint8Array) => saveCroppedImage(viewerCubit, cropRequest ?? -1, png, ports.files),
    [viewerCubit, cropRequest, ports.files],
  );
  const onCropFailed = useCallback(
    (error: Error) => cropPictureFailed(viewerCubit, cropRequest ?? -1, error),
    [viewerCubit, cropRequest],
  );

  const zoomToCover = () => {
    // The pager subscribes to this controller and zooms the slide to its covering level, the
    // larger of the two view-to-picture ratios. A 1000 by 1000 picture in a 400 by 800 view has
    // ratios 0.4 and 0.8, so it goes to 0.8 and overflows sideways.
    scaleStateController.scaleState = 'covering';
    setControlsVisible(false);
  };
  // The updater form needs no captured value, so the callback can stay the same across renders
  // without going stale.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const onShared = (result: ShareImageResult) => {
    // A download in place of the sheet is told by the share helper; a cancel says nothing.
    if (result === 'failed') showErrorSnackBar(snackBars, themeRef.current, SHARE_FAILED_TEXT);
  };

  // While true, the crop layer replaces the bar, buttons and spinner. The pager stays mounted,
  // only hidden and with its keys blocked, so page and zoom are still there afterwards.
  const cropping = state instanceof CropRequested;
  // Undefined for an empty list or an index out of range; the title then falls back to an empty
  // string and the buttons are left out.
  const item = items[currentIndex];
  const title = item?.title ?? '';
  const background = controlsVisible ? colorToCss(theme.colorScheme.color(9)) : '#000000';

  return (
    <section
      data-viewer-page=""
      aria-label={title}
      style={{ ...fill, display: 'flex', flexDirection: 'column', background, overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <ZoomPager
          items={items}
          pageController={pageController}
          scaleStateController={scaleStateController}
          background={background}
          onPageChanged={setCurrentIndex}
          onTap={toggleControls}
          placeholderFor={placeholderFor}
          active={!cropping}
        />
        {cropping ? (
          <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: '#000000' }} data-crop-mode="">
            <ViewerAppBar title={title} action={<CloseCropButton />} />
            <div style={{ flex: '0 0 auto', height: 'calc(56px + env(safe-area-inset-top, 0px))' }} />
            <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
              <CropScreen
                imageBytes={state.imageBytes}
                cropController={cropController}
                onCropped={onCropped}
                onFailed={onCropFailed}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 16,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <CropAndSetButton cropController={cropController} />
              </div>
            </div>
          </div>
        ) : (
          <>
            {controlsBuilt && controlsVisible && <ViewerAppBar title={title} />}
            {controlsBuilt && controlsVisible && item && (
              <div
                data-viewer-buttons=""
                style={{
                  position: 'absolute',
                  right: 16,
                  bottom: 16,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  gap: 8,
                  zIndex: 1,
                }}
              >
                <ZoomButton onPress={zoomToCover} />
                <ShareImageButton
                  items={items}
                  pageController={pageController}
                  pictureFiles={pictureFiles}
                  onShared={onShared}
                />
                <SetWallpaperButton image={item.image} />
              </div>
            )}
            {state instanceof ViewerBusy && (
              <div
                data-viewer-busy=""
                style={{
                  ...fill,
                  zIndex: 3,
                  pointerEvents: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Spinner size={36} stroke={4} color={colorToCss(theme.colorScheme.color(1))} />
              </div>
            )}
          </>
        )}
      </div>
      <div style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {bannerSlotFor(screen)}
      </div>
    </section>
  );
}
