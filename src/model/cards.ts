import type { Color } from './color';
import { assignFields, fieldList, fieldValues } from './fields';
import type { AssetImage } from './images';
import type { DashboardScreenDefinition, GalleryScreenDefinition } from './screens';
import type { EdgeInsets, RoundedRectangleShape, UniqueKey } from './styles';
import type { TextStyle } from './textTheme';
import type { IconTheme } from './themeData';
import { Value } from './value';

/** A card's extent in the dashboard grid: columns taken and rows taken. */
export class CardSpan extends Value {
  constructor(
    readonly crossCells: number,
    readonly mainCells: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.crossCells, this.mainCells];
  }

  override toString(): string {
    return `CardSpan(${this.crossCells}, ${this.mainCells})`;
  }
}

export type DashboardCardKind = 'gallery' | 'nativeAd';

/** Every card a dashboard shows. */
export abstract class DashboardCard extends Value {
  abstract readonly kind: DashboardCardKind;
  abstract readonly key: UniqueKey;
  abstract get cardSpan(): CardSpan;
}

export interface DashboardTileFields {
  readonly galleryScreen: GalleryScreenDefinition;
  readonly title: string;
  readonly coverImage: AssetImage;
  /** Rows the card takes; the card always spans the full width. */
  readonly span: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly titleStyle: TextStyle;
  /** Held, not drawn. */
  readonly secondStyle: TextStyle;
  /** Held, not drawn. */
  readonly iconTheme: IconTheme;
  readonly key: UniqueKey;
}

/** A gallery card's fields, in the order equality compares them. */
const DASHBOARD_TILE_FIELDS = fieldList<DashboardTileFields>()([
  'galleryScreen',
  'title',
  'coverImage',
  'span',
  'margin',
  'shape',
  'titleStyle',
  'secondStyle',
  'iconTheme',
  'key',
]);

export interface DashboardTile extends DashboardTileFields {}

/** A gallery card: a tap opens its gallery screen. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class DashboardTile extends DashboardCard {
  readonly kind = 'gallery' as const;

  constructor(f: DashboardTileFields) {
    super();
    assignFields(this, DASHBOARD_TILE_FIELDS, f);
  }

  get cardSpan(): CardSpan {
    return new CardSpan(2, this.span);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, DASHBOARD_TILE_FIELDS);
  }

  override toString(): string {
    return `DashboardTile(${this.title})`;
  }
}

export interface NativeAdCardFields {
  readonly dashboardScreen: DashboardScreenDefinition;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly color: Color;
  readonly key: UniqueKey;
}

/** A native-ad card's fields, in the order equality compares them. */
const NATIVE_AD_CARD_FIELDS = fieldList<NativeAdCardFields>()(['dashboardScreen', 'margin', 'shape', 'color', 'key']);

export interface NativeAdCard extends NativeAdCardFields {}

/** A native-ad card of a dashboard; 4 cells across (narrowed to the grid's width), 2 along. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class NativeAdCard extends DashboardCard {
  readonly kind = 'nativeAd' as const;

  constructor(f: NativeAdCardFields) {
    super();
    assignFields(this, NATIVE_AD_CARD_FIELDS, f);
  }

  get cardSpan(): CardSpan {
    return new CardSpan(4, 2.0);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, NATIVE_AD_CARD_FIELDS);
  }

  override toString(): string {
    return `NativeAdCard(${this.dashboardScreen.route})`;
  }
}
