import { lazy, Suspense } from 'react';
import type { GalleryItem } from '../../model/paging';
import type { ScreenDefinition } from '../../model/screens';
import { PageRoute } from '../../platform/navigator';

type ViewerPage = typeof import('./ImageViewerPage').ImageViewerPage;

// Once loaded, the page is drawn at once: a lazy one would show its fallback first, and
// React holds a shown fallback for a while before the content replaces it.
let loadedPage: ViewerPage | undefined;
const loadPage = () =>
  import('./ImageViewerPage').then((m) => {
    loadedPage = m.ImageViewerPage;
    return { default: m.ImageViewerPage };
  });

// The viewer's code (the zoom view, the crop view) loads when a picture is first opened.
const LazyImageViewerPage = lazy(loadPage);

/** Starts loading the viewer's code ahead of the first tap; the gallery calls it once its first pictures are in. */
export function preloadViewer(): void {
  void loadPage();
}

/**
 * The page a gallery tile's tap pushes (through the navigation service): an unnamed
 * page route, kept built while covered, showing `items` from `index`.
 */
export function viewerRouteFor(screen: ScreenDefinition, index: number, items: readonly GalleryItem[]): PageRoute {
  // Chosen once per route, so a rebuild never swaps the component (and remounts the page).
  const Page = loadedPage;
  return new PageRoute({
    builder: () =>
      Page ? (
        <Page screen={screen} initialIndex={index} items={items} />
      ) : (
        <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000000' }} />}>
          <LazyImageViewerPage screen={screen} initialIndex={index} items={items} />
        </Suspense>
      ),
  });
}
