import type { DashboardCard } from './cards';
import type { GridTileStyle, SearchType } from './enums';
import { assignFields, fieldList, fieldsOf, fieldValues } from './fields';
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

/** The fixed values of the spare fields that every screen kind shares. */
const screenDefaults = (): Partial<ScreenFields> => ({
  spareSwitch1: true,
  spareList: [],
  spareSwitch2: false,
  spareText: 'null',
  spareSwitch3: true,
});

export interface ScreenDefinition extends Required<ScreenFields> {}

/** One screen of the app; `route` is its identity and lookup key. Each kind assigns its own field list. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: each kind's constructor assigns every field of the interface
export abstract class ScreenDefinition extends Value {
  abstract readonly kind: ScreenKind;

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

/** Every field of a gallery screen, in the order equality compares them. */
const GALLERY_FIELDS = fieldList<GalleryScreenFields>()([
  'bottomNavigation',
  'linkTabs',
  'spareSwitch2',
  'spareText',
  'source',
  'columns',
  'tileStyle',
  'gallerySpare1',
  'gallerySpare2',
  'route',
  'icon',
  'title',
  'searchType',
  'tags',
  'leadingControl',
  'spareSwitch1',
  'extraActions',
  'theme',
  'showBanner',
  'bannerNetworks',
  'interstitialNetworks',
  'showInterstitial',
  'spareList',
  'nativeAdNetworks',
  'spareSwitch3',
]);

export interface GalleryScreenDefinition extends Required<GalleryScreenFields> {}

/** A grid of pictures from an asset list or a cloud folder. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class GalleryScreenDefinition extends ScreenDefinition {
  readonly kind = 'gallery' as const;

  constructor(f: GalleryScreenFields) {
    super();
    assignFields(this, GALLERY_FIELDS, f, { ...screenDefaults(), gallerySpare1: true, gallerySpare2: true });
  }

  get kindName(): string {
    return 'GalleryScreenDefinition';
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, GALLERY_FIELDS);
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

/** Every field of a dashboard screen, in the order equality compares them; the card cache is no field. */
const DASHBOARD_FIELDS = fieldList<DashboardScreenFields>()([
  'spareSwitch2',
  'spareText',
  'spareSwitch3',
  'dashboardSpare1',
  'appBarHeight',
  'dashboardSpare2',
  'dashboardSpare3',
  'dashboardSpare4',
  'bottomNavigation',
  'linkTabs',
  'tiles',
  'columns',
  'route',
  'icon',
  'title',
  'searchType',
  'tags',
  'leadingControl',
  'spareSwitch1',
  'extraActions',
  'theme',
  'showBanner',
  'bannerNetworks',
  'interstitialNetworks',
  'showInterstitial',
  'spareList',
  'nativeAdNetworks',
]);

export interface DashboardScreenDefinition extends Required<DashboardScreenFields> {}

/** A grid of cards, found through its `tiles` slots. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class DashboardScreenDefinition extends ScreenDefinition {
  readonly kind = 'dashboard' as const;
  private cardCache: readonly DashboardCard[] | undefined;

  constructor(f: DashboardScreenFields) {
    super();
    assignFields(this, DASHBOARD_FIELDS, f, {
      ...screenDefaults(),
      dashboardSpare1: true,
      dashboardSpare2: false,
      dashboardSpare3: false,
      dashboardSpare4: false,
    });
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
    return fieldValues(this, DASHBOARD_FIELDS);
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

/** The fields of an about screen that equality compares, in its order. */
const ABOUT_COMPARED = [
  'bottomNavigation',
  'linkTabs',
  'spareSwitch2',
  'spareText',
  'publisherName',
  'contactLine',
  'aboutSpareList',
  'privacyUrl',
  'route',
  'icon',
  'title',
  'searchType',
  'tags',
  'leadingControl',
  'spareSwitch1',
  'actions',
  'theme',
  'showBanner',
  'bannerNetworks',
  'interstitialNetworks',
  'showInterstitial',
  'spareList',
  'nativeAdNetworks',
  'spareSwitch3',
] as const satisfies readonly (keyof AboutScreenFields)[];

/** Every field of an about screen: the compared ones, then the two that take no part in equality. */
const ABOUT_FIELDS = fieldList<AboutScreenFields>()([...ABOUT_COMPARED, 'developerPageUrl', 'extraActions']);

export interface AboutScreenDefinition extends Required<AboutScreenFields> {}

/** The about page's screen. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class AboutScreenDefinition extends ScreenDefinition {
  readonly kind = 'about' as const;

  constructor(f: AboutScreenFields) {
    super();
    assignFields(this, ABOUT_FIELDS, f, { ...screenDefaults(), aboutSpareList: [] });
  }

  get kindName(): string {
    return 'AboutScreenDefinition';
  }

  /** A copy with the given actions and leading control; extra actions and the spare list are emptied. */
  copyWithActions(actions: readonly ScreenAction[], leadingControl: LeadingControl): AboutScreenDefinition {
    return new AboutScreenDefinition({
      ...fieldsOf(this, ABOUT_FIELDS),
      leadingControl,
      actions,
      extraActions: [],
      aboutSpareList: [],
    });
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, ABOUT_COMPARED);
  }
}
