import './fonts.css';
import materialIconsUrl from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import fontAwesomeSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import type { FontName } from './bundledFonts';
import { type FontService, fontService } from './fontService';

/** The icon font files, as the build serves them (the same files fonts.css declares). */
export const iconFontUrls: readonly string[] = [materialIconsUrl, fontAwesomeSolidUrl];

/**
 * Asks for the icon fonts ahead of the first icon, so they arrive with the
 * page rather than after the CSS that names them. Adds each link once.
 */
export function preloadIconFonts(doc: Document = document): void {
  for (const href of iconFontUrls) {
    const present = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].some(
      (link) => link.getAttribute('href') === href,
    );
    if (present) continue;
    const link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'font');
    link.setAttribute('type', 'font/woff2');
    link.setAttribute('href', href);
    // Fonts are always fetched in CORS mode; without this the preload is not reused.
    link.setAttribute('crossorigin', 'anonymous');
    doc.head.appendChild(link);
  }
}

const allFonts: readonly FontName[] = ['Roboto', 'Lato', 'MaterialIcons', 'FontAwesome5_Solid'];

/**
 * Declares the faces (importing this module does that), preloads the icon fonts
 * and starts loading all four. Answers per font whether it is ready; never rejects.
 */
export function loadFonts(service: FontService = fontService): Promise<Record<FontName, boolean>> {
  if (typeof document !== 'undefined') preloadIconFonts(document);
  return Promise.all(allFonts.map((name) => service.ensureLoaded(name))).then(
    (ready) => Object.fromEntries(allFonts.map((name, i) => [name, ready[i]])) as Record<FontName, boolean>,
  );
}
