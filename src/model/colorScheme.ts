import type { Color } from './color';
import { Value } from './value';

export type Brightness = 'dark' | 'light';

/** The twelve slots of a colour scheme in their order; slot n is colour n (1-based). */
export const colorSchemeSlots = [
  'primary',
  'onPrimary',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;

export type ColorSchemeSlot = (typeof colorSchemeSlots)[number];

export type ColorSchemeColors = Record<ColorSchemeSlot, Color>;

/** A brightness and twelve colours; each "on" colour is drawn on the slot before it. */
export class ColorScheme extends Value {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(
    readonly brightness: Brightness,
    colors: ColorSchemeColors,
  ) {
    super();
    this.primary = colors.primary;
    this.onPrimary = colors.onPrimary;
    this.primaryVariant = colors.primaryVariant;
    this.secondary = colors.secondary;
    this.onSecondary = colors.onSecondary;
    this.secondaryVariant = colors.secondaryVariant;
    this.error = colors.error;
    this.onError = colors.onError;
    this.background = colors.background;
    this.onBackground = colors.onBackground;
    this.surface = colors.surface;
    this.onSurface = colors.onSurface;
  }

  /** A scheme from its twelve colours listed in slot order. */
  static fromColors(brightness: Brightness, colors: readonly Color[]): ColorScheme {
    if (colors.length !== colorSchemeSlots.length) {
      throw new RangeError(`A colour scheme has ${colorSchemeSlots.length} colours, got ${colors.length}.`);
    }
    const init = {} as ColorSchemeColors;
    colorSchemeSlots.forEach((slot, i) => {
      init[slot] = colors[i];
    });
    return new ColorScheme(brightness, init);
  }

  protected get props(): readonly unknown[] {
    return [this.brightness, ...this.colors()];
  }

  /** Colour `n` of the scheme, 1 to 12 in slot order. */
  color(n: number): Color {
    const slot = colorSchemeSlots[n - 1];
    if (!Number.isInteger(n) || slot === undefined) {
      throw new RangeError(`Scheme colours are numbered 1 to ${colorSchemeSlots.length}, got ${n}.`);
    }
    return this[slot];
  }

  /** The twelve colours in slot order. */
  colors(): Color[] {
    return colorSchemeSlots.map((slot) => this[slot]);
  }

  withBrightness(brightness: Brightness): ColorScheme {
    return new ColorScheme(brightness, this);
  }
}
