import { type FontFamilyResolver, setFontFamilyResolver } from '../../../model/fonts';
import { type BundledFont, bundledFonts, isFontName } from './bundledFonts';

/** The part of the browser's `document.fonts` the service uses. */
export interface FontLoader {
  load(font: string, text?: string): Promise<readonly unknown[]>;
}

function browserFontLoader(): FontLoader | null {
  if (typeof document === 'undefined') return null;
  const fonts = (document as Partial<Document>).fonts;
  return fonts && typeof fonts.load === 'function' ? fonts : null;
}

/** Font families by name, for text styles and icons; refuses names the app does not ship. */
export class FontService implements FontFamilyResolver {
  constructor(private readonly loader: FontLoader | null = browserFontLoader()) {}

  /** The CSS font-family for a bundled font name; throws for any other name. */
  family(name: string): string {
    return this.font(name).cssFamily;
  }

  has(name: string): boolean {
    return isFontName(name);
  }

  /**
   * Makes the browser fetch the face now. Answers whether it is ready; false
   * without a font-loading API or when the face could not be loaded. Rejects
   * for an unknown name, as `family` throws.
   */
  async ensureLoaded(name: string): Promise<boolean> {
    const font = this.font(name);
    if (!this.loader) return false;
    try {
      const faces = await this.loader.load(`${font.weight} 16px ${font.cssFamily}`);
      return faces.length > 0;
    } catch {
      return false;
    }
  }

  private font(name: string): BundledFont {
    if (!isFontName(name)) throw new Error("No font family by name '" + name + "' was found.");
    return bundledFonts[name];
  }
}

/** The app's font service. */
export const fontService = new FontService();

/**
 * Makes `service` the model's font resolver. Call before the app theme is
 * first read: the theme is built once, with the resolver of that moment.
 */
export function installFontService(service: FontService = fontService): FontService {
  setFontFamilyResolver(service);
  return service;
}
