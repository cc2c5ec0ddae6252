/*
 * Wraps the finished screens into modules and joins them into the app's module list. Gallery and
 * dashboard modules take their screens and cards from the two value sets passed in, while the
 * about screen is built here from the settings. Calling defineModules only sets up lazy readers;
 * the screens and cards are asked for when a module is first read.
 */
import { SearchType } from '../model/enums';
import { solidIcon } from '../model/icons';
import { AboutModule, DashboardModule, GalleryModule, type ScreenModule } from '../model/modules';
import { AboutScreenDefinition } from '../model/screens';
import type { DefinitionContext } from './context';
import type { DashboardValues } from './dashboards';
import type { GalleryValues } from './galleries';
import { lazy, lazyBy } from './lazy';
import { ABOUT_ROUTE, dashboardOfGallery, ICON_ABOUT, PUBLISHER_NAME } from './names';

export interface ModuleValues {
  readonly aboutScreen: () => AboutScreenDefinition;
  readonly aboutModule: () => AboutModule;
  readonly galleryModule: (route: string) => GalleryModule;
  readonly dashboardModule: (route: string) => DashboardModule;
  /** The 26 modules: galleries, dashboards, then about. Reading it builds the whole graph. */
  readonly modules: () => readonly ScreenModule[];
}

export function defineModules(
  ctx: DefinitionContext,
  galleries: GalleryValues,
  dashboards: DashboardValues,
): ModuleValues {
  // Theme stays undefined, so this screen asks the context for none: 26 modules need just 25
  // screen themes.
  const aboutScreen = lazy(() => {
    const s = ctx.settings();
    return new AboutScreenDefinition({
      route: ABOUT_ROUTE,
      icon: solidIcon(ICON_ABOUT),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      leadingControl: 'null',
      extraActions: [],
      theme: undefined,
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      bottomNavigation: undefined,
      linkTabs: undefined,
      nativeAdNetworks: undefined,
      publisherName: PUBLISHER_NAME,
      developerPageUrl: s.developerPageUrl,
      contactLine: `Contact Us: ${s.contactEmail}`,
      privacyUrl: s.privacyUrl,
      actions: [],
    });
  });

  const aboutModule = lazy(() => new AboutModule(aboutScreen()));

  const galleryModule = lazyBy((route: string) => {
    const screen = galleries.screen(route);
    // The map has one entry, keyed by the dashboard that shows the card: the gallery "Popular"
    // lies under /dashboard_1688811667_c64019b975. A gallery in no dashboard's slots throws here.
    const cards = new Map([[dashboardOfGallery(route).route, dashboards.galleryCard(route)]]);
    return new GalleryModule(screen, cards);
  });

  const dashboardModule = lazyBy(
    (route: string) => new DashboardModule(dashboards.screen(route), dashboards.adCards(route)),
  );

  // The 26 come from 21 galleries, 4 dashboards and about.
  const modules = lazy((): readonly ScreenModule[] => [
    ...galleries.routes.map((r) => galleryModule(r)),
    ...dashboards.routes.map((r) => dashboardModule(r)),
    aboutModule(),
  ]);

  return { aboutScreen, aboutModule, galleryModule, dashboardModule, modules };
}
