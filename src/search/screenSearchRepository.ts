import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { ScreenDefinition, ScreenModule } from '../model';
import { SCREEN_MATCHER_CODE } from '../model/lazyCode';
import { codeLoader } from '../platform/device/codeLoading';
import { Value } from '../platform/state';
import { SearchResult } from './searchState';

/**
 * How the screens' tag keys are matched. Scores run from 0 (perfect) to 1; a
 * match must score 0.3 or better and lie near the start of the key.
 */
export const screenSearchOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  // The bare match score decides the order; a key's length must not.
  ignoreFieldNorm: true,
  ignoreLocation: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  includeScore: false,
  includeMatches: false,
  useExtendedSearch: false,
  useTokenSearch: false,
  // Only read when token search is on: words are what runs of spaces separate.
  tokenize: (text: string) => text.split(/ +/).filter((word) => word !== ''),
};

/**
 * The matcher's code: it loads with the first search, off the first page's
 * path; a failed load is tried again next time (offline, only where the offline worker holds it).
 */
export const loadScreenMatcher: () => Promise<typeof Fuse> = codeLoader(SCREEN_MATCHER_CODE, () =>
  import('fuse.js').then((m) => m.default),
);

/** Tag key (the tags joined by single spaces) → its screens, in module order. */
export function buildScreenIndex(modules: readonly ScreenModule[]): Map<string, ScreenDefinition[]> {
  const index = new Map<string, ScreenDefinition[]>();
  for (const { screen } of modules) {
    if (screen.tags.length === 0) continue;
    const key = screen.tags.join(' ');
    const screens = index.get(key);
    if (screens) screens.push(screen);
    else index.set(key, [screen]);
  }
  return index;
}

/** Finds the app's screens by their tags. */
export class ScreenSearchRepository extends Value {
  constructor(readonly modules: readonly ScreenModule[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.modules];
  }

  /** The screens whose tags match `text` approximately, best first, each once. */
  async searchScreens(text: string): Promise<SearchResult[]> {
    if (text === '') return [];
    const index = buildScreenIndex(this.modules);
    if (index.size === 0) return [];
    const keys = [...index.keys()];
    const FuseMatcher = await loadScreenMatcher();
    const found = new FuseMatcher(keys, screenSearchOptions).search(text);
    // Each screen once, at its first place; equal screens count as one.
    const screens: ScreenDefinition[] = [];
    for (const { item } of found) {
      for (const screen of index.get(item) ?? []) {
        if (!screens.some((seen) => seen.equals(screen))) screens.push(screen);
      }
    }
    return screens.map((screen) => new SearchResult(screen));
  }
}
