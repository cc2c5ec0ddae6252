import type { Color } from './color';
import { assignFields, fieldValues } from './fields';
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

/** A scheme's fields, in the order equality compares them. */
const COLOR_SCHEME_FIELDS = ['brightness', ...colorSchemeSlots] as const;

export interface ColorScheme extends Readonly<ColorSchemeColors> {}

/** A brightness and twelve colours; each "on" colour is drawn on the slot before it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every slot of the interface
export class ColorScheme extends Value {
  constructor(
    readonly brightness: Brightness,
    colors: ColorSchemeColors,
  ) {
    super();
    assignFields(this, colorSchemeSlots, colors);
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
    return fieldValues(this, COLOR_SCHEME_FIELDS);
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
