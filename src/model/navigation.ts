import { fieldValues, recordFields } from './fields';
import type { IconData } from './icons';
import { Value } from './value';

const DASHBOARD_TILE_ENTRY_FIELDS = recordFields<DashboardTileEntry>()(['moduleRoute', 'cardKey']);

/** One card slot of a dashboard: the module whose cards hold the card, and its key there. */
export class DashboardTileEntry extends Value {
  constructor(
    readonly moduleRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, DASHBOARD_TILE_ENTRY_FIELDS);
  }

  override toString(): string {
    return `DashboardTileEntry(${this.moduleRoute}, ${this.cardKey})`;
  }
}

const BOTTOM_NAVIGATION_ITEM_FIELDS = recordFields<BottomNavigationItem>()(['route', 'label', 'icon']);

/** One entry of a screen's bottom navigation. */
export class BottomNavigationItem extends Value {
  constructor(
    readonly route: string,
    readonly label: string,
    readonly icon: IconData,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, BOTTOM_NAVIGATION_ITEM_FIELDS);
  }
}

const BOTTOM_NAVIGATION_CONFIG_FIELDS = recordFields<BottomNavigationConfig>()(['items']);

export class BottomNavigationConfig extends Value {
  constructor(readonly items: readonly BottomNavigationItem[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, BOTTOM_NAVIGATION_CONFIG_FIELDS);
  }
}

const NAVIGATION_LINK_FIELDS = recordFields<NavigationLink>()(['title', 'route']);

/** A titled link to a route: one tab of the link-tabs bar. */
export class NavigationLink extends Value {
  constructor(
    readonly title: string,
    readonly route: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, NAVIGATION_LINK_FIELDS);
  }

  toMap(): { title: string; navigatorPath: string } {
    return { title: this.title, navigatorPath: this.route };
  }
}

const LINK_TABS_CONFIG_FIELDS = recordFields<LinkTabsConfig>()(['settingA', 'settingB', 'links']);

export class LinkTabsConfig extends Value {
  /** The two leading settings are never set in this build but still take part in equality. */
  constructor(
    readonly links: readonly NavigationLink[],
    readonly settingA: unknown = undefined,
    readonly settingB: unknown = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, LINK_TABS_CONFIG_FIELDS);
  }
}

const NATIVE_AD_NETWORKS_FIELDS = recordFields<NativeAdNetworks>()(['networks']);

/** The native-ad network ids of a dashboard's native-ad cards. */
export class NativeAdNetworks extends Value {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, NATIVE_AD_NETWORKS_FIELDS);
  }
}
