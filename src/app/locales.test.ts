/*
 * Runs language tags through the parser and the locale choice together, then checks the document
 * attributes made from a locale.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTags } from '../platform/device';
import { documentLocale, supportedLocales } from './locales';

describe('supportedLocales', () => {
  it.each([
    ['Hebrew under its old code', ['iw-IL'], [{ languageCode: 'iw', countryCode: 'IL' }]],
    ['French', ['fr-FR'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Arabic-script Urdu', ['ur-Arab-PK', 'en'], [{ languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }]],
    ['an empty list', [], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Persian second only', ['de', 'fa'], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%s', (_name, tags, expected) => {
    // Only the first tag counts: de before fa gives US English. A chosen locale comes back as it
    // was parsed, so iw stays iw here.
    expect(supportedLocales(parseLocaleTags(tags))).toEqual(expected);
  });

  it('sets the document language with the current code and the direction', () => {
    // The old code is replaced only now: iw with IL gives he-IL.
    expect(documentLocale({ languageCode: 'iw', countryCode: 'IL' })).toEqual({ lang: 'he-IL', dir: 'rtl' });
    expect(documentLocale({ languageCode: 'en', countryCode: 'US' })).toEqual({ lang: 'en-US', dir: 'ltr' });
  });
});
