import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { prefetchGallery } from '../gallery/page/prefetch';
import {
  type AboutScreenDefinition,
  type GalleryScreenDefinition,
  registerPageBuilder,
  type ScreenModule,
  ScrollController,
} from '../model';
import { ABOUT_PAGE_CODE, DASHBOARD_PAGE_CODE, GALLERY_CONTENT_CODE, PAGE_FRAME_CODE } from '../model/lazyCode';
import { useAppConfig } from '../platform/appConfig';
import { codeLoader } from '../platform/device';

/** What a page builder gets: the modules of the running config. */
export interface PageContext {
  readonly modules: readonly ScreenModule[];
}

/** The route table's page of one module: re-finds the module's screen among the config's modules. */
export function ModulePage({ module }: { module: ScreenModule }) {
  const config = useAppConfig();
  return <>{module.buildPage({ modules: config.modules } satisfies PageContext) as ReactNode}</>;
}

/** A page's code: loaded with its first use, or earlier through `preload`. */
export interface PageChunk<P extends object> {
  preload(): Promise<ComponentType<P>>;
  /** The page, once its code is in. */
  loaded(): ComponentType<P> | undefined;
}

/** `name` is the code's key in the start table: offline, it is asked for only where the offline worker holds it. */
export function pageChunk<P extends object>(name: string, load: () => Promise<ComponentType<P>>): PageChunk<P> {
  const preload = codeLoader(name, load);
  return { preload, loaded: preload.loaded };
}

/**
 * Draws a page of a chunk: at once when its code is in, else once it arrives. Not
 * through a suspense boundary: React holds a boundary's content back for up to 300 ms
 * after a fallback showed, and a frame around a content each on its way shows two.
 * A failed load goes to the error boundary above, as a render error.
 */
export function ChunkPage<P extends object>({ chunk, props }: { chunk: PageChunk<P>; props: P }) {
  const [state, setState] = useState<{ page?: ComponentType<P>; error?: unknown }>(() => {
    const page = chunk.loaded();
    // Asked for in the first render: the effect would ask only after a frame.
    if (!page) chunk.preload().catch(() => {});
    return { page };
  });
  const waiting = state.page === undefined && state.error === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    chunk.preload().then(
      (page) => live && setState({ page }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [chunk, waiting]);
  if (state.error !== undefined) throw state.error;
  const Page = state.page;
  return Page ? <Page {...props} /> : null;
}

/**
 * Starts a load once the page's first picture is in: the code never competes
 * with what the user looks at first, and is on its way before the first tap.
 * A failed load is tried again on first use.
 */
export function PreloadAfterFirstPicture({ load }: { load: () => Promise<unknown> }) {
  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      stopWaiting();
      void load().catch(() => {});
    };
    // Load events do not bubble, but they pass the document on their way down.
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLImageElement) start();
    };
    document.addEventListener('load', onLoad, true);
    // Cards draw their covers as backgrounds, which fire no event: their arrival shows in resource timing.
    const resources =
      typeof PerformanceObserver === 'function'
        ? new PerformanceObserver((list) => {
            if (list.getEntries().some((entry) => PICTURE.test(new URL(entry.name, document.baseURI).pathname)))
              start();
          })
        : undefined;
    resources?.observe({ type: 'resource' });
    // A page without pictures still gets its next page's code, later.
    const giveUp = setTimeout(start, PICTURE_WAIT_MS);
    const stopWaiting = () => {
      document.removeEventListener('load', onLoad, true);
      resources?.disconnect();
      clearTimeout(giveUp);
    };
    if (Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0)) start();
    return stopWaiting;
  }, [load]);
  return null;
}

const PICTURE = /\.(webp|jpe?g|png|gif|avif)$/i;
const PICTURE_WAIT_MS = 10_000;

// Pages load after the splash: the first page needs none of them.
const pageFrame = pageChunk(PAGE_FRAME_CODE, () => import('../shell/frame/PageScaffold').then((m) => m.PageScaffold));
const galleryContent = pageChunk(GALLERY_CONTENT_CODE, () =>
  import('../gallery/page/GalleryPage').then((m) => m.GalleryContent),
);
const aboutPage = pageChunk(ABOUT_PAGE_CODE, () => import('../shell/about/AboutPage').then((m) => m.AboutPage));
const dashboardPage = pageChunk(DASHBOARD_PAGE_CODE, () =>
  import('../shell/dashboard/DashboardPage').then((m) => m.DashboardPage),
);

// The frame first: it is small, and a card's tap draws the gallery's frame and
// title from it while the gallery's own code may still be on its way.
const preloadGallery = () => Promise.all([pageFrame.preload(), galleryContent.preload()]);

/**
 * The page of a gallery screen: the page frame around the gallery's content,
 * each drawn as soon as its own code is in.
 */
function GalleryPage({ screen }: { screen: GalleryScreenDefinition }) {
  // Asked for in the first render, not after it: a gallery opened first must not wait for the frame
  // before asking for its content, and what it shows first needs neither.
  const asked = useRef(false);
  if (!asked.current) {
    asked.current = true;
    void galleryContent.preload().catch(() => {});
    prefetchGallery(screen);
  }
  return (
    <ChunkPage
      chunk={pageFrame}
      props={{ screen, children: <ChunkPage chunk={galleryContent} props={{ screen }} /> }}
    />
  );
}

/**
 * Installs a page builder per kind: dashboards, galleries and the about screen
 * each get their own page.
 */
export function registerPages(): void {
  // A dashboard's cards open galleries: their page's code comes once the first card's picture is in.
  registerPageBuilder('dashboard', (module, context) => (
    <>
      <ChunkPage chunk={dashboardPage} props={{ screen: module.pageScreen((context as PageContext).modules) }} />
      <PreloadAfterFirstPicture load={preloadGallery} />
    </>
  ));
  registerPageBuilder('gallery', (module, context) => (
    <GalleryPage screen={module.pageScreen((context as PageContext).modules)} />
  ));
  registerAboutPage();
}

/** The about page: the about screen found among the modules by its route, and a new scroll position per page. */
export function registerAboutPage(): void {
  registerPageBuilder('about', (module, context) => (
    <ChunkPage
      chunk={aboutPage}
      props={{
        screen: module.pageScreen((context as PageContext).modules) as AboutScreenDefinition,
        scrollController: new ScrollController(),
      }}
    />
  ));
}
