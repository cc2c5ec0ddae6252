/** The device's preferred locales, most preferred first. */

export interface DeviceLocale {
  /** Lower case, as the device gives it (an old code such as "iw" stays as it is). */
  readonly languageCode: string;
  /** Title case, e.g. "Arab". */
  readonly scriptCode?: string;
  /** Upper case letters or three digits, e.g. "PK", "419". */
  readonly countryCode?: string;
}

export interface Locales {
  preferredLocales(): readonly DeviceLocale[];
}

/**
 * Reads language, script and region from a BCP 47 tag ("ur-Arab-PK"; "_"
 * is taken as "-"); extended language subtags, variants and extensions are
 * skipped. Answers undefined for a tag without a usable language subtag.
 */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0];
  if (!/^[a-z]{2,8}$/i.test(language)) return undefined;
  let i = 1;
  // Extended language subtags ("zh-yue") come right after a two- or three-letter language.
  while (i < parts.length && i <= 3 && language.length <= 3 && /^[a-z]{3}$/i.test(parts[i])) i++;
  let scriptCode: string | undefined;
  if (i < parts.length && /^[a-z]{4}$/i.test(parts[i])) {
    scriptCode = parts[i][0].toUpperCase() + parts[i].slice(1).toLowerCase();
    i++;
  }
  let countryCode: string | undefined;
  if (i < parts.length && /^([a-z]{2}|[0-9]{3})$/i.test(parts[i])) {
    countryCode = parts[i].toUpperCase();
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/** Parses a list of tags in order, leaving out the ones that are not locales. */
export function parseLocaleTags(tags: readonly string[]): DeviceLocale[] {
  return tags.flatMap((tag) => {
    const locale = parseLocaleTag(tag);
    return locale ? [locale] : [];
  });
}

// Deprecated language subtags and their preferred values, from the IANA language subtag registry.
// biome-ignore format: a table reads best in rows
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/** The current code for a deprecated language code ("iw" → "he"); any other code unchanged. */
export function replaceDeprecatedLanguageCode(languageCode: string): string {
  return Object.hasOwn(DEPRECATED_LANGUAGES, languageCode) ? DEPRECATED_LANGUAGES[languageCode] : languageCode;
}
