/** Answers the family to draw a named font with; the UI plugs in the real font service. */
export interface FontFamilyResolver {
  family(name: string): string;
}

/** The families the build ships (Roboto 300 for text, Lato 700 for titles). */
export const bundledFontFamilies: readonly string[] = ['Roboto', 'Lato'];

/** Knows the bundled families by their exact names and refuses any other. */
export const defaultFontFamilyResolver: FontFamilyResolver = {
  family(name: string): string {
    if (!bundledFontFamilies.includes(name)) {
      throw new Error(`No font family by name '${name}' was found.`);
    }
    return name;
  },
};

let current: FontFamilyResolver = defaultFontFamilyResolver;

/** The resolver the app theme is built with. */
export function fontFamilyResolver(): FontFamilyResolver {
  return current;
}

/**
 * Replaces the resolver and answers the previous one. The app theme is built
 * once, so a resolver set after its first use changes nothing.
 */
export function setFontFamilyResolver(resolver: FontFamilyResolver): FontFamilyResolver {
  const previous = current;
  current = resolver;
  return previous;
}
