import type { DashboardCard } from './cards';
import type { GridTileStyle, SearchType } from './enums';
import type { IconData } from './icons';
import type { BottomNavigationConfig, DashboardTileEntry, LinkTabsConfig, NativeAdNetworks } from './navigation';
import type { GallerySource } from './sources';
import type { AppTheme } from './theme';
import { Value } from './value';

/** "drawer", "backButton", "null" (behaves as "backButton") or "none" (no leading control). */
export type LeadingControl = string;

/**
 * An app-bar action placed after "Search". The shell defines the real action
 * type; the model only carries the list.
 */
export type ScreenAction = object;

export type ScreenKind = 'gallery' | 'dashboard' | 'about';

/** The fields every screen kind shares; spare fields default to this app's fixed values. */
export interface ScreenFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leadingControl: LeadingControl;
  readonly spareSwitch1?: boolean;
  readonly extraActions: readonly ScreenAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList?: readonly unknown[];
  readonly bottomNavigation: BottomNavigationConfig | undefined;
  readonly linkTabs: LinkTabsConfig | undefined;
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly spareSwitch2?: boolean;
  readonly spareText?: string;
  readonly spareSwitch3?: boolean;
}

/** One screen of the app; `route` is its identity and lookup key. */
export abstract class ScreenDefinition extends Value {
  abstract readonly kind: ScreenKind;
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leadingControl: LeadingControl;
  readonly spareSwitch1: boolean;
  readonly extraActions: readonly ScreenAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList: readonly unknown[];
  readonly bottomNavigation: BottomNavigationConfig | undefined;
  readonly linkTabs: LinkTabsConfig | undefined;
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly spareSwitch2: boolean;
  readonly spareText: string;
  readonly spareSwitch3: boolean;

  constructor(f: ScreenFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.tags = f.tags;
    this.leadingControl = f.leadingControl;
    this.spareSwitch1 = f.spareSwitch1 ?? true;
    this.extraActions = f.extraActions;
    this.theme = f.theme;
    this.showBanner = f.showBanner;
    this.showInterstitial = f.showInterstitial;
    this.bannerNetworks = f.bannerNetworks;
    this.interstitialNetworks = f.interstitialNetworks;
    this.spareList = f.spareList ?? [];
    this.bottomNavigation = f.bottomNavigation;
    this.linkTabs = f.linkTabs;
    this.nativeAdNetworks = f.nativeAdNetworks;
    this.spareSwitch2 = f.spareSwitch2 ?? false;
    this.spareText = f.spareText ?? 'null';
    this.spareSwitch3 = f.spareSwitch3 ?? true;
  }

  /** The kind's type name: one fixed text per kind, as navigation events and error reports name it. */
  abstract get kindName(): string;

  /** Fixed per kind, so error reports never carry screen content. */
  override toString(): string {
    return this.kindName;
  }
}

export interface GalleryScreenFields extends ScreenFields {
  readonly source: GallerySource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly gallerySpare1?: boolean;
  readonly gallerySpare2?: boolean;
}

/** A grid of pictures from an asset list or a cloud folder. */
export class GalleryScreenDefinition extends ScreenDefinition {
  readonly kind = 'gallery' as const;
  readonly source: GallerySource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly gallerySpare1: boolean;
  readonly gallerySpare2: boolean;

  constructor(f: GalleryScreenFields) {
    super(f);
    this.source = f.source;
    this.columns = f.columns;
    this.tileStyle = f.tileStyle;
    this.gallerySpare1 = f.gallerySpare1 ?? true;
    this.gallerySpare2 = f.gallerySpare2 ?? true;
  }

  get kindName(): string {
    return 'GalleryScreenDefinition';
  }

  protected get props(): readonly unknown[] {
    return [
      this.bottomNavigation,
      this.linkTabs,
      this.spareSwitch2,
      this.spareText,
      this.source,
      this.columns,
      this.tileStyle,
      this.gallerySpare1,
      this.gallerySpare2,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.leadingControl,
      this.spareSwitch1,
      this.extraActions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList,
      this.nativeAdNetworks,
      this.spareSwitch3,
    ];
  }
}

export interface DashboardScreenFields extends ScreenFields {
  readonly dashboardSpare1?: boolean;
  readonly appBarHeight: number;
  readonly dashboardSpare2?: boolean;
  readonly dashboardSpare3?: boolean;
  readonly dashboardSpare4?: boolean;
  readonly tiles: readonly DashboardTileEntry[];
  readonly columns: number;
}

