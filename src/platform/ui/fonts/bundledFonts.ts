/** The font names the app asks for, as its definition and icon descriptors spell them. */
export type FontName = 'Roboto' | 'Lato' | 'MaterialIcons' | 'FontAwesome5_Solid';

/** One self-hosted face (see fonts.css). */
export interface BundledFont {
  readonly name: FontName;
  /** The family its @font-face declares. */
  readonly face: string;
  /** What a CSS font-family gets: the face, quoted where needed, with a fallback for text. */
  readonly cssFamily: string;
  /** The one weight shipped. */
  readonly weight: 300 | 400 | 700 | 900;
}

export const bundledFonts: Readonly<Record<FontName, BundledFont>> = Object.freeze({
  Roboto: { name: 'Roboto', face: 'Roboto', cssFamily: 'Roboto, sans-serif', weight: 300 },
  Lato: { name: 'Lato', face: 'Lato', cssFamily: 'Lato, sans-serif', weight: 700 },
  MaterialIcons: { name: 'MaterialIcons', face: 'Material Icons', cssFamily: '"Material Icons"', weight: 400 },
  FontAwesome5_Solid: {
    name: 'FontAwesome5_Solid',
    face: 'Font Awesome 5 Free',
    cssFamily: '"Font Awesome 5 Free"',
    weight: 900,
  },
});

/** Whether `name` is one of the bundled font names (exact spelling). */
export function isFontName(name: string): name is FontName {
  return Object.hasOwn(bundledFonts, name);
}
