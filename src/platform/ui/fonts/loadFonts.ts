import './fonts.css';
import type { FontName } from './bundledFonts';
import { type FontService, fontService } from './fontService';

const allFonts: readonly FontName[] = ['Roboto', 'Lato', 'MaterialIcons', 'FontAwesome5_Solid'];

/**
 * Declares the faces (importing this module does that; the icon faces come
 * inside the stylesheet, so no icon waits for a request) and starts loading
 * all four. Answers per font whether it is ready; never rejects.
 */
export function loadFonts(service: FontService = fontService): Promise<Record<FontName, boolean>> {
  return Promise.all(allFonts.map((name) => service.ensureLoaded(name))).then(
    (ready) => Object.fromEntries(allFonts.map((name, i) => [name, ready[i]])) as Record<FontName, boolean>,
  );
}
