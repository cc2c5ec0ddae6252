/*
 * Builds ready-made gallery, dashboard and about screens so that a test states just the fields it
 * cares about. Each builder spreads the shared base fields first, its own values next and the
 * caller's overrides last, and a later spread wins. Spare fields are not set here, so they fall to
 * the defaults the screen constructors supply.
 */
import { GridTileStyle, SearchType } from './enums';
import { solidIcon } from './icons';
import { AssetImage } from './images';
import { GalleryItem } from './paging';
import {
  AboutScreenDefinition,
  type AboutScreenFields,
  DashboardScreenDefinition,
  type DashboardScreenFields,
  GalleryScreenDefinition,
  type GalleryScreenFields,
  type ScreenFields,
} from './screens';
import { AssetGallerySource } from './sources';

/** Small screen fixtures for tests; every field can be overridden. */
const base = (route: string): ScreenFields => ({
  route,
  icon: solidIcon(0xf302),
  title: 'Title',
  searchType: SearchType.none,
  tags: [],
  leadingControl: 'backButton',
  extraActions: [],
  theme: undefined,
  showBanner: true,
  showInterstitial: true,
  bannerNetworks: ['applovinBanner'],
  interstitialNetworks: ['applovinInterstitial'],
  bottomNavigation: undefined,
  linkTabs: undefined,
  nativeAdNetworks: undefined,
});

export function galleryScreen(over: Partial<GalleryScreenFields> = {}): GalleryScreenDefinition {
  // The merge is shallow: an overriding `source` replaces the whole asset source, not single items
  // in it.
  return new GalleryScreenDefinition({
    ...base('/photogallery_1_a'),
    source: new AssetGallerySource([
      new GalleryItem(new AssetImage('downloaded_assets/a.jpg'), 'a (1)', '', 'a (1).jpg'),
    ]),
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
    ...over,
  });
}

export function dashboardScreen(over: Partial<DashboardScreenFields> = {}): DashboardScreenDefinition {
  // "drawer" comes after the base fields and so replaces their "backButton". No cards are resolved
  // yet: `hasResolvedCards` stays false until `rememberCards` is called.
  return new DashboardScreenDefinition({
    ...base('/dashboard_1_a'),
    leadingControl: 'drawer',
    appBarHeight: 56.0,
    tiles: [],
    columns: 2,
    ...over,
  });
}

export function aboutScreen(over: Partial<AboutScreenFields> = {}): AboutScreenDefinition {
  // Overriding just `developerPageUrl` or `extraActions` gives a screen whose compared `props` are
  // unchanged.
  return new AboutScreenDefinition({
    ...base('/about'),
    icon: solidIcon(0xf129),
    title: 'About',
    leadingControl: 'null',
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    publisherName: 'Orsolin',
    developerPageUrl: 'https://example.test/dev',
    contactLine: 'Contact Us: a@example.test',
    privacyUrl: 'https://example.test/privacy',
    actions: [],
    ...over,
  });
}
