/*
 * Turns the dashboard table into screens, gallery cards and native-ad cards, each built when first
 * asked for. A screen's tiles hold only a module route and a card key; the card is found through
 * that pair. Ad cards point back at their screen, but a screen never reads its cards, so building
 * does not go round in a circle. Margins, shapes and text styles are shared between cards, while
 * each card gets its own key.
 */
import { DashboardTile, NativeAdCard } from '../model/cards';
import { black, white } from '../model/color';
import { SearchType } from '../model/enums';
import { solidIcon } from '../model/icons';
import { AssetImage } from '../model/images';
import {
  BottomNavigationConfig,
  BottomNavigationItem,
  DashboardTileEntry,
  LinkTabsConfig,
  NativeAdNetworks,
  NavigationLink,
} from '../model/navigation';
import { DashboardScreenDefinition } from '../model/screens';
import { BorderSide, EdgeInsets, RoundedRectangleShape, UniqueKey } from '../model/styles';
import { TextStyle } from '../model/textTheme';
import { IconTheme } from '../model/themeData';
import type { DefinitionContext } from './context';
import type { GalleryValues } from './galleries';
import { assetGalleryFiles, cloudGalleryCovers, coverPath } from './galleryFiles';
import { lazy, lazyBy } from './lazy';
import {
  BANNER_NETWORK,
  dashboardEntry,
  dashboardOfGallery,
  dashboards,
  ICON_DASHBOARD,
  INTERSTITIAL_NETWORK,
  NATIVE_AD_NETWORKS,
} from './names';

export interface DashboardValues {
  /** The four dashboard routes in module order. */
  readonly routes: readonly string[];
  /**
   * The same route gives the same object, so cards and modules can be matched to it by identity.
   */
  readonly screen: (route: string) => DashboardScreenDefinition;
  readonly all: () => readonly DashboardScreenDefinition[];
  /** A gallery's card, kept by the gallery's module under the route of the dashboard that shows it. */
  readonly galleryCard: (galleryRoute: string) => DashboardTile;
  /** A dashboard's native-ad cards by key, in slot order. */
  readonly adCards: (dashboardRoute: string) => ReadonlyMap<string, NativeAdCard>;
}

/** The cover of a gallery's card, in the gallery's own folder. */
export function galleryCoverPath(galleryRoute: string): string {
  // The asset galleries are searched first, and the cloud table is read only for a route not found
  // there. A route in neither one throws.
  const asset = assetGalleryFiles.find((a) => a.route === galleryRoute);
  const ms = asset ? asset.coverMs : cloudGalleryCovers[galleryRoute];
  if (ms === undefined) throw new Error(`No cover for ${galleryRoute}`);
  return coverPath(galleryRoute, ms);
}

// Each dashboard gets its own (equal) copy of the tabs.
function bottomNavigation(): BottomNavigationConfig {
  return new BottomNavigationConfig(
    dashboards.map((d) => new BottomNavigationItem(d.route, d.tabLabel, solidIcon(d.tabIcon))),
  );
}

/**
 * A link takes its label first and its route second, the reverse of a tab item.
 */
function linkTabs(): LinkTabsConfig {
  return new LinkTabsConfig(dashboards.map((d) => new NavigationLink(d.tabLabel, d.route)));
}

function lato(color: number, fontSize: number): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontWeight: 700, color, fontSize });
}

export function defineDashboards(ctx: DefinitionContext, galleries: GalleryValues): DashboardValues {
  const tileMargin = lazy(() => EdgeInsets.all(10.0));
  const tileShape = lazy(() => new RoundedRectangleShape(10.0, BorderSide.none));
  const tileSecondStyle = lazy(() => lato(black, 20.0));
  const tileIconTheme = lazy(() => new IconTheme({ size: 20.0, color: black, opacity: 1.0 }));
  // Kept by size, so gallery cards with equal title sizes share one style object.
  const tileTitleStyle = lazyBy((size: number) => lato(white, size));
  // Left, top, right, bottom: the larger 20 is the space below the card.
  const adMargin = lazy(() => new EdgeInsets(10.0, 10.0, 10.0, 20.0));
  const adShape = lazy(() => new RoundedRectangleShape(5.0, new BorderSide(0xfffd1c09, 1.0, 'solid')));

  const screen = lazyBy((route: string): DashboardScreenDefinition => {
    const entry = dashboardEntry(route);
    const theme = ctx.screenTheme(route);
    // A gallery slot becomes the gallery's route with this dashboard's route as card key. An ad
    // slot becomes this dashboard's route with the ad's own key. Swapping the two arguments would
    // make the card lookup miss.
    return new DashboardScreenDefinition({
      route,
      icon: solidIcon(ICON_DASHBOARD),
      title: entry.title,
      searchType: SearchType.none,
      tags: [],
      leadingControl: 'drawer',
      extraActions: [],
      theme,
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: [BANNER_NETWORK],
      interstitialNetworks: [INTERSTITIAL_NETWORK],
      bottomNavigation: bottomNavigation(),
      linkTabs: linkTabs(),
      nativeAdNetworks: new NativeAdNetworks(NATIVE_AD_NETWORKS),
      appBarHeight: 56.0,
      tiles: entry.slots.map((slot) =>
        'gallery' in slot ? new DashboardTileEntry(slot.gallery, route) : new DashboardTileEntry(route, slot.adCard),
      ),
      columns: 2,
    });
  });

  // One card per gallery is enough because the span and title size come from the single dashboard
  // that shows it. Reading the card also builds the gallery's screen, whose title it repeats.
  const galleryCard = lazyBy((galleryRoute: string): DashboardTile => {
    const entry = dashboardOfGallery(galleryRoute);
    const galleryScreen = galleries.screen(galleryRoute);
    return new DashboardTile({
      galleryScreen,
      title: galleryScreen.title,
      coverImage: new AssetImage(galleryCoverPath(galleryRoute)),
      span: entry.cardSpan,
      margin: tileMargin(),
      shape: tileShape(),
      titleStyle: tileTitleStyle(entry.cardTitleSize),
      secondStyle: tileSecondStyle(),
      iconTheme: tileIconTheme(),
      key: new UniqueKey(),
    });
  });

  const adCards = lazyBy((dashboardRoute: string): ReadonlyMap<string, NativeAdCard> => {
    const dashboardScreen = screen(dashboardRoute);
    const cards = new Map<string, NativeAdCard>();
    // A `Map` keeps insertion order, so walking the slots gives the cards in slot order. A
    // repeated key would replace the earlier card.
    for (const slot of dashboardEntry(dashboardRoute).slots) {
      if (!('adCard' in slot)) continue;
      cards.set(
        slot.adCard,
        new NativeAdCard({
          dashboardScreen,
          margin: adMargin(),
          shape: adShape(),
          color: 0x00b5daea,
          key: new UniqueKey(),
        }),
      );
    }
    return cards;
  });

  // Only the routes are computed at once; screens and cards wait for their first read.
  const routes = dashboards.map((d) => d.route);
  return { routes, screen, all: lazy(() => routes.map(screen)), galleryCard, adCards };
}
