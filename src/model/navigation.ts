import type { IconData } from './icons';
import { Value } from './value';

/** One card slot of a dashboard: the module whose cards hold the card, and its key there. */
export class DashboardTileEntry extends Value {
  constructor(
    readonly moduleRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.moduleRoute, this.cardKey];
  }

  override toString(): string {
    return `DashboardTileEntry(${this.moduleRoute}, ${this.cardKey})`;
  }
}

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
    return [this.route, this.label, this.icon];
  }
}

export class BottomNavigationConfig extends Value {
  constructor(readonly items: readonly BottomNavigationItem[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.items];
  }
}

/** A titled link to a route: one tab of the link-tabs bar. */
export class NavigationLink extends Value {
  constructor(
    readonly title: string,
    readonly route: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.route];
  }

  toMap(): { title: string; navigatorPath: string } {
    return { title: this.title, navigatorPath: this.route };
  }
}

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
    return [this.settingA, this.settingB, this.links];
  }
}

/** The native-ad network ids of a dashboard's native-ad cards. */
export class NativeAdNetworks extends Value {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.networks];
  }
}
