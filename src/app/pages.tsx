import { lazy, type ReactNode, Suspense } from 'react';
import {
  type AboutScreenDefinition,
  registerPageBuilder,
  type ScreenDefinition,
  type ScreenModule,
  ScrollController,
} from '../model';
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

/**
 * The page of a screen kind whose page is not part of this build yet: its title
 * and nothing else, so routes open and navigation can be followed.
 */
export function PendingScreenPage({ screen }: { screen: ScreenDefinition }) {
  return (
    <main className="pending-page" data-screen={screen.route} aria-label={screen.title}>
      <h1 style={{ font: '400 20px Roboto, sans-serif', margin: 0, padding: 16 }}>{screen.title}</h1>
    </main>
  );
}

// Pages load after the splash: the first page needs none of them.
const GalleryPage = lazy(() => import('../gallery/page/GalleryPage').then((m) => ({ default: m.GalleryPage })));
const AboutPage = lazy(() => import('../shell/about/AboutPage').then((m) => ({ default: m.AboutPage })));
const DashboardPage = lazy(() =>
  import('../shell/dashboard/DashboardPage').then((m) => ({ default: m.DashboardPage })),
);

/**
 * Installs a page builder per kind: dashboards, galleries and the about screen
 * each get their own page.
 */
export function registerPendingPages(): void {
  registerPageBuilder('dashboard', (module, context) => (
    <Suspense fallback={null}>
      <DashboardPage screen={module.pageScreen((context as PageContext).modules)} />
    </Suspense>
  ));
  registerPageBuilder('gallery', (module, context) => (
    <Suspense fallback={null}>
      <GalleryPage screen={module.pageScreen((context as PageContext).modules)} />
    </Suspense>
  ));
  registerAboutPage();
}

/** The about page: the about screen found among the modules by its route, and a new scroll position per page. */
export function registerAboutPage(): void {
  registerPageBuilder('about', (module, context) => (
    <Suspense fallback={null}>
      <AboutPage
        screen={module.pageScreen((context as PageContext).modules) as AboutScreenDefinition}
        scrollController={new ScrollController()}
      />
    </Suspense>
  ));
}
