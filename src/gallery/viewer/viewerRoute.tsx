import { lazy, Suspense } from 'react';
import type { GalleryItem } from '../../model/paging';
import type { ScreenDefinition } from '../../model/screens';
import { PageRoute } from '../../platform/navigator';

// The viewer's code (the zoom view, the crop view) loads when a picture is first opened.
const ImageViewerPage = lazy(() => import('./ImageViewerPage').then((m) => ({ default: m.ImageViewerPage })));

/** Starts loading the viewer's code ahead of the first tap. */
export function preloadViewer(): void {
  void import('./ImageViewerPage');
}

// The gallery that imports this shows tiles first; the viewer's code follows once the page is idle.
if (typeof window !== 'undefined') {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  idle(() => preloadViewer());
}

/**
 * The page a gallery tile's tap pushes (through the navigation service): an unnamed
 * page route, kept built while covered, showing `items` from `index`.
 */
export function viewerRouteFor(screen: ScreenDefinition, index: number, items: readonly GalleryItem[]): PageRoute {
  return new PageRoute({
    builder: () => (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000000' }} />}>
        <ImageViewerPage screen={screen} initialIndex={index} items={items} />
      </Suspense>
    ),
  });
}
