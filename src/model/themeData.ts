import type { Color } from './color';
import type { Brightness, ColorScheme } from './colorScheme';
import type { RoundedRectangleShape } from './styles';
import type { TextTheme } from './textTheme';
import { Value } from './value';

export interface IconThemeInit {
  size?: number;
  color?: Color;
  opacity?: number;
}

/** Icon size, colour and opacity; unset properties take the UI's defaults. */
export class IconTheme extends Value {
  readonly size: number | undefined;
  readonly color: Color | undefined;
  readonly opacity: number | undefined;

  constructor(init: IconThemeInit = {}) {
    super();
    this.size = init.size;
    this.color = init.color;
    this.opacity = init.opacity;
  }

  protected get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  recolored(color: Color): IconTheme {
    return new IconTheme({ size: this.size, color, opacity: this.opacity });
  }
}

/** How cards are drawn; unset properties take the UI's defaults. */
export class CardTheme extends Value {
  constructor(
    readonly color?: Color,
    readonly shape?: RoundedRectangleShape,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/**
 * The standard typography the UI builds its default styles from, named by its
 * three text-theme geometries (English-like, dense and tall scripts).
 */
export class Typography extends Value {
  constructor(
    readonly englishLike: string,
    readonly dense: string,
    readonly tall: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.englishLike, this.dense, this.tall];
  }
}

/** The Material 2018 type scale. */
export const material2018Typography = new Typography('englishLike2018', 'dense2018', 'tall2018');

export interface AppThemeInit {
  brightness: Brightness;
  colorScheme: ColorScheme;
  /** App bars and other primary-coloured areas. */
  primarySurface: Color;
  onPrimarySurface: Color;
  /** The page background that the page frames paint. */
  scaffoldBackground: Color;
  /** The default material under menus, drawers and sheets. */
  canvasBackground: Color;
  dialogBackground: Color;
  /** Behind everything, where no page is drawn (the document itself). */
  windowBackground: Color;
  /** Cards that their card theme leaves uncoloured. */
  cardSurface: Color;
  /** Bottom navigation and bottom app bars. */
  bottomBarSurface: Color;
  divider: Color;
  error: Color;
  typography: Typography;
  cardTheme: CardTheme;
  /** Text on the page background; unset slots take the typography's styles. */
  textThemeOnBackground: TextTheme;
  /** Text on primary surfaces such as the app bar. */
  textThemeOnPrimary: TextTheme;
  iconThemeOnBackground: IconTheme;
  iconThemeOnPrimary: IconTheme;
}

/** A theme as plain data; the UI layer maps it onto its components. */
export class AppTheme extends Value {
  readonly brightness: Brightness;
  /** Always follows the brightness. */
  readonly isDark: boolean;
  readonly colorScheme: ColorScheme;
  readonly primarySurface: Color;
  readonly onPrimarySurface: Color;
  readonly scaffoldBackground: Color;
  readonly canvasBackground: Color;
  readonly dialogBackground: Color;
  readonly windowBackground: Color;
  readonly cardSurface: Color;
  readonly bottomBarSurface: Color;
  readonly divider: Color;
  readonly error: Color;
  readonly typography: Typography;
  readonly cardTheme: CardTheme;
  readonly textThemeOnBackground: TextTheme;
  readonly textThemeOnPrimary: TextTheme;
  readonly iconThemeOnBackground: IconTheme;
  readonly iconThemeOnPrimary: IconTheme;

  constructor(init: AppThemeInit) {
    super();
    this.brightness = init.brightness;
    this.isDark = init.brightness === 'dark';
    this.colorScheme = init.colorScheme;
    this.primarySurface = init.primarySurface;
    this.onPrimarySurface = init.onPrimarySurface;
    this.scaffoldBackground = init.scaffoldBackground;
    this.canvasBackground = init.canvasBackground;
    this.dialogBackground = init.dialogBackground;
    this.windowBackground = init.windowBackground;
    this.cardSurface = init.cardSurface;
    this.bottomBarSurface = init.bottomBarSurface;
    this.divider = init.divider;
    this.error = init.error;
    this.typography = init.typography;
    this.cardTheme = init.cardTheme;
    this.textThemeOnBackground = init.textThemeOnBackground;
    this.textThemeOnPrimary = init.textThemeOnPrimary;
    this.iconThemeOnBackground = init.iconThemeOnBackground;
    this.iconThemeOnPrimary = init.iconThemeOnPrimary;
  }

  protected get props(): readonly unknown[] {
    return [
      this.brightness,
      this.isDark,
      this.colorScheme,
      this.primarySurface,
      this.onPrimarySurface,
      this.scaffoldBackground,
      this.canvasBackground,
      this.dialogBackground,
      this.windowBackground,
      this.cardSurface,
      this.bottomBarSurface,
      this.divider,
      this.error,
      this.typography,
      this.cardTheme,
      this.textThemeOnBackground,
      this.textThemeOnPrimary,
      this.iconThemeOnBackground,
      this.iconThemeOnPrimary,
    ];
  }

  /** A new theme with the given fields replaced; fields left out are kept. */
  copyWith(patch: Partial<AppThemeInit>): AppTheme {
    return new AppTheme({
      brightness: patch.brightness ?? this.brightness,
      colorScheme: patch.colorScheme ?? this.colorScheme,
      primarySurface: patch.primarySurface ?? this.primarySurface,
      onPrimarySurface: patch.onPrimarySurface ?? this.onPrimarySurface,
      scaffoldBackground: patch.scaffoldBackground ?? this.scaffoldBackground,
      canvasBackground: patch.canvasBackground ?? this.canvasBackground,
      dialogBackground: patch.dialogBackground ?? this.dialogBackground,
      windowBackground: patch.windowBackground ?? this.windowBackground,
      cardSurface: patch.cardSurface ?? this.cardSurface,
      bottomBarSurface: patch.bottomBarSurface ?? this.bottomBarSurface,
      divider: patch.divider ?? this.divider,
      error: patch.error ?? this.error,
      typography: patch.typography ?? this.typography,
      cardTheme: patch.cardTheme ?? this.cardTheme,
      textThemeOnBackground: patch.textThemeOnBackground ?? this.textThemeOnBackground,
      textThemeOnPrimary: patch.textThemeOnPrimary ?? this.textThemeOnPrimary,
      iconThemeOnBackground: patch.iconThemeOnBackground ?? this.iconThemeOnBackground,
      iconThemeOnPrimary: patch.iconThemeOnPrimary ?? this.iconThemeOnPrimary,
    });
  }
}
