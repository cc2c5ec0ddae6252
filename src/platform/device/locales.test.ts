/*
 * Checks how language tags become locales: first the tag parser and the table of replaced codes on
 * their own, then the two sources that answer a preferred list. Parser and table are tested apart
 * because parsing leaves an old code alone ("iw" stays "iw"), and turning it into "he" is a
 * separate step. The browser-backed source is handed a plain object as its navigator, so these
 * cases do not depend on the environment's own language settings.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceLocale, parseLocaleTag, replaceDeprecatedLanguageCode } from './locales';
import { createFakeLocales } from './locales.fake';
import { createWebLocales } from './locales.web';

describe('parseLocaleTag', () => {
  // Subtags are read left to right: "zh-yue-HK" skips the three-letter "yue" and then takes "HK",
  // while "sl-rozaj-biske" ends with the language alone because "rozaj" fits neither a script nor
  // a region.
  it.each<[string, DeviceLocale | undefined]>([
    ['iw', { languageCode: 'iw' }],
    ['he-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['ur-Arab-PK', { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }],
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }],
    ['en', { languageCode: 'en' }],
    ['sr-Latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['zh_hant_tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-yue-HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['sl-rozaj-biske', { languageCode: 'sl' }],
    ['fil', { languageCode: 'fil' }],
    ['', undefined],
    ['*', undefined],
    ['x-private', undefined],
    ['i-klingon', undefined],
    ['1234', undefined],
  ])('%j reads as %j', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});

describe('replaceDeprecatedLanguageCode', () => {
  // The "constructor" row guards the lookup: a plain object inherits that name, so without the
  // own-key check the answer would be a function.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drh', 'khk'],
    ['tnf', 'prs'],
    ['he', 'he'],
    ['ur', 'ur'],
    ['constructor', 'constructor'],
  ])('%s → %s', (code, current) => {
    expect(replaceDeprecatedLanguageCode(code)).toBe(current);
  });
});

describe('web locales', () => {
  it.each<[string, Pick<Navigator, 'languages' | 'language'>, DeviceLocale[]]>([
    [
      'the whole list in order, skipping tags that are no locales',
      { languages: ['ur-Arab-PK', '*', 'en-US'], language: 'ur-Arab-PK' },
      [
        { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' },
        { languageCode: 'en', countryCode: 'US' },
      ],
    ],
    ['the single language when the list is empty', { languages: [], language: 'iw' }, [{ languageCode: 'iw' }]],
    ['nothing when the browser gives nothing', { languages: [], language: '' }, []],
  ])('answers %s', (_name, navigator, expected) => {
    expect(createWebLocales({ navigator }).preferredLocales()).toEqual(expected);
  });

  it('reads the list again at each call', () => {
    const navigator = { languages: ['fr-FR'], language: 'fr-FR' };
    const locales = createWebLocales({ navigator });
    expect(locales.preferredLocales()).toEqual([{ languageCode: 'fr', countryCode: 'FR' }]);
    // Swaps the list on the same object; the source keeps the navigator object, not its list, so
    // the next call sees this.
    navigator.languages = ['he-IL'];
    expect(locales.preferredLocales()).toEqual([{ languageCode: 'he', countryCode: 'IL' }]);
  });
});

describe('fake locales', () => {
  it('starts in US English and answers the list it is given', () => {
    const locales = createFakeLocales();
    expect(locales.preferredLocales()).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
    locales.setPreferredLocales([]);
    expect(locales.preferredLocales()).toEqual([]);
  });
});
