import type { Color } from './color';
import { assignFields, fieldList, fieldValues, patchedFields } from './fields';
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

const TEXT_STYLE_FIELDS = fieldList<TextStyleInit>()([
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'fontSize',
  'color',
  'inherit',
]);

export interface TextStyle extends Readonly<Omit<TextStyleInit, 'inherit'>> {
  readonly inherit: boolean;
}

/** One text style; unset properties are undefined. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the interface
export class TextStyle extends Value {
  constructor(init: TextStyleInit = {}) {
    super();
    assignFields(this, TEXT_STYLE_FIELDS, init, { inherit: true });
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, TEXT_STYLE_FIELDS);
  }

  /** A copy with the given properties replaced; properties left out are kept. */
  copyWith(patch: TextStyleInit): TextStyle {
    return new TextStyle(patchedFields<TextStyleInit, keyof TextStyleInit>(this, TEXT_STYLE_FIELDS, patch));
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

export interface TextTheme extends Readonly<TextThemeInit> {}

/** Fifteen optional styles; an unset slot takes the typography's style. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every slot of the interface
export class TextTheme extends Value {
  constructor(init: TextThemeInit = {}) {
    super();
    assignFields(this, textThemeSlots, init);
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, textThemeSlots);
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
