import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';
import { VIEWER_CODE } from '../../model/lazyCode';
import type { GalleryItem } from '../../model/paging';
import type { ScreenDefinition } from '../../model/screens';
import { codeLoader } from '../../platform/device';
import { PageRoute } from '../../platform/navigator';

type ViewerPage = typeof import('./ImageViewerPage').ImageViewerPage;

// Once loaded, the page is drawn at once: a lazy one would show its fallback first, and
// React holds a shown fallback for a while before the content replaces it.
// Offline, asked for only where the offline worker holds it: a fetch that failed would stay failed.
const loadPage = codeLoader(VIEWER_CODE, () => import('./ImageViewerPage').then((m) => m.ImageViewerPage));

/** Starts loading the viewer's code ahead of the first tap; the gallery calls it once its first pictures are in. */
export function preloadViewer(): void {
  void loadPage();
}

/**
 * The page a gallery tile's tap pushes (through the navigation service): an unnamed
 * page route, kept built while covered, showing `items` from `index`.
 */
export function viewerRouteFor(screen: ScreenDefinition, index: number, items: readonly GalleryItem[]): PageRoute {
  // Chosen once per route, so a rebuild never swaps the component (and remounts the page). The
  // viewer's code (the zoom view, the crop view) loads when a picture is first opened; a lazy
  // component keeps a failed load for good, so each route gets its own, and a later tap tries again.
  const loadedPage = loadPage.loaded();
  const suspends = loadedPage === undefined;
  const Page: ComponentType<ComponentProps<ViewerPage>> =
    loadedPage ?? lazy(() => loadPage().then((page) => ({ default: page })));
  return new PageRoute({
    builder: () =>
      suspends ? (
        <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000000' }} />}>
          <Page screen={screen} initialIndex={index} items={items} />
        </Suspense>
      ) : (
        <Page screen={screen} initialIndex={index} items={items} />
      ),
  });
}
