import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { type AboutScreenDefinition, registerPageBuilder, type ScreenModule, ScrollController } from '../model';
import { useAppConfig } from '../platform/appConfig';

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
  readonly Lazy: ComponentType<P>;
}

export function pageChunk<P extends object>(load: () => Promise<ComponentType<P>>): PageChunk<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    preload,
    loaded: () => loaded,
    Lazy: lazy(() => preload().then((component) => ({ default: component }))),
  };
}

/**
 * Draws a page of a chunk. Once the code is in, a new page renders at once
 * instead of suspending, so a tap never waits on the lazy fallback; the choice
 * is made once per page, so a re-render never remounts it.
 */
export function ChunkPage<P extends object>({ chunk, props }: { chunk: PageChunk<P>; props: P }) {
  const [Direct] = useState(() => chunk.loaded());
  if (Direct) return <Direct {...props} />;
  return (
    <Suspense fallback={null}>
      <chunk.Lazy {...props} />
    </Suspense>
  );
}

/**
 * Starts a load once the page is idle and its first picture is in, so the
 * code never competes with what the user looks at first; a failed load is tried
 * again on first use.
 */
export function PreloadWhenIdle({ load }: { load: () => Promise<unknown> }) {
  useEffect(() => {
    let cancel = () => {};
    let waited = 0;
    const attempt = () => {
      // The first picture on screen has been drawn: what the user looks at comes first.
      const pictureIn = Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0);
      if (pictureIn || waited >= 10) {
        void load().catch(() => {});
        return;
      }
      waited += 1;
      cancel = whenIdle(attempt, 1000);
    };
    cancel = whenIdle(attempt, 0);
    return () => cancel();
  }, [load]);
  return null;
}

/** Runs `run` when the page is next idle, at least `delayMs` from now; answers a cancel. */
function whenIdle(run: () => void, delayMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: 5000 });
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

// Pages load after the splash: the first page needs none of them.
const galleryPage = pageChunk(() => import('../gallery/page/GalleryPage').then((m) => m.GalleryPage));
const aboutPage = pageChunk(() => import('../shell/about/AboutPage').then((m) => m.AboutPage));
const dashboardPage = pageChunk(() => import('../shell/dashboard/DashboardPage').then((m) => m.DashboardPage));

/**
 * Installs a page builder per kind: dashboards, galleries and the about screen
 * each get their own page.
 */
export function registerPages(): void {
  // A dashboard's cards open galleries: their page's code comes while the dashboard is idle.
  registerPageBuilder('dashboard', (module, context) => (
    <>
      <ChunkPage chunk={dashboardPage} props={{ screen: module.pageScreen((context as PageContext).modules) }} />
      <PreloadWhenIdle load={galleryPage.preload} />
    </>
  ));
  registerPageBuilder('gallery', (module, context) => (
    <ChunkPage chunk={galleryPage} props={{ screen: module.pageScreen((context as PageContext).modules) }} />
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
