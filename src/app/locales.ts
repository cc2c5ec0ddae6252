import { type DeviceLocale, replaceDeprecatedLanguageCode } from '../platform/device';

export const EN_US: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The app follows the device only for five right-to-left languages; otherwise US English. */
export function supportedLocales(preferred: readonly DeviceLocale[]): DeviceLocale[] {
  const first = preferred[0];
  if (!first) return [EN_US];
  const code = replaceDeprecatedLanguageCode(first.languageCode);
  return RIGHT_TO_LEFT.has(code) ? [first] : [EN_US];
}

/** The BCP 47 tag and text direction of the app view for a supported locale. */
export function documentLocale(locale: DeviceLocale): { lang: string; dir: 'ltr' | 'rtl' } {
  const code = replaceDeprecatedLanguageCode(locale.languageCode);
  const lang = [code, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
  return { lang, dir: RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr' };
}
