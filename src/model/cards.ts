import type { Color } from './color';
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

/** A gallery card: a tap opens its gallery screen. */
export class DashboardTile extends DashboardCard {
  readonly kind = 'gallery' as const;
  readonly galleryScreen: GalleryScreenDefinition;
  readonly title: string;
  readonly coverImage: AssetImage;
  readonly span: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly iconTheme: IconTheme;
  readonly key: UniqueKey;

  constructor(f: DashboardTileFields) {
    super();
    this.galleryScreen = f.galleryScreen;
    this.title = f.title;
    this.coverImage = f.coverImage;
    this.span = f.span;
    this.margin = f.margin;
    this.shape = f.shape;
    this.titleStyle = f.titleStyle;
    this.secondStyle = f.secondStyle;
    this.iconTheme = f.iconTheme;
    this.key = f.key;
  }

  get cardSpan(): CardSpan {
    return new CardSpan(2, this.span);
  }

  protected get props(): readonly unknown[] {
    return [
      this.galleryScreen,
      this.title,
      this.coverImage,
      this.span,
      this.margin,
      this.shape,
      this.titleStyle,
      this.secondStyle,
      this.iconTheme,
      this.key,
    ];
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

/** A native-ad card of a dashboard; 4 cells across (narrowed to the grid's width), 2 along. */
export class NativeAdCard extends DashboardCard {
  readonly kind = 'nativeAd' as const;
  readonly dashboardScreen: DashboardScreenDefinition;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly color: Color;
  readonly key: UniqueKey;

  constructor(f: NativeAdCardFields) {
    super();
    this.dashboardScreen = f.dashboardScreen;
    this.margin = f.margin;
    this.shape = f.shape;
    this.color = f.color;
    this.key = f.key;
  }

  get cardSpan(): CardSpan {
    return new CardSpan(4, 2.0);
  }

  protected get props(): readonly unknown[] {
    return [this.dashboardScreen, this.margin, this.shape, this.color, this.key];
  }

  override toString(): string {
    return `NativeAdCard(${this.dashboardScreen.route})`;
  }
}
