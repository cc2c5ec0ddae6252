import { type Locales, parseLocaleTags } from './locales';

export interface WebLocalesOptions {
  navigator?: Pick<Navigator, 'languages' | 'language'>;
}

/** The browser's language list, read at each call (the user may change it while the app runs). */
export function createWebLocales(options: WebLocalesOptions = {}): Locales {
  const nav = options.navigator ?? navigator;
  return {
    preferredLocales() {
      const tags = nav.languages?.length ? nav.languages : nav.language ? [nav.language] : [];
      return parseLocaleTags(tags);
    },
  } satisfies Locales;
}
