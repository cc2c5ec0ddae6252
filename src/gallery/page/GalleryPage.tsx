import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryScreenDefinition } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { debugPrint, developerLog } from '../../platform/log';
import { usePorts } from '../../platform/ports';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../platform/state';
import { colorToCss, Spinner, useScreenMetrics, useSnackBars } from '../../platform/ui';
import { pageTheme } from '../../shell/frame';
import { errorText, type GalleryRepository, hasInternet, selectGalleryRepository } from '../sources';
import { preloadViewer } from '../viewer/viewerRoute';
import { FIRST_PICTURES } from './firstPictures';
import { GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid, GRID_COLUMNS, GRID_SPACING } from './GalleryGrid';
import { GalleryTile } from './GalleryTile';
import { GalleryCubit, type LogicalSize } from './galleryCubit';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryPageFailed,
  GalleryRefreshing,
  type GalleryState,
  galleryItemsOf,
  showsGrid,
} from './galleryState';

export const PAGE_FAILED_SNACK_MS = 4000;
export const RESTORED_SNACK_MS = 20000;
export const RESTORED_TEXT = 'Network connection restored';
export const REFRESH_LABEL = 'REFRESH';
/** How long the other pictures wait for the first ones at most. */
export const FIRST_PICTURES_WAIT_MS = 10_000;

export interface GalleryBodyProps {
  screen: GalleryScreenDefinition;
  size: LogicalSize;
  devicePixelRatio: number;
}

/** The body of a gallery page: what the state of the `GalleryCubit` above it shows. */
export function GalleryBody({ screen, size, devicePixelRatio }: GalleryBodyProps) {
  const cubit = useCubit(GalleryCubit);
  const state = useCubitState(cubit);
  const config = useAppConfig();
  const theme = pageTheme(screen, config);
  const scheme = theme.colorScheme;
  const snackBars = useSnackBars();
  const scroller = useRef<HTMLDivElement>(null);

  // Every new logical size (a rotation, a resized window) starts again from page 0.
  const { width, height } = size;
  useEffect(() => {
    void cubit.loadGallery({ width, height });
  }, [cubit, width, height]);

  useCubitListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      if (scroller.current) scroller.current.scrollTop = 0;
    } else if (next instanceof GalleryPageFailed) {
      snackBars.showSnackBar({
        message: next.message,
        durationMs: PAGE_FAILED_SNACK_MS,
        backgroundColor: scheme.error,
        textStyle: theme.textThemeOnBackground.bodyMedium?.copyWith({ color: scheme.onError }),
      });
    } else if (next instanceof GalleryConnectionRestored) {
      snackBars.showSnackBar({
        message: RESTORED_TEXT,
        action: { label: REFRESH_LABEL, onPress: () => void cubit.refreshGallery(), textColor: scheme.onError },
        durationMs: RESTORED_SNACK_MS,
        backgroundColor: scheme.error,
        textStyle: theme.textThemeOnBackground.bodyMedium?.copyWith({ color: scheme.onError }),
      });
    }
  });

  const items = galleryItemsOf(state);
  // The first pictures take the bandwidth first: the rest wait until they have settled. Once only:
  // a later page or a refresh must not hold back (and so blank and load again) pictures already shown.
  const [firstIn, setFirstIn] = useState(false);
  const settledFirst = useRef(new Set<number>());
  const itemCount = items.length;
  const hasItems = itemCount > 0;
  const primed = firstIn || !hasItems;
  const onFirstSettled = useCallback(
    (index: number) => {
      settledFirst.current.add(index);
      if (settledFirst.current.size >= Math.min(FIRST_PICTURES, itemCount)) setFirstIn(true);
    },
    [itemCount],
  );
  // A first picture that never settles (a stalled download) must not hold the others back for good.
  useEffect(() => {
    if (firstIn || !hasItems) return;
    const timer = setTimeout(() => setFirstIn(true), FIRST_PICTURES_WAIT_MS);
    return () => clearTimeout(timer);
  }, [firstIn, hasItems]);
  // The viewer's code comes once the first pictures are in, never ahead of them.
  useEffect(() => {
    if (firstIn) preloadViewer();
  }, [firstIn]);
  const cellPx = ((size.width - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS) * devicePixelRatio;
  // Tiles of the first screen (and a row) start at once; the rest as they come near.
  const eagerCount = Math.ceil(size.height / (size.width / GRID_COLUMNS) + 1) * GRID_COLUMNS;
  const errorColor = colorToCss(scheme.error);
  const spinnerColor = colorToCss(scheme.secondary);
  const onEndReached = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);
  const refresh = useCallback(() => cubit.refreshGallery(), [cubit]);
  const panelColors = {
    background: colorToCss(theme.dialogBackground),
    color: colorToCss(scheme.onSurface),
    accent: colorToCss(scheme.secondary),
  };

  if (showsGrid(state)) {
    return (
      <GalleryGrid
        onRefresh={refresh}
        scroller={scroller}
        itemCount={items.length}
        showProgress={state instanceof GalleryLoadingMore}
        onEndReached={onEndReached}
        spinnerColor={spinnerColor}
        indicatorBackground={colorToCss(theme.dialogBackground)}
        tileBuilder={(index) => (
          <GalleryTile
            key={String(index)}
            tileStyle={screen.tileStyle}
            items={items}
            index={index}
            screen={screen}
            cellPx={cellPx}
            errorColor={errorColor}
            spinnerColor={spinnerColor}
            eager={index < eagerCount}
            hold={!primed && index >= FIRST_PICTURES}
            onSettled={index < FIRST_PICTURES ? onFirstSettled : undefined}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryError) {
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadGallery(size)}
        {...panelColors}
      />
    );
  }
  if (state instanceof GalleryLoading || state instanceof GalleryInitial) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Spinner size={36} stroke={4} color={spinnerColor} />
      </div>
    );
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <GalleryErrorView title="Critical error" {...panelColors} />;
}

type SetUp = { repository: GalleryRepository } | { error: unknown };

/**
 * What a gallery page holds inside its frame: the grid of its pictures,
 * driven by the page's own `GalleryCubit`, or the error of a faulty definition.
 */
export function GalleryContent({ screen }: { screen: GalleryScreenDefinition }) {
  const ports = usePorts();
  const config = useAppConfig();
  const { width, height, devicePixelRatio } = useScreenMetrics();
  const size = useMemo(() => ({ width, height }), [width, height]);
  const [setUp] = useState<SetUp>(() => {
    try {
      return { repository: selectGalleryRepository(screen.source) };
    } catch (error) {
      debugPrint(errorText(error));
      return { error };
    }
  });
  const theme = pageTheme(screen, config);
  return 'repository' in setUp ? (
    <CubitProvider
      type={GalleryCubit}
      lazy={false}
      create={() =>
        new GalleryCubit(setUp.repository, {
          connectivity: ports.connectivity,
          hasInternet: () => hasInternet(ports.connectivity),
        })
      }
    >
      <GalleryBody screen={screen} size={size} devicePixelRatio={devicePixelRatio} />
    </CubitProvider>
  ) : (
    // A faulty definition shows on its page instead of leaving the app blank.
    <GalleryErrorView
      title={ERROR_TITLE}
      message={ERROR_MESSAGE}
      background={colorToCss(theme.dialogBackground)}
      color={colorToCss(theme.colorScheme.onSurface)}
      accent={colorToCss(theme.colorScheme.secondary)}
    />
  );
}
