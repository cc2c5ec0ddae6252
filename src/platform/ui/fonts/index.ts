export { type BundledFont, bundledFonts, type FontName, isFontName } from './bundledFonts';
export { type FontLoader, FontService, fontService, installFontService } from './fontService';
export { loadFonts } from './loadFonts';