/** A grid of cards, found through its `tiles` slots. */
export class DashboardScreenDefinition extends ScreenDefinition {
  readonly kind = 'dashboard' as const;
  readonly dashboardSpare1: boolean;
  readonly appBarHeight: number;
  readonly dashboardSpare2: boolean;
  readonly dashboardSpare3: boolean;
  readonly dashboardSpare4: boolean;
  readonly tiles: readonly DashboardTileEntry[];
  readonly columns: number;
  private cardCache: readonly DashboardCard[] | undefined;

  constructor(f: DashboardScreenFields) {
    super(f);
    this.dashboardSpare1 = f.dashboardSpare1 ?? true;
    this.appBarHeight = f.appBarHeight;
    this.dashboardSpare2 = f.dashboardSpare2 ?? false;
    this.dashboardSpare3 = f.dashboardSpare3 ?? false;
    this.dashboardSpare4 = f.dashboardSpare4 ?? false;
    this.tiles = f.tiles;
    this.columns = f.columns;
  }

  get kindName(): string {
    return 'DashboardScreenDefinition';
  }

  /** The resolved cards of `tiles`; empty until they are first resolved. */
  get dashboardCards(): readonly DashboardCard[] {
    return this.cardCache ?? [];
  }

  get hasResolvedCards(): boolean {
    return this.cardCache !== undefined;
  }

  /** Keeps the first list it is given and answers the kept list every time. */
  rememberCards(cards: readonly DashboardCard[]): readonly DashboardCard[] {
    this.cardCache ??= cards;
    return this.cardCache;
  }

  protected get props(): readonly unknown[] {
    // The card cache takes no part.
    return [
      this.spareSwitch2,
      this.spareText,
      this.spareSwitch3,
      this.dashboardSpare1,
      this.appBarHeight,
      this.dashboardSpare2,
      this.dashboardSpare3,
      this.dashboardSpare4,
      this.bottomNavigation,
      this.linkTabs,
      this.tiles,
      this.columns,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.leadingControl,
      this.spareSwitch1,
      this.extraActions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList,
      this.nativeAdNetworks,
    ];
  }
}

export interface AboutScreenFields extends ScreenFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly contactLine: string;
  readonly aboutSpareList?: readonly unknown[];
  readonly privacyUrl: string;
  readonly actions: readonly ScreenAction[];
}

/** The about page's screen. */
export class AboutScreenDefinition extends ScreenDefinition {
  readonly kind = 'about' as const;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly contactLine: string;
  readonly aboutSpareList: readonly unknown[];
  readonly privacyUrl: string;
  readonly actions: readonly ScreenAction[];

  constructor(f: AboutScreenFields) {
    super(f);
    this.publisherName = f.publisherName;
    this.developerPageUrl = f.developerPageUrl;
    this.contactLine = f.contactLine;
    this.aboutSpareList = f.aboutSpareList ?? [];
    this.privacyUrl = f.privacyUrl;
    this.actions = f.actions;
  }

  get kindName(): string {
    return 'AboutScreenDefinition';
  }

  /** A copy with the given actions and leading control; extra actions and the spare list are emptied. */
  copyWithActions(actions: readonly ScreenAction[], leadingControl: LeadingControl): AboutScreenDefinition {
    return new AboutScreenDefinition({
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      leadingControl,
      spareSwitch1: this.spareSwitch1,
      extraActions: [],
      theme: this.theme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      spareList: this.spareList,
      bottomNavigation: this.bottomNavigation,
      linkTabs: this.linkTabs,
      nativeAdNetworks: this.nativeAdNetworks,
      spareSwitch2: this.spareSwitch2,
      spareText: this.spareText,
      spareSwitch3: this.spareSwitch3,
      publisherName: this.publisherName,
      developerPageUrl: this.developerPageUrl,
      contactLine: this.contactLine,
      aboutSpareList: [],
      privacyUrl: this.privacyUrl,
      actions,
    });
  }

  protected get props(): readonly unknown[] {
    // developerPageUrl and extraActions take no part.
    return [
      this.bottomNavigation,
      this.linkTabs,
      this.spareSwitch2,
      this.spareText,
      this.publisherName,
      this.contactLine,
      this.aboutSpareList,
      this.privacyUrl,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.leadingControl,
      this.spareSwitch1,
      this.actions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList,
      this.nativeAdNetworks,
      this.spareSwitch3,
    ];
  }
}
