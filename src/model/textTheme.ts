import type { Color } from './color';
import { Value } from './value';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleInit {
  fontFamily?: string;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  fontSize?: number;
  color?: Color;
  /** Whether unset properties come from the surrounding style; true unless said otherwise. */
  inherit?: boolean;
}

/** One text style; unset properties are undefined. */
export class TextStyle extends Value {
  readonly fontFamily: string | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly fontSize: number | undefined;
  readonly color: Color | undefined;
  readonly inherit: boolean;

  constructor(init: TextStyleInit = {}) {
    super();
    this.fontFamily = init.fontFamily;
    this.fontWeight = init.fontWeight;
    this.fontStyle = init.fontStyle;
    this.fontSize = init.fontSize;
    this.color = init.color;
    this.inherit = init.inherit ?? true;
  }

  protected get props(): readonly unknown[] {
    return [this.fontFamily, this.fontWeight, this.fontStyle, this.fontSize, this.color, this.inherit];
  }

  /** A copy with the given properties replaced; properties left out are kept. */
  copyWith(patch: TextStyleInit): TextStyle {
    return new TextStyle({
      fontFamily: patch.fontFamily ?? this.fontFamily,
      fontWeight: patch.fontWeight ?? this.fontWeight,
      fontStyle: patch.fontStyle ?? this.fontStyle,
      fontSize: patch.fontSize ?? this.fontSize,
      color: patch.color ?? this.color,
      inherit: patch.inherit ?? this.inherit,
    });
  }
}

/** The fifteen style slots of a text theme, in their order (the Material type scale roles). */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

export type TextThemeInit = Partial<Record<TextThemeSlot, TextStyle>>;

/** Fifteen optional styles; an unset slot takes the typography's style. */
export class TextTheme extends Value {
  readonly displayLarge: TextStyle | undefined;
  readonly displayMedium: TextStyle | undefined;
  readonly displaySmall: TextStyle | undefined;
  readonly headlineLarge: TextStyle | undefined;
  readonly headlineMedium: TextStyle | undefined;
  readonly headlineSmall: TextStyle | undefined;
  readonly titleLarge: TextStyle | undefined;
  readonly titleMedium: TextStyle | undefined;
  readonly titleSmall: TextStyle | undefined;
  readonly bodyLarge: TextStyle | undefined;
  readonly bodyMedium: TextStyle | undefined;
  readonly bodySmall: TextStyle | undefined;
  readonly labelLarge: TextStyle | undefined;
  readonly labelMedium: TextStyle | undefined;
  readonly labelSmall: TextStyle | undefined;

  constructor(init: TextThemeInit = {}) {
    super();
    this.displayLarge = init.displayLarge;
    this.displayMedium = init.displayMedium;
    this.displaySmall = init.displaySmall;
    this.headlineLarge = init.headlineLarge;
    this.headlineMedium = init.headlineMedium;
    this.headlineSmall = init.headlineSmall;
    this.titleLarge = init.titleLarge;
    this.titleMedium = init.titleMedium;
    this.titleSmall = init.titleSmall;
    this.bodyLarge = init.bodyLarge;
    this.bodyMedium = init.bodyMedium;
    this.bodySmall = init.bodySmall;
    this.labelLarge = init.labelLarge;
    this.labelMedium = init.labelMedium;
    this.labelSmall = init.labelSmall;
  }

  protected get props(): readonly unknown[] {
    return textThemeSlots.map((slot) => this[slot]);
  }

  style(slot: TextThemeSlot): TextStyle | undefined {
    return this[slot];
  }

  /** The set slots with their styles, in slot order. */
  entries(): [TextThemeSlot, TextStyle][] {
    const set: [TextThemeSlot, TextStyle][] = [];
    for (const slot of textThemeSlots) {
      const style = this[slot];
      if (style !== undefined) set.push([slot, style]);
    }
    return set;
  }

  /** Every set style drawn in `color`, whatever colour it had; unset slots stay unset. */
  recolored(color: Color): TextTheme {
    const init: TextThemeInit = {};
    for (const [slot, style] of this.entries()) init[slot] = style.copyWith({ color });
    return new TextTheme(init);
  }
}
